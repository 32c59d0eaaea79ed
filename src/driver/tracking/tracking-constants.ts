/** Highest plausible speed of a fix, km/h. */
export const MAX_GPS_SPEED_KMH = 300;
/** Recording interval while moving or while the movement state is unknown. */
export const MOVING_RECORD_INTERVAL_MS = 1000;
/** Recording interval while stationary. */
export const STATIONARY_RECORD_INTERVAL_MS = 60000;
/** Automatic flush interval of the telemetry buffer. */
export const LOCATION_UPLOAD_INTERVAL_MS = 5000;
/** Capacity of the telemetry buffer, in points. */
export const DRIVER_TELEMETRY_CAPACITY = 90000;
/** Mean earth radius used by the flat distance approximation. */
export const EARTH_RADIUS_M = 6371000;
