/*
 * Gathers the warehouse part of the double behind one entry point: it passes a router and the
 * shared state to each route group in turn, and re-exports the sample accounts and the state
 * factory. The groups get the same two objects, not copies, so a change one handler makes in the
 * state is there for the others.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerAdministrationRoutes } from './administration-routes';
import { registerCatalogBulkRoutes } from './catalog-bulk-routes';
import { registerCatalogRoutes } from './catalog-routes';
import { registerCountRoutes } from './count-routes';
import { registerImportRoutes } from './import-routes';
import { registerFulfilmentRoutes } from './fulfilment-routes';
import { registerKardexRoutes } from './kardex-routes';
import { registerDeliveryRoutes } from './delivery-routes';
import { registerMovementRoutes } from './movement-routes';
import { registerProjectReviewRoutes } from './project-review-routes';
import { registerPurchasingRoutes } from './purchasing-routes';
import { registerReplenishmentRoutes } from './replenishment-routes';
import { registerRequestDetailRoutes } from './request-detail-routes';
import { registerRequestFormRoutes } from './request-form-routes';
import { registerRequestRoutes } from './request-routes';
import { registerTransferRoutes } from './transfer-routes';
import { registerWorkQueueRoutes } from './work-queue-routes';
import { registerWorkspaceRoutes } from './workspace-routes';

export { warehouseSampleAccounts } from './seed';
export { createWarehouseState, type WarehouseDoubleState } from './state';

/** Every "/supply/v1/" route of the double. */
export function registerWarehouseRoutes(router: Router, state: DoubleState): void {
  registerWorkspaceRoutes(router, state);
  registerAdministrationRoutes(router, state);
  registerCatalogRoutes(router, state);
  registerCatalogBulkRoutes(router, state);
  registerMovementRoutes(router, state);
  registerCountRoutes(router, state);
  // This group reads state.warehouse once, while registering, and its handler keeps that object.
  // The warehouse state therefore has to exist before this call, and later changes must be made
  // inside it; assigning a new object to state.warehouse would leave the kardex route on the old
  // one.
  registerKardexRoutes(router, state);
  registerImportRoutes(router, state);
  registerReplenishmentRoutes(router, state);
  registerProjectReviewRoutes(router, state);
  registerRequestFormRoutes(router, state);
  registerRequestRoutes(router, state);
  registerRequestDetailRoutes(router, state);
  registerDeliveryRoutes(router, state);
  registerTransferRoutes(router, state);
  registerFulfilmentRoutes(router, state);
  registerPurchasingRoutes(router, state);
  registerWorkQueueRoutes(router, state);
}
