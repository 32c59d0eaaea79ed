/** What an office write answers instead of throwing (permission refusals excepted); screens show `message`. */
export interface OfficeActionResult<T = unknown> {
  success: boolean;
  /** Stored in the account's outbox for a later flush (or, for a device draft, kept on the device). */
  queuedOffline: boolean;
  /** The outbox row's key when queued; "" for a payload that failed its check or a refused write. */
  idempotencyKey: string;
  message: string;
  data?: T;
}

export function succeeded<T>(idempotencyKey: string, message: string, data?: T): OfficeActionResult<T> {
  return data === undefined ? { success: true, queuedOffline: false, idempotencyKey, message } : { success: true, queuedOffline: false, idempotencyKey, message, data };
}

export function queued(idempotencyKey: string, message: string): OfficeActionResult<never> {
  return { success: true, queuedOffline: true, idempotencyKey, message };
}

export function failed(idempotencyKey: string, message: string): OfficeActionResult<never> {
  return { success: false, queuedOffline: false, idempotencyKey, message };
}
