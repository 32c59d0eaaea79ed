/**
 * What a write that may wait in the outbox answers instead of throwing (permission refusals
 * excepted): sent or queued under its idempotency key, with the Persian text the screen shows
 * unchanged and, after an online success, the server's whole reply.
 */
export interface OfficeActionResult<T = unknown> {
  success: boolean;
  /** Stored in the account's outbox for a later flush (or, for a device draft, kept on the device). */
  queuedOffline: boolean;
  /** The outbox row's key when queued; "" for a payload that failed its check or a refused write. */
  idempotencyKey: string;
  message: string;
  data?: T;
}
