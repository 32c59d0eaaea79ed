/*
 * Serves the supplier's dashboard from two sources: orders and invoices are read from the buyer's
 * records, RFQs and notifications from the portal's own state. Each read counts afresh, so a
 * change on either side shows on the next call.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { portalOrder, supplierInvoices, supplierOrders } from './buyer-records';
import { PORTAL, portalRoute, success } from './portal-guard';
import type { Row } from './seed';

const ACTIVE = ['RELEASED', 'APPROVED', 'DISPATCHED', 'PARTIALLY_RECEIVED'];
/**
 * A missing or unreadable deadline parses to NaN, whose comparison is false, so such an RFQ stays
 * open until it is quoted.
 */
const open = (rfq: Row) => !rfq.hasQuoted && !(Date.parse(String(rfq.submissionDeadline ?? '')) <= Date.now());

export function registerDashboardRoutes(router: Router, state: DoubleState): void {
  const portal = state.supplierPortal;
  router.get(
    `${PORTAL}/dashboard`,
    portalRoute(state, 'read', () => {
      const orders = supplierOrders(state);
      const invoices = supplierInvoices(state);
      const counts = {
        openRFQs: portal.rfqs.filter(open).length,
        activePOs: orders.filter((po) => ACTIVE.includes(String(po.status))).length,
        totalInvoices: invoices.length,
        matchedInvoices: invoices.filter((invoice) => invoice.matchStatus === 'MATCHED').length,
        totalPOs: orders.length,
      };
      // The same figures under other names, sent when dashboardShape is 'metrics'. With 5 invoices
      // of which 2 are matched, 3 are pending.
      const metrics = {
        pendingRFQsCount: counts.openRFQs,
        activePOsCount: counts.activePOs,
        pendingInvoicesCount: counts.totalInvoices - counts.matchedInvoices,
        completedOrdersCount: counts.totalPOs - counts.activePOs,
        unreadNotificationsCount: portal.notifications.filter((row) => !row.isRead).length,
      };
      // Lines shrink to their count, and the supplier's quote is dropped from the list.
      const recentRFQs = portal.rfqs.map(({ lines, myQuote: _quote, ...rfq }) => ({ ...rfq, linesCount: Array.isArray(lines) ? lines.length : 0 }));
      return success({
        supplier: portal.profile,
        ...(portal.dashboardShape === 'metrics' ? { metrics } : {}),
        counts,
        recentRFQs,
        recentPOs: orders.slice(0, 3).map(portalOrder),
      });
    }),
  );
}
