/*
 * Tests the mechanic service without a server: a fake client answers by method and path, while the
 * account database is a real one on a test clock. Each case registers the replies it needs, calls
 * the service, then inspects the recorded requests, queued rows, cache entries or dialed numbers.
 * A path without a reply fails like a lost connection, so leaving one out is itself a way to set
 * up a failure. The fake outbox only records and never delivers, so a case that needs a delivered
 * row has to report it to the write path itself.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { WORK_ORDER_STATUS_LABELS_FA, type WorkOrderItem, type WorkOrderStatus } from '@/contracts/work-order';
import { ActionKeys, ApiRequestError } from '../http';
import type { NewOutboxMutation } from '../sync';
import { UserWrites, WriteCopyMovedError } from '../writes';
import { MechanicService } from './mechanic-service';
import type { WorkOrderHttp } from './work-order-collaborators';

type Handler = (path: string, body?: unknown) => unknown;

/** A service over a fake client (answers by method and path), a real account database and a recording outbox. */
async function serviceFixture(options: { online?: boolean; engine?: (typeof STORAGE_ENGINES)[number][1]; writes?: UserWrites } = {}) {
  // Cases that don't name an engine run on the first one listed; only the fallback reads are
  // repeated on each.
  const { service: database, clock } = await makeStorage(options.engine ?? STORAGE_ENGINES[0]![1]);
  const handlers = new Map<string, Handler>();
  const requests: { method: string; path: string; body?: unknown; headers?: Record<string, string> }[] = [];
  // One function stands in for two signatures: a GET takes its headers as the second argument,
  // while PUT and POST take a body, a ticket and then headers.
  const answer = (method: string) => async (path: string, bodyOrHeaders?: unknown, ticket?: { key: string }, headers?: Record<string, string>) => {
    const body = method === 'GET' ? undefined : bodyOrHeaders;
    // A write's key is the ticket's; the queued copy's header must say the same.
    if (ticket && headers?.['x-idempotency-key'] !== ticket.key) throw new Error('the queued key differs from the request key');
    requests.push({ method, path, body, headers: method === 'GET' ? (bodyOrHeaders as Record<string, string>) : headers });
    const handler = handlers.get(`${method} ${path}`);
    // The request is recorded before this point, so failed attempts count in the requests too.
    if (!handler) throw new TypeError('Failed to fetch');
    return handler(path, body);
  };
  const http = { get: answer('GET'), put: answer('PUT'), post: answer('POST'), request: async () => null } as unknown as WorkOrderHttp;
  const queued: NewOutboxMutation[] = [];
  // Rows stay in the array whatever flush is asked to do, so a case sees exactly what was handed
  // over for queueing.
  const outbox = { enqueue: async (row: NewOutboxMutation) => (queued.push(row), 'row-1'), flush: jest.fn(async () => undefined), start: jest.fn(), stop: jest.fn() };
  const network = { online: options.online ?? true, listeners: new Set<(state: { isConnected: boolean; isInternetReachable: boolean }) => void>() };
  const connectivityMonitor = {
    isOnline: () => network.online,
    subscribe(listener: (state: { isConnected: boolean; isInternetReachable: boolean }) => void) {
      network.listeners.add(listener);
      // A new subscriber hears the present state at once, before it has its unsubscribe function,
      // so code that subscribes must cope with a call during subscribe.
      listener({ isConnected: network.online, isInternetReachable: network.online });
      return () => network.listeners.delete(listener);
    },
  };
  const setOnline = (online: boolean) => {
    network.online = online;
    network.listeners.forEach((listener) => listener({ isConnected: online, isInternetReachable: online }));
  };
  const dialed: string[] = [];
  let keys = 0;
  // A write path of its own for each fixture keeps cases from joining each other's writes and
  // makes the keys predictable: the first is "key-1", the next "key-2".
  const writes = new UserWrites({ keys: new ActionKeys(() => `key-${(keys += 1)}`) });
  const service = new MechanicService({
    authClient: http,
    sessionMachine: { getContext: () => ({ principal: { id: 'tech-2001' }, sessionGeneration: 1 }) },
    databaseManager: { getUserDatabase: async () => database },
    connectivityMonitor,
    outboxEngine: outbox,
    phoneDialer: { openDialer: (number) => (dialed.push(number), true) },
    writes: options.writes ?? writes,
    log: () => undefined,
  });
  // Registering the same method and path again replaces the reply, which is how a case changes the
  // server's mind halfway.
  const on = (method: string, path: string, handler: Handler) => handlers.set(`${method} ${path}`, handler);
  return { service, database, clock, requests, on, queued, outbox, setOnline, network, dialed, writes };
}

