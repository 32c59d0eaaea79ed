/*
 * Runs the office service's reads of letters, drafts, colleagues and folders, and some routing and
 * folder writes, against a harness whose HTTP answers and device database the tests control. Many
 * cases read once so that a copy is stored, then change the answer to a failure and read again, to
 * see whether the copy, a mix of both or a rejection comes back. The order inside a test therefore
 * matters: without the first read there is no copy to fall back on. Cache keys are written out in
 * full, so a change to how a key is built fails here.
 */
import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { WRITE_TEXTS_FA } from '@/core/writes';
import { OfficeService } from '../office-service';
import { FAILURES, makePrincipal, officeHarness, type OfficeHarness } from '../testing/office-test-kit';

const letters = (n: number, prefix = 'L') => Array.from({ length: n }, (_, i) => ({ id: `${prefix}-${i}`, subj: `نامه ${i}` }));
/**
 * Makes GET requests under /api fail as a lost connection. The reset comes first so that no
 * handler registered earlier in the test still answers. h.network.online is left as it was, so the
 * reads fall back because the request failed and not because the device says it is offline.
 */
const offline = (h: OfficeHarness) =>
  h.http.reset().on('GET', '/api', () => {
    throw FAILURES.transport!();
  });

describe('letter lists', () => {
  it.each([
    ['getInbox', '/api/letters/inbox', 'office:letters:inbox'],
    ['getOutbox', '/api/letters/outbox', 'office:letters:outbox'],
    ['getCCLetters', '/api/letters/cc/inbox', 'office:letters:cc'],
  ] as const)('%s sends its filter and search and keeps one entry per filter', async (operation, path, key) => {
    const h = await officeHarness();
    // The unread filter answers one letter and everything else three, so the length read back
    // later tells which stored entry served it.
    h.http.on('GET', path, (call) => letters(call.path.includes('filter=unread') ? 1 : 3));
    await h.service[operation]();
    await h.service[operation]({ filter: 'unread', search: 'لاستیک زمستانی' });
    // Without options only the default page goes out, limit 50 and offset 0; no empty filter or q
    // parameter is sent. The space inside the search text becomes a plus sign.
    expect(h.http.calls.map((call) => call.path)).toEqual([`${path}?limit=50&offset=0`, `${path}?filter=unread&q=%D9%84%D8%A7%D8%B3%D8%AA%DB%8C%DA%A9+%D8%B2%D9%85%D8%B3%D8%AA%D8%A7%D9%86%DB%8C&limit=50&offset=0`]);
    offline(h);
    await expect(h.service[operation]()).resolves.toHaveLength(3);
    await expect(h.service[operation]({ filter: 'unread', search: 'لاستیک زمستانی' })).resolves.toHaveLength(1);
    // The filter and the search text are both part of the key, which is what keeps the one unread
    // letter from replacing the three of the unfiltered list.
    expect(await h.database.getCacheEntry(`${key}:unread:لاستیک زمستانی`)).not.toBeNull();
    // A filter never read is no answer of "none".
    await expect(h.service[operation]({ filter: 'urgent' })).rejects.toBeDefined();
  });

  it('the desk\'s five letters keep their own entry, so offline the inbox still shows the full list', async () => {
    const h = await officeHarness();
    // The & after 5 is needed: the default query contains "limit=50&", which matches "limit=5" but
    // not "limit=5&", so the full page gets its 40 letters.
    h.http.on('GET', '/api/letters/inbox', (call) => letters(call.path.includes('limit=5&') ? 5 : 40));
    await h.service.getInbox();
    // If this read shared an entry with the one before, it would overwrite 40 letters with 5 and
    // the offline inbox would shrink to 5.
    await h.service.getInbox({ limit: 5 });
    offline(h);
    await expect(h.service.getInbox()).resolves.toHaveLength(40);
    await expect(h.service.getInbox({ limit: 5 })).resolves.toHaveLength(5);
  });

  it('all letters need their code and come back with codes for Persian types and a default priority', async () => {
    const refused = await officeHarness({ principal: makePrincipal({ permissions: [] }) });
    await expect(refused.service.getAllLetters()).rejects.toThrow('شما مجوز مشاهده همه نامهها را ندارید');
    // The permission check comes before the request, so a refused user causes no traffic.
    expect(refused.http.calls).toEqual([]);
    const h = await officeHarness();
    // The three rows cover the Persian type names and the three states of a priority: empty, given
    // and absent. Empty and absent both come back as NORMAL.
    h.http.on('GET', '/api/letters/all', () => ({ data: [{ id: '1', type: 'صادره', pri: '' }, { id: '2', type: 'وارده', pri: 'URGENT' }, { id: '3', type: 'داخلی' }] }));
    const listed = await h.service.getAllLetters({ type: 'all', priority: 'URGENT', offset: 50 });
    // A type of 'all' means no restriction and is left out of the query, while the stored key
    // below still spells it out, together with the limit and offset of the page.
    expect(h.http.calls[0]?.path).toBe('/api/letters/all?priority=URGENT&limit=50&offset=50');
    expect(listed.map((letter) => [letter.type, letter.pri])).toEqual([['EXTERNAL', 'NORMAL'], ['INCOMING', 'URGENT'], ['INTERNAL', 'NORMAL']]);
    expect(await h.database.getCacheEntry('office:letters:all::all:URGENT:all:50:50')).not.toBeNull();
  });

  it('every letter search goes with its digits in Latin, and shares the Latin copy', async () => {
    const h = await officeHarness();
    h.http.on('GET', '/api/letters/', () => ({ data: [] })).on('GET', '/api/user-portal/', () => ({ data: { letters: [] } }));
    // The searches mix Persian and Arabic digits, and the last one has spaces around it that are
    // trimmed before sending.
    await h.service.getInbox({ search: 'نامه ۱۲' });
    await h.service.getAllLetters({ search: '٤٥' });
    await h.service.getArchivedDocs({ search: '۱۴۰۵' });
    await h.service.getFolderLetters('f-1', { q: ' ۷ ' });
    // The recorded path has no host, so a dummy one is put in front to let URL parse it;
    // searchParams.get then undoes the percent and plus encoding.
    expect(h.http.calls.map((call) => new URL(`http://x${call.path}`).searchParams.get('q'))).toEqual(['نامه 12', '45', '1405', '7']);
    expect(await h.database.getCacheEntry('office:letters:inbox:all:نامه 12')).not.toBeNull();
  });
});

