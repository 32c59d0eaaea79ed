import { backgroundTicket, userWrites } from '@/core/writes';
import { z } from 'zod';

import { AppIdSchema, NotificationListResponseSchema, type AppId } from '@/contracts';
import { ApiRequestError, authClient, connectionFailureText, type AuthHttpClient } from '@/core/http';
import type {
  InboxPage,
  InboxQuery,
  IncomingNotification,
  NotificationCenterManager,
  NotificationTapRoute,
  TappedNotification,
} from './notification-center-types';

const READ_ALL_LABEL = 'خوانده‌شدن همه اعلان‌ها';
const BASE = '/api/mobile/v1/notifications';
const ReadAllAnswerSchema = z.object({ count: z.number().int().min(0) });

export interface ServerNotificationManagerOptions {
  http?: Pick<AuthHttpClient, 'get' | 'post'>;
}

/** The server's inbox as the notification centre's source. */
export class ServerNotificationManager implements NotificationCenterManager {
  private readonly http: Pick<AuthHttpClient, 'get' | 'post'>;

  constructor(options: ServerNotificationManagerOptions = {}) {
    this.http = options.http ?? authClient;
  }

  // This build has no push channel, so nothing arrives in the foreground; the inbox is read on demand.
  subscribeForeground(_callback: (notification: IncomingNotification) => void): () => void {
    return () => undefined;
  }

  async fetchInbox(query: InboxQuery): Promise<InboxPage> {
    const params = new URLSearchParams({ limit: String(query.limit) });
    if (query.module) params.set('module', query.module);
    if (query.unreadOnly) params.set('unreadOnly', 'true');
    let body: unknown;
    try {
      body = await this.http.get(`${BASE}?${params.toString()}`);
    } catch (error) {
      // A refusal carries the server's Persian text; a dropped network only the platform's own words.
      if (error instanceof ApiRequestError) throw error;
      throw new Error(connectionFailureText(), { cause: error });
    }
    const answer = NotificationListResponseSchema.parse(body);
    return { notifications: answer.notifications, totalUnread: answer.totalUnread };
  }

  async markAsRead(id: string): Promise<unknown> {
    // Opening a notification marks it read by itself: no press to mark waiting.
    await this.http.post(`${BASE}/read`, { notificationId: id }, backgroundTicket('shell.notification.read'));
    return true;
  }

  async markAllAsRead(module?: AppId): Promise<number> {
    const call = { write: 'shell.notifications.read-all', values: { module: module ?? null }, label: READ_ALL_LABEL, record: { kind: 'shell.notifications', id: module ?? 'all' } };
    const answer = ReadAllAnswerSchema.parse(await userWrites.send(call, (ticket) => this.http.post(`${BASE}/read-all`, module ? { module } : {}, ticket)));
    return answer.count;
  }

  async resolveTapRoute(notification: TappedNotification): Promise<NotificationTapRoute | null> {
    const app = AppIdSchema.safeParse(notification.data.module);
    return app.success ? { targetApp: app.data } : null;
  }
}
