/** The parts of the telemetry buffer's live upload record that delivery freshness reads. */
export interface LiveUploadAttempt {
  acknowledgementVersion?: number | null;
  acknowledgedPointAt?: number | null;
  assignment?: string | null;
}

export interface TrackingDelivery {
  confirmedAt: number | null;
  /** Whole seconds since the server confirmed the newest point; null without a confirmation. */
  age: number | null;
  fresh: boolean;
}

/** Whether the server confirmed this assignment's points recently enough to call delivery live. */
export function trackingDelivery(
  liveAttempt: LiveUploadAttempt | null | undefined,
  assignment: string | null | undefined,
  lastFixAt: number | null | undefined,
  now: number,
): TrackingDelivery {
  const pointAt = liveAttempt?.acknowledgedPointAt;
  const confirmedAt =
    liveAttempt?.acknowledgementVersion === 1 &&
    assignment &&
    assignment === liveAttempt.assignment &&
    typeof pointAt === 'number' &&
    Number.isFinite(pointAt)
      ? pointAt
      : null;
  const rawAge = confirmedAt === null ? null : Math.floor((now - confirmedAt) / 1000);
  const fresh =
    rawAge !== null &&
    confirmedAt !== null &&
    rawAge >= -10 &&
    rawAge <= 30 &&
    typeof lastFixAt === 'number' &&
    Number.isFinite(lastFixAt) &&
    now - lastFixAt <= 30000 &&
    lastFixAt - confirmedAt <= 10000;
  return { confirmedAt, age: rawAge === null ? null : Math.max(0, rawAge), fresh };
}