describe('one letter', () => {
  const record = { id: 'L/7', subj: 'قرارداد', attachments: [{ id: 1, fileName: 'own.pdf' }] };

  it('encodes its id and reads its attachments beside it', async () => {
    const h = await officeHarness();
    // The slash in the id must travel as %2F; sent raw it would split the id into two path
    // segments. The separate attachments read answers a.pdf, which replaces the own.pdf inside the
    // record.
    h.http.on('GET', '/api/letters/L%2F7/attachments', () => ({ data: [{ id: 2, fileName: 'a.pdf' }] })).on('GET', '/api/letters/L%2F7', () => ({ data: record }));
    await expect(h.service.getLetterDetail('L/7')).resolves.toMatchObject({ id: 'L/7', attachments: [{ fileName: 'a.pdf' }] });
  });

  it('after a failed attachments read keeps the letter\'s own files and stores nothing', async () => {
    const h = await officeHarness();
    h.http.on('GET', '/api/letters/L%2F7/attachments', () => ({ data: [{ id: 2, fileName: 'a.pdf' }] })).on('GET', '/api/letters/L%2F7', () => ({ data: { ...record, attachments: undefined } }));
    // This complete read stores the letter with a.pdf. The two reads after it run with a failing
    // attachments request and are measured against this entry.
    await h.service.getLetterDetail('L/7');
    const stored = await h.database.getCacheEntry('office:letters:detail:L/7');
    h.http.on('GET', '/api/letters/L%2F7/attachments', () => {
      throw FAILURES['500']!();
    });
    // The letter's record names no attachments here, so the files come from the stored copy.
    await expect(h.service.getLetterDetail('L/7')).resolves.toMatchObject({ attachments: [{ fileName: 'a.pdf' }] });
    h.http.on('GET', '/api/letters/L%2F7', () => ({ data: record }));
    // Now the record carries its own list, and that list wins over the a.pdf in the stored copy.
    await expect(h.service.getLetterDetail('L/7')).resolves.toMatchObject({ attachments: [{ fileName: 'own.pdf' }] });
    // The same version as before shows that neither incomplete read replaced the complete entry.
    expect((await h.database.getCacheEntry('office:letters:detail:L/7'))?.version).toBe(stored?.version);
  });

  it.each([
    [404, 'rejects'],
    [403, 'rejects'],
    [503, 'serves the copy'],
  ])('a letter read answered %s %s', async (status, outcome) => {
    const h = await officeHarness();
    h.http.on('GET', '/api/letters/L-1', () => ({ data: { id: 'L-1' } }));
    // Stores a copy first, so a rejection below means that the copy was passed over and not that
    // there was none. A 404 or 403 is the server's answer about this letter; a 503 says nothing
    // about it, and the copy may stand in.
    await h.service.getLetterDetail('L-1');
    h.http.on('GET', '/api/letters/L-1', () => {
      throw FAILURES[String(status)]!();
    });
    const read = h.service.getLetterDetail('L-1');
    if (outcome === 'rejects') await expect(read).rejects.toMatchObject({ status });
    else await expect(read).resolves.toMatchObject({ id: 'L-1' });
  });
});

