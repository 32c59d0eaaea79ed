/*
 * Lists the supplier's notifications and marks them read, singly or all at once. The flag is set
 * on the stored rows themselves, so the list, its unread total and the dashboard's count agree on
 * the next read.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { notFound, PORTAL, portalRoute, success } from './portal-guard';

export function registerNotificationRoutes(router: Router, state: DoubleState): void {
  const portal = state.supplierPortal;
  // A function, not a value, so the total is recounted at each request.
  const unread = () => portal.notifications.filter((row) => !row.isRead).length;
  router.get(`${PORTAL}/notifications`, portalRoute(state, 'read', () => success({ notifications: portal.notifications, totalUnread: unread() })));
  // Before ":id/read", which would otherwise take "read-all" for an id.
  router.post(
    `${PORTAL}/notifications/read-all`,
    portalRoute(state, 'write', () => {
      for (const row of portal.notifications) row.isRead = true;
      return success({ totalUnread: 0 });
    }),
  );
  router.post(
    `${PORTAL}/notifications/:id/read`,
    portalRoute(state, 'write', (req) => {
      const row = portal.notifications.find((candidate) => candidate.id === req.params.id);
      if (!row) return notFound(req, 'اعلان یافت نشد.');
      row.isRead = true;
      return success(row);
    }),
  );
}
