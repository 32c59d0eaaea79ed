/** Every counter a day's driving score keeps, as it stands before the day's first event. */
export const ZERO_EVENT_COUNTS = Object.freeze({
  totalEvents: 0,
  hardBrakesCount: 0,
  harshAccelsCount: 0,
  sharpTurnsCount: 0,
  speedingCount: 0,
  phoneUseCount: 0,
});
