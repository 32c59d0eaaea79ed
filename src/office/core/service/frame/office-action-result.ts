import type { OfficeActionResult } from '@/contracts/office-action-result';

export type { OfficeActionResult };

export function succeeded<T>(idempotencyKey: string, message: string, data?: T): OfficeActionResult<T> {
  return data === undefined ? { success: true, queuedOffline: false, idempotencyKey, message } : { success: true, queuedOffline: false, idempotencyKey, message, data };
}

export function queued(idempotencyKey: string, message: string): OfficeActionResult<never> {
  return { success: true, queuedOffline: true, idempotencyKey, message };
}

export function failed(idempotencyKey: string, message: string): OfficeActionResult<never> {
  return { success: false, queuedOffline: false, idempotencyKey, message };
}

/**
 * A failure that keeps what failed, for a screen that titles it or asks over a moved copy. Kept out
 * of the result's own fields so a result still reads (and compares) as the plain record it was.
 */
export function failedBy(idempotencyKey: string, message: string, error: unknown): OfficeActionResult<never> {
  const result = failed(idempotencyKey, message);
  Object.defineProperty(result, 'error', { value: error, enumerable: false });
  return result;
}

/** What made a result fail, when the write path knew it. */
export function failureCause(result: OfficeActionResult): unknown {
  return (result as { error?: unknown }).error;
}
