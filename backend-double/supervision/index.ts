/*
 * Joins the supervision part of the double into one entry point: a single call registers the five
 * route groups on the given router. All groups receive the same state object, so what one group
 * changes is visible to the others. It also re-exports the names used from outside.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerSupervisionAccessRoutes } from './access-routes';
import { registerSupervisionDefectRoutes } from './defect-routes';
import { registerSupervisionGpsRoutes } from './gps-routes';
import { registerSupervisionPostRoutes } from './post-routes';
import { registerSupervisionVisitRoutes } from './visit-routes';

export { SUPERVISION_ACCOUNT_IDS, supervisionSampleAccounts } from './accounts';
export { derivedPointId, SUP_NATIVE_UPLOAD_PATH } from './gps-routes';
export { createSupervisionState, type SupervisionDoubleState } from './state';

export function registerSupervisionRoutes(router: Router, state: DoubleState): void {
  registerSupervisionAccessRoutes(router, state);
  registerSupervisionGpsRoutes(router, state);
  registerSupervisionVisitRoutes(router, state);
  registerSupervisionPostRoutes(router, state);
  registerSupervisionDefectRoutes(router, state);
}
