/*
 * Exercises SupplierService at two levels. The first group signs in to a back-end double over HTTP
 * and checks tokens, paths, errors and filled lines; the later groups hand the service small
 * in-memory clients to pin down replies without data, the invoice body and the reuse of
 * idempotency keys. The double is started once and shared by its whole group, so its state carries
 * over from test to test.
 */
import type { DispatchDeclaration } from '@/contracts/supplier-portal';
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { ActionKeys, ApiRequestError } from '@/core/http';
import { backgroundTicket, UserWrites, WRITE_TEXTS_FA, type WriteTicket } from '@/core/writes';
import { supplierOnDouble } from '../testing/supplier-on-double';
import { SupplierService, type SupplierHttp } from './supplier-service';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());
// Only these two switches are put back after each test. Rows pushed into the portal's state and
// notices marked as read stay for the tests that follow.
afterEach(() => {
  double.state.supplierPortal.failReads = false;
  double.state.supplierPortal.dashboardShape = 'metrics';
});

const portal = () => double.state.supplierPortal;

describe('the portal service against the double', () => {
  it('signs every portal request with the warehouse token', async () => {
    const { service } = await supplierOnDouble(double);
    // The token log grows across tests, so the length is noted after sign-in and only the entries
    // added by the two reads are compared.
    const before = portal().tokenApps.length;
    const dashboard = await service.getDashboard();
    await service.getRFQs();
    expect(portal().tokenApps.slice(before)).toEqual(['warehouse', 'warehouse']);
    expect(dashboard?.supplier?.name).toBe('شرکت پخش البرز');
    expect(dashboard?.metrics?.unreadNotificationsCount).toBe(5);
  });

  it('builds the counters from the raw counts when the server sends none, without an unread count', async () => {
    const { service } = await supplierOnDouble(double);
    // In this shape the reply carries counts but no metrics, which sends getDashboard through
    // metricsFromCounts. With 14 active orders, 3 completed ones mean a total of 17.
    portal().dashboardShape = 'counts';
    const dashboard = await service.getDashboard();
    expect(dashboard?.metrics).toEqual({ pendingRFQsCount: 3, activePOsCount: 14, pendingInvoicesCount: 2, completedOrdersCount: 3 });
    expect(dashboard?.counts).toMatchObject({ openRFQs: 3, activePOs: 14 });
  });

  it('puts an id holding "/" and "?" into its path as one segment', async () => {
    const { service } = await supplierOnDouble(double);
    // The id is hostile to a path on purpose: segment turns it into rfq%2F9%3Fx%3D1, whereas
    // unencoded it would split into a further step and a query string. The deadline lies three
    // days ahead, at 86,400,000 ms a day.
    portal().rfqs.push({ id: 'rfq/9?x=1', rfqNumber: 'RFQ-X', lines: [], submissionDeadline: new Date(Date.now() + 86_400_000 * 3).toISOString() });
    portal().notifications.push({ id: 'n/1?all', title: 'آزمایشی', isRead: false });
    const body = { rfqId: 'rfq/9?x=1', leadTimeDays: 5, paymentTerms: '', notes: '', lines: [] };
    await service.submitQuote(body, backgroundTicket('test.quote'));
    // The double recorded the decoded id, which shows the segment arrived whole; the body carries
    // the same id unencoded.
    expect(portal().quotes.at(-1)).toEqual({ rfqId: 'rfq/9?x=1', body });
    await service.markNotificationAsRead('n/1?all');
    expect(portal().notifications.find((row) => row.id === 'n/1?all')?.isRead).toBe(true);
    // Other notices must still be unread, otherwise a request that marked everything would pass
    // the check above too.
    expect(portal().notifications.filter((row) => !row.isRead).length).toBeGreaterThan(0);
  });

  it('lets failed reads reject with the server\'s error; a failed mark answers null', async () => {
    const { service } = await supplierOnDouble(double);
    portal().failReads = true;
    // The reads are wrapped in functions so that each starts only when its turn comes; calling
    // them all up front would leave later rejections unhandled while the first is awaited.
    for (const read of [() => service.getDashboard(), () => service.getNotifications(), () => service.getRFQs(), () => service.getPurchaseOrders(), () => service.getInvoices()]) {
      await expect(read()).rejects.toMatchObject({ status: 500, message: 'خطای داخلی سرور پورتال تأمینکنندگان.' });
    }
    await expect(service.getDashboard()).rejects.toBeInstanceOf(ApiRequestError);
    // Marks are the exception to rejecting: the service's mark method catches whatever the client
    // throws and answers null.
    await expect(service.markNotificationAsRead('no-such-notice')).resolves.toBeNull();
  });

  it('reads the feed, the orders with their lines filled, and marks all read', async () => {
    const { service } = await supplierOnDouble(double);
    const feed = await service.getNotifications();
    expect(feed.notifications.map((row) => row.data?.type)).toContain('SYSTEM_MAINTENANCE');
    const orders = await service.getPurchaseOrders();
    // This order's line lacks a name and a unit, so normalizePoLine supplies both defaults and
    // repeats the one quantity in both fields.
    expect(orders.find((po) => po.id === 'po-908')?.lines[0]).toMatchObject({ itemName: 'کالای درخواستی', quantity: '4', orderedQuantity: '4', unitName: 'عدد' });
    await service.markAllNotificationsAsRead();
    // The feed is read again because the mark's own answer says nothing dependable: a failed mark
    // also resolves.
    expect((await service.getNotifications()).notifications.every((row) => row.isRead)).toBe(true);
  });
});

