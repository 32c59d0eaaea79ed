/*
 * Serves one notification inbox per account, merged from two sources: seeded notices kept here and
 * the supplier portal's own rows. Both reading and marking go through the same merged view, so an
 * id handed out by the list can be sent back to mark that notice. Seeded notices are live objects,
 * while portal notices are rebuilt on each request from rows that stay with the portal. A change
 * to a portal notice therefore has to reach its row.
 */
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
  /** The centre's id of each supplier portal notice (the centre's ids are UUIDs, the portal's are not). */
  portalIds: Map<string, string>;
}

export function createNotificationsState(): NotificationsDoubleState {
  return { byAccount: new Map(), inboxStatus: null, portalIds: new Map() };
}

const SEEDS: Omit<DoubleNotification, 'id' | 'eventId' | 'createdAt'>[] = [
  { module: 'office', title: 'نامه جدید در کارتابل', body: 'نامه «درخواست تأمین لاستیک زمستانی» برای شما ارجاع شد.', data: { letterId: 'L-1405-118' }, isRead: false },
  { module: 'fleet', title: 'هشدار سرعت غیرمجاز', body: 'خودروی ۱۲ ع ۳۴۵ ایران ۱۱ در بزرگراه همت با سرعت ۱۲۵ کیلومتر بر ساعت ثبت شد.', data: { vehicleId: 'V-12' }, isRead: false },
  { module: 'mechanic', title: 'دستور کار تعمیر', body: 'دستور کار تعویض لنت ترمز برای خودروی شماره ۷ ثبت شد.', data: { workOrderId: 'WO-77' }, isRead: false },
  { module: 'driver', title: 'یادآوری چک‌لیست روزانه', body: 'چک‌لیست روزانه خودرو را پیش از شروع شیفت تکمیل کنید.', data: {}, isRead: true },
];

interface InboxHolder {
  id: string;
  apps: readonly string[];
}

/** The seeded notices of the account's own work apps: a centre holds nothing of apps it was not granted. */
function inboxOf(state: NotificationsDoubleState, account: InboxHolder): DoubleNotification[] {
  // The account's apps are consulted only when the inbox is first built; later requests return the
  // stored list.
  let inbox = state.byAccount.get(account.id);
  if (!inbox) {
    const start = Date.parse('2026-12-27T06:30:00.000Z');
    // Numbers and times are given before the filter, so they depend on the seed's place and not on
    // what the account may see. An account with only the mechanic app gets one notice, numbered 3
    // and dated 04:30, two hours before the start.
    inbox = SEEDS.map((seed, index) => ({
      ...seed,
      data: { ...seed.data },
      id: randomUUID(),
      eventId: `evt-${account.id}-${index + 1}`,
      createdAt: new Date(start - index * 3_600_000).toISOString(),
    })).filter((item) => account.apps.includes(item.module));
    // Without this each request would draw new random ids, and a notice just listed could no
    // longer be marked read.
    state.byAccount.set(account.id, inbox);
  }
  return inbox;
}

type PortalRow = DoubleState['supplierPortal']['notifications'][number];

/** The supplier portal's notices as the centre lists them: the portal's own rows, so a read in either is a read in both. */
function portalNotices(state: DoubleState, account: InboxHolder): { row: PortalRow; item: DoubleNotification }[] {
  if (!account.apps.includes('supplier')) return [];
  const ids = state.notifications.portalIds;
  // Draws the id when a row is first seen and remembers it, so the same notice keeps its id from
  // one request to the next.
  const idOf = (row: PortalRow) => {
    const portalId = String(row.id);
    if (!ids.has(portalId)) ids.set(portalId, randomUUID());
    return ids.get(portalId)!;
  };
  // The item is a copy in the centre's shape; the row travels beside it because only a change to
  // the row lasts.
  return state.supplierPortal.notifications.map((row) => ({
    row,
    item: {
      id: idOf(row),
      eventId: `evt-${String(row.id)}`,
      module: 'supplier',
      title: String(row.title ?? ''),
      body: String(row.body ?? ''),
      data: { ...((row.data as Record<string, unknown> | undefined) ?? {}) },
      isRead: row.isRead === true,
      createdAt: String(row.createdAt ?? ''),
    },
  }));
}

/**
 * Newest first. The spread builds a new array, so sorting does not disturb the stored inbox.
 */
function everyNotice(state: DoubleState, account: InboxHolder): DoubleNotification[] {
  return [...inboxOf(state.notifications, account), ...portalNotices(state, account).map(({ item }) => item)].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/** Marks the notice read wherever it is kept; false when the account holds no such notice. */
function markRead(state: DoubleState, account: InboxHolder, id: unknown): boolean {
  // The id comes unchecked from the request body; strict comparison means a missing or non-text
  // value matches nothing and ends in false. A notice that is already read still counts as found.
  const own = inboxOf(state.notifications, account).find((candidate) => candidate.id === id);
  if (own) {
    own.isRead = true;
    return true;
  }
  const portal = portalNotices(state, account).find(({ item }) => item.id === id);
  if (portal) portal.row.isRead = true;
  return portal !== undefined;
}

export function registerNotificationRoutes(router: Router, state: DoubleState): void {
  // The inbox status switch in this slice affects the list route alone, and only after sign-in;
  // the two marking routes ignore it.
  const slice = state.notifications;
  const base = '/api/mobile/v1/notifications';

  router.get(base, (req) => {
    const who = authenticate(state, req);
    if (!isAuthenticated(who)) return who;
    // An empty details map: the app's envelope check takes a map there, not null.
    if (slice.inboxStatus) return errorResponse(slice.inboxStatus, 'INTERNAL_ERROR', ERROR_MESSAGES_FA.INTERNAL_ERROR, req, {});
    const inbox = everyNotice(state, who.account);
    const module = req.query.get('module');
    const unreadOnly = req.query.get('unreadOnly') === 'true';
    // A missing, zero or non-numeric limit becomes 50, 500 is cut to 100 and -3 is raised to 1.
    const limit = Math.min(Math.max(Number(req.query.get('limit')) || 50, 1), 100);
    const listed = inbox.filter((item) => (!module || item.module === module) && (!unreadOnly || !item.isRead)).slice(0, limit);
    // The unread total covers the whole inbox, not the filtered page. On a fresh inbox with the
    // office and driver apps, asking for unread driver notices lists none yet reports 1, the
    // office notice.
    return ok({ notifications: listed, nextCursor: null, totalUnread: inbox.filter((item) => !item.isRead).length });
  });

  router.post(`${base}/read`, (req) => {
    const who = authenticate(state, req);
    if (!isAuthenticated(who)) return who;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!markRead(state, who.account, body.notificationId)) return errorResponse(404, 'NOT_FOUND', ERROR_MESSAGES_FA.NOT_FOUND, req);
    return ok({ ok: true });
  });

  router.post(`${base}/read-all`, (req) => {
    const who = authenticate(state, req);
    if (!isAuthenticated(who)) return who;
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Without a module given as text, notices of every module are marked.
    const module = typeof body.module === 'string' ? body.module : null;
    let count = 0;
    for (const item of everyNotice(state, who.account)) {
      if (item.isRead || (module && item.module !== module)) continue;
      // Marks by id instead of setting the flag on the item, which for a portal notice is only a
      // copy.
      markRead(state, who.account, item.id);
      count += 1;
    }
    // Counts the notices that were unread until now, so repeating the call at once gives 0.
    return ok({ count });
  });
}
