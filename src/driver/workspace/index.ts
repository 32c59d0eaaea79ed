// The driver data service and what beside it other folders use.
export { DriverService, driverService, GATED_DRIVER_WRITES, type DriverServiceOptions } from './service/driver-service';
export type { DriverWriteResult } from './service/driver-write-result';
export { createDriverActionGate } from './service/driver-action-gate';
export { driverReadHealth, DriverReadHealth, type DriverReadHealthSnapshot } from './service/driver-read-health';
export { DriverServiceError } from './service/driver-service-error';
export { normalizeDriverNumber } from './service/driver-number';
export { todayRouteServiceDate, driverPlanDateLabel } from './service/service-date';
export { DRIVER_SECTIONS, DRIVER_SECTION_GROUPS, type DriverSection, type DriverSectionGroup } from './frame/driver-sections';
export { buildNavigationUrls, isNavigableCoordinate, NAVIGATION_WEB_ADDRESSES, type NavigationApp, type NavigationUrls } from './service/navigation-urls';
export type { HandoverReturnDraft } from './service/driver-drafts';
export type { DetectedStop, PendingStopReason, StopReasonDay } from './service/stop-reason-operations';
export type { DriverProfile, MissionCoverage, MissionCoverageRoute, RentalContract, RouteOwnerKind } from './service/rental-portal-operations';
export type { NavigationLauncher } from './service/driver-collaborators';
export { resolveDriverAssignment, rentalContractIdFor } from './assignment/driver-assignment';
export { rememberLoadedRentalContract } from './assignment/loaded-rental-contract';
export { driverTracking, type DriverTrackingLink, type WorkspaceAssignment } from './tracking-link';
export { appendLiveFix, applyBehaviorEvent, behaviorToast } from './home/live-day';
export { feedSpeedPolicy, zonesCacheKey, type SpeedPolicyFed, type SpeedPolicyFeedDeps } from './home/speed-policy-feed';
