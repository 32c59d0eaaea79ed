/** What the background location task has seen of the capture it serves. */
export interface CaptureDiagnostics {
  taskAt: number;
  received: number;
  recorded: number;
  rejected: number;
  pendingConfirmation: number;
  lastRecordedAt: number;
  lastRejectedReason: string;
  taskError: string;
  ancillaryError: string;
}

export const CAPTURE_HEALTH_CACHE_KEY = 'driver.tracking.health';

export function emptyCaptureDiagnostics(): CaptureDiagnostics {
  return {
    taskAt: 0,
    received: 0,
    recorded: 0,
    rejected: 0,
    pendingConfirmation: 0,
    lastRecordedAt: 0,
    lastRejectedReason: '',
    taskError: '',
    ancillaryError: '',
  };
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A cached record in its full shape; missing or damaged fields read as empty. */
export function readCaptureDiagnostics(value: unknown): CaptureDiagnostics | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  return {
    taskAt: finite(record.taskAt),
    received: finite(record.received),
    recorded: finite(record.recorded),
    rejected: finite(record.rejected),
    pendingConfirmation: finite(record.pendingConfirmation),
    lastRecordedAt: finite(record.lastRecordedAt),
    lastRejectedReason: text(record.lastRejectedReason),
    taskError: text(record.taskError),
    ancillaryError: text(record.ancillaryError),
  };
}

/** The cached record of an earlier process merged into this one's: counts of both, this one's error. */
export function mergeCaptureDiagnostics(cached: CaptureDiagnostics, current: CaptureDiagnostics): CaptureDiagnostics {
  return {
    ...cached,
    taskAt: Math.max(cached.taskAt, current.taskAt),
    received: cached.received + current.received,
    taskError: current.taskError,
  };
}
