import { useEffect, useState } from 'react';

import { notificationCenterStore, type NotificationCenterStore } from './notification-center-store';

/** The unread count over every work app; redrawn when it changes. */
export function useNotificationBadge(store: NotificationCenterStore = notificationCenterStore): number {
  const [count, setCount] = useState(() => store.getState().totalUnread);
  useEffect(() => {
    setCount(store.getState().totalUnread);
    return store.subscribe((state) => setCount(state.totalUnread));
  }, [store]);
  return count;
}
