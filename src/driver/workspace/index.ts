// The driver data service and what beside it other folders use.
export { DriverService, driverService, GATED_DRIVER_WRITES, type DriverServiceOptions } from './driver-service';
export type { DriverWriteResult } from './driver-write-result';
export { createDriverActionGate } from './driver-action-gate';
export { driverReadHealth, DriverReadHealth, type DriverReadHealthSnapshot } from './driver-read-health';
export { DriverServiceError } from './driver-service-error';
export { normalizeDriverNumber } from './driver-number';
export { todayRouteServiceDate, driverPlanDateLabel } from './service-date';
export { DRIVER_SECTIONS, DRIVER_SECTION_GROUPS, type DriverSection, type DriverSectionGroup } from './driver-sections';
export { buildNavigationUrls, NAVIGATION_WEB_ADDRESSES, type NavigationApp, type NavigationUrls } from './navigation-urls';
export type { HandoverReturnDraft } from './driver-drafts';
export type { DetectedStop, PendingStopReason, StopReasonDay } from './stop-reason-operations';
export type { DriverProfile, MissionCoverage, RentalContract, RouteOwnerKind } from './rental-portal-operations';
export type { NavigationLauncher } from './driver-collaborators';
