/*
 * Exercises the notification store in isolation: its fetches, filters, read marks, incoming
 * notifications and taps. A fake manager stands in for the server and either answers at once or
 * leaves each promise for the test to settle, which lets a test choose the order in which
 * overlapping fetches finish. Many assertions run between starting a call and awaiting it, because
 * the store changes its state synchronously before its first await. Items come from a shared
 * factory, and the clock and sound are stubs.
 */
import type { AppId, NotificationItem } from '@/contracts';
import { deferred } from '@/core/session/testing/session-fakes';
import { NotificationCenterStore } from './notification-center-store';
import type { InboxPage, InboxQuery, IncomingNotification, NotificationCenterManager } from './notification-center-types';

/**
 * Shared by the whole file and not reset between tests, so two items built without an explicit id
 * never collide.
 */
let nextId = 1;
/**
 * Builds an unread driver item; overrides are spread last, so they win over the defaults,
 * including the generated id.
 */
function makeItem(overrides: Partial<NotificationItem> = {}): NotificationItem {
  // The post-increment gives the value before the rise: the first item gets n = 1, an id ending in
  // 000000000001 and the event id ev-1.
  const n = nextId++;
  return {
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    eventId: `ev-${n}`,
    module: 'driver',
    title: `اعلان ${n}`,
    body: 'متن اعلان',
    isRead: false,
    createdAt: '2026-12-27T08:00:00.000Z',
    ...overrides,
  };
}

type Deferred<T> = ReturnType<typeof deferred<T>>;

/**
 * Works in two modes. With autoAnswer set, a fetch resolves at once with that page; with null, it
 * leaves a deferred in answers for the test to resolve or reject.
 */
class FakeManager implements NotificationCenterManager {
  queries: InboxQuery[] = [];
  /**
   * Holds an entry only for fetches made while autoAnswer was null, so its indexes can lag behind
   * those of queries.
   */
  answers: Deferred<InboxPage>[] = [];
  autoAnswer: InboxPage | null = { notifications: [], totalUnread: 0 };
  foreground: ((notification: IncomingNotification) => void) | null = null;
  unsubscribed = 0;
  markAsRead = jest.fn(async (_id: string): Promise<unknown> => true);
  /**
   * The fixed 4 is unrelated to the listed items, so a test that sees 4 knows the manager's count
   * was passed through.
   */
  markAllAsRead = jest.fn(async (_module?: AppId) => 4);
  resolveTapRoute = jest.fn(async () => ({ targetApp: 'office' }) as { targetApp: string } | null);

  /**
   * Keeps the callback so a test can deliver a notification by calling foreground. Unsubscribing
   * is only counted; the callback stays in place.
   */
  subscribeForeground(callback: (notification: IncomingNotification) => void) {
    this.foreground = callback;
    return () => {
      this.unsubscribed += 1;
    };
  }

  fetchInbox(query: InboxQuery): Promise<InboxPage> {
    // Recorded before the mode is chosen, so answered and pending fetches both leave their query
    // here.
    this.queries.push(query);
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer);
    const answer = deferred<InboxPage>();
    this.answers.push(answer);
    return answer.promise;
  }
}

/**
 * Without a manager the store is built unattached, which is how the tests reach its early returns.
 * The fixed clock makes generated event ids and creation times repeatable.
 */
function build(manager?: FakeManager) {
  const sound = { play: jest.fn(async () => undefined) };
  const store = new NotificationCenterStore({ manager, sound, now: () => 1_766_822_400_000 });
  return { store, sound };
}