const anOrder = (fields: Partial<WorkOrderItem> = {}): WorkOrderItem => ({ id: 7, title: 'تعویض لنت', priority: 'MEDIUM', status: 'OPEN', createdAt: '2026-03-01T08:00:00Z', ...fields });

describe('getWorkOrders: one request and one cache key per query', () => {
  // "ALL" sends no status parameter and shares its cache key with a call without a query; page and
  // limit 0 become 1 and 50. The search is form-encoded in the request but stays readable in the
  // key: "a b" goes out as "a+b" and is stored under "a b". Spaces around it are kept in both, so
  // a trimmed and an untrimmed search are two entries.
  it.each([
    ['no argument', undefined, 'page=1&limit=50', 'mechanic_work_orders_all__p1_l50'],
    ['"ALL"', { status: 'ALL' as const }, 'page=1&limit=50', 'mechanic_work_orders_all__p1_l50'],
    ['"OPEN" with the search "a b"', { status: 'OPEN' as const, search: 'a b' }, 'page=1&limit=50&status=OPEN&search=a+b', 'mechanic_work_orders_OPEN_a b_p1_l50'],
    ['page and limit 0', { page: 0, limit: 0 }, 'page=1&limit=50', 'mechanic_work_orders_all__p1_l50'],
    ['page 2 of 5, untrimmed search', { page: 2, limit: 5, search: ' پژو ' }, 'page=2&limit=5&search=+%D9%BE%DA%98%D9%88+', 'mechanic_work_orders_all_ پژو _p2_l5'],
    ['a search in Persian digits goes in Latin ones', { search: '۱۲۰۴' }, 'page=1&limit=50&search=1204', 'mechanic_work_orders_all_1204_p1_l50'],
  ])('%s', async (_case, query, queryText, key) => {
    const { service, on, requests, database } = await serviceFixture();
    // One item with a total of 120 shows that the server's total is passed on, not the length of
    // the page.
    on('GET', `/api/fleet/work-orders?${queryText}`, () => ({ status: 'success', data: [anOrder()], total: 120 }));
    await expect(service.getWorkOrders(query)).resolves.toEqual({ items: [anOrder()], total: 120, isOfflineCached: false, origin: 'server' });
    expect(requests.map((request) => request.path)).toEqual([`/api/fleet/work-orders?${queryText}`]);
    // The entry also carries tenant and user, not just the query in its key.
    await expect(database.getCacheEntry(key)).resolves.toMatchObject({ data: { items: [anOrder()], total: 120 }, tenantId: 'velantar', userId: 'tech-2001' });
  });

  it('counts the items without a total, and no data as an empty page', async () => {
    const { service, on } = await serviceFixture();
    on('GET', '/api/fleet/work-orders?page=1&limit=50', () => ({ status: 'success', data: [anOrder(), anOrder({ id: 8 })] }));
    // A successful reply without data is still an answer, so its origin is "server" and not
    // "fallback".
    on('GET', '/api/fleet/work-orders?page=1&limit=5', () => ({ status: 'success' }));
    await expect(service.getWorkOrders()).resolves.toMatchObject({ total: 2 });
    await expect(service.getWorkOrders({ limit: 5 })).resolves.toEqual({ items: [], total: 0, isOfflineCached: false, origin: 'server' });
  });
});

