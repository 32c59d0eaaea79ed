import type { WriteTicket } from '@/core/writes';
import type { NewOutboxMutation } from '@/core/sync';

/**
 * The small slices of neighbouring services that this folder calls. The real modules (the
 * authenticated HTTP client, the account database, the outbox engine, the tones) satisfy them.
 */

/** Cache operations of the signed-in account's database service. */
export interface AccountCache {
  /** The parsed data of an unexpired row, else null. */
  getCache(key: string): Promise<unknown>;
  setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number): Promise<void>;
}

/** The authenticated HTTP client's verbs; a non-2xx answer rejects. */
export interface TrackingHttp {
  get(path: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<unknown>;
  post(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<unknown>;
}

/** A write handed to the outbox engine. */
export type OutboxMutationInput = NewOutboxMutation;

/** The change outbox of the account database. */
export interface TrackingOutbox {
  enqueue(mutation: OutboxMutationInput): Promise<string>;
  flush(): Promise<unknown>;
}

export type FeedbackSound = 'notification' | 'success' | 'warning' | 'danger';

/** Tones with vibration; repeats of a kind within 600 ms are ignored by the player itself. */
export interface TonePlayer {
  play(kind: FeedbackSound): void | Promise<void>;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
