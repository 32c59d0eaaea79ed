/**
 * What a write that may be queued returns to its screen (fleet alert acknowledgement, mechanic and
 * office writes): whether it took effect, whether it waits in the outbox, its key, and the Persian
 * text the screen shows unchanged.
 */
export interface OfficeActionResult<T = unknown> {
  success: boolean;
  queuedOffline: boolean;
  idempotencyKey: string;
  message: string;
  /** The server's answer, after an online success. */
  data?: T;
}
