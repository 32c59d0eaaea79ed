/*
 * Holds the inbox state shared by the interface and changes it through one private path that
 * merges a change, renews the snapshot and tells the listeners. Lists come from an attached
 * manager, and its foreground deliveries are merged in between fetches. Read marks are applied
 * locally first and then sent to the manager, so the display does not wait for the server. Fetches
 * are numbered, and an answer counts only while its number is still the latest. Without a manager,
 * fetches do nothing and the other calls affect local state only.
 */
import type { AppId, NotificationItem } from '@/contracts';
import { failedReadOrigin } from '@/contracts/read-origin';
import { audioFeedback } from '@/ui';
import type {
  IncomingNotification,
  InboxModuleFilter,
  InboxPage,
  InboxQuery,
  NotificationCenterListener,
  NotificationCenterManager,
  NotificationCenterState,
  NotificationTapRoute,
} from './notification-center-types';
import { failureText } from '@/core/http';

/**
 * Limits the list, not the count: totalUnread comes separately with the page and can exceed the
 * number of items held.
 */
const INBOX_LIMIT = 50;
const FETCH_FAILED_FA = 'خطا در دریافت اعلانها';

/**
 * Everything is optional: the real sound and clock are the defaults, and a manager can be attached
 * later.
 */
export interface NotificationCenterOptions {
  manager?: NotificationCenterManager;
  sound?: { play(kind: 'notification'): Promise<void> | void };
  now?: () => number;
}

/**
 * A function and not a constant, so the store's start and each reset get a fresh record with its
 * own array.
 */
function initialState(): NotificationCenterState {
  return {
    notifications: [],
    totalUnread: 0,
    activeModule: 'ALL',
    unreadOnly: false,
    isLoading: false,
    isRefreshing: false,
    error: null,
    origin: null,
  };
}

/**
 * Reads an identifier from untyped push data: 42 becomes '42', while an empty string, null or an
 * object becomes undefined so that the caller's ?? fallback applies.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The in-app notifications of every work app, the unread count and the inbox filters. */
export class NotificationCenterStore {
  /**
   * Replaced as a whole on every change, never altered in place; copies handed out earlier depend
   * on that.
   */
  private state: NotificationCenterState = initialState();
  // One record per change, so hooks can compare snapshots by identity.
  private snapshot: Readonly<NotificationCenterState> = this.state;
  private manager: NotificationCenterManager | null = null;
  private unsubscribeForeground: (() => void) | null = null;
  private readonly listeners = new Set<NotificationCenterListener>();
  private readonly sound: NonNullable<NotificationCenterOptions['sound']>;
  private readonly now: () => number;
  // Raised by every fetch and by reset: only the latest fetch may write its answer, so a slower,
  // older answer never overwrites the list of a filter chosen after it.
  private fetchSequence = 0;

  /**
   * The manager is attached last, because its deliveries use the sound and the clock set above.
   */
  constructor(options: NotificationCenterOptions = {}) {
    this.sound = options.sound ?? audioFeedback;
    this.now = options.now ?? Date.now;
    if (options.manager) this.attachManager(options.manager);
  }

  /**
   * Ends the previous foreground subscription before opening the next, so one store listens to one
   * manager at a time. It neither loads nor clears the list; that takes fetchInbox and reset.
   */
  attachManager(manager: NotificationCenterManager): void {
    this.unsubscribeForeground?.();
    this.manager = manager;
    this.unsubscribeForeground = manager.subscribeForeground((notification) => this.handleIncomingNotification(notification));
  }

  /**
   * Makes a new shallow copy per call, so two results are never identical; use getSnapshot where
   * identity matters. The notifications array inside is shared with the state and must not be
   * altered.
   */
  getState(): NotificationCenterState {
    return { ...this.state };
  }

  /** The current state as one unchanging record until the next change. */
  getSnapshot(): Readonly<NotificationCenterState> {
    return this.snapshot;
  }

