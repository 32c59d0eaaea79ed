// What other folders use of the tracking engine's decision core.
export type { LocationSample } from './types';
export { MAX_GPS_SPEED_KMH, MOVING_RECORD_INTERVAL_MS, STATIONARY_RECORD_INTERVAL_MS, LOCATION_UPLOAD_INTERVAL_MS, DRIVER_TELEMETRY_CAPACITY } from './tracking-constants';
export { distanceMeters, isMoving } from './gps-distance';
export { LiveGpsQuality, plausibleGpsStep, type GpsGateState, type GpsQualityIssue } from './live-gps-quality';
export { LocationRecordingCadence, type CadenceState } from './location-recording-cadence';
export { MovingPhoneInteractionDetector } from './moving-phone-interaction-detector';
export { trackingDelivery, type LiveUploadAttempt, type TrackingDelivery } from './tracking-delivery';
export { linesOf, nearestLinePosition, type Line, type Position } from './line-geometry';
export { LinePositionIndex, type LineHit, type LineIndexItem } from './line-position-index';
export { RouteSpeedIndex } from './route-speed-index';
export type { RouteSpeedRule } from './route-speed-rule';
export { isPointInGeometry } from './area-geometry';
export { parsePostedSpeed } from './posted-speed';
export { motorRoadCandidate, resolveRoadSpeed, type MapRoad, type RoadMatch, type RoadSpeedAnswer } from './road-speed';
export { cachedRoadSpeed, roadCellKey, ROAD_CELLS_CACHE_KEY } from './road-speed-cache';
export { createRoadSpeedLoader, fetchRoadSpeedAnswer, type RoadSpeedLoader } from './road-speed-loader';
export { CachedRouteSpeedRules, routeSpeedRulesEndpoint, ROUTE_RULES_CACHE_PREFIX } from './route-speed-rules';
export { SPEED_LIMIT_REASON_TEXTS_FA, speedLimitReasonText, type SpeedLimitReason } from './speed-limit-reasons';
export type { SpeedZone } from './speed-zone';
export { LocationSpeedLimitService, computeSpeedLimitState, type SpeedLimitDiagnostics } from './location-speed-limit-service';
export { DefaultHapticAudioAdapter, type HapticAudioAdapter } from './haptic-audio-adapter';
export { DriverBehaviorService, BEHAVIOR_EVENTS_ACTION_TYPE, BEHAVIOR_EVENTS_ENDPOINT, type DriverBehaviorSnapshot } from './driver-behavior-service';
export { DRIVER_EVENT_PENALTIES, driverEventPenalty } from './driver-event-penalties';
export { useDriverBehaviorStore, INITIAL_SPEED_WARNING_STATE, type DriverBehaviorState, type ScoreScope } from './driver-behavior-store';
export { followSessionForBehaviorScore } from './behavior-score-scope';

// The engine itself: loading this entry creates the facade and wires it to the session and the foreground.
export { nativeDriverTracking } from './native-driver-tracking-instance';
export { NativeDriverTracking, type TrackingHealth } from './native-driver-tracking';
export { DRIVER_LOCATION_TASK, type TrackingDiagnostics } from './background-location-task';
export type { TrackingAssignment } from './tracking-assignment';
export { trackingAssignmentKey } from './tracking-assignment';
export type { TrackingStatus } from './tracking-status';
export { trackingFailureCode, trackingFailureMessage } from './tracking-failure';
export { emptyTrackingStatus, createTrackingStatusFeed } from './tracking-status-feed';
export { useDriverTrackingStatus } from './use-driver-tracking-status';
export { trackingPowerAdvice, type TrackingPowerAdvice } from './tracking-power-advice';
export { DriverTrackingStatusCard, type DriverTrackingStatusCardProps } from './DriverTrackingStatusCard';
