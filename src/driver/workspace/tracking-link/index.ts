export { driverTracking } from './default-tracking-link';
export { workspaceAssignmentKey, type DriverTrackingLink, type WorkspaceAssignment } from './driver-tracking-link';
