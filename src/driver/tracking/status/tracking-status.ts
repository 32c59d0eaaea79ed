import type { NativePowerStatus } from '@/platform/velantar-traccar-records';

/** What screens show of tracking; answered by the tracking facade. */
export interface TrackingStatus {
  running: boolean;
  starting: boolean;
  error: string | null;
  pending: number;
  rejected: number;
  /** ms, or null before the first fix. */
  lastFixAt: number | null;
  /** Capture time (ms) of the newest point the server acknowledged, or null. */
  acknowledgedAt: number | null;
  native: boolean;
  gps?: { enabled: boolean };
  accuracyM: number | null;
  power: NativePowerStatus | null;
  background?: Record<string, number | undefined>;
}