/** A client that answers every request with the given reply and records what it was asked. */
function replying(reply: unknown): SupplierHttp & { calls: [string, string, unknown?][] } {
  const calls: [string, string, unknown?][] = [];
  return {
    calls,
    // The comma expression records the call and then yields the reply; the cast to never lets one
    // fixed value satisfy the generic return type.
    get: async (path) => (calls.push(['GET', path]), reply) as never,
    post: async (path, body) => (calls.push(['POST', path, body]), reply) as never,
  };
}

describe('replies without data', () => {
  it('give nothing, empty lists and the empty feed', async () => {
    // Without a data field dataOf gives undefined, and each read has its own fallback for that:
    // null, an empty list, or the feed schema applied to an empty object. A mark returns the whole
    // reply instead, so its success stays distinct from the null of a failure.
    const service = new SupplierService({ client: replying({ status: 'success' }) });
    await expect(service.getDashboard()).resolves.toBeNull();
    await expect(service.getRFQs()).resolves.toEqual([]);
    await expect(service.getInvoices()).resolves.toEqual([]);
    await expect(service.getPurchaseOrders()).resolves.toEqual([]);
    await expect(service.getNotifications()).resolves.toEqual({ notifications: [], totalUnread: 0 });
    await expect(service.markNotificationAsRead('1')).resolves.toEqual({ status: 'success' });
  });

  it('keep the server\'s metrics when both metrics and counts come', async () => {
    const metrics = { pendingRFQsCount: 9, activePOsCount: 1, pendingInvoicesCount: 4, completedOrdersCount: 2 };
    const service = new SupplierService({ client: replying({ data: { metrics, counts: { openRFQs: 3 } } }) });
    // Had the counts won, pendingRFQsCount would be 3 rather than 9.
    expect((await service.getDashboard())?.metrics).toEqual(metrics);
  });
});

describe('the invoice body', () => {
  it.each([
    ['a Jalali issue date travels as invoiceDate', '1403/05/20', '1403/05/20'],
    ['an empty one as null', '', null],
    ['an absent one as null', undefined, null],
  ])('%s', async (_case, issueDate, invoiceDate) => {
    const client = replying({ data: { id: 'inv-1' } });
    await new SupplierService({ client }).submitInvoice({ poId: 'po-1', invoiceNumber: 'F-1', issueDate, notes: '', invoicePhotos: [] }, backgroundTicket('test.invoice'));
    // A recorded call is method, path, body, so index 2 is what was posted.
    const body = client.calls[0]![2] as Record<string, unknown>;
    expect(body).toEqual({ poId: 'po-1', invoiceNumber: 'F-1', notes: '', invoicePhotos: [], invoiceDate });
    // Checked separately because toEqual ignores keys whose value is undefined, so a leftover
    // issueDate could slip past it in the absent case.
    expect('issueDate' in body).toBe(false);
  });
});

describe('one key per user action', () => {
  /** A client whose first post reaches nowhere it can hear back from; it records the keys it was given. */
  function losingFirstAnswer() {
    const keys: string[] = [];
    let posts = 0;
    const client: SupplierHttp = {
      get: async () => ({}) as never,
      post: async (_path, _body, ticket) => {
        // The key is noted before the throw, so the lost first attempt is on record as well. A
        // missing header becomes an empty string, which the later check for a non-space character
        // rejects.
        keys.push(ticket.headers['Idempotency-Key'] ?? '');
        posts += 1;
        if (posts === 1) throw new TypeError('Network request failed');
        return { data: {} } as never;
      },
    };
    return { client, keys };
  }

  const dispatch: DispatchDeclaration = { carrierName: 'باربری نوید', driverName: 'کریم', driverPhone: '09120000000', plateNumber: '', waybillNumber: '', notes: '' };
  // Each row passes the ticket it is given straight to the service, which must carry it unchanged
  // to the client's post for the keys to line up.
  it.each([
    ['an invoice', (service: SupplierService, ticket: WriteTicket) => service.submitInvoice({ poId: 'po-1', invoiceNumber: 'F-1', notes: '', invoicePhotos: [] }, ticket)],
    ['a quote', (service: SupplierService, ticket: WriteTicket) => service.submitQuote({ rfqId: 'rfq-1', leadTimeDays: 5, paymentTerms: '', notes: '', lines: [] }, ticket)],
    ['an acknowledgement', (service: SupplierService, ticket: WriteTicket) => service.acknowledgePO('po-1', 'تأیید', ticket)],
    ['a rejection', (service: SupplierService, ticket: WriteTicket) => service.rejectPO('po-1', 'قیمت تغییر کرد', ticket)],
    ['a dispatch', (service: SupplierService, ticket: WriteTicket) => service.dispatchPO('po-1', dispatch, ticket)],
  ])('%s pressed again after its answer was lost repeats its key; once answered, the next press has a new one', async (_case, write) => {
    const { client, keys } = losingFirstAnswer();
    const service = new SupplierService({ client });
    // The same press through the write path, as its screen makes it.
    const writes = new UserWrites({ keys: new ActionKeys(), reportsOffline: () => false });
    // The write name and values are the same on each press, so what separates the presses is
    // whether the previous one got an answer.
    const press = () => writes.send({ write: 'test.supplier', values: { case: _case }, label: _case }, (ticket) => write(service, ticket));
    // The first press fails with the lost-answer text, leaving its key in use for the repeat.
    await expect(press()).rejects.toThrow(WRITE_TEXTS_FA.answerLost);
    await press();
    await press();
    expect(keys[0]).toMatch(/\S/);
    expect(keys[1]).toBe(keys[0]);
    // The second press was answered, which retires the key. The three recorded keys therefore read
    // A, A, B: the repeat can be recognised as the same action, and the third press counts as a
    // new one.
    expect(keys[2]).not.toBe(keys[0]);
  });
});
