/*
 * Checks what the office service does with a write when it is answered, refused, left without an
 * answer, started offline or overtaken by a change of account. The first group runs the same cases
 * over each entry of one table, comparing the result, the request headers and the rows left in the
 * outbox. The later groups cover the checks before a write, the stored and multipart forms of a
 * letter, server drafts, and the writes shown as waiting on a letter or task. Handlers change the
 * network flag or the principal while a request is running, which is how a loss in mid-flight is
 * produced. The link between the cases is the idempotency key: h.keys[0] is the key of the first
 * action in a test.
 */
import type { ComposeLetterPayload } from '@/contracts/office-correspondence';
import { WRITE_TEXTS_FA } from '@/core/writes';
import { OfficePermissionError } from '../frame/office-permission-error';
import { queuedTaskId } from '../work/task-operations';
import { FAILURES, makePrincipal, officeHarness, type OfficeHarness } from '../testing/office-test-kit';

/**
 * The letter's id holds a space, a slash and a Persian letter, but it travels in the body and
 * stays as it is. The routing id of the paraph goes into the path, so its slash is encoded there.
 */
const refer = { letterId: 'L 1000/ب', receiverIds: ['off-5002'], comment: 'جهت اقدام' };
const paraph = { routingId: 'R/1', signature: '/uploads/signatures/off-5001.png', name: 'زهرا کاظمی' };
const letter = { subject: 'درخواست خرید', body: 'متن نامه', receiverIds: ['off-5002'], allowReceiverEdit: false, isSigned: false, projectId: 2 } as ComposeLetterPayload;
/**
 * It has no file object, only a uri, so composeLetterForm hands it to the form file adapter.
 */
