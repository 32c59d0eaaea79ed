import { randomUUID } from 'node:crypto';

import { ERROR_MESSAGES_FA } from '../../src/contracts/errors';
import { errorResponse, ok } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { authenticate, isAuthenticated } from '../auth';

export interface DoubleNotification {
  id: string;
  eventId: string;
  module: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  isRead: boolean;
  createdAt: string;
}

export interface NotificationsDoubleState {
  /** Each account's inbox, seeded at its first request. */
  byAccount: Map<string, DoubleNotification[]>;
  /** Answer inbox reads with this status (e.g. 503). */
  inboxStatus: number | null;
}

export function createNotificationsState(): NotificationsDoubleState {
  return { byAccount: new Map(), inboxStatus: null };
}

const SEEDS: Omit<DoubleNotification, 'id' | 'eventId' | 'createdAt'>[] = [
  { module: 'office', title: 'نامه جدید در کارتابل', body: 'نامه «درخواست تأمین لاستیک زمستانی» برای شما ارجاع شد.', data: { letterId: 'L-1405-118' }, isRead: false },
  { module: 'fleet', title: 'هشدار سرعت غیرمجاز', body: 'خودروی ۱۲ ع ۳۴۵ ایران ۱۱ در بزرگراه همت با سرعت ۱۲۵ کیلومتر بر ساعت ثبت شد.', data: { vehicleId: 'V-12' }, isRead: false },
  { module: 'mechanic', title: 'دستور کار تعمیر', body: 'دستور کار تعویض لنت ترمز برای خودروی شماره ۷ ثبت شد.', data: { workOrderId: 'WO-77' }, isRead: false },
  { module: 'driver', title: 'یادآوری چک‌لیست روزانه', body: 'چک‌لیست روزانه خودرو را پیش از شروع شیفت تکمیل کنید.', data: {}, isRead: true },
];

function inboxOf(state: NotificationsDoubleState, accountId: string): DoubleNotification[] {
  let inbox = state.byAccount.get(accountId);
  if (!inbox) {
    const start = Date.parse('2026-12-27T06:30:00.000Z');
    inbox = SEEDS.map((seed, index) => ({
      ...seed,
      data: { ...seed.data },
      id: randomUUID(),
      eventId: `evt-${accountId}-${index + 1}`,
      createdAt: new Date(start - index * 3_600_000).toISOString(),
    }));
    state.byAccount.set(accountId, inbox);
  }
  return inbox;
}

export function registerNotificationRoutes(router: Router, state: DoubleState): void {
  const slice = state.notifications;
  const base = '/api/mobile/v1/notifications';

  router.get(base, (req) => {
    const who = authenticate(state, req);
    if (!isAuthenticated(who)) return who;
    // An empty details map: the app's envelope check takes a map there, not null.
    if (slice.inboxStatus) return errorResponse(slice.inboxStatus, 'INTERNAL_ERROR', ERROR_MESSAGES_FA.INTERNAL_ERROR, req, {});
    const inbox = inboxOf(slice, who.account.id);
    const module = req.query.get('module');
    const unreadOnly = req.query.get('unreadOnly') === 'true';
    const limit = Math.min(Math.max(Number(req.query.get('limit')) || 50, 1), 100);
    const listed = inbox.filter((item) => (!module || item.module === module) && (!unreadOnly || !item.isRead)).slice(0, limit);
    return ok({ notifications: listed, nextCursor: null, totalUnread: inbox.filter((item) => !item.isRead).length });
  });

  router.post(`${base}/read`, (req) => {
    const who = authenticate(state, req);
    if (!isAuthenticated(who)) return who;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const item = inboxOf(slice, who.account.id).find((candidate) => candidate.id === body.notificationId);
    if (!item) return errorResponse(404, 'NOT_FOUND', ERROR_MESSAGES_FA.NOT_FOUND, req);
    item.isRead = true;
    return ok({ ok: true });
  });

  router.post(`${base}/read-all`, (req) => {
    const who = authenticate(state, req);
    if (!isAuthenticated(who)) return who;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const module = typeof body.module === 'string' ? body.module : null;
    let count = 0;
    for (const item of inboxOf(slice, who.account.id)) {
      if (item.isRead || (module && item.module !== module)) continue;
      item.isRead = true;
      count += 1;
    }
    return ok({ count });
  });
}