describe('the copies of an inbox page', () => {
  const page = [
    { id: 'L-1', st: 'read' },
    { id: 'L-2', st: 'unread' },
    { id: 'L-3', st: 'actioned' },
  ] as LetterInboxItem[];
  // Splitting '/api/letters/L-1' at the slashes gives an empty string, 'api', 'letters' and 'L-1',
  // so index 3 is the id. Attachment paths are answered first, because they hold the same id at
  // that index.
  const answerLetters = (h: OfficeHarness) =>
    h.http.on('GET', '/api/letters/', (call) => (call.path.endsWith('/attachments') ? { data: [] } : { data: { id: call.path.split('/')[3], subj: 'نامه' } }));

  it('keeps the letters already read, one after another, and leaves the unread ones unopened on the server', async () => {
    const h = await officeHarness();
    answerLetters(h);
    await expect(h.service.keepLetterCopies(page)).resolves.toBe(true);
    // Each letter's record and attachments are requested before the next letter starts, and L-2,
    // still unread, is not requested at all.
    expect(h.http.calls.map((call) => call.path)).toEqual(['/api/letters/L-1', '/api/letters/L-1/attachments', '/api/letters/L-3', '/api/letters/L-3/attachments']);
    offline(h);
    await expect(h.service.getLetterDetail('L-3')).resolves.toMatchObject({ id: 'L-3' });
    // A single letter with neither an answer nor a copy resolves to null, whereas a list in the
    // same position rejects.
    await expect(h.service.getLetterDetail('L-2')).resolves.toBeNull();
  });

  it('says a letter it could not keep, so the desk tries again', async () => {
    const h = await officeHarness();
    answerLetters(h).on('GET', '/api/letters/L-3', () => {
      throw FAILURES['500']!();
    });
    // One failed letter makes the whole result false, yet L-1, fetched before it, stays stored.
    await expect(h.service.keepLetterCopies(page)).resolves.toBe(false);
    expect(await h.database.getCacheEntry('office:letters:detail:L-1')).not.toBeNull();
  });
});

