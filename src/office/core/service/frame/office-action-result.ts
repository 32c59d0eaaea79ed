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
