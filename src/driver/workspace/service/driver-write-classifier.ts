import { isTransientRequestFailure } from '@/core/http';
import { DriverServiceError } from './driver-service-error';

/**
 * Whether a failed write should wait in the outbox rather than be reported as refused: the shared rule
 * of transient request failures (an abort of the driver's own time-out counts as no answer), and
 * never a check of this service's own.
 */
export function isDriverNetworkFailure(error: unknown): boolean {
  if (error instanceof DriverServiceError) return false;
  return isTransientRequestFailure(error);
}
