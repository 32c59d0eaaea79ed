/*
 * Drives `useGoodsIssue` through its returned state and actions against a fake backend, from
 * loading a request through scans and submits to the catalog search. `services` supplies working
 * answers that a case overrides one by one, and records posts and uploads for the assertions;
 * `deferred` holds an answer back so the case decides when it arrives. The write queue
 * `userWrites` lives outside the hook and outlasts a rendered one, so it is emptied after each
 * case. Cases that depend on loaded data wait for the warehouse or the lines before they act.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { FulfillmentAnalysis, StockItem } from '@/contracts/supply';
import type { MaterialRequest } from '@/contracts/supply-requests';
import { userWrites } from '@/core/writes';
import { useRecordWrites } from '@/ui/writes';
import { SUPPLY_TEXTS_FA } from '../../core';
import type { IssueNotice } from './issue-types';
import { emptyRequestLinesText } from './request-lines';
import { useGoodsIssue, type IssueServices } from './use-goods-issue';

/**
 * The number goes into the uri, so a case can read from the uris alone which photos were kept and
 * in what order.
 */
const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, base64: `data:image/jpeg;base64,AAA${n}` });
/**
 * The default unit is a counted piece, which is why 1.5 of the oil filter is refused further down;
 * the cable replaces it with metres so that 2.5 is accepted.
 */
const item = (id: string, name: string, sku = ''): StockItem => ({ id, name, sku, unitName: 'عدد', totalQuantity: 9, availableQuantity: 9, reservedQuantity: 0 });
/**
 * The single line's id, `A-l` for request A, is what `analysis` puts in `requestLineId`;
 * `requestIssueLines` joins the two by it. The 8 requested here never limits a scan, since the
 * limit is the reservation's open quantity.
 */
const request = (id: string, requesterName?: string): MaterialRequest => ({ id, requestNumber: `MR-${id}`, status: 'APPROVED', requesterName, lines: [{ id: `${id}-l`, itemName: `کالای ${id}`, requestedQuantity: 8 }] });
/**
 * Each tuple is reservation id, warehouse id and open quantity. Every row is ACTIVE, so
 * `requestIssueLines` can drop one only for its warehouse or for a quantity not above zero:
 * `['ra', 'wh-a', 3], ['rb', 'wh-b', 4]` read for wh-b leaves only rb, filled with '۴'.
 */
const analysis = (id: string, ...reservations: [string, string, number][]): FulfillmentAnalysis => ({
  existingReservations: reservations.map(([rid, warehouseId, open]) => ({ id: rid, requestLineId: `${id}-l`, itemId: `itm-${id}`, warehouseId, status: 'ACTIVE', outstandingQuantity: open })),
});

type Posted = { kind: 'direct' | 'request'; payload: Record<string, unknown>; key: unknown };
/**
 * The overrides are spread last and replace a default whole, its recording included. A case that
 * brings its own post or upload must therefore push to `posted` or `uploads` itself, or the arrays
 * stay empty.
 */
function services(overrides: Partial<IssueServices> = {}): IssueServices & { posted: Posted[]; uploads: unknown[][] } {
  const posted: Posted[] = [];
  const uploads: unknown[][] = [];
  return {
    posted,
    uploads,
    // The order matters: the hook settles on wh-a without being told, and cases wait for that
    // before they submit or scan. The default reservation lies in wh-a too, so a loaded request
    // shows one line.
    getWarehouses: async () => [{ id: 'wh-a', name: 'الف' }, { id: 'wh-b', name: 'ب' }],
    getProjects: async () => [],
    getRequests: async () => [],
    getRequestById: async (id) => request(id),
    analyzeRequestFulfillment: async (id) => analysis(id, [`${id}-r`, 'wh-a', 3]),
    lookupBarcode: async () => null,
    searchItems: async () => [],
    // The ticket's key is kept beside the payload because it is what tells a repeat of the same
    // write from a new one.
    postManualIssueBatch: async (payload, ticket) => {
      posted.push({ kind: 'direct', payload: payload as Record<string, unknown>, key: ticket.key });
      // This id is the one the photo uploads are later expected to carry as their first argument.
      return { ledger: { id: 'led-9' } };
    },
    postRequestIssueBatch: async (payload, ticket) => {
      posted.push({ kind: 'request', payload: payload as Record<string, unknown>, key: ticket.key });
      return { ledgers: [{ id: 'led-7' }] };
    },
    // Arguments are stored as they came; the assertions read position 0 as the ledger id and
    // position 2 as the photo's index.
    uploadStockIssueEvidence: async (...args) => {
      uploads.push(args);
    },
    ...overrides,
  };
}

