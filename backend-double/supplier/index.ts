/*
 * Gathers the portal's route groups behind one call and passes each the same router and state, so
 * that an order changed through one group is what the dashboard counts on its next read.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerDashboardRoutes } from './dashboard-routes';
import { registerNotificationRoutes } from './notification-routes';
import { registerPurchaseOrderRoutes } from './purchase-order-routes';
import { registerRfqRoutes } from './rfq-routes';

export { createSupplierPortalState, type SupplierPortalDoubleState } from './state';

/** The supplier portal under "/api/supply/v1/supplier-portal/"; before the warehouse's supply routes. */
export function registerSupplierPortalRoutes(router: Router, state: DoubleState): void {
  registerDashboardRoutes(router, state);
  registerRfqRoutes(router, state);
  registerNotificationRoutes(router, state);
  registerPurchaseOrderRoutes(router, state);
}
