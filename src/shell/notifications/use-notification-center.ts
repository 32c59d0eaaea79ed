/*
 * Binds a component to the notification centre store: the snapshot supplies the state fields, and
 * a memoised set of actions forwards to the same store. Redraws come through the subscription, so
 * a component need not use an action's return value to stay current.
 */
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import type { AppId, NotificationItem } from '@/contracts';
import { notificationCenterStore, type NotificationCenterStore } from './notification-center-store';
import type { InboxModuleFilter, NotificationCenterState } from './notification-center-types';

export interface NotificationCenterView extends NotificationCenterState {
  loadInbox(): Promise<void>;
  refreshInbox(): Promise<void>;
  markAsRead(id: string): Promise<unknown>;
  markAllAsRead(module?: AppId): Promise<number>;
  setActiveModule(module: InboxModuleFilter): Promise<void>;
  setUnreadOnly(unreadOnly: boolean): Promise<void>;
  handleNotificationPress(item: NotificationItem): ReturnType<NotificationCenterStore['handleNotificationPress']>;
}

/** The whole centre with its actions; the filters are read from the store when an action runs. */
export function useNotificationCenter(store: NotificationCenterStore = notificationCenterStore): NotificationCenterView {
  // Kept stable per store, because useSyncExternalStore subscribes afresh whenever it is handed a
  // new function.
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const state = useSyncExternalStore(subscribe, () => store.getSnapshot());
  const actions = useMemo(
    () => ({
      loadInbox: () => store.fetchInbox(false),
      refreshInbox: () => store.fetchInbox(true),
      markAsRead: (id: string) => store.markAsRead(id),
      markAllAsRead: (module?: AppId) => store.markAllAsRead(module),
      // setFilters takes both filters together, so each setter passes the other one back
      // unchanged.
      setActiveModule: (module: InboxModuleFilter) => store.setFilters(module, store.getState().unreadOnly),
      setUnreadOnly: (unreadOnly: boolean) => store.setFilters(store.getState().activeModule, unreadOnly),
      handleNotificationPress: (item: NotificationItem) => store.handleNotificationPress(item),
    }),
    [store],
  );
  // The merged object is new on every render; effects should depend on the single actions, which
  // change only with the store.
  return { ...state, ...actions };
}
