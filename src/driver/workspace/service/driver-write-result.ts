import { failureText } from '@/core/http';
import { isWriteCopyMoved, writeFailureKind, type WriteCopyMovedError } from '@/core/writes';

/** A failed write whose failure says nothing a driver can read. */
const WRITE_FAILED_FA = 'ثبت اطلاعات انجام نشد. دوباره تلاش کنید.';

/** What the driver service's queueable writes return instead of throwing. */
export interface DriverWriteResult<T = unknown> {
  success: boolean;
  offlineQueued: boolean;
  /** The UUID of this write; "" for refusals made before any key exists. */
  idempotencyKey: string;
  data?: T;
  /** Persian text, or the server's message, when success is false. */
  error?: string;
  /** Persian text when the write succeeded but part of it (photos) did not. */
  warning?: string;
  /** Queued after its answer was lost with the device online: the server may already hold it. */
  answerLost?: boolean;
  /** Nothing was sent: the record moved since the copy the press was made from. */
  moved?: WriteCopyMovedError;
  /** The answer was lost, and reading the record again showed the write applied. */
  appliedOnRead?: true;
}

export function sentResult<T>(idempotencyKey: string, data: T): DriverWriteResult<T> {
  return { success: true, offlineQueued: false, idempotencyKey, data };
}

export function queuedResult(idempotencyKey: string, answerLost = false): DriverWriteResult<never> {
  return answerLost ? { success: true, offlineQueued: true, idempotencyKey, answerLost } : { success: true, offlineQueued: true, idempotencyKey };
}

export function refusedResult(idempotencyKey: string, error: string): DriverWriteResult<never> {
  return { success: false, offlineQueued: false, idempotencyKey, error };
}

export function failedResult(idempotencyKey: string, thrown: unknown): DriverWriteResult<never> {
  const result = refusedResult(idempotencyKey, failureText(thrown, { fallback: WRITE_FAILED_FA }));
  if (isWriteCopyMoved(thrown)) return { ...result, moved: thrown };
  return writeFailureKind(thrown) === 'applied' ? { ...result, appliedOnRead: true } : result;
}