  /**
   * The listener is not called on subscribing, only from the next change on. Adding the same
   * function twice registers it once.
   */
  subscribe(listener: NotificationCenterListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * A manager's failure does not reject: it ends up in error and origin while the list and count
   * stay. Callers learn of it from the state, not from the promise.
   */
  async fetchInbox(refresh = false): Promise<void> {
    const manager = this.manager;
    if (!manager) return;
    const sequence = ++this.fetchSequence;
    this.update(refresh ? { isRefreshing: true, error: null } : { isLoading: true, error: null });
    const { activeModule, unreadOnly } = this.state;
    const query: InboxQuery = { limit: INBOX_LIMIT };
    // Filters are sent only when they narrow the result: fleet with unread only gives { limit: 50,
    // module: 'fleet', unreadOnly: true }, while 'ALL' with false gives { limit: 50 }.
    if (activeModule !== 'ALL') query.module = activeModule;
    if (unreadOnly) query.unreadOnly = true;
    let page: InboxPage;
    try {
      page = await manager.fetchInbox(query);
    } catch (error) {
      // An outdated failure leaves the flags alone too, since they now belong to the newer fetch
      // or were cleared by reset.
      if (sequence !== this.fetchSequence) return;
      const message = failureText(error, { fallback: FETCH_FAILED_FA });
      // A list read earlier stays as the copy it now is; with none, nothing was read.
      const origin = this.state.origin !== null && this.state.origin !== 'fallback' && this.state.origin !== 'denied' ? 'cached' : failedReadOrigin(error);
      this.update({ isLoading: false, isRefreshing: false, error: message, origin });
      return;
    }
    if (sequence !== this.fetchSequence) return;
    // Both flags are cleared whichever kind of fetch this was: a refresh may have overtaken a load
    // whose own ending returns early and would leave isLoading set.
    this.update({ notifications: [...page.notifications], totalUnread: page.totalUnread, isLoading: false, isRefreshing: false, origin: 'server' });
  }

  /**
   * Leaving out unreadOnly keeps its current value. The filters must be stored before the fetch,
   * which reads them from the state.
   */
  async setFilters(module: InboxModuleFilter, unreadOnly?: boolean): Promise<void> {
    this.update(unreadOnly === undefined ? { activeModule: module } : { activeModule: module, unreadOnly });
    await this.fetchInbox(false);
  }

  async markAsRead(id: string): Promise<unknown> {
    const listed = this.state.notifications.find((item) => item.id === id);
    // Marking an already read item again must not lower the count a second time.
    if (listed && !listed.isRead) {
      this.update({
        notifications: this.state.notifications.map((item) => (item.id === id ? { ...item, isRead: true } : item)),
        totalUnread: Math.max(0, this.state.totalUnread - 1),
      });
    }
    if (!this.manager) return true;
    // A rejection reaches the caller while the local mark stays.
    return this.manager.markAsRead(id);
  }

  async markAllAsRead(module?: AppId): Promise<number> {
    // An explicit module wins over the active filter; undefined means every work app, reached when
    // none is given and the filter is 'ALL'.
    const target = module ?? (this.state.activeModule === 'ALL' ? undefined : this.state.activeModule);
    const notifications = this.state.notifications.map((item) =>
      target === undefined || item.module === target ? { ...item, isRead: true } : item,
    );
    // With a target the server's count of the other work apps is unknown here until the reload.
    this.update(target === undefined ? { notifications, totalUnread: 0 } : { notifications });
    const manager = this.manager;
    if (!manager) return 0;
    // If this rejects, the reload is skipped and the local marks remain as they are.
    const count = await manager.markAllAsRead(target);
    await this.fetchInbox(false);
    return count;
  }

  handleIncomingNotification(notification: IncomingNotification): void {
    const data = notification.data ?? {};
    const module = (textOf(data.module) ?? 'driver') as AppId;
    // The id in data comes first because it is the one matched against listed items and sent with
    // read marks.
    const id = textOf(data.notificationId) ?? notification.id;
    const item: NotificationItem = {
      id,
      eventId: textOf(data.eventId) ?? `ev-${this.now()}`,
      module,
      title: notification.title,
      body: notification.body,
      data: notification.data ?? {},
      isRead: false,
      createdAt: new Date(this.now()).toISOString(),
    };
    // The player may return nothing, so the result is wrapped before catch is attached. It isn't
    // awaited: a failed sound must not hold up the listing.
    Promise.resolve(this.sound.play('notification')).catch((error: unknown) => {
      console.warn('[NotificationCenter] Sound failed:', error);
    });
    const { activeModule, notifications, totalUnread } = this.state;
    const earlier = notifications.find((listed) => listed.id === id);
    // A repeat delivery of a notification still listed unread is not a new unread one.
    const alreadyUnread = earlier !== undefined && !earlier.isRead;
    const listsIt = activeModule === 'ALL' || activeModule === module;
    // Filtering out the same id before prepending keeps each id listed once. A repeat of a read
    // item raises the count from 1 to 2; a repeat of an unread one leaves it at 2.
    this.update({
      notifications: listsIt ? [item, ...notifications.filter((listed) => listed.id !== id)] : notifications,
      totalUnread: alreadyUnread ? totalUnread : totalUnread + 1,
    });
  }

  async handleNotificationPress(item: NotificationItem): Promise<NotificationTapRoute | null> {
    // Not awaited, so opening the target doesn't wait for the server's read mark; the local mark
    // is already made when this call returns its promise.
    this.markAsRead(item.id).catch((error: unknown) => {
      // The inbox shows no failure of a read mark; the local change stays.
      console.warn('[NotificationCenter] Mark as read failed:', error);
    });
    if (!this.manager) return null;
    // The item's fields come after the spread, so they override entries of the same name in its
    // data.
    return this.manager.resolveTapRoute({
      id: item.id,
      title: item.title,
      body: item.body,
      data: { ...(item.data ?? {}), module: item.module, notificationId: item.id, eventId: item.eventId },
    });
  }

  /**
   * Clears the filters along with the list, but keeps the manager, its foreground subscription and
   * the listeners. Raising the sequence stops a fetch still under way from refilling the emptied
   * list.
   */
  reset(): void {
    this.fetchSequence += 1;
    this.state = initialState();
    this.emit();
  }

  private update(change: Partial<NotificationCenterState>): void {
    this.state = { ...this.state, ...change };
    this.emit();
  }

  private emit(): void {
    // Renewed before the listeners run, so one that calls getSnapshot sees the new state.
    this.snapshot = { ...this.state };
    // Looping over a copy of the set lets listeners subscribe or unsubscribe while being told,
    // without changing this round.
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }
}

/**
 * Starts without a manager; the session binding attaches one when it starts.
 */
export const notificationCenterStore = new NotificationCenterStore();