describe('fetching the inbox', () => {
  it('without a manager changes nothing and tells no listener', async () => {
    const { store } = build();
    const listener = jest.fn();
    store.subscribe(listener);
    await store.fetchInbox();
    // The filter change is published before the fetch finds no manager and returns, hence exactly
    // one listener call for the two operations.
    await store.setFilters('fleet', true);
    expect(store.getState()).toMatchObject({ notifications: [], totalUnread: 0, isLoading: false });
    // setFilters itself changes the filters and tells listeners once; the fetch adds nothing.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('asks with the filters and takes the answer', async () => {
    const manager = new FakeManager();
    const item = makeItem({ module: 'fleet' });
    manager.autoAnswer = { notifications: [item], totalUnread: 7 };
    const { store } = build(manager);
    await store.setFilters('fleet', true);
    await store.setFilters('ALL', false);
    // 'ALL' and false are expressed by leaving the fields out: the first query carries module and
    // unreadOnly, the second only the limit.
    expect(manager.queries).toEqual([{ module: 'fleet', unreadOnly: true, limit: 50 }, { limit: 50 }]);
    expect(store.getState()).toMatchObject({ notifications: [item], totalUnread: 7, isLoading: false, error: null });
  });

  it('keeps the list and shows the message when a fetch fails', async () => {
    const manager = new FakeManager();
    const item = makeItem();
    manager.autoAnswer = { notifications: [item], totalUnread: 1 };
    const { store } = build(manager);
    await store.fetchInbox();
    // The first fetch was answered automatically and left no deferred, so the refresh below
    // becomes answers[0] and the one after it answers[1].
    manager.autoAnswer = null;
    const refresh = store.fetchInbox(true);
    // Readable before the await because fetchInbox sets the flag synchronously, ahead of its call
    // to the manager.
    expect(store.getState().isRefreshing).toBe(true);
    manager.answers[0].reject(new Error('سرور در دسترس نیست'));
    await refresh;
    expect(store.getState()).toMatchObject({ notifications: [item], totalUnread: 1, isRefreshing: false, error: 'سرور در دسترس نیست' });

    const again = store.fetchInbox();
    // An empty object carries no message, so the store's own fallback text is expected.
    manager.answers[1].reject({});
    await again;
    expect(store.getState().error).toBe('خطا در دریافت اعلانها');
  });

  it('keeps only the answer of the latest fetch when an older one finishes later', async () => {
    const manager = new FakeManager();
    manager.autoAnswer = null;
    const { store } = build(manager);
    const driverItem = makeItem({ module: 'driver' });
    const officeItem = makeItem({ module: 'office' });
    // Neither call is awaited, so both fetches are under way before an answer exists: the driver
    // fetch holds sequence 1, the office fetch 2.
    const first = store.setFilters('driver');
    const second = store.setFilters('office');
    manager.answers[1].resolve({ notifications: [officeItem], totalUnread: 2 });
    await second;
    // The older answer arrives last. Its sequence 1 no longer equals 2, so its item and its count
    // of 9 are discarded.
    manager.answers[0].resolve({ notifications: [driverItem], totalUnread: 9 });
    await first;
    expect(store.getState()).toMatchObject({ activeModule: 'office', notifications: [officeItem], totalUnread: 2, isLoading: false });
  });

  it('drops a late failure of an older fetch too', async () => {
    const manager = new FakeManager();
    manager.autoAnswer = null;
    const { store } = build(manager);
    const first = store.fetchInbox();
    // A refresh supersedes a plain load just as another load would; the two kinds share one
    // sequence.
    const second = store.fetchInbox(true);
    manager.answers[1].resolve({ notifications: [], totalUnread: 0 });
    await second;
    manager.answers[0].reject(new Error('late'));
    // The superseded fetch still resolves instead of rejecting, and its message never reaches the
    // state.
    await first;
    expect(store.getState().error).toBeNull();
  });

  it('drops an answer that arrives after reset', async () => {
    const manager = new FakeManager();
    manager.autoAnswer = null;
    const { store } = build(manager);
    const pending = store.fetchInbox();
    // Reset raises the sequence, so the pending fetch finds itself outdated although no newer
    // fetch was started.
    store.reset();
    manager.answers[0].resolve({ notifications: [makeItem()], totalUnread: 3 });
    await pending;
    expect(store.getState()).toMatchObject({ notifications: [], totalUnread: 0, isLoading: false });
  });

  it('hands listeners copies, so a snapshot stays as it was', async () => {
    const manager = new FakeManager();
    manager.autoAnswer = { notifications: [makeItem()], totalUnread: 1 };
    const { store } = build(manager);
    const snapshots: unknown[] = [];
    store.subscribe((state) => snapshots.push(state));
    const before = store.getState();
    await store.fetchInbox();
    // The earlier copy still holds the old array, since a fetch puts a new array in the state and
    // does not push into the existing one.
    expect(before.notifications).toEqual([]);
    // One call for the start of loading and one for the answer; subscribing itself triggers none.
    expect(snapshots).toHaveLength(2);
  });
});

