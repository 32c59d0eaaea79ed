/*
 * Checks the plain functions behind the compose form, without rendering anything. They cover the
 * way out, from form to letter payload or draft record with the checks before sending, and the way
 * back, from a stored draft to a form. Template search and picked files are tested here as well.
 * Most cases start from one base form and override only the fields they are about.
 */
import type { ListedDraft } from '@/office/core/service';
import { addPickedFiles, pickedSizeText } from '../attachments/picked-files';
import { newTable } from '../tables/editable-tables';
import { searchTemplates } from '../templates/template-search';
import { initialForm, type ComposeForm } from './compose-form';
import { buildComposePayload, buildDraftRecord, sendProblem } from './compose-payload';
import { formFromDraft } from './draft-form';

/**
 * The spaces around subject and body are deliberate: each payload built from this form also
 * exercises the trimming. It is internal and has no receiver, so on its own it fails the check
 * before sending.
 */
const form = (overrides: Partial<ComposeForm> = {}): ComposeForm => ({ ...initialForm(), subject: '  موضوع ', body: ' متن ', ...overrides });

describe('the letter payload and the draft record', () => {
  it('trims texts, leaves out empty ones, keeps projectId as given and carries the tables', () => {
    // An organisation of two spaces trims to nothing and its key is left out, while the addressee
    // loses only its outer spaces. The project id stays the string '7', and the proxy sender is
    // reduced to customSenderId.
    const payload = buildComposePayload(form({ orgName: '  ', extReceiver: ' بیمه ', projectId: '7', tables: [newTable(1)], proxySender: { id: 'u-9', name: 'x', role: 'r', department: 'd' } }));
    expect(payload).toEqual({
      subject: 'موضوع', body: 'متن', priority: 'NORMAL', type: 'INTERNAL', receiverIds: [], extReceiver: 'بیمه', allowReceiverEdit: false, requiresAttachment: false, projectId: '7', isSigned: false, customSenderId: 'u-9',
      tableData: [{ title: '', columns: [{ header: 'ستون ۱', values: [''] }, { header: 'ستون ۲', values: [''] }] }],
    });
    // A numeric project id stays a number; it is not turned into text on the way.
    expect(buildComposePayload(form({ projectId: 3 })).projectId).toBe(3);
  });

  // An expected undefined stands for a field that is left out, since reading a missing key gives
  // undefined.
  it.each<[string, Partial<ComposeForm>, Record<string, unknown>]>([
    ['a reply carries its link', { replyToId: 'L-1' }, { replyToId: 'L-1' }],
    ['a cancelled reply carries none', { replyToId: null }, { replyToId: undefined }],
    ['an attachment deadline while one is asked for', { requiresAttachment: true, attachmentDeadline: '1405/10/12' }, { attachmentDeadline: '1405/10/12' }],
    ['no attachment deadline once the request is off', { requiresAttachment: false, attachmentDeadline: '1405/10/12' }, { attachmentDeadline: undefined }],
  ])('%s', (_name, overrides, expected) => {
    const payload = buildComposePayload(form(overrides)) as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(expected)) expect(payload[name]).toBe(value);
  });

  it('the draft record takes the reopened id, names an untitled draft and has no proxy sender', () => {
    // The id is the second argument, not a form field. A subject of spaces trims to an empty text,
    // so the untitled name takes its place; a letter in the same state is refused by sendProblem
    // instead.
    expect(buildDraftRecord(form({ subject: '  ', proxySender: { id: 'u', name: '', role: '', department: '' } }), 'D-1')).toMatchObject({ id: 'D-1', subject: 'پیشنویس بدون عنوان', body: 'متن' });
    // Without a reopened draft the key itself must be absent, not merely undefined.
    expect(buildDraftRecord(form())).not.toHaveProperty('id');
    expect(buildDraftRecord(form({ proxySender: { id: 'u', name: '', role: '', department: '' } }))).not.toHaveProperty('customSenderId');
  });
});