describe('drafts', () => {
  const serverDraft = (id: string) => ({ id, subject: 'پیش‌نویس', body: '', sender: { firstName: 'سارا', lastName: 'جعفری' }, addSignature: true });

  it('lists device drafts first and drops a server draft with a device draft\'s id', async () => {
    const h = await officeHarness();
    const saved = await h.service.saveDraft({ body: 'متن' });
    expect(saved).toMatchObject({ success: true, queuedOffline: true, data: { subject: 'پیشنویس بدون عنوان', status: 'PENDING' } });
    const deviceId = saved.data!.id;
    // The server returns a draft under the device draft's id as well; the merged list must show
    // that id once, from the device and in front.
    h.http.on('GET', '/api/drafts/inbox', () => ({ data: [serverDraft(deviceId), serverDraft('D-1')] }));
    const listed = await h.service.getDrafts();
    expect(listed.map((draft) => draft.id)).toEqual([deviceId, 'D-1']);
    expect(listed[1]).toMatchObject({ senderName: 'سارا جعفری', isSigned: true });
  });

  it('offline shows today\'s device drafts with the last server drafts', async () => {
    const h = await officeHarness();
    const first = (await h.service.saveDraft({ subject: 'اول' })).data!;
    h.http.on('GET', '/api/drafts/inbox', () => ({ data: [serverDraft('D-1')] }));
    // Stores the server's D-1 while the first device draft still exists.
    await h.service.getDrafts('inbox');
    offline(h);
    const second = (await h.service.saveDraft({ subject: 'دوم' })).data!;
    await h.service.deleteDraft(first.id);
    // Device drafts are merged in at read time. If the copy held the merged list, the first draft,
    // deleted since, would come back here.
    expect((await h.service.getDrafts('inbox')).map((draft) => draft.id)).toEqual([second.id, 'D-1']);
  });

  it('saving again keeps one entry at the front; a draft no database kept is not reported saved', async () => {
    const h = await officeHarness();
    const a = (await h.service.saveDraft({ subject: 'الف' })).data!;
    await h.service.saveDraft({ subject: 'ب' });
    await h.service.saveDraft({ id: a.id, subject: 'الف ۲' });
    // After two saves the order is ب, الف; saving the first again under its id moves it to the
    // front and replaces its old subject instead of adding a third entry.
    expect((await h.service.getCachedData<{ subject: string }[]>('office:drafts:list'))?.map((draft) => draft.subject)).toEqual(['الف ۲', 'ب']);
    // Built by hand because this case needs a database that cannot be opened. The draft then has
    // nowhere to stay, so the result must not claim success.
    const homeless = new OfficeService({
      authClient: h.http,
      sessionMachine: { getContext: () => ({ principal: makePrincipal() }) },
      databaseManager: { getUserDatabase: async () => Promise.reject(new Error('closed')) },
      log: () => undefined,
    });
    await expect(homeless.saveDraft({ subject: 'الف' })).resolves.toMatchObject({ success: false, queuedOffline: false });
  });

  it('deleting removes the device draft on the device, any other id on the server', async () => {
    const h = await officeHarness();
    const kept = (await h.service.saveDraft({ subject: 'الف' })).data!;
    await expect(h.service.deleteDraft(kept.id)).resolves.toMatchObject({ success: true, message: 'پیشنویس محلی حذف شد' });
    h.http.on('DELETE', '/api/drafts/D%201', () => ({ message: 'حذف شد' }));
    await expect(h.service.deleteDraft('D 1')).resolves.toMatchObject({ success: true, message: 'حذف شد' });
    // Only the server draft's deletion shows up among the calls, so the device draft was removed
    // without a request.
    expect(h.http.calls.map((call) => call.path)).toEqual(['/api/drafts/D%201']);
  });
});

describe('reference reads', () => {
  it('maps colleagues and falls back to the copy; without one, colleagues, templates, projects and default receivers reject', async () => {
    const h = await officeHarness();
    // User 8 has nothing but an id and so shows each fallback text; both numeric ids come back as
    // strings.
    h.http.on('GET', '/api/users/eligible', () => ({ data: [{ id: 7, firstName: 'سارا', lastName: 'جعفری', roleRef: { label: 'مدیر مالی' } }, { id: 8 }] }));
    await expect(h.service.getColleagues()).resolves.toEqual([
      { id: '7', name: 'سارا جعفری', role: 'مدیر مالی', department: 'سازمان' },
      { id: '8', name: 'کاربر 8', role: 'همکار', department: 'سازمان' },
    ]);
    // This reply has no list where the mapper looks for one. It counts as unusable, so the two
    // stored colleagues are served instead of an empty picker.
    h.http.on('GET', '/api/users/eligible', () => ({ users: [] }));
    await expect(h.service.getColleagues()).resolves.toHaveLength(2);
    const fresh = await officeHarness();
    offline(fresh);
    await expect(fresh.service.getColleagues()).rejects.toThrow();
    await expect(fresh.service.getLetterTemplates()).rejects.toThrow();
    await expect(fresh.service.getProjects()).rejects.toThrow();
    await expect(fresh.service.getDefaultReceivers()).rejects.toThrow();
    // The same unusable reply with no copy behind it rejects, with a text about the reply and not
    // about the network.
    const unusable = await officeHarness();
    unusable.http.on('GET', '/api/users/eligible', () => ({ users: [] }));
    await expect(unusable.service.getColleagues()).rejects.toThrow('پاسخ سرور قابل خواندن نبود.');
  });

  it('folders serve an empty stored list, and reject only without any copy', async () => {
    const h = await officeHarness();
    offline(h);
    await expect(h.service.getFolders()).rejects.toThrow('Network request failed');
    h.http.reset().on('GET', '/api/user-portal/personal-workspace/folders', () => ({ data: [] }));
    await h.service.getFolders();
    offline(h);
    // An empty list that was stored is a valid answer, unlike the missing copy that made the first
    // read reject.
    await expect(h.service.getFolders()).resolves.toEqual([]);
  });
});

