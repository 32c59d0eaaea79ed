import type { AppId, NotificationItem } from '@/contracts';
import type { ReadOrigin } from '@/contracts/read-origin';

export type InboxModuleFilter = 'ALL' | AppId;

export interface NotificationCenterState {
  notifications: NotificationItem[];
  /** Unread notifications over every work app, whatever the filter. */
  totalUnread: number;
  activeModule: InboxModuleFilter;
  unreadOnly: boolean;
  /** A fetch that is not a refresh is running. */
  isLoading: boolean;
  isRefreshing: boolean;
  error: string | null;
  /** Where the shown list came from: null before the first answer; an earlier list kept through a failure is a copy. */
  origin: ReadOrigin | null;
}

/** A notification delivered while the application is in the foreground. */
export interface IncomingNotification {
  id: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
}

export interface NotificationTapRoute {
  targetApp: AppId | string;
}

export interface InboxQuery {
  module?: AppId;
  unreadOnly?: true;
  limit: number;
}

export interface InboxPage {
  notifications: NotificationItem[];
  totalUnread: number;
}

export interface TappedNotification {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

/** The source the centre reads: the server inbox, read marks, foreground deliveries and tap routes. */
export interface NotificationCenterManager {
  subscribeForeground(callback: (notification: IncomingNotification) => void): () => void;
  fetchInbox(query: InboxQuery): Promise<InboxPage>;
  markAsRead(id: string): Promise<unknown>;
  markAllAsRead(module?: AppId): Promise<number>;
  resolveTapRoute(notification: TappedNotification): Promise<NotificationTapRoute | null>;
}

export type NotificationCenterListener = (state: NotificationCenterState) => void;