const file = { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' };

type Write = {
  name: string;
  method: string;
  path: string;
  call: (h: OfficeHarness) => Promise<{ success: boolean; queuedOffline: boolean; idempotencyKey: string; message: string }>;
  /**
   * The row expected in the outbox after a failed online try; left out for a write that cannot
   * queue.
   */
  row?: { actionType: string; endpoint: string; payload: Record<string, unknown> };
  /**
   * Set only where the payload stored offline differs from the one stored after a failed request.
   */
  offlinePayload?: Record<string, unknown>;
  queues: boolean;
};

const WRITES: Write[] = [
  {
    name: 'refer',
    method: 'POST',
    path: '/api/letters/refer',
    call: (h) => h.service.referLetter(refer),
    row: { actionType: 'OFFICE_REFER_LETTER', endpoint: '/api/letters/refer', payload: refer },
    queues: true,
  },
  {
    name: 'paraph',
    method: 'PUT',
    path: '/api/letters/R%2F1/sign',
    call: (h) => h.service.paraphLetter(paraph),
    row: { actionType: 'OFFICE_PARAPH_LETTER', endpoint: '/api/letters/R%2F1/sign', payload: paraph },
    queues: true,
  },
  {
    name: 'compose',
    method: 'POST',
    path: '/api/letters',
    // The letter names no requiresAttachment. After a failure that member is undefined and
    // disappears in the JSON; offline it is written as false. That is why this entry needs two
    // expected payloads.
    call: (h) => h.service.composeLetter(letter),
    row: { actionType: 'OFFICE_COMPOSE_LETTER', endpoint: '/api/letters', payload: { ...letter, tableData: [] } },
    // Offline, every flag is stored, a missing one as false.
    offlinePayload: { ...letter, requiresAttachment: false, tableData: [] },
    queues: true,
  },
  { name: 'compose with an attachment', method: 'POST', path: '/api/letters', call: (h) => h.service.composeLetter(letter, [file]), queues: false },
];

/**
 * Puts a text marker such as "file:a.pdf" into the form instead of reading a real file, so the
 * tests can see which attachments went through the adapter.
 */
const recordingFiles = { append: async (form: FormData, field: string, entry: { name: string }) => form.append(field, `file:${entry.name}`) };

async function rowsOf(h: OfficeHarness) {
  // The payload is stored as JSON text and is parsed here, so the comparisons see what a replay
  // would read: undefined members are gone and booleans are still booleans.
  return (await h.database.getPendingMutations(10)).map((row) => ({ actionType: row.actionType, endpoint: row.endpoint, method: row.method, payload: JSON.parse(row.payload), key: row.idempotencyKey, headers: row.headers }));
}

describe.each(WRITES)('$name classifies its outcome', (write) => {
  // The second column says whether the outcome leaves it open if the server applied the write. A
  // refusal with 400, 403 or 409 is final: no key is returned and nothing is stored. A 500, a 503
  // or a lost connection keeps the key in use.
  it.each([
    ['400', false, ''],
    ['403', false, ''],
    ['409', false, ''],
    ['500', true, 'key'],
    ['503', true, 'key'],
    ['transport', true, 'key'],
  ])('answered %s', async (failure, transient, keyShape) => {
    const h = await officeHarness({ formFiles: recordingFiles });
    h.http.on(write.method, write.path, () => {
      throw FAILURES[failure]!();
    });
    const result = await write.call(h);
    const rows = await rowsOf(h);
    if (!transient) {
      expect(result).toMatchObject({ success: false, queuedOffline: false, idempotencyKey: '' });
      expect(rows).toEqual([]);
      return;
    }
    expect(keyShape).toBe('key');
    // Online, the server may hold it: never said to be queued for a network outage.
    expect(result.message).not.toMatch(/[A-Za-z]|قطعی شبکه|اتصال شبکه/);
    if (failure === 'transport') expect(result.message.startsWith(WRITE_TEXTS_FA.answerLost)).toBe(true);
    if (!write.queues) {
      // Files cannot wait in the outbox: the letter stays open under its key, and the second press repeats it.
      expect(result).toMatchObject({ success: false, queuedOffline: false });
      expect(rows).toEqual([]);
      // Registering the path again replaces the failing handler, so the second press of the same
      // letter succeeds.
      h.http.on(write.method, write.path, () => ({ status: 'success', data: { id: 'L-9' } }));
      await expect(write.call(h)).resolves.toMatchObject({ success: true, queuedOffline: false });
      // Both presses carry the first key, because the letter and its files are the same values.
      // With a new key the server could not tell the second press from a second letter.
      expect(h.http.sent(write.method, write.path).map((call) => call.headers?.['Idempotency-Key'])).toEqual([h.keys[0], h.keys[0]]);
      return;
    }
    // The queue repeats it under the key the online try carried, so the server applies it once.
    expect(result).toMatchObject({ success: true, queuedOffline: true, idempotencyKey: h.keys[0] });
    expect(h.http.calls[0]?.headers?.['Idempotency-Key']).toBe(h.keys[0]);
    // The key sits in its own field of the row, and no headers are stored beside it.
    expect(rows).toEqual([{ ...write.row, method: write.method, key: h.keys[0], headers: null }]);
  });

  it('queues under the key of its press when the device lost its network on the way', async () => {
    const h = await officeHarness({ formFiles: recordingFiles });
    h.http.on(write.method, write.path, () => {
      // The flag drops inside the handler, so the write starts as an online one and finds itself
      // offline only when it deals with the error.
      h.network.online = false;
      throw FAILURES.transport!();
    });
    const result = await write.call(h);
    if (!write.queues) {
      // A letter with files fails even here, with the same text as when it is started offline.
      expect(result).toMatchObject({ success: false, message: 'ارسال نامه دارای پیوست به اتصال شبکه نیاز دارد' });
      return;
    }
    expect(result).toMatchObject({ success: true, queuedOffline: true, idempotencyKey: h.keys[0] });
    expect(result.message.startsWith('به دلیل قطعی شبکه، ')).toBe(true);
    // The row holds the form used after a failure, not the offline one: what counts is that a
    // request was tried, not that the device is offline by now.
    expect(await rowsOf(h)).toEqual([{ ...write.row, method: write.method, key: h.keys[0], headers: null }]);
  });

  it('offline', async () => {
    const h = await officeHarness({ formFiles: recordingFiles });
    h.network.online = false;
    const result = await write.call(h);
    // Offline, no request is tried at all; the write goes straight to the outbox or fails.
    expect(h.http.calls).toEqual([]);
    if (!write.queues) {
      expect(result).toEqual({ success: false, queuedOffline: false, idempotencyKey: '', message: 'ارسال نامه دارای پیوست به اتصال شبکه نیاز دارد' });
      return;
    }
    expect(result).toMatchObject({ success: true, queuedOffline: true, idempotencyKey: h.keys[0] });
    // Falls back to the row's own payload for the writes whose two stored forms are the same.
    expect(await rowsOf(h)).toEqual([{ ...write.row, payload: write.offlinePayload ?? write.row?.payload, method: write.method, key: h.keys[0], headers: null }]);
  });

  it('never queues a write whose account changed meanwhile', async () => {
    const h = await officeHarness({ formFiles: recordingFiles });
    h.http.on(write.method, write.path, () => {
      // Another user takes over while the request is running. Queued now, the first user's write
      // could end up being sent from the second user's account.
      h.session.principal = makePrincipal({ id: 'off-5002' });
      throw FAILURES.SESSION_CHANGED!();
    });
    const result = await write.call(h);
    expect(result).toMatchObject({ success: false, queuedOffline: false, idempotencyKey: '' });
    expect(await rowsOf(h)).toEqual([]);
  });

  it('sends its key online too, so a replay after a lost answer is recognised', async () => {
    const h = await officeHarness({ formFiles: recordingFiles });
    h.http.on(write.method, write.path, () => ({ status: 'success', data: { id: 'L-9' } }));
    const result = await write.call(h);
    expect(result).toMatchObject({ success: true, queuedOffline: false, idempotencyKey: h.keys[0], data: { status: 'success', data: { id: 'L-9' } } });
    // Compares the headers exactly, so besides the key no other header is passed by the write.
    expect(h.http.calls[0]?.headers).toEqual({ 'Idempotency-Key': h.keys[0] });
  });
});

describe('the checks before a write', () => {
  it.each([
    ['refer without receivers', (h: OfficeHarness) => h.service.referLetter({ ...refer, receiverIds: [] }), 'حداقل یک گیرنده باید انتخاب شود'],
    ['paraph without a signature', (h: OfficeHarness) => h.service.paraphLetter({ ...paraph, signature: '' }), 'امضای الکترونیکی الزامی است'],
    ['compose without a subject', (h: OfficeHarness) => h.service.composeLetter({ ...letter, subject: '   ' }), 'موضوع نامه الزامی است'],
  ])('%s fails with the field text and no key', async (_case, call, message) => {
    const h = await officeHarness();
    await expect(call(h)).resolves.toEqual({ success: false, queuedOffline: false, idempotencyKey: '', message });
    expect(h.http.calls).toEqual([]);
  });

  // Missing rights reject with an error, unlike the field checks above. The proxy sender depends
  // on the role and not on a permission code, so that case changes only the role.
  it.each([
    ['refer without CAN_REFER', { permissions: [] }, (h: OfficeHarness) => h.service.referLetter(refer), 'شما مجوز ارجاع نامه را ندارید'],
    ['a signed letter without CAN_SIGN', { permissions: [] }, (h: OfficeHarness) => h.service.composeLetter({ ...letter, isSigned: true }), 'شما مجوز ارسال نامه امضاشده را ندارید'],
    ['a proxy sender for a staff role', { role: 'STAFF' }, (h: OfficeHarness) => h.service.composeLetter({ ...letter, customSenderId: 'emp-2001' }), 'شما مجوز ثبت نامه به نیابت از دیگران را ندارید'],
  ])('%s is refused before anything is stored or sent', async (_case, overrides, call, message) => {
    const h = await officeHarness({ principal: makePrincipal(overrides) });
    // The promise is kept so that both its class and its text can be checked on a single call.
    const refusal = call(h);
    await expect(refusal).rejects.toBeInstanceOf(OfficePermissionError);
    await expect(refusal).rejects.toThrow(message);
    expect(h.http.calls).toEqual([]);
    expect(await rowsOf(h)).toEqual([]);
  });

  // Case and surrounding spaces in the role make no difference to this check.
  it.each(['admin', ' ADMIN ', 'Admin'])('lets the role %p send on behalf of another sender', async (role) => {
    const h = await officeHarness({ principal: makePrincipal({ role }) });
    h.http.on('POST', '/api/letters', () => ({ status: 'success' }));
    await expect(h.service.composeLetter({ ...letter, customSenderId: 'emp-2001' })).resolves.toMatchObject({ success: true });
  });
});

describe('the stored forms of a letter', () => {
  it('keeps real booleans and the project id as given, offline and after a failure', async () => {
    const h = await officeHarness();
    h.network.online = false;
    // An empty ccText and an undefined isSigned are where the two stored forms part: offline the
    // first is dropped and the second becomes false.
    await h.service.composeLetter({ ...letter, ccText: '', isSigned: undefined } as unknown as ComposeLetterPayload);
    // Back online, so that the second letter starts a request; its handler then cuts the network
    // and leads to the form kept after a failure.
    h.network.online = true;
    h.http.on('POST', '/api/letters', () => {
      h.network.online = false;
      throw FAILURES.transport!();
    });
    await h.service.composeLetter({ ...letter, ccText: '' });
    const [offline, afterFailure] = (await rowsOf(h)).map((row) => row.payload);
    // The exact comparison proves that the empty ccText is gone from the offline form; the form
    // kept after a failure still has it.
    expect(offline).toEqual({ subject: 'درخواست خرید', body: 'متن نامه', receiverIds: ['off-5002'], allowReceiverEdit: false, requiresAttachment: false, isSigned: false, projectId: 2, tableData: [] });
    expect(afterFailure).toMatchObject({ allowReceiverEdit: false, isSigned: false, projectId: 2, ccText: '', tableData: [] });
  });

  it('puts the text parts in the server order and one part per file after them', async () => {
    const h = await officeHarness({ formFiles: recordingFiles });
    h.http.on('POST', '/api/letters', () => ({ status: 'success' }));
    const picked = new Blob(['x'], { type: 'image/png' });
    await h.service.composeLetter(
      { ...letter, priority: 'URGENT', orgName: 'بیمه ایران', extReceiver: '', replyToId: 'L-1', tableData: [{ title: 'اقلام', columns: [{ header: 'شرح', values: ['لنت'] }] }] },
      [file, { uri: 'blob:x', name: 'b.png', mimeType: 'image/png', file: picked }],
    );
    const form = h.http.calls[0]!.body as FormData;
    // The cast is there because the FormData type in use does not offer keys(). The list fixes the
    // order as well as the names, with two parts called attachments at its end.
    expect([...(form as unknown as { keys(): Iterable<string> }).keys()]).toEqual(['subject', 'body', 'priority', 'type', 'receiverIds', 'allowReceiverEdit', 'isSigned', 'requiresAttachment', 'orgName', 'projectId', 'replyToId', 'tableData', 'attachments', 'attachments']);
    expect(form.get('receiverIds')).toBe('["off-5002"]');
    expect(form.get('isSigned')).toBe('false');
    expect(form.get('type')).toBe('INTERNAL');
    expect(form.getAll('attachments')[0]).toBe('file:a.pdf');
    // A picked file object is appended directly, not through the adapter, and FormData turns the
    // blob into a File under the given name.
    expect((form.getAll('attachments')[1] as File).name).toBe('b.png');
  });
});

describe('the server draft writes', () => {
  const TABLES = [{ title: 'اقلام', columns: [{ header: 'شرح', values: ['لنت'] }] }];
  const draft = { subject: 'پیشنویس خرید', body: 'اقلام:\n[TABLE_0]', receiverIds: ['off-5004'], tableData: TABLES };

  it.each([
    ['handed to a colleague', 'POST', '/api/drafts/send', (h: OfficeHarness, given: typeof draft | Omit<typeof draft, 'tableData'>) => h.service.sendDraftToColleague(given, 'off-5002')],
    ['edited by its receiver', 'PUT', '/api/drafts/D-in-1', (h: OfficeHarness, given: typeof draft | Omit<typeof draft, 'tableData'>) => h.service.updateReceivedDraft('D-in-1', given)],
  ])('a draft %s carries the letter\'s tables, an empty list when it has none', async (_case, method, path, send) => {
    const h = await officeHarness();
    h.http.on(method, path, () => ({ status: 'success' }));
    await send(h, draft);
    // Takes the tables out of a copy of the draft, so the second call leaves the member out
    // altogether instead of passing an empty list.
    const { tableData: _none, ...withoutTables } = draft;
    await send(h, withoutTables);
    expect(h.http.sent(method, path).map((call) => (call.body as { tableData: unknown }).tableData)).toEqual([TABLES, []]);
  });
});

describe('the writes a letter and a task show as waiting', () => {
  it('marks and unmarks a routing as two actions: an unmark after a lost mark does not go under its key', async () => {
    const h = await officeHarness();
    h.http.on('PUT', '/api/letters/action-toggle/R-1', () => {
      throw FAILURES.transport!();
    });
    await h.service.toggleActionRequired('R-1', 'read');
    await h.service.toggleActionRequired('R-1', 'read');
    h.http.on('PUT', '/api/letters/action-toggle/R-1', () => ({ status: 'success' }));
    // The state is now 'actioned', so this press sends 'read'. It is a different action and needs
    // its own key; under the old one the server could take it for a repeat of the mark and leave
    // the letter marked.
    await h.service.toggleActionRequired('R-1', 'actioned');
    const sent = h.http.calls.filter((call) => call.path === '/api/letters/action-toggle/R-1').map((call) => [(call.body as { status: string }).status, call.headers?.['Idempotency-Key']]);
    expect(sent.map(([status]) => status)).toEqual(['actioned', 'actioned', 'read']);
    // The two equal presses after a lost answer share one key.
    expect(sent[1]![1]).toBe(sent[0]![1]);
    expect(sent[2]![1]).not.toBe(sent[0]![1]);
  });
  it('lists a queued referral on its own letter only, and a queued status move by its task', async () => {
    const h = await officeHarness();
    h.network.online = false;
    await h.service.referLetter(refer);
    await h.service.updateTaskStatus({ taskId: 'T-7', status: 'COMPLETED', title: 'گزارش ماهانه' });
    // The referral is found by the letter's raw id, with its space and slash.
    const own = await h.service.getLetterReferralWrites(refer.letterId);
    expect(own.waiting.map((write) => write.actionType)).toEqual(['OFFICE_REFER_LETTER']);
    await expect(h.service.getLetterReferralWrites('L-other')).resolves.toMatchObject({ waiting: [] });
    const tasks = await h.service.getTaskWrites();
    expect(tasks.waiting.map(queuedTaskId)).toEqual(['T-7']);
  });

  it('lists a paraph whose answer was lost, left in the outbox, on its own routing only', async () => {
    const h = await officeHarness();
    h.http.on('PUT', '/api/letters/R%2F1/sign', () => {
      throw FAILURES.transport!();
    });
    // The device is online, but a paraph without an answer is still queued, which is why it can be
    // listed as waiting.
    await expect(h.service.paraphLetter(paraph)).resolves.toMatchObject({ success: true, queuedOffline: true });
    const own = await h.service.getRoutingParaphWrites(paraph.routingId);
    expect(own.waiting.map((write) => write.actionType)).toEqual(['OFFICE_PARAPH_LETTER']);
    await expect(h.service.getRoutingParaphWrites('R-other')).resolves.toMatchObject({ waiting: [] });
  });

  it('marks a write whose answer is missing on its record until it is settled, labelled by what it carries', async () => {
    const h = await officeHarness();
    h.http.on('POST', '/api/tasks/T-1/steps', () => {
      throw FAILURES.transport!();
    });
    // A step without an answer rejects and is not queued. What remains is a pending entry on the
    // task, in the state 'lost'.
    await expect(h.service.addTaskStep('T-1', 'تمدید بیمه')).rejects.toThrow();
    expect(h.service.writes.pendingFor({ kind: 'office.task', id: 'T-1' })).toEqual([expect.objectContaining({ write: 'office.task.step.add', label: 'مرحله تسک «تمدید بیمه»', state: 'lost' })]);
    h.http.on('POST', '/api/tasks/T-1/steps', () => ({ status: 'success' }));
    // The same step pressed again settles that entry, so the task's list is empty afterwards.
    await h.service.addTaskStep('T-1', 'تمدید بیمه');
    expect(h.service.writes.pendingFor({ kind: 'office.task', id: 'T-1' })).toEqual([]);
  });

  it('a task create that cannot reach the server waits in the queue, and the same create pressed again joins it', async () => {
    const h = await officeHarness();
    h.http.on('POST', '/api/tasks', () => {
      throw FAILURES.transport!();
    });
    const first = await h.service.createTask({ title: 'تمدید بیمه', assigneeId: 'off-5002' });
    expect(first).toMatchObject({ success: true, queuedOffline: true });
    const again = await h.service.createTask({ title: 'تمدید بیمه', assigneeId: 'off-5002' });
    // Equal values give the same key, so the second press joins the row already waiting and the
    // count below stays at 1.
    expect(again).toMatchObject({ success: true, queuedOffline: true, idempotencyKey: first.idempotencyKey });
    await expect(h.service.getPendingOutboxCount()).resolves.toBe(1);
    // Another title makes it another action with a key of its own.
    const other = await h.service.createTask({ title: 'تمدید گواهی', assigneeId: 'off-5002' });
    expect(other.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it('once the queue delivered the copy of a lost answer, the same press answers as that action and sends nothing', async () => {
    const h = await officeHarness();
    h.http.on('POST', '/api/tasks', () => {
      throw FAILURES.transport!();
    });
    const first = await h.service.createTask({ title: 'تمدید بیمه', assigneeId: 'off-5002' });
    h.http.on('POST', '/api/tasks', () => ({ status: 'success', data: { id: 'T-9' } }));
    // The queue delivers the stored copy here, so the server has answered the action although the
    // first press never saw that answer.
    await h.service.flushOutbox();
    await expect(h.service.getPendingOutboxCount()).resolves.toBe(0);
    // Counted after the flush, so it covers the first try and the queue's delivery; the check at
    // the end shows that the repeated press added nothing.
    const sent = h.http.sent('POST', '/api/tasks').length;
    const again = await h.service.createTask({ title: 'تمدید بیمه', assigneeId: 'off-5002' });
    expect(again).toMatchObject({ success: true, queuedOffline: false, idempotencyKey: first.idempotencyKey, message: 'تسک جدید با موفقیت ایجاد شد' });
    expect(h.http.sent('POST', '/api/tasks')).toHaveLength(sent);
  });
});