describe('the checks before sending', () => {
  // The rules run in the order subject, body, receiver, and the first that fails gives the text.
  // The row with no overrides reaches the third rule; the external one passes because that rule is
  // for internal letters only.
  it.each<[string, Partial<ComposeForm>, string | null]>([
    ['a subject of spaces', { subject: '   ' }, 'موضوع نامه الزامی است'],
    ['a body of spaces', { body: ' \n ' }, 'متن نامه الزامی است'],
    ['internal without receiver or addressee', {}, 'باید حداقل یک گیرنده داخلی انتخاب کنید یا اطلاعات گیرنده خارجی را وارد نمایید'],
    ['internal with an organisation only', { orgName: 'شهرداری' }, null],
    ['external with neither', { type: 'EXTERNAL' }, null],
    ['internal with a receiver', { receivers: [{ id: '1', name: 'a', role: 'b', department: 'c' }] }, null],
  ])('%s', (_name, overrides, problem) => {
    expect(sendProblem(form(overrides))).toBe(problem);
  });
});

describe('a draft reopened', () => {
  it('fills what it holds, keeps the rest, and finds stored receivers or names them by id', () => {
    // The empty orgName must not wipe what the form already holds, and 'zz' is an id the colleague
    // list below lacks.
    const draft = { id: 'D-1', subject: 'پیش', body: 'متن', type: 'EXTERNAL', priority: 'URGENT', receiverIds: ['a', 'zz'], orgName: '', ccText: 'رونوشت', isSigned: true, tableData: [{ title: '', columns: [{ header: 'h', values: ['1', '2'] }] }] } as unknown as ListedDraft;
    const next = formFromDraft(form({ orgName: 'تایپ‌شده', replyToId: 'L-5', templateKeyword: 'خرید' }), draft, [{ id: 'a', name: 'آ', role: 'r', department: 'd' }], 1);
    // Subject, type and priority come from the draft. The typed organisation survives the draft's
    // empty one, and the reply link and template keyword stay as the form had them.
    expect(next).toMatchObject({ subject: 'پیش', type: 'EXTERNAL', priority: 'URGENT', orgName: 'تایپ‌شده', ccText: 'رونوشت', isSigned: true, replyToId: 'L-5', templateKeyword: 'خرید' });
    expect(next.receivers.map((receiver) => receiver.name)).toEqual(['آ', 'همکار zz']);
    // A draft stores tables by column and the form edits them by row: one column with the values 1
    // and 2 becomes two rows of one cell.
    expect(next.tables[0]!.rows).toEqual([['1'], ['2']]);
  });
});

describe('templates and files', () => {
  // Twelve templates, so that the limit of eight results shows. Only number 3 has a keyword, in
  // capitals, so that 'purch' also proves the search ignores letter case.
  const templates = Array.from({ length: 12 }, (_, i) => ({ id: i, subject: `قالب ${i}`, keyword: i === 3 ? 'PURCHASE' : null, ccText: null }));
  it.each<[string, number[]]>([
    ['', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['purch', [3]],
    ['  ', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['ناموجود', []],
  ])('search %p', (query, ids) => {
    // A query of spaces counts as none and gives the first eight, in list order.
    expect(searchTemplates(templates, query).map((template) => template.id)).toEqual(ids);
  });

  it('keeps one entry per address and name, at most thirty, and says how many were left out', () => {
    const file = (n: number, uri = `file:///${n}`) => ({ uri, name: `f${n}.pdf` });
    // The repeated file is dropped, but the same name at another address counts as a different
    // file.
    const first = addPickedFiles([], [file(1), file(1), { uri: 'file:///other', name: 'f1.pdf' }]);
    expect(first).toEqual({ files: [file(1), { uri: 'file:///other', name: 'f1.pdf' }], leftOut: 0 });
    const many = addPickedFiles([], Array.from({ length: 35 }, (_, i) => file(i)));
    expect(many.files).toHaveLength(30);
    // The first picks win: of files 0 to 34, the last one kept is 29 and the other five are
    // counted as left out.
    expect(many.files.at(-1)).toEqual(file(29));
    expect(many.leftOut).toBe(5);
  });

  // 1025 bytes show as two kilobytes because a started kilobyte counts as a whole one. An unknown
  // size gives null, which is not the same as the zero bytes of an empty file.
  it.each<[number | undefined, string | null]>([
    [0, '۰ بایت'],
    [18, '۱۸ بایت'],
    [1024, '۱ کیلوبایت'],
    [1025, '۲ کیلوبایت'],
    [undefined, null],
  ])('%p bytes show %p', (size, text) => {
    expect(pickedSizeText(size)).toBe(text);
  });
});
