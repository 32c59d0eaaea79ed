import type { SessionContext } from '@/contracts';
import { sessionMachine } from '@/core/session';
import { notificationCenterStore, type NotificationCenterStore } from './notification-center-store';
import { ServerNotificationManager } from './server-notification-manager';
import type { NotificationCenterManager } from './notification-center-types';

export interface NotificationSessionBindingOptions {
  session?: { subscribe(listener: (context: SessionContext) => void): () => void };
  store?: NotificationCenterStore;
  manager?: NotificationCenterManager;
}

const SIGNED_IN_STATES: ReadonlySet<SessionContext['state']> = new Set(['authenticated', 'offlineEligible', 'refreshing']);

/**
 * Ties the centre to the signed-in account: attaches the server source, loads the inbox when an
 * account signs in, and empties the centre when it signs out or another account takes its place,
 * so no account ever sees another's notifications or count.
 */
export class NotificationSessionBinding {
  private readonly session: NonNullable<NotificationSessionBindingOptions['session']>;
  private readonly store: NotificationCenterStore;
  private readonly manager: NotificationCenterManager;
  private unsubscribe: (() => void) | null = null;
  private principalId: string | null = null;

  constructor(options: NotificationSessionBindingOptions = {}) {
    this.session = options.session ?? sessionMachine;
    this.store = options.store ?? notificationCenterStore;
    this.manager = options.manager ?? new ServerNotificationManager();
  }

  /** Safe to call more than once: the first call binds. */
  start(): void {
    if (this.unsubscribe) return;
    this.store.attachManager(this.manager);
    this.unsubscribe = this.session.subscribe((context) => this.follow(context));
  }

  /** Reads the bound account's inbox again (a work app may have read notices of its own meanwhile), unless a read is under way. */
  refresh(): void {
    if (this.principalId === null || this.store.getState().isLoading || this.store.getState().isRefreshing) return;
    void this.store.fetchInbox(true);
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private follow(context: SessionContext): void {
    const signedIn = SIGNED_IN_STATES.has(context.state) && context.principal !== null && context.bootstrap !== null;
    const principalId = signedIn ? (context.principal?.id ?? null) : null;
    if (principalId === this.principalId) return;
    if (!signedIn && context.state !== 'signedOut') return;
    this.principalId = principalId;
    this.store.reset();
    if (principalId === null) return;
    this.store.fetchInbox(false).catch((error: unknown) => {
      console.warn('[NotificationCenter] Inbox load failed:', error);
    });
  }
}

export const notificationSessionBinding = new NotificationSessionBinding();
