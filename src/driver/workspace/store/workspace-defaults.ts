import type { DriverBehaviorDailyScoreResponse, TelemetryTodaySummaryData } from '../../../contracts';

// Single frozen records: every reset puts the same two objects back.
export const EMPTY_TELEMETRY_SUMMARY: TelemetryTodaySummaryData = Object.freeze({ distanceKm: 0, activeSec: 0, gapSec: 0, pointCount: 0 });

export const CLEAN_BEHAVIOR_SCORE: DriverBehaviorDailyScoreResponse = Object.freeze({
  status: 'success',
  score: 100,
  totalEvents: 0,
  hardBrakesCount: 0,
  harshAccelsCount: 0,
  sharpTurnsCount: 0,
  speedingCount: 0,
  phoneUseCount: 0,
  events: Object.freeze([]) as unknown as DriverBehaviorDailyScoreResponse['events'],
}) as DriverBehaviorDailyScoreResponse;
