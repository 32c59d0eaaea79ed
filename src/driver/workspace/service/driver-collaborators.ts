import type { CacheEntry, OutboxMutation } from '@/core/storage';
import type { NewOutboxMutation } from '@/core/sync';
import type { WriteTicket } from '@/core/writes';

/**
 * The slices of neighbouring services that the driver data service calls. The real modules (the
 * authenticated HTTP client, the session machine, the account database manager, the outbox engine
 * and the connectivity monitor) satisfy them; tests hand in their own.
 */

export type DriverRequestBody = string | FormData;

export interface DriverHttp {
  request<T = unknown>(
    path: string,
    options?: { method?: string; headers?: Record<string, string>; body?: DriverRequestBody; signal?: AbortSignal; ticket?: WriteTicket },
  ): Promise<T>;
  get<T = unknown>(path: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<T>;
  // Writes carry the write path's ticket, which puts the action's key on the request.
  post<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  put<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
}

export interface DriverSession {
  getContext(): { principal: { id: string } | null };
}

/** The operations of one account database that the service uses. */
export interface DriverDatabase {
  /** False once the database was closed (sign-out); absent means always open. */
  isConfigured?(): boolean;
  getCache<T = unknown>(key: string): Promise<T | null>;
  getCacheEntry<T = unknown>(key: string): Promise<CacheEntry<T> | null>;
  setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number | null): Promise<void>;
  removeCache(key: string): Promise<void>;
  saveDraft(draft: { tenantId: string; userId: string; domain: string; draftKey: string; data: unknown }): Promise<void>;
  getDraft<T = unknown>(tenantId: string, userId: string, domain: string, draftKey: string): Promise<T | null>;
  deleteDraft(tenantId: string, userId: string, domain: string, draftKey: string): Promise<void>;
  getMutationById(id: string): Promise<OutboxMutation | null>;
  removeMutation(id: string): Promise<void>;
  /** Read to tell the driver which queued writes were given up. */
  getPendingMutations?(limit?: number, maxRetries?: number, userId?: string | null): Promise<OutboxMutation[]>;
  /** Every queued row of one user, being sent or not: read to show what still waits. */
  getUserMutations?(userId: string, limit?: number): Promise<OutboxMutation[]>;
}

export interface DriverDatabaseManager {
  getUserDatabase(userId: string): Promise<DriverDatabase>;
}

export interface DriverConnectivity {
  isOnline(): boolean;
}

/** A write handed to the service's outbox engine. */
export type DriverOutboxMutation = NewOutboxMutation;

/** The service's own outbox engine over the signed-in account's outbox table. */
export interface DriverOutbox {
  enqueue(mutation: DriverOutboxMutation): Promise<string>;
  flush(): Promise<unknown>;
  start(): void;
  stop(): void;
  /** The attempt limit, and a fresh start of a given-up row; an engine without them offers no retry. */
  readonly maxRetries?: number;
  retryFailedMutations?(rowId?: string): Promise<void>;
}

/** Opens navigation-app links; `canOpen` is optional. */
export interface NavigationLauncher {
  open(url: string): Promise<boolean> | boolean;
  canOpen?(url: string): Promise<boolean> | boolean;
}

export interface DriverTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemDriverTimers: DriverTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