describe('marking read', () => {
  // Returns a store that has already taken one answer. The same autoAnswer stays in force, so
  // later reloads bring the same page back unless a test replaces it.
  async function loaded(items: NotificationItem[], totalUnread: number) {
    const manager = new FakeManager();
    manager.autoAnswer = { notifications: items, totalUnread };
    const built = build(manager);
    await built.store.fetchInbox();
    return { manager, ...built };
  }

  it('marks a listed unread item and lowers the count, never below 0', async () => {
    const item = makeItem();
    // The count of 0 beside an unread item is deliberate: lowering it gives -1, which the store
    // must hold at 0.
    const { store, manager } = await loaded([item], 0);
    await expect(store.markAsRead(item.id)).resolves.toBe(true);
    expect(store.getState().notifications[0].isRead).toBe(true);
    expect(store.getState().totalUnread).toBe(0);
    expect(manager.markAsRead).toHaveBeenCalledWith(item.id);
  });

  it('changes nothing locally for an unknown or read item, but still asks the manager', async () => {
    const read = makeItem({ isRead: true });
    const { store, manager } = await loaded([read], 2);
    const listener = jest.fn();
    store.subscribe(listener);
    await store.markAsRead(read.id);
    await store.markAsRead('missing');
    // Silence of the listener proves that no state change was published, which a check of the
    // values alone would not show.
    expect(listener).not.toHaveBeenCalled();
    expect(store.getState().totalUnread).toBe(2);
    expect(manager.markAsRead).toHaveBeenCalledTimes(2);
  });

  it('answers true without a manager', async () => {
    await expect(build().store.markAsRead('missing')).resolves.toBe(true);
  });

  it('keeps the local change when the manager fails', async () => {
    const item = makeItem();
    const { store, manager } = await loaded([item], 1);
    // Fails one call only. The store lowers the count from 1 to 0 before asking the manager, and
    // the rejection does not roll that back.
    manager.markAsRead.mockRejectedValueOnce(new Error('offline'));
    await expect(store.markAsRead(item.id)).rejects.toThrow('offline');
    expect(store.getState()).toMatchObject({ totalUnread: 0 });
    expect(store.getState().notifications[0].isRead).toBe(true);
  });

  it('with a module filter marks only that work app and leaves the count until the reload', async () => {
    const fleet = makeItem({ module: 'fleet' });
    const driver = makeItem({ module: 'driver' });
    const { store, manager } = await loaded([fleet, driver], 2);
    // The fake ignores the filter and returns both items again, so the list still holds a driver
    // item that must stay unread.
    await store.setFilters('fleet');
    manager.autoAnswer = { notifications: [], totalUnread: 1 };
    // Left pending so the state can be read between the local marking and the reload.
    const marking = store.markAllAsRead();
    expect(store.getState().notifications.map((item) => item.isRead)).toEqual([true, false]);
    // The count stays 2 because the store can't tell how many unread items belonged to fleet; the
    // reload then brings the server's 1.
    expect(store.getState().totalUnread).toBe(2);
    expect(manager.markAllAsRead).toHaveBeenCalledWith('fleet');
    await expect(marking).resolves.toBe(4);
    expect(store.getState().totalUnread).toBe(1);
  });

  it('without a target marks everything and zeroes the count at once', async () => {
    const { store, manager } = await loaded([makeItem({ module: 'fleet' }), makeItem({ module: 'office' })], 5);
    const marking = store.markAllAsRead();
    // Drops from 5 to 0 although only two items are listed, since without a target the unlisted
    // ones are marked too.
    expect(store.getState().totalUnread).toBe(0);
    expect(store.getState().notifications.every((item) => item.isRead)).toBe(true);
    expect(manager.markAllAsRead).toHaveBeenCalledWith(undefined);
    // Awaited last on purpose: the reload returns the unchanged autoAnswer, which would put the
    // count back to 5 and the items back to unread.
    await marking;
  });

  it('answers 0 without a manager', async () => {
    await expect(build().store.markAllAsRead('office')).resolves.toBe(0);
  });
});

