import type { OutboxMutation, OutboxMutationInput, OutboxQueueSummary, OutboxStatus } from '../storage';

/** The account database operations the outbox engine uses (the account database service offers them). */
export interface OutboxDatabase {
  enqueueMutation(mutation: OutboxMutationInput): Promise<string>;
  /** Oldest first; a storage that knows `userId` may read only that user's rows (the engine filters as well). */
  getPendingMutations(limit?: number, maxRetries?: number, userId?: string | null): Promise<OutboxMutation[]>;
  getMutationById(id: string): Promise<OutboxMutation | null>;
  acquireOutboxLease(outboxId: string, durationMs?: number): Promise<string | null>;
  releaseOutboxLease(outboxId: string, token: string): Promise<boolean>;
  markMutationSending(id: string): Promise<void>;
  markMutationRetryable(id: string, message: string): Promise<void>;
  markMutationFailed(id: string, message: string): Promise<void>;
  markMutationStatus(id: string, status: OutboxStatus, message?: string | null): Promise<void>;
  markMutationPending(id: string): Promise<void>;
  /** "PENDING" with retryCount 0, no lastError and the update time now: a manual retry starts afresh. */
  resetMutationForRetry(id: string): Promise<void>;
  removeMutation(id: string): Promise<void>;
  clearExpiredLeases(): Promise<number>;
  resetStrandedSendingMutations(): Promise<number>;
  getMutationQueueSummary(): Promise<OutboxQueueSummary>;
}
