/*
 * Checks that the inbox follows the session: loaded once per account, emptied at sign-out, and
 * re-read on refresh only when an account is bound and idle. A hand-made session passes contexts
 * to the binding, which drives a real store over a stub manager. Fetch counts can be checked right
 * after an event, but the unread count needs a turn of the event loop to arrive.
 */
import type { SessionContext } from '@/contracts';
import { NotificationCenterStore } from './notification-center-store';
import type { NotificationCenterManager } from './notification-center-types';
import { NotificationSessionBinding } from './notification-session-binding';

/**
 * Principal and bootstrap are present or null together, because the binding treats an account as
 * signed in only when it has both.
 */
function context(state: SessionContext['state'], principalId: string | null): SessionContext {
  return {
    state,
    principal: principalId ? { id: principalId, type: 'EMPLOYEE', displayName: 'کاربر', role: 'USER', permissions: [] } : null,
    sessionId: null,
    accessToken: null,
    installationId: 'inst',
    bootstrap: principalId ? ({ apps: [] } as unknown as SessionContext['bootstrap']) : null,
    sessionGeneration: 1,
  };
}

function build() {
  // Holds a single listener, and unsubscribing clears it, so an event emitted after stop reaches
  // nobody.
  let listener: ((value: SessionContext) => void) | null = null;
  const session = {
    subscribe: (next: (value: SessionContext) => void) => {
      listener = next;
      return () => {
        listener = null;
      };
    },
  };
  const fetchInbox = jest.fn(async () => ({ notifications: [], totalUnread: 5 }));
  const manager: NotificationCenterManager = {
    subscribeForeground: () => () => undefined,
    fetchInbox,
    markAsRead: async () => true,
    markAllAsRead: async () => 0,
    resolveTapRoute: async () => null,
  };
  // Built without a manager, so a fetch that reaches the stub also proves that start attached it.
  const store = new NotificationCenterStore({ sound: { play: async () => undefined } });
  const binding = new NotificationSessionBinding({ session, store, manager });
  binding.start();
  // The second start must be a no-op: it runs before every test here.
  binding.start();
  return { emit: (value: SessionContext) => listener?.(value), store, fetchInbox, binding };
}

describe('the centre follows the signed-in account', () => {
  it('loads once per account and empties itself at sign-out and at an account switch', async () => {
    const { emit, store, fetchInbox } = build();
    emit(context('authenticated', 'emp-1'));
    // Same principal id in another signed-in state, so the binding returns before it would reset
    // and load again.
    emit(context('refreshing', 'emp-1'));
    await Promise.resolve();
    expect(fetchInbox).toHaveBeenCalledTimes(1);
    // Lets the pending promise callbacks finish; only then has the store taken the count of 5.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().totalUnread).toBe(5);

    emit(context('signedOut', null));
    // No wait is needed, since the reset happens synchronously inside the event.
    expect(store.getState().totalUnread).toBe(0);

    emit(context('authenticated', 'emp-2'));
    expect(fetchInbox).toHaveBeenCalledTimes(2);
  });

  it('stops following after stop', () => {
    const { emit, fetchInbox, binding } = build();
    binding.stop();
    emit(context('authenticated', 'emp-1'));
    expect(fetchInbox).not.toHaveBeenCalled();
  });

  it('reads the inbox again on refresh while an account is bound, never without one', async () => {
    const { emit, fetchInbox, binding } = build();
    // No account has been bound yet, so refresh returns without touching the store.
    binding.refresh();
    expect(fetchInbox).not.toHaveBeenCalled();
    emit(context('authenticated', 'emp-1'));
    // The sign-in's own read is still under way: no second one on top of it.
    binding.refresh();
    expect(fetchInbox).toHaveBeenCalledTimes(1);
    // The load must finish first: while isLoading is true, the next refresh would be skipped and
    // the count would stay 1.
    await new Promise((resolve) => setImmediate(resolve));
    binding.refresh();
    expect(fetchInbox).toHaveBeenCalledTimes(2);
    emit(context('signedOut', null));
    binding.refresh();
    expect(fetchInbox).toHaveBeenCalledTimes(2);
  });
});
