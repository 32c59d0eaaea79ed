import type { Router } from '../router';
import type { DoubleState } from '../state';
import { PORTAL, portalRoute, success } from './portal-guard';

export function registerPurchaseOrderRoutes(router: Router, state: DoubleState): void {
  const portal = state.supplierPortal;
  router.get(
    `${PORTAL}/purchase-orders`,
    portalRoute(state, 'read', (req) => {
      const status = req.query.get('status');
      return success(status ? portal.purchaseOrders.filter((po) => po.status === status) : portal.purchaseOrders);
    }),
  );
  router.get(`${PORTAL}/invoices`, portalRoute(state, 'read', () => success(portal.invoices)));
}