function deferred<T>() {
  // A promise runs its executor at once, so the real resolver has replaced this placeholder before
  // the function returns; the placeholder only gives the variable a value the compiler accepts.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// Each case is another session: a write one case left in the outbox is not joined by the next.
afterEach(() => {
  userWrites.abandon();
});

describe('the optional project', () => {
  it('stays empty until one is picked', async () => {
    // Two projects are offered so that choosing the first one unasked would show up as '7' instead
    // of the empty text.
    const api = services({ getProjects: async () => [{ id: 7, name: 'پروژه مترو خط ۷' }, { id: 9, name: 'برج' }] });
    const { result } = renderHook(() => useGoodsIssue({ services: api }));
    await waitFor(() => expect(result.current.projects).toHaveLength(2));
    expect(result.current.projectId).toBe('');
  });
});

describe('a request with nothing to issue', () => {
  it('says nothing is reserved yet for a request with lines, "no item" only for one without, and neither for a read that failed', async () => {
    const texts = { noRequestLines: 'none', nothingReserved: 'reserve first' };
    expect(emptyRequestLinesText(request('A'), texts)).toBe('reserve first');
    expect(emptyRequestLinesText({ ...request('A'), lines: [] }, texts)).toBe('none');

    // The analysis answers without reservations. The origin 'server' proves the read succeeded, so
    // the empty lines mean nothing is reserved and not that the data is still on its way.
    const unallocated = renderHook(() => useGoodsIssue({ routeRequestId: 'A', services: services({ analyzeRequestFulfillment: async (id) => analysis(id) }) }));
    await waitFor(() => expect(unallocated.result.current.requestOrigin).toBe('server'));
    expect(unallocated.result.current.requestLines).toEqual([]);

    // A rejected read is told apart by its origin 'fallback', which lets a screen avoid claiming
    // that the request has no items when it was never read.
    const failed = renderHook(() => useGoodsIssue({ routeRequestId: 'A', services: services({ getRequestById: async () => Promise.reject(new TypeError('Failed to fetch')) }), notify: () => undefined }));
    await waitFor(() => expect(failed.result.current.requestOrigin).toBe('fallback'));
  });
});

describe('loading the chosen request', () => {
  it('opened for a request, reads its stock only once the warehouse is known, never without one', async () => {
    // Holding the warehouse list back keeps the hook in the state between opening and knowing the
    // warehouse, where a read without one could slip out.
    const warehouses = deferred<{ id: string; name: string }[]>();
    const asked: (string | undefined)[] = [];
    const notices: IssueNotice[] = [];
    const api = services({
      getWarehouses: () => warehouses.promise,
      analyzeRequestFulfillment: async (id, warehouseId) => {
        asked.push(warehouseId);
        // A premature read fails loudly here, so it would be caught twice: as an undefined entry
        // in `asked` and as a notice, both of which are checked at the end.
        if (!warehouseId) throw new Error('انبار مشخص نشده است');
        return analysis(id, [`${id}-r`, warehouseId, 3]);
      },
    });
    const { result } = renderHook(() => useGoodsIssue({ routeRequestId: 'A', services: api, notify: (notice) => notices.push(notice) }));
    // The empty async act lets effects and settled promises run, so the check below sees any read
    // that would have started by now.
    await act(async () => undefined);
    expect(asked).toEqual([]);
    // Waiting for the warehouse already counts as loading; otherwise the screen would look like a
    // request without lines in the meantime.
    expect(result.current.requestLoading).toBe(true);
    await act(async () => warehouses.resolve([{ id: 'wh-a', name: 'الف' }]));
    await waitFor(() => expect(result.current.requestLines.map((line) => line.reservationId)).toEqual(['A-r']));
    expect(asked).toEqual(['wh-a']);
    expect(notices).toEqual([]);
  });

  it('keeps the request chosen last when the earlier one answers later', async () => {
    const late = deferred<FulfillmentAnalysis>();
    // Only A's analysis is held back; B answers at once, which reverses the order of the answers
    // against the order of the choices.
    const api = services({ analyzeRequestFulfillment: (id) => (id === 'A' ? late.promise : Promise.resolve(analysis(id, ['B-r', 'wh-a', 2]))) });
    const { result } = renderHook(() => useGoodsIssue({ services: api }));
    await waitFor(() => expect(result.current.warehouseId).toBe('wh-a'));
    act(() => result.current.setRequestId('A'));
    // Separate acts render A as the chosen request before B replaces it; in a single act the two
    // updates could be batched and A would never be chosen.
    act(() => result.current.setRequestId('B'));
    await waitFor(() => expect(result.current.requestLines.map((line) => line.reservationId)).toEqual(['B-r']));
    // A's answer arrives after B's lines are on display. Were it not dropped, the list would turn
    // into A-r with B still chosen, and the issue would go out against the wrong reservation.
    await act(async () => late.resolve(analysis('A', ['A-r', 'wh-a', 5])));
    expect(result.current.request?.id).toBe('B');
    expect(result.current.requestLines.map((line) => line.reservationId)).toEqual(['B-r']);
    expect(result.current.requestLoading).toBe(false);
  });

  it('rebuilds the lines for another warehouse and refills the recipient from the request', async () => {
    const api = services({
      getRequestById: async (id) => request(id, 'نرگس صادقی'),
      analyzeRequestFulfillment: async (id) => analysis(id, ['ra', 'wh-a', 3], ['rb', 'wh-b', 4]),
    });
    const { result } = renderHook(() => useGoodsIssue({ services: api }));
    act(() => result.current.setRequestId('A'));
    await waitFor(() => expect(result.current.requestLines.map((line) => line.reservationId)).toEqual(['ra']));
    // Both edits exist to be overwritten. The new warehouse brings rb with its own four open, so
    // the typed '1' must not survive, and the request's requester replaces the other name, as
    // `recipientFromRequest` lets the request's values win over typed ones.
    act(() => result.current.updateRequestLine('ra', { issueQty: '1' }));
    act(() => result.current.setRecipient({ recipientName: 'کسی دیگر' }));
    act(() => result.current.setWarehouseId('wh-b'));
    await waitFor(() => expect(result.current.requestLines).toMatchObject([{ reservationId: 'rb', issueQty: '۴' }]));
    expect(result.current.recipient.recipientName).toBe('نرگس صادقی');
  });

  // The last column is the message expected in the notices, null for none: a read that finds
  // nothing stays silent, while a failed analysis passes on its error's text. Both overrides
  // misbehave only for the id 'gone', so request A still loads normally first.
  it.each<[string, Partial<IssueServices>, string | null]>([
    ['a read giving none', { getRequestById: async (id) => (id === 'gone' ? null : request(id)) }, null],
    ['a failed analysis', { analyzeRequestFulfillment: async (id) => (id === 'gone' ? Promise.reject(new Error('خطای تحلیل')) : analysis(id, [`${id}-r`, 'wh-a', 3])) }, 'خطای تحلیل'],
  ])('%s empties the card and the lines', async (_, override, error) => {
    const notices: IssueNotice[] = [];
    const { result } = renderHook(() => useGoodsIssue({ services: services(override), notify: (notice) => notices.push(notice) }));
    act(() => result.current.setRequestId('A'));
    // Lines must be there before the bad choice; otherwise the empty list at the end would prove
    // nothing about clearing.
    await waitFor(() => expect(result.current.requestLines).toHaveLength(1));
    act(() => result.current.setRequestId('gone'));
    await waitFor(() => expect(result.current.requestLoading).toBe(false));
    expect(result.current.request).toBeNull();
    expect(result.current.requestLines).toEqual([]);
    expect(notices.map((notice) => notice.message)).toEqual(error ? [error] : []);
  });
});

describe('submitting', () => {
  // Leaves the hook ready to submit a direct issue with one line of one unit. The service object
  // must override `lookupBarcode` with an item: the default finds none, and the scan would then
  // add no line. The fixed clock makes the document number predictable, as 1766912345678 gives its
  // last ten digits, ISSUE-6912345678.
  async function directIssue(api: ReturnType<typeof services>, notices: IssueNotice[] = []) {
    const hook = renderHook(() => useGoodsIssue({ services: api, notify: (notice) => notices.push(notice), now: () => 1766912345678 }));
    await waitFor(() => expect(hook.result.current.warehouseId).toBe('wh-a'));
    // The mode goes first because one scan handler serves both forms, and the code has to land in
    // the direct lines.
    act(() => hook.result.current.setMode('DIRECT_ISSUE'));
    await act(() => hook.result.current.handleBarcodeScanned('6261001000015'));
    act(() => hook.result.current.setRecipient({ recipientName: 'راننده' }));
    return hook;
  }

  it('keeps one key across retries of the same issue and takes a new one once it changed', async () => {
    // Three answers in turn: an error without a status, which leaves open whether the issue was
    // booked; a refusal with status 422; and a success. The first must be retried under its old
    // key so that it cannot be booked twice, while the refusal ends that write.
    const answers: (() => Promise<unknown>)[] = [() => Promise.reject(new Error('Network request failed')), () => Promise.reject(Object.assign(new Error('موجودی کافی نیست'), { status: 422 })), () => Promise.resolve({ ledger: { id: 'led-1' } })];
    const api = services({ lookupBarcode: async () => item('itm-1', 'سیمان', 'CEM') });
    api.postManualIssueBatch = async (payload, ticket) => {
      api.posted.push({ kind: 'direct', payload: payload as Record<string, unknown>, key: ticket.key });
      return answers.shift()!();
    };
    const { result } = await directIssue(api);
    expect((await act(() => result.current.handleSubmitIssue()))?.leave).toBe(false);
    expect((await act(() => result.current.handleSubmitIssue()))?.leave).toBe(false);
    // A refusal booked nothing: the same issue sent again is a new write.
    expect((await act(() => result.current.handleSubmitIssue()))?.leave).toBe(true);
    const [first, retry, fresh] = api.posted.map((entry) => entry.key);
    expect(first).toEqual(expect.any(String));
    // The second post repeats the first key and the third does not, so the pair must read as the
    // first key and false.
    expect([retry, fresh === first]).toEqual([first, false]);
    // The retry sends the same document: its number was chosen once for the action.
    expect(api.posted.map((entry) => entry.payload.documentNumber)).toEqual(['ISSUE-6912345678', 'ISSUE-6912345678', 'ISSUE-6912345678']);
  });

  it('says a direct issue queued after a lost answer may be booked already, in the queue\'s own words', async () => {
    // The queue supplies its own message here, and it must reach the user unchanged: the ordinary
    // text for a queued issue would hide that the booking may already have happened. The next case
    // leaves the message out and gets that ordinary text.
    const api = services({ lookupBarcode: async () => item('itm-1', 'سیمان'), postManualIssueBatch: async () => ({ queuedOffline: true, idempotencyKey: 'k', message: SUPPLY_TEXTS_FA.issueQueuedUnanswered }) });
    const { result } = await directIssue(api);
    const outcome = await act(() => result.current.handleSubmitIssue());
    expect(outcome).toMatchObject({ leave: true, notice: { title: 'حواله در صف ارسال قرار گرفت', message: SUPPLY_TEXTS_FA.issueQueuedUnanswered } });
  });

  it('says a queued direct issue waits for sync and that its photos were not sent, handing the queue its item names', async () => {
    const notices: IssueNotice[] = [];
    const named: unknown[] = [];
    // The comma expression notes the third argument, a map from item id to name, and then returns
    // the queued answer. The payload lines carry only ids, so the names have to travel beside
    // them.
    const api = services({ lookupBarcode: async () => item('itm-1', 'سیمان'), postManualIssueBatch: async (_payload, _key, itemNames) => (named.push(itemNames), { queuedOffline: true, idempotencyKey: 'k' }) });
    const { result } = await directIssue(api, notices);
    act(() => result.current.addPhotos([photo(1), photo(2)]));
    const outcome = await act(() => result.current.handleSubmitIssue());
    expect(outcome).toMatchObject({ leave: true, notice: { tone: 'info', title: 'حواله در صف ارسال قرار گرفت' } });
    expect(outcome?.notice.message).toContain('حواله خروج کالا در صف همگامسازی آفلاین ذخیره شد.');
    expect(outcome?.notice.message).toContain('۲ تصویر تحویل همراه آن ارسال نشد');
    // A queued issue returned no ledger id to attach evidence to, so no upload may be tried; the
    // notice counts the two photos left behind instead.
    expect(api.uploads).toEqual([]);
    // The success title must not appear as well, since nothing has been confirmed as booked yet.
    expect(notices.map((notice) => notice.title)).not.toContain('حواله خروج مستقیم ثبت شد 📤');
    expect(named).toEqual([{ 'itm-1': 'سیمان' }]);
  });

  it('holds at most ten photos and reports only the warning when one upload fails, posting once', async () => {
    const notices: IssueNotice[] = [];
    const api = services({ lookupBarcode: async () => item('itm-1', 'سیمان') });
    api.uploadStockIssueEvidence = async (...args) => {
      api.uploads.push(args);
      // Only the second photo, index 1, fails. The rest must still be tried, which the ten
      // recorded uploads show.
      if (args[2] === 1) throw new Error('آپلود ناموفق');
    };
    const { result } = await directIssue(api, notices);
    act(() => result.current.addPhotos([1, 2, 3, 4, 5, 6, 7, 8].map(photo)));
    // Eight and four make twelve; the cut at ten keeps the earlier ones, so p9 and p10 are the
    // last in the list and p11 and p12 are dropped.
    act(() => result.current.addPhotos([9, 10, 11, 12].map(photo)));
    expect(result.current.photos.map((entry) => entry.uri).slice(-2)).toEqual(['file:///p9.jpg', 'file:///p10.jpg']);
    expect(result.current.photos).toHaveLength(10);
    const outcome = await act(() => result.current.handleSubmitIssue());
    expect(outcome).toMatchObject({ leave: true, notice: { tone: 'warning', title: 'حواله ثبت شد؛ بارگذاری مدرک کامل نشد', message: 'آپلود ناموفق' } });
    expect(notices.map((notice) => notice.title).slice(-1)).toEqual(['حواله ثبت شد؛ بارگذاری مدرک کامل نشد']);
    // A failed photo must not lead to the issue being posted again, because the goods are already
    // booked; that is also why `leave` is true with a mere warning.
    expect(api.posted).toHaveLength(1);
    expect(api.uploads.map((args) => [args[0], args[2]])).toEqual(Array.from({ length: 10 }, (_, index) => ['led-9', index]));
  });
});

describe('an issue of a request whose answer was lost', () => {
  afterEach(() => void userWrites.abandon());

  it('is not offered again while it waits, and once sent again and answered the request is read again', async () => {
    // The first post is lost without a status, so the write stays in the queue; the second answer
    // is for the retry started from the queue itself.
    const answers: (() => Promise<unknown>)[] = [() => Promise.reject(new TypeError('Failed to fetch')), () => Promise.resolve({ ledgers: [{ id: 'led-1' }] })];
    const reads: string[] = [];
    const api = services({ getRequestById: async (id) => (reads.push(id), request(id)) });
    // The replacement has to record its posts by hand, as the comparison of key and document
    // number depends on them.
    api.postRequestIssueBatch = async (payload, ticket) => {
      api.posted.push({ kind: 'request', payload: payload as Record<string, unknown>, key: ticket.key });
      return answers.shift()!();
    };
    const { result } = renderHook(() => useGoodsIssue({ routeRequestId: 'Q', services: api, notify: () => undefined }));
    await waitFor(() => expect(result.current.requestLines).toHaveLength(1));
    act(() => result.current.setRecipient({ recipientName: 'سرپرست' }));
    // The screen stays open, yet the issue now counts as waiting, which is what keeps the same
    // reservations from being issued a second time.
    expect((await act(() => result.current.handleSubmitIssue()))?.leave).toBe(false);
    expect(result.current.issueWaiting).toBe(true);

    // The write is looked up by the record it belongs to, the request, and sent again without the
    // hook's submit, as a list of waiting writes would do it.
    const [waiting] = userWrites.pendingFor({ kind: 'warehouse.request', id: 'Q' });
    await act(async () => userWrites.retry(waiting.id));
    await waitFor(() => expect(result.current.issueWaiting).toBe(false));
    // Both rows are compared with the first post, so the retry must carry the same key and the
    // same document number.
    expect(api.posted.map((entry) => [entry.key, entry.payload.documentNumber])).toEqual([
      [api.posted[0].key, api.posted[0].payload.documentNumber],
      [api.posted[0].key, api.posted[0].payload.documentNumber],
    ]);
    // The count is taken just before the call, as submitting may read the request too; exactly one
    // more read is expected.
    const before = reads.length;
    act(() => result.current.rereadRequest());
    await waitFor(() => expect(reads.length).toBe(before + 1));
  });

  it('reads the request again only for an answer the screen was not waiting for', async () => {
    const reads: string[] = [];
    const answer = deferred<unknown>();
    let sent = false;
    // The post stays unanswered until the case resolves it, and `sent` tells when it has really
    // gone out.
    const api = services({ getRequestById: async (id) => (reads.push(id), request(id)), postRequestIssueBatch: () => ((sent = true), answer.promise) });
    // The screen's note reads the request again whenever a write of it settles.
    const { result } = renderHook(() => {
      const issue = useGoodsIssue({ routeRequestId: 'R', services: api, notify: () => undefined });
      useRecordWrites(issue.record, { onSettled: issue.rereadRequest });
      return issue;
    });
    await waitFor(() => expect(result.current.requestLines).toHaveLength(1));
    act(() => result.current.setRecipient({ recipientName: 'سرپرست' }));
    let outcome: Promise<unknown> = Promise.resolve();
    // The submit is started but not awaited: its answer is still held back, so waiting for it here
    // would never end. The promise is kept and awaited once the answer is released.
    act(() => void (outcome = result.current.handleSubmitIssue()));
    await waitFor(() => expect(result.current.issueWaiting).toBe(true));
    // The request read before sending checks the lines shown; none may follow the awaited answer.
    await waitFor(() => expect(sent).toBe(true));
    const before = reads.length;
    await act(async () => answer.resolve({ ledgers: [{ id: 'led-1' }] }));
    await act(() => outcome);
    await waitFor(() => expect(result.current.issueWaiting).toBe(false));
    // An absence cannot be awaited with `waitFor`, which would pass at once. Twenty real
    // milliseconds give a stray reread time to show before the count is compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(reads.length).toBe(before);
  });

  it('leaves a direct issue offered: a new one is another document', async () => {
    // The error has a status of 500 and the post is rejected, much like a lost request issue, but
    // this one belongs to no request, so nothing must hold back the next direct issue.
    const api = services({ lookupBarcode: async () => item('itm-1', 'سیمان'), postManualIssueBatch: () => Promise.reject(Object.assign(new Error('خطای سرور'), { status: 500 })) });
    const hook = renderHook(() => useGoodsIssue({ services: api, notify: () => undefined }));
    await waitFor(() => expect(hook.result.current.warehouseId).toBe('wh-a'));
    act(() => hook.result.current.setMode('DIRECT_ISSUE'));
    await act(() => hook.result.current.handleBarcodeScanned('6261001000015'));
    act(() => hook.result.current.setRecipient({ recipientName: 'راننده' }));
    await act(() => hook.result.current.handleSubmitIssue());
    expect(hook.result.current.issueWaiting).toBe(false);
  });
});

describe('scans and the catalog picker', () => {
  it('adds to a request line below its open quantity, and stops at it', async () => {
    const notices: IssueNotice[] = [];
    // The reservation has no name or SKU of its own; both come from the request line's item, found
    // through `A-l`. Three open units set the limit.
    const api = services({ analyzeRequestFulfillment: async () => ({ existingReservations: [{ id: 'r', requestLineId: 'A-l', itemId: 'itm-1', warehouseId: 'wh-a', status: 'ACTIVE', outstandingQuantity: 3 }] }), getRequestById: async () => ({ ...request('A'), lines: [{ id: 'A-l', item: { name: 'سیمان', sku: 'CEM-425' }, requestedQuantity: 3 }] }) });
    const { result } = renderHook(() => useGoodsIssue({ services: api, notify: (notice) => notices.push(notice) }));
    act(() => result.current.setRequestId('A'));
    await waitFor(() => expect(result.current.requestLines).toHaveLength(1));
    // The line is filled with its whole open quantity at first, so this scan meets 3 of 3 and is
    // refused. The lower-case code shows that the SKU matches in any case.
    await act(() => result.current.handleBarcodeScanned('cem-425'));
    expect(notices.at(-1)).toMatchObject({ title: 'سقف تحویل درخواست', message: 'مقدار خروج قلم «سیمان» به سقف مانده درخواست (۳) رسیده است.' });
    // Typed down to one, the line has room again: the next scan reads the Persian digit, adds one
    // and writes '۲', with the limit still at three.
    act(() => result.current.updateRequestLine('r', { issueQty: '۱' }));
    await act(() => result.current.handleBarcodeScanned('CEM-425'));
    expect(result.current.requestLines[0].issueQty).toBe('۲');
    expect(notices.at(-1)).toMatchObject({ title: 'بارکد تطبیق یافت ✓', message: 'یک واحد به مقدار خروج «سیمان» افزوده شد (۲ از ۳).' });
  });

  it('refuses a catalog quantity of zero, empty or unreadable, naming the item, and sums a repeated item', async () => {
    const notices: IssueNotice[] = [];
    const { result } = renderHook(() => useGoodsIssue({ services: services(), notify: (notice) => notices.push(notice) }));
    // Nothing has been picked yet, so the missing item is reported before any quantity is looked
    // at.
    act(() => result.current.handleAddDirectManualLine());
    expect(notices.at(-1)?.title).toBe('انتخاب کالا الزامی است');
    act(() => result.current.openCatalogPicker());
    const cable = { ...item('itm-2', 'کابل', 'CBL'), unitName: 'متر' };
    act(() => result.current.selectHit(cable));
    // Zero and empty share one message, while unreadable, negative and too finely divided numbers
    // each have their own; 2.0005 has four decimals where three are allowed.
    for (const [quantity, message] of [
      ['0', 'مقدار «کابل» باید عددی بزرگتر از صفر باشد.'],
      ['', 'مقدار «کابل» باید عددی بزرگتر از صفر باشد.'],
      ['سه', '«مقدار کابل» باید عدد باشد.'],
      ['-2', '«مقدار کابل» نمی‌تواند منفی باشد.'],
      ['2.0005', '«مقدار کابل» حداکثر ۳ رقم اعشار می‌پذیرد.'],
    ]) {
      // Only the quantity is set, so the chosen cable stays chosen from one refusal to the next
      // and the picker need not be reopened.
      act(() => result.current.setPicker({ quantity }));
      act(() => result.current.handleAddDirectManualLine());
      expect(notices.at(-1)).toMatchObject({ title: 'مقدار نامعتبر است', message });
    }
    expect(result.current.directLines).toEqual([]);
    // The quantity uses the Persian decimal sign and the note has spaces around it; the line ends
    // up with Latin digits and a trimmed note.
    act(() => result.current.setPicker({ quantity: '۲٫۵', notes: ' قرقره ' }));
    act(() => result.current.handleAddDirectManualLine());
    expect(result.current.pickerOpen).toBe(false);
    // Adding closes the picker and clears it back to a quantity of one, so nothing of this entry
    // leaks into the next.
    expect(result.current.picker).toEqual({ text: '', quantity: '۱', notes: '' });
    act(() => result.current.openCatalogPicker());
    act(() => result.current.selectHit(cable));
    act(() => result.current.setPicker({ quantity: '2', notes: 'نادیده' }));
    act(() => result.current.handleAddDirectManualLine());
    // The same item is summed into its line: 2.5 and 2 give '4.5'. The first note stays and the
    // second is ignored.
    expect(result.current.directLines).toMatchObject([{ itemId: 'itm-2', quantity: '4.5', notes: 'قرقره' }]);
    // An item counted in pieces is never taken in halves.
    act(() => result.current.openCatalogPicker());
    act(() => result.current.selectHit(item('itm-4', 'فیلتر روغن', 'FLT-OIL-01')));
    act(() => result.current.setPicker({ quantity: '1.5' }));
    act(() => result.current.handleAddDirectManualLine());
    expect(notices.at(-1)).toMatchObject({ title: 'مقدار نامعتبر است', message: '«مقدار فیلتر روغن» باید عدد صحیح باشد.' });
    expect(result.current.directLines).toHaveLength(1);
  });

  describe('the catalog search', () => {
    // Fake time is limited to this block; other cases need the real clock, such as the pause of 20
    // ms above.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('waits 300 ms for two characters, keeps 20 hits and drops answers for an older text or a closed picker', async () => {
      const calls: string[] = [];
      const pending: { text: string; answer: ReturnType<typeof deferred<StockItem[]>> }[] = [];
      const api = services({
        searchItems: (text) => {
          calls.push(text);
          const answer = deferred<StockItem[]>();
          pending.push({ text, answer });
          return answer.promise;
        },
      });
      const { result } = renderHook(() => useGoodsIssue({ services: api }));
      act(() => result.current.openCatalogPicker());
      // Trimmed, this is a single character, below the minimum of two, so even 400 ms of quiet
      // starts no search.
      act(() => result.current.setPicker({ text: ' س ' }));
      act(() => jest.advanceTimersByTime(400));
      expect(calls).toEqual([]);
      act(() => result.current.setPicker({ text: 'سی' }));
      act(() => jest.advanceTimersByTime(200));
      // The new text comes 200 ms into the wait and starts it afresh, so the shorter text is never
      // sent and the only call is for the later one.
      act(() => result.current.setPicker({ text: 'سیم' }));
      act(() => jest.advanceTimersByTime(300));
      expect(calls).toEqual(['سیم']);
      expect(result.current.searching).toBe(true);
      act(() => result.current.setPicker({ text: 'سیما' }));
      act(() => jest.advanceTimersByTime(300));
      // This answers the search for the text before the current one. Its effect was cleaned up
      // when the text changed, so the hits stay empty.
      await act(async () => pending[0].answer.resolve([item('old', 'قدیمی')]));
      expect(result.current.hits).toEqual([]);
      // Twenty-five hits come back for the current text, and the list is cut to the first twenty.
      await act(async () => pending[1].answer.resolve(Array.from({ length: 25 }, (_, n) => item(`i${n}`, `سیمان ${n}`))));
      expect(result.current.hits).toHaveLength(20);
      expect(result.current.searching).toBe(false);
      act(() => result.current.setPicker({ text: 'کابل' }));
      act(() => jest.advanceTimersByTime(300));
      // Closing happens while the third search is running: its answer must be dropped, and the
      // spinner must go out although that search never reports its end to the state.
      act(() => result.current.closeCatalogPicker());
      await act(async () => pending[2].answer.resolve([item('late', 'دیر')]));
      expect(result.current.hits.map((hit) => hit.id)).not.toContain('late');
      expect(result.current.searching).toBe(false);
    });
  });
});
