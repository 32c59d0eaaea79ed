import { useCallback, useSyncExternalStore } from 'react';

import { notificationCenterStore, type NotificationCenterStore } from './notification-center-store';

/** The unread count over every work app; redrawn when it changes. */
export function useNotificationBadge(store: NotificationCenterStore = notificationCenterStore): number {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, () => store.getSnapshot().totalUnread);
}