describe.each(STORAGE_ENGINES)('network-first reads fall back to the stored copy, on the %s', (_name, engine) => {
  it('serves an expired copy with the time it was received when the network read fails, and when the monitor reports offline', async () => {
    const { service, on, clock, setOnline, requests } = await serviceFixture({ engine });
    on('GET', '/api/fleet/work-orders?page=1&limit=50', () => ({ status: 'success', data: [anOrder()], total: 1 }));
    on('GET', '/api/fleet/work-orders/7', () => ({ status: 'success', data: anOrder() }));
    // These two reads fill the cache that the rest of the case falls back to.
    await service.getWorkOrders();
    await service.getWorkOrderDetail(7);
    clock.advance(3600 * 1000);
    on('GET', '/api/fleet/work-orders?page=1&limit=50', () => {
      throw new ApiRequestError('خطای سرور', 500);
    });
    // The list fails by throwing and the detail by a reply whose status is not "success"; both
    // must count as a failed read.
    on('GET', '/api/fleet/work-orders/7', () => ({ status: 'error' }));
    const copy = await service.getWorkOrders();
    expect(copy).toEqual({ items: [anOrder()], total: 1, isOfflineCached: true, origin: 'cached', savedAt: expect.any(String) });
    // The copy says when it was received: an hour before this read.
    expect(Math.round((clock.ms - Date.parse(copy.savedAt!)) / 60000)).toBe(60);
    await expect(service.getWorkOrderDetail(7)).resolves.toEqual({ order: anOrder(), isOfflineCached: true, origin: 'cached', savedAt: expect.any(String) });
    setOnline(false);
    const sent = requests.length;
    await expect(service.getWorkOrders()).resolves.toMatchObject({ isOfflineCached: true });
    // When the monitor reports offline, the stored copy is served without trying the network
    // first.
    expect(requests).toHaveLength(sent);
  });

  it.each([
    ['a 401 whose refresh could not reach the server', () => new ApiRequestError('نشست شما منقضی شده است', 401)],
    ['a transport failure', () => new TypeError('Failed to fetch')],
  ])('after %s with nothing stored, the list and the counters say they were not read', async (_case, failure) => {
    const { service, on } = await serviceFixture({ engine });
    // Counts the attempts, so the fallback is known to follow two real failures and not a skipped
    // request.
    let refused = 0;
    const refuse = () => {
      refused += 1;
      throw failure();
    };
    on('GET', '/api/fleet/work-orders?page=1&limit=5', refuse);
    on('GET', '/api/fleet/work-orders/stats', refuse);
    // The origin is what lets a screen tell "there are no orders" from "the orders could not be
    // read", since the items are empty in both.
    await expect(service.getWorkOrders({ limit: 5 })).resolves.toMatchObject({ items: [], origin: 'fallback' });
    await expect(service.getWorkOrderStats()).resolves.toMatchObject({ origin: 'fallback' });
    expect(refused).toBe(2);
  });

  it('answers the defaults with nothing stored and no network', async () => {
    const { service } = await serviceFixture({ engine, online: false });
    await expect(service.getWorkOrders()).resolves.toEqual({ items: [], total: 0, isOfflineCached: false, origin: 'fallback' });
    await expect(service.getWorkOrderDetail(9)).resolves.toEqual({ order: null, isOfflineCached: false, origin: 'fallback' });
    await expect(service.readMechanicSignature()).resolves.toEqual({ signature: null, origin: 'fallback' });
    const { stats, isOfflineCached, origin } = await service.getWorkOrderStats();
    expect({ isOfflineCached, origin }).toEqual({ isOfflineCached: false, origin: 'fallback' });
    // The default counters are eight zeros, so a screen has numbers to show even when nothing was
    // ever read.
    expect(Object.values(stats)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

const STATUSES: WorkOrderStatus[] = ['OPEN', 'APPROVED', 'IN_PROGRESS', 'WAITING_PARTS', 'COMPLETED', 'CANCELLED'];
/**
 * The permitted moves written out as "from>to", so the service is held to a list of its own here.
 * "COMPLETED" has no way out, "CANCELLED" can only be reopened, and a move to the same status is
 * not listed and so is refused.
 */
const ALLOWED = new Set(['OPEN>APPROVED', 'OPEN>CANCELLED', 'APPROVED>IN_PROGRESS', 'APPROVED>WAITING_PARTS', 'APPROVED>CANCELLED', 'IN_PROGRESS>WAITING_PARTS', 'IN_PROGRESS>COMPLETED', 'IN_PROGRESS>CANCELLED', 'WAITING_PARTS>IN_PROGRESS', 'WAITING_PARTS>CANCELLED', 'CANCELLED>OPEN']);
/**
 * A status without a Persian label is shown as it came, which the "REOPENED" case relies on.
 */
const label = (status: string) => WORK_ORDER_STATUS_LABELS_FA[status as WorkOrderStatus] ?? status;

describe('transitionStatus checks the move against the present status', () => {
  // The six statuses paired with each other give 36 cases. Two more cover the edges: an unknown
  // starting status permits nothing, and without a starting status the move is not checked, so
  // even "COMPLETED" goes through.
  const cases: [string | undefined, WorkOrderStatus, boolean][] = [
    ...STATUSES.flatMap((from) => STATUSES.map((to): [string, WorkOrderStatus, boolean] => [from, to, ALLOWED.has(`${from}>${to}`)])),
    ['REOPENED', 'OPEN', false],
    [undefined, 'COMPLETED', true],
  ];
  it.each(cases)('from %p to %p: allowed %p', async (from, to, allowed) => {
    const { service, on, requests } = await serviceFixture();
    // Only the PUT has a reply. The order read that precedes a checked move therefore fails, and
    // the move must still be sent: a failed read is no reason to stop it.
    on('PUT', '/api/fleet/work-orders/7/status', () => ({ status: 'success' }));
    const call = service.transitionStatus(7, { status: to }, from);
    if (allowed) {
      await expect(call).resolves.toMatchObject({ success: true, queuedOffline: false, message: 'وضعیت دستور کار با موفقیت بروزرسانی شد' });
      // Given the status it starts from, the move first reads the order to see it has not moved since.
      const reads = from === undefined ? [] : [expect.objectContaining({ method: 'GET', path: '/api/fleet/work-orders/7' })];
      expect(requests).toEqual([...reads, expect.objectContaining({ method: 'PUT', body: { status: to }, headers: { 'x-idempotency-key': 'key-1' } })]);
    } else {
      await expect(call).rejects.toThrow(`تغییر وضعیت از «${label(from!)}» به «${label(to)}» مجاز نیست.`);
      // A forbidden move is refused before the order is even read.
      expect(requests).toEqual([]);
    }
  });

  it('a sent move drops the stale detail and counters; a queued one leaves them', async () => {
    const { service, on, database, setOnline, queued, writes } = await serviceFixture();
    on('GET', '/api/fleet/work-orders/7', () => ({ status: 'success', data: anOrder() }));
    on('GET', '/api/fleet/work-orders/stats', () => ({ status: 'success', data: { total: 1 } }));
    on('PUT', '/api/fleet/work-orders/7/status', () => ({ status: 'success' }));
    const stored = async () => [await database.getCacheEntry('mechanic_work_order_7'), await database.getCacheEntry('mechanic_work_orders_stats')];
    await service.getWorkOrderDetail(7);
    await service.getWorkOrderStats();
    setOnline(false);
    await service.transitionStatus(7, { status: 'APPROVED' }, 'OPEN');
    // The queued move has not reached the server, so the stored order and counters still match
    // what it holds.
    expect((await stored()).every(Boolean)).toBe(true);
    expect(queued).toHaveLength(1);
    // Once the queue delivered the move, the same move pressed again is a new action that is sent.
    writes.queueSettled(queued[0]!.idempotencyKey!, true);
    setOnline(true);
    // The order read still answers "OPEN", the status this move starts from, so the check against
    // the server lets it pass.
    await service.transitionStatus(7, { status: 'APPROVED' }, 'OPEN');
    await expect(stored()).resolves.toEqual([null, null]);
  });
});

describe('payloads are checked strictly before anything leaves', () => {
  // Each row lies just outside its limit: hours must be above 0, and 501 characters is one more
  // than the note may have.
  it.each([
    ['hours of 0', () => ({ estimatedHours: 0 }), 'مدت زمان تخمینی باید مثبت باشد'],
    ['a note of 501 characters', () => ({ estimatedHours: 2, statusNote: 'ی'.repeat(501) }), 'شرح تشخیص فنی حداکثر ۵۰۰ نویسه است'],
  ])('an estimate with %s is refused, nothing sent or queued', async (_case, payload, message) => {
    const { service, requests, queued } = await serviceFixture();
    await expect(service.submitEstimate(7, payload())).rejects.toThrow(message);
    // Even a failed attempt would be recorded here, so an empty list means the check came before
    // any send.
    expect(requests).toEqual([]);
    expect(queued).toEqual([]);
  });

  it('numbers given as text become numbers and unknown fields are dropped', async () => {
    const { service, on, requests, setOnline, queued } = await serviceFixture();
    on('PUT', '/api/fleet/work-orders/7', () => ({ status: 'success' }));
    // The cast lets through what the types forbid: hours as text and a field the contract doesn't
    // know.
    await service.submitEstimate(7, { estimatedHours: '4.5', extra: 1 } as never);
    // An estimate is sent without reading the order first, so the PUT is the first request. The
    // exact body shows that "4.5" became a number and that the extra field is gone.
    expect(requests[0]!.body).toEqual({ estimatedHours: 4.5 });
    setOnline(false);
    await service.submitEstimate(7, { estimatedHours: 2 });
    // The queued payload gains workOrderId, which the online body above does not have.
    expect(queued[0]).toMatchObject({ actionType: 'FLEET_ESTIMATE_WORK_ORDER', endpoint: '/api/fleet/work-orders/7', method: 'PUT', payload: { estimatedHours: 2, workOrderId: 7 } });
    expect(queued[0]!.headers).toBeUndefined();
  });
});

describe('the technician signature', () => {
  it('a reply that reports no signature clears the stored one', async () => {
    const { service, on } = await serviceFixture();
    on('GET', '/api/fleet/users/settings/me', () => ({ status: 'success', data: { signature: 'تایید فنی - نوروزی' } }));
    await expect(service.getMechanicSignature()).resolves.toBe('تایید فنی - نوروزی');
    // A null signature in a successful reply is an answer, not a failed read, so it has to
    // overwrite the stored text.
    on('GET', '/api/fleet/users/settings/me', () => ({ status: 'success', data: { signature: null } }));
    await expect(service.getMechanicSignature()).resolves.toBeNull();
    // With the network gone only the stored copy can answer. Had the null reply not cleared it,
    // the first signature would come back here.
    on('GET', '/api/fleet/users/settings/me', () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(service.getMechanicSignature()).resolves.toBeNull();
  });

  it('a failed read serves the stored text; a 200 without success is queued and keeps it', async () => {
    const { service, on, queued, database } = await serviceFixture();
    on('PUT', '/api/fleet/users/settings/signature', () => ({ status: 'success' }));
    await expect(service.updateMechanicSignature('امضای نخست')).resolves.toMatchObject({ queuedOffline: false, message: 'امضای شما با موفقیت ثبت شد' });
    // No reply is registered for reading the settings, so this text can only come from what the
    // successful save stored.
    await expect(service.getMechanicSignature()).resolves.toBe('امضای نخست');
    // A reply that arrives but doesn't say "success" is no confirmation, so the save is queued as
    // if it had not been answered.
    on('PUT', '/api/fleet/users/settings/signature', () => ({ status: 'pending' }));
    await expect(service.updateMechanicSignature('امضای دوم')).resolves.toMatchObject({ queuedOffline: true });
    expect(queued[0]).toMatchObject({ actionType: 'FLEET_UPDATE_MECHANIC_SIGNATURE', payload: { signature: 'امضای دوم' } });
    // The stored copy holds the last signature the server confirmed; the queued one does not
    // replace it.
    await expect(database.getCacheEntry('mechanic_signature')).resolves.toMatchObject({ data: 'امضای نخست' });
  });

  it('a signature saved elsewhere since the screen read its own stops the save; sent knowingly it goes', async () => {
    const { service, on, requests } = await serviceFixture();
    on('GET', '/api/fleet/users/settings/me', () => ({ status: 'success', data: { signature: 'امضای دستگاه دیگر' } }));
    on('PUT', '/api/fleet/users/settings/signature', () => ({ status: 'success' }));
    // The second argument is the signature the screen had read. The server now holds a different
    // one, so saving would overwrite a change the user never saw.
    const stopped = service.updateMechanicSignature('امضای تازه', 'امضای نخست');
    await expect(stopped).rejects.toBeInstanceOf(WriteCopyMovedError);
    // Checks the same promise again instead of calling twice, so the count below covers a single
    // attempt.
    await expect(stopped).rejects.toMatchObject({ changes: [{ field: 'امضا', stored: 'امضای دستگاه دیگر', mine: 'امضای تازه' }] });
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(0);
    // The third argument says that the user has seen the difference, and the save goes out
    // although the signatures still differ.
    await expect(service.updateMechanicSignature('امضای تازه', 'امضای نخست', true)).resolves.toMatchObject({ queuedOffline: false });
    expect(requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });

  it('a lost answer is settled by the stored signature, not queued to go again', async () => {
    const { service, on, queued } = await serviceFixture();
    let stored: string | null = null;
    on('GET', '/api/fleet/users/settings/me', () => ({ status: 'success', data: { signature: stored } }));
    // Stores the signature and then fails: the server applied the save, but its answer never
    // arrived.
    on('PUT', '/api/fleet/users/settings/signature', () => {
      stored = 'امضای تازه';
      throw new TypeError('Failed to fetch');
    });
    // The null matches what the server holds before the save, so the check for a change elsewhere
    // passes. After the lost answer, the server's signature equals the one sent, and the save is
    // reported as done.
    await expect(service.updateMechanicSignature('امضای تازه', null)).resolves.toMatchObject({ queuedOffline: false });
    expect(queued).toHaveLength(0);
  });
});

describe('driver contacts and the dialer', () => {
  const person = (firstName: string | null, lastName: string | null, phoneNumber: string | null) => ({ firstName, lastName, phoneNumber });
  // An assignment may carry its person as driverProfile or as driver, and a missing name part is
  // left out. The vehicle's profile counts only when no assignment has a phone; in the second row
  // the assignment's name is not lent to the profile's number, which gets the generic word for
  // driver instead.
  it.each([
    ['two assignments with phones, the profile ignored', { driverAssignments: [{ driverProfile: person('مهدی', 'کاظمی', '0912') }, { driver: person('امیر', null, '0935') }], profile: person('پروفایل', null, '0999') }, [{ name: 'مهدی کاظمی', phoneNumber: '0912' }, { name: 'امیر', phoneNumber: '0935' }]],
    ['no assignment with a phone: the profile, unnamed', { driverAssignments: [{ driverProfile: person('بی', 'شماره', null) }], profile: person(null, null, '0999') }, [{ name: 'راننده', phoneNumber: '0999' }]],
    ['no vehicle', null, []],
  ])('%s', async (_case, vehicle, contacts) => {
    const { service } = await serviceFixture();
    expect(service.getDriverContacts(anOrder({ vehicle: vehicle ? { id: 1, ...vehicle } : null }))).toEqual(contacts);
  });

  it('hands the dialer only digits and "+"; without a dialer or a number nothing opens', async () => {
    const { service, dialed } = await serviceFixture();
    // Spaces, brackets and the hyphen are stripped before dialing, while the leading "+" stays
    // because it marks an international number.
    await expect(service.callDriver('+98 (912) 345-6789')).resolves.toBe(true);
    await expect(service.callDriver('')).resolves.toBe(false);
    expect(dialed).toEqual(['+989123456789']);
    // This service is built without a dialer, so even a usable number gives false and not an
    // error.
    await expect(new MechanicService({ log: () => undefined }).callDriver('0912')).resolves.toBe(false);
  });
});

describe('the outbox runs while the mechanic screens hold it', () => {
  it('starts with the first holder, flushes when the connection returns and stops with the last release', async () => {
    const { service, outbox, setOnline } = await serviceFixture();
    const first = service.holdOutbox();
    const second = service.holdOutbox();
    expect(outbox.start).toHaveBeenCalledTimes(1);
    // Lets the work begun by the first hold settle, so that any flush it causes is in the count
    // taken next and not mistaken for one caused by the reconnection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const flushes = outbox.flush.mock.calls.length;
    setOnline(false);
    setOnline(true);
    // Going offline and back adds exactly one flush: two holders share one subscription, and the
    // loss of the connection flushes nothing.
    expect(outbox.flush).toHaveBeenCalledTimes(flushes + 1);
    first();
    // A release called twice counts once. Otherwise it would use up the second holder's share and
    // stop the outbox under a screen that still needs it.
    first();
    expect(outbox.stop).not.toHaveBeenCalled();
    second();
    expect(outbox.stop).toHaveBeenCalledTimes(1);
    setOnline(false);
    setOnline(true);
    // After the last release a returning connection no longer flushes, so the subscription ended
    // together with the outbox.
    expect(outbox.flush).toHaveBeenCalledTimes(flushes + 1);
  });
});

describe('a move whose screen closed before its answer', () => {
  it('hands the write path its own outcome, so a later refusal is kept for the order', async () => {
    // Made here and passed in, so the case can talk to the very write path that the service uses.
    const writes = new UserWrites({ keys: new ActionKeys(() => 'key-left') });
    const { service, on } = await serviceFixture({ writes });
    let refuse: (error: Error) => void = () => undefined;
    // The reply stays open until the case calls refuse, which leaves time for the screen to close
    // while the move is under way.
    on('PUT', '/api/fleet/work-orders/7/status', () => new Promise((_resolve, reject) => (refuse = reject)));
    // Without a starting status no order is read first, so the pending PUT is the only request.
    const outcome = service.transitionStatus(7, { status: 'APPROVED' });
    // Takes the same promise the service returned; that is how the write path knows which move
    // lost its screen.
    writes.leftBy(outcome);
    // Gives the PUT time to reach its handler. Until then refuse is the empty placeholder, and
    // calling it would leave the move pending forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    refuse(Object.assign(new Error('وضعیت این دستور کار اکنون «لغو شده» است.'), { status: 409 }));
    await expect(outcome).rejects.toMatchObject({ status: 409 });
    // The note is filed under the order's id as text, "7", although the move was made with the
    // number 7. It carries the server's reason and says that the move was not applied.
    expect(writes.notesFor({ kind: 'work-order', id: '7' })).toEqual([expect.objectContaining({ applied: false, text: expect.stringContaining('لغو شده') })]);
  });
});
