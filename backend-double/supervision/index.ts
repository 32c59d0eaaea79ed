import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerSupervisionAccessRoutes } from './access-routes';
import { registerSupervisionDefectRoutes } from './defect-routes';
import { registerSupervisionPostRoutes } from './post-routes';
import { registerSupervisionVisitRoutes } from './visit-routes';

export { SUPERVISION_ACCOUNT_IDS, supervisionSampleAccounts } from './accounts';
export { createSupervisionState, type SupervisionDoubleState } from './state';

export function registerSupervisionRoutes(router: Router, state: DoubleState): void {
  registerSupervisionAccessRoutes(router, state);
  registerSupervisionVisitRoutes(router, state);
  registerSupervisionPostRoutes(router, state);
  registerSupervisionDefectRoutes(router, state);
}
