/*
 * Supplies the empty summary and the clean score that stand in until a read answers.
 */
import type { DriverBehaviorDailyScoreResponse, TelemetryTodaySummaryData } from '@/contracts';
import { ZERO_EVENT_COUNTS } from '../../tracking/behavior/zero-event-counts';

// Single frozen records: every reset puts the same two objects back.
export const EMPTY_TELEMETRY_SUMMARY: TelemetryTodaySummaryData = Object.freeze({ distanceKm: 0, activeSec: 0, gapSec: 0, pointCount: 0 });

/**
 * Freezing is shallow, so the events list is frozen on its own; otherwise one push would change
 * every later reset.
 */
export const CLEAN_BEHAVIOR_SCORE: DriverBehaviorDailyScoreResponse = Object.freeze({
  status: 'success',
  score: 100,
  ...ZERO_EVENT_COUNTS,
  events: Object.freeze([]) as unknown as DriverBehaviorDailyScoreResponse['events'],
}) as DriverBehaviorDailyScoreResponse;