describe('incoming notifications', () => {
  // Carries no data by default, so module, notification id and event id each fall back unless a
  // test supplies them.
  const incoming = (overrides: Partial<IncomingNotification> = {}): IncomingNotification => ({
    id: 'push-1',
    title: 'مأموریت جدید',
    body: 'یک مأموریت به شما واگذار شد.',
    ...overrides,
  });

  it('files a notification without a module under driver, with an "ev-" event id, and plays the sound', () => {
    const { store, sound } = build();
    store.handleIncomingNotification(incoming());
    const [item] = store.getState().notifications;
    expect(item).toMatchObject({ id: 'push-1', module: 'driver', isRead: false, data: {} });
    expect(item.eventId).toMatch(/^ev-/);
    expect(sound.play).toHaveBeenCalledWith('notification');
    expect(store.getState().totalUnread).toBe(1);
  });

  it('counts but does not list a notification of another work app than the filter', async () => {
    const { store, sound } = build();
    await store.setFilters('office');
    store.handleIncomingNotification(incoming({ data: { module: 'driver' } }));
    // The count covers every work app while the list follows the filter, so a driver delivery
    // under the office filter raises only the count.
    expect(store.getState()).toMatchObject({ notifications: [], totalUnread: 1 });
    expect(sound.play).toHaveBeenCalled();
  });

  it('puts a repeat at the head in place of the listed one, counting it only when it was read', async () => {
    const manager = new FakeManager();
    const unread = makeItem({ module: 'office' });
    const read = makeItem({ module: 'office', isRead: true });
    manager.autoAnswer = { notifications: [unread, read], totalUnread: 1 };
    const { store } = build(manager);
    await store.fetchInbox();

    // The notificationId in data outranks the id 'x', which makes this a repeat of the read item.
    // It returns unread, so the count goes from 1 to 2, and the numeric event id 42 becomes text.
    manager.foreground?.(incoming({ id: 'x', data: { notificationId: read.id, module: 'office', eventId: 42 } }));
    expect(store.getState().notifications.map((item) => item.id)).toEqual([read.id, unread.id]);
    expect(store.getState().notifications[0].eventId).toBe('42');
    expect(store.getState().totalUnread).toBe(2);

    // Without a notificationId the notification's own id is matched. That item is still unread, so
    // it moves to the head and the count stays 2.
    manager.foreground?.(incoming({ id: unread.id, data: { module: 'office' } }));
    expect(store.getState().notifications.map((item) => item.id)).toEqual([unread.id, read.id]);
    expect(store.getState().totalUnread).toBe(2);
  });

  it('ends the old foreground subscription when another manager is attached', () => {
    const first = new FakeManager();
    const { store } = build(first);
    store.attachManager(new FakeManager());
    // Without this, deliveries from the replaced manager would keep reaching the store alongside
    // those of the new one.
    expect(first.unsubscribed).toBe(1);
  });
});

describe('tapping a notification', () => {
  it('marks it read and asks the manager with the item fields in its data', async () => {
    const manager = new FakeManager();
    const item = makeItem({ module: 'office', data: { letterId: 'L-1' } });
    manager.autoAnswer = { notifications: [item], totalUnread: 1 };
    const { store } = build(manager);
    await store.fetchInbox();
    await expect(store.handleNotificationPress(item)).resolves.toEqual({ targetApp: 'office' });
    expect(manager.markAsRead).toHaveBeenCalledWith(item.id);
    // The item's own data is kept and its module, id and event id are added, so the route can be
    // resolved from data alone.
    expect(manager.resolveTapRoute).toHaveBeenCalledWith({
      id: item.id,
      title: item.title,
      body: item.body,
      data: { letterId: 'L-1', module: 'office', notificationId: item.id, eventId: item.eventId },
    });
    expect(store.getState().totalUnread).toBe(0);
  });

  it('answers none without a manager', async () => {
    // The item isn't listed either, so the read mark changes nothing and the answer is null.
    await expect(build().store.handleNotificationPress(makeItem())).resolves.toBeNull();
  });
});
