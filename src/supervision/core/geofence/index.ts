export { verifyPostTargetGeofence, type VerifyPostTargetGeofenceOptions } from './verify-post-target-geofence';
export { geofenceStateFromError } from './geofence-error-state';
export { createGeofenceAutoTrigger, completionLocationReference, type GeofenceAutoTrigger } from './geofence-auto-trigger';
export { GEOFENCE_SYNCING_TEXT, POSITION_QUALITY_MESSAGES, type GeofenceCoords, type GeofenceStatus, type GeofenceVerification } from './geofence-verification';
export { createGeofenceEntryNotifier, GEOFENCE_EXIT_CONFIRMATION_COUNT, type ActiveChecklist, type GeofenceEntryBanner, type GeofenceEntryNotifier } from './geofence-entry-notifier';
export { GeofenceEntryBannerHost, type GeofenceEntryBannerHostProps } from './GeofenceEntryBannerHost';
