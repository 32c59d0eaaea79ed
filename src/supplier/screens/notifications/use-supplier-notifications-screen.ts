/*
 * Loads the supplier's notices and keeps the chosen filter; the counts and the visible rows are
 * derived from the loaded list on each render. Marks are written into that list first and then
 * sent to the service, so the screen changes without waiting for an answer. A press on a notice
 * combines both steps: mark it, then open the screen its kind points to.
 */
import { useState } from 'react';

import type { SupplierNotification } from '@/contracts/supplier-portal';
import { supplierService, type SupplierService } from '../../service';
import { usePortalLoad, type LoadLog } from '../shared/use-portal-load';
import { getNotificationMeta } from './notification-rules';

export type NotificationFilter = 'all' | 'unread';

type NotificationReader = Pick<SupplierService, 'getNotifications' | 'markNotificationAsRead' | 'markAllNotificationsAsRead'>;

export function useSupplierNotificationsScreen(open: (screen: string, params?: object) => void, options: { service?: NotificationReader; log?: LoadLog } = {}) {
  const service = options.service ?? supplierService;
  const read = usePortalLoad(async () => (await service.getNotifications()).notifications, 'SupplierNotifications', { log: options.log, spinnerEveryLoad: true });
  const [filter, setFilter] = useState<NotificationFilter>('all');
  const list = read.data ?? [];
  const unread = list.filter((row) => !row.isRead).length;

  const handleMarkAsRead = (notification: SupplierNotification) => {
    // A notice already read sends nothing, so pressing it again just opens its screen.
    if (notification.isRead) return;
    // The updater works on the current list, so two quick marks both stay. Changed rows are
    // copied, not altered in place.
    read.setData((current) => (current ?? []).map((row) => (row.id === notification.id ? { ...row, isRead: true } : row)));
    void service.markNotificationAsRead(notification.id);
  };

  const handleMarkAllRead = async () => {
    read.setData((current) => (current ?? []).map((row) => ({ ...row, isRead: true })));
    await service.markAllNotificationsAsRead();
  };

  const handleItemPress = (notification: SupplierNotification) => {
    handleMarkAsRead(notification);
    // The theme flag does not matter here, because just known and target are used.
    const meta = getNotificationMeta(notification.data?.type, false);
    // A notice of a kind the portal does not know opens nothing: the centre stays.
    if (meta.known) open(meta.target.screen, meta.target.screenParams);
  };

  return {
    read,
    notifications: filter === 'unread' ? list.filter((row) => !row.isRead) : list,
    total: list.length,
    unread,
    filter,
    setFilter,
    loading: read.loading,
    refreshing: read.refreshing,
    loadOnFocus: read.loadOnFocus,
    loadNotifications: read.load,
    refresh: read.refresh,
    handleMarkAsRead,
    handleMarkAllRead,
    handleItemPress,
  };
}