describe('routing and folder writes', () => {
  // The state passed in is the current one and the status sent is its opposite: only 'actioned'
  // goes back to 'read', anything else here becomes 'actioned'.
  it.each([
    ['unread', 'actioned'],
    ['read', 'actioned'],
    ['actioned', 'read'],
  ])('the action mark of a letter in state %s sends %s', async (state, status) => {
    const h = await officeHarness();
    h.http.on('PUT', '/api/letters/action-toggle/', () => ({}));
    await h.service.toggleActionRequired('R-1', state);
    expect(h.http.calls[0]?.body).toEqual({ status });
  });

  it.each([
    ['refused', '400', 'خطا در بایگانی نامه؛ هیچ تغییری ذخیره نشد.'],
    // Online, a send without answer may have been applied: it says so rather than that nothing was saved.
    ['unanswered', 'transport', WRITE_TEXTS_FA.answerLost],
    ['failed on the server', '500', 'سرور در انجام این درخواست با خطا روبرو شد. هیچ تغییری ذخیره نشد.'],
  ])('a routing action %s says why, and that nothing was saved where it knows, never in the server\'s words for a refusal', async (_case, failure, message) => {
    const h = await officeHarness();
    h.http.on('PUT', '/api/letters/archive/', () => {
      throw FAILURES[failure]!();
    });
    await expect(h.service.archiveRouting('R-1')).resolves.toMatchObject({ success: false, message });
  });

  it('takes a letter out with the version its check read, and a folder gone reads as null', async () => {
    const h = await officeHarness();
    // The server's folder is at version 7 while the caller below still holds 3, and the letter L-2
    // is still in it.
    h.http.on('GET', '/api/user-portal/personal-workspace/folders/F-1/letters', () => ({ data: { folder: { id: 'F-1', version: 7 }, letters: [{ id: 'L-2' }] } }));
    h.http.on('DELETE', '/api/user-portal/personal-workspace/folders/F-1/letters/L-2', () => ({ data: { id: 'F-1', version: 8 } }));
    const copy = { read: () => h.service.readFolderLetters('F-1'), moved: () => [], applied: () => false };
    // A letter filed elsewhere moved the version from 3 to 7; the one taken out is still there.
    await expect(h.service.removeLetterFromFolder('F-1', 3, 'L-2', copy)).resolves.toEqual({ id: 'F-1', version: 8 });
    // The folder is read before the deletion, and the deletion carries the 7 just read instead of
    // the caller's 3.
    expect(h.http.calls.map((call) => [call.method, call.body])).toEqual([['GET', undefined], ['DELETE', { version: 7 }]]);
    h.http.on('GET', '/api/user-portal/personal-workspace/folders/F-9/letters', () => {
      throw FAILURES['404']!();
    });
    await expect(h.service.readFolderLetters('F-9')).resolves.toBeNull();
  });

  it('folder deletions carry the version as a JSON body, and a refusal rejects', async () => {
    const h = await officeHarness();
    h.http.on('DELETE', '/api/user-portal/personal-workspace/folders/F%2F1/letters/L%3F2', () => ({ data: { id: 'F/1', version: 4 } }));
    // Without the copy argument nothing is read first, and the caller's version 3 goes out as
    // given. The question mark in the letter's id must be encoded, or it would begin a query
    // string.
    await expect(h.service.removeLetterFromFolder('F/1', 3, 'L?2')).resolves.toEqual({ id: 'F/1', version: 4 });
    expect(h.http.calls[0]?.body).toEqual({ version: 3 });
    h.http.on('DELETE', '/api/user-portal/personal-workspace/folders/F-1', () => {
      throw FAILURES['409']!();
    });
    // A refused deletion rejects with the server's status, whereas a refused archive above
    // resolves to a result with success false.
    await expect(h.service.deleteFolder('F-1', 1)).rejects.toMatchObject({ status: 409 });
  });
});
