/**
 * What a write that may wait in the outbox answers: sent or queued under its idempotency key, with
 * the Persian text the screen shows unchanged and, after an online success, the server's whole reply.
 */
export interface OfficeActionResult<T = unknown> {
  success: boolean;
  queuedOffline: boolean;
  idempotencyKey: string;
  message: string;
  data?: T;
}
