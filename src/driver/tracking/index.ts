// What other folders use of the tracking engine's decision core.
export type { LocationSample } from './types';
export { MAX_GPS_SPEED_KMH, MOVING_RECORD_INTERVAL_MS, STATIONARY_RECORD_INTERVAL_MS, LOCATION_UPLOAD_INTERVAL_MS, DRIVER_TELEMETRY_CAPACITY } from './tracking-constants';
export { distanceMeters, isMoving } from './gps-distance';
export { LiveGpsQuality, plausibleGpsStep, type GpsGateState, type GpsQualityIssue } from './engine/live-gps-quality';
export { LocationRecordingCadence, type CadenceState } from './engine/location-recording-cadence';
export { MovingPhoneInteractionDetector } from './behavior/moving-phone-interaction-detector';
export { trackingDelivery, type LiveUploadAttempt, type TrackingDelivery } from './delivery/tracking-delivery';
export { linesOf, nearestLinePosition, type Line, type Position } from './road-speed/line-geometry';
export { LinePositionIndex, type LineHit, type LineIndexItem } from './road-speed/line-position-index';
export { RouteSpeedIndex } from './road-speed/route-speed-index';
export type { RouteSpeedRule } from './road-speed/route-speed-rule';
export { isPointInGeometry } from './road-speed/area-geometry';
export { parsePostedSpeed } from './road-speed/posted-speed';
export { motorRoadCandidate, resolveRoadSpeed, type MapRoad, type RoadMatch, type RoadSpeedAnswer } from './road-speed/road-speed';
export { cachedRoadSpeed, roadCellKey, ROAD_CELLS_CACHE_KEY } from './road-speed/road-speed-cache';
export { createRoadSpeedLoader, fetchRoadSpeedAnswer, type RoadSpeedLoader } from './road-speed/road-speed-loader';
export { CachedRouteSpeedRules, routeSpeedRulesEndpoint, ROUTE_RULES_CACHE_PREFIX } from './road-speed/route-speed-rules';
export { SPEED_LIMIT_REASON_TEXTS_FA, speedLimitReasonText, type SpeedLimitReason } from './road-speed/speed-limit-reasons';
export type { SpeedZone } from './road-speed/speed-zone';
export { LocationSpeedLimitService, computeSpeedLimitState, type SpeedLimitDiagnostics } from './road-speed/location-speed-limit-service';
export { DefaultHapticAudioAdapter, type HapticAudioAdapter } from './road-speed/haptic-audio-adapter';
export { DriverBehaviorService, BEHAVIOR_EVENTS_ACTION_TYPE, BEHAVIOR_EVENTS_ENDPOINT, type DriverBehaviorSnapshot } from './behavior/driver-behavior-service';
export { DRIVER_EVENT_PENALTIES, driverEventPenalty } from './behavior/driver-event-penalties';
export { useDriverBehaviorStore, INITIAL_SPEED_WARNING_STATE, type DriverBehaviorState, type ScoreScope } from './behavior/driver-behavior-store';
export { followSessionForBehaviorScore } from './behavior/behavior-score-scope';

// The engine itself: loading this entry creates the facade and wires it to the session and the foreground.
export { nativeDriverTracking } from './engine/native-driver-tracking-instance';
export { NativeDriverTracking, type TrackingHealth } from './engine/native-driver-tracking';
export { DRIVER_LOCATION_TASK, type TrackingDiagnostics } from './engine/background-location-task';
export type { TrackingAssignment } from './tracking-assignment';
export { trackingAssignmentKey } from './tracking-assignment';
export type { TrackingStatus } from './status/tracking-status';
export { trackingFailureCode, trackingFailureMessage } from './native/tracking-failure';
export { emptyTrackingStatus, createTrackingStatusFeed } from './status/tracking-status-feed';
export { useDriverTrackingStatus } from './status/use-driver-tracking-status';
export { trackingPowerAdvice, type TrackingPowerAdvice } from './status/tracking-power-advice';
export { DriverTrackingStatusCard, type DriverTrackingStatusCardProps } from './status/DriverTrackingStatusCard';

export { traccarTracking } from './native/traccar-tracking';
