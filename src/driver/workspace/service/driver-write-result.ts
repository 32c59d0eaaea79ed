import { failureText } from '@/core/http';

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
  return refusedResult(idempotencyKey, failureText(thrown, { fallback: WRITE_FAILED_FA }));
}
