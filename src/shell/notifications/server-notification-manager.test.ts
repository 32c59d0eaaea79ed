/*
 * Runs the store and the server manager together over HTTP against a backend double, so queries,
 * read marks and refusals make the full round trip. Each test gets a newly signed-in session and a
 * new store, while the double is started once and shared. Some tests change or read the double's
 * state directly, to force a refusal or to confirm what the server holds. The last test swaps HTTP
 * for a stub that fails like a dropped connection.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { AuthHttpClient, CONNECTION_FAILURE_TEXT } from '@/core/http';
import { doubleSession, signedInDoubleSession } from '@/core/session/testing/double-session-fixture';
import { NotificationCenterStore } from './notification-center-store';
import { ServerNotificationManager } from './server-notification-manager';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

let double: BackendDouble;
let store: NotificationCenterStore;

// One server serves the whole file, so whatever a test changes in its state lasts until something
// resets it.
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

beforeEach(async () => {
  // Drops the inboxes and read marks left by an earlier test; the fixed counts below depend on
  // starting from the seeded state.
  double.state.notifications.byAccount.clear();
  // Undoes a forced refusal, which would otherwise make the fetches of later tests fail.
  double.state.notifications.inboxStatus = null;
  const session = await signedInDoubleSession(double.apiBaseUrl, 'staff');
  const http = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
  // The silent sound replaces the store's default, which would use the real audio feedback.
  store = new NotificationCenterStore({ manager: new ServerNotificationManager({ http }), sound: { play: async () => undefined } });
});

describe('the centre over the server inbox', () => {
  it('loads the seeded inbox with its unread count and filters by work app and unread', async () => {
    await store.fetchInbox();
    expect(store.getState().notifications).toHaveLength(4);
    // One of the four seeded notices is already read.
    expect(store.getState().totalUnread).toBe(3);

    await store.setFilters('fleet', true);
    expect(store.getState().notifications.map((item) => item.module)).toEqual(['fleet']);
    // An empty list is the point here: no seeded driver notice is unread, and the server must
    // apply both filters together.
    await store.setFilters('driver', true);
    expect(store.getState().notifications).toEqual([]);
  });

  it('keeps read marks on the server, one at a time and per work app', async () => {
    await store.fetchInbox();
    const office = store.getState().notifications.find((item) => item.module === 'office');
    await store.markAsRead(office!.id);
    // Fetched again so that the 2 comes from the server and not from the store's own lowering of
    // the count.
    await store.fetchInbox();
    expect(store.getState().totalUnread).toBe(2);

    // Resolves to the number the server marked, and only after the reload, so the next line reads
    // the server's count: 2 - 1 = 1.
    await expect(store.markAllAsRead('fleet')).resolves.toBe(1);
    expect(store.getState().totalUnread).toBe(1);
    await expect(store.markAllAsRead()).resolves.toBe(1);
    expect(store.getState().totalUnread).toBe(0);
  });

  it('shows the server refusal as the error and keeps the list', async () => {
    await store.fetchInbox();
    double.state.notifications.inboxStatus = 503;
    // The failed refresh replaces only the error; the four items of the first fetch stay.
    await store.fetchInbox(true);
    expect(store.getState().error).toBe('خطایی در برقراری ارتباط با سرور رخ داد.');
    expect(store.getState().notifications).toHaveLength(4);
  });

  it('routes a tap to the work app named in its data', async () => {
    await store.fetchInbox();
    const fleet = store.getState().notifications.find((item) => item.module === 'fleet')!;
    await expect(store.handleNotificationPress(fleet)).resolves.toEqual({ targetApp: 'fleet' });
    // Looks at the double's stored item and not at the store, whose local mark is set before the
    // server has answered.
    const onServer = () => double.state.notifications.byAccount.get('emp-1002')?.find((item) => item.id === fleet.id)?.isRead;
    // The tap does not wait for its read mark, so the server is polled, up to 50 times at 10 ms.
    // If the mark never lands, the loop ends and the expectation fails.
    for (let tries = 0; !onServer() && tries < 50; tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(onServer()).toBe(true);
    // A tap naming the module 'crm' resolves to no route at all, where the fleet tap above got a
    // target.
    await expect(new ServerNotificationManager().resolveTapRoute({ id: 'x', title: 't', body: 'b', data: { module: 'crm' } })).resolves.toBeNull();
  });
});

describe('the centre of a supplier', () => {
  // Signs in a separate supplier session; the staff store made before each test is not used here.
  async function supplierStore() {
    const session = doubleSession(double.apiBaseUrl);
    await session.login('6000000077', '1234');
    const http = new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD });
    return new NotificationCenterStore({ manager: new ServerNotificationManager({ http }), sound: { play: async () => undefined } });
  }

  it('holds the portal\'s notices and no other app\'s; what the portal marks read is read here too', async () => {
    const supplier = await supplierStore();
    await supplier.fetchInbox();
    // Comparing sets ignores how many notices there are, but an empty list or a single notice of
    // another app fails.
    expect(new Set(supplier.getState().notifications.map((item) => item.module))).toEqual(new Set(['supplier']));
    // Derived from the portal's own rows, so it holds however many are seeded as unread.
    expect(supplier.getState().totalUnread).toBe(double.state.supplierPortal.notifications.filter((row) => !row.isRead).length);
    // Changes the portal's rows directly, without the inbox's read marks. The setup before each
    // test doesn't restore them, so a later supplier test would start with these rows read.
    for (const row of double.state.supplierPortal.notifications) row.isRead = true;
    await supplier.fetchInbox(true);
    expect(supplier.getState().totalUnread).toBe(0);
  });
});

describe('a dropped network', () => {
  it('is shown in Persian, not in the platform words', async () => {
    // Rejects with the TypeError that fetch raises on a lost connection. The cast is needed
    // because the stub has only get and post.
    const http = { get: () => Promise.reject(new TypeError('Failed to fetch')), post: () => Promise.resolve({}) } as unknown as AuthHttpClient;
    const offline = new NotificationCenterStore({ manager: new ServerNotificationManager({ http }), sound: { play: async () => undefined } });
    // Resolves despite the failure, because the store turns it into its error text.
    await offline.fetchInbox();
    expect(offline.getState().error).toBe(CONNECTION_FAILURE_TEXT);
  });
});
