/*
 * Turns one tracking status into report text under a fixed report name, with the clock passed in
 * so a caller can get the same output twice.
 */
import type { TrackingStatus } from './tracking-status';

export const TRACKING_STATUS_REPORT = 'driver-tracking-background-v1';

/** The shareable status report: indented JSON; fields the status lacks are left out. */
export function trackingStatusReport(status: TrackingStatus, now: number = Date.now()): string {
  const report = {
    report: TRACKING_STATUS_REPORT,
    generatedAt: new Date(now).toISOString(),
    running: status.running,
    error: status.error,
    pending: status.pending,
    rejected: status.rejected ?? 0,
    lastFixAt: status.lastFixAt,
    acknowledgedAt: status.acknowledgedAt,
    accuracyM: status.accuracyM,
    gps: status.gps,
    power: status.power,
    background: status.background,
  };
  // Only undefined keys vanish, such as an absent gps; null values like lastFixAt before the first
  // fix stay in the text.
  return JSON.stringify(report, null, 2);
}
