import type { RequestOptions } from '@/core/http';
import type { CacheEntry } from '@/core/storage';
import type { WriteTicket } from '@/core/writes';
import type { NewOutboxMutation, OutboxDatabase, OutboxSyncSummary, RecordWriteRows } from '@/core/sync';

/**
 * The slices of neighbouring services that the office service calls. The real modules (the
 * authenticated HTTP client, the session machine, the account database manager, the outbox engine
 * and the connectivity monitor) satisfy them; tests hand in their own or real ones on loopback.
 */

export type OfficeRequestBody = string | FormData;

/** A write request carries the write path's ticket; a read carries none. */
export interface OfficeHttp {
  request<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  get<T = unknown>(path: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<T>;
  post<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  put<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  patch<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  delete<T = unknown>(path: string, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
}

/** The principal fields the office reads. */
export interface OfficePrincipal {
  id: string;
  role?: string | null;
  permissions?: readonly string[] | null;
  displayName?: string;
  primaryRole?: string;
  tenantId?: string;
}

export interface OfficeSession {
  getContext(): { principal: OfficePrincipal | null };
}

/** The operations of one account database that the service and its outbox engine use. */
export interface OfficeDatabase extends OutboxDatabase {
  /** False once the database was closed (sign-out); absent means always open. */
  isConfigured?(): boolean;
  getCacheEntry<T = unknown>(key: string): Promise<CacheEntry<T> | null>;
  setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number | null): Promise<void>;
  /** One user's rows of an action family: still to be sent, and stopped for good. */
  countMutationFamily(userId: string, actionPrefix: string, maxRetries: number): Promise<{ waiting: number; stopped: number }>;
  /** Every outbox row of one user, for the screens that show the writes waiting for a record. */
  getUserMutations?: RecordWriteRows['getUserMutations'];
}

export interface OfficeDatabaseManager {
  getUserDatabase(userId: string): Promise<OfficeDatabase>;
}

export interface OfficeConnectivity {
  isOnline(): boolean;
}

/** The office outbox engine over the signed-in account's outbox table. */
export interface OfficeOutbox {
  readonly maxRetries: number;
  enqueue(mutation: NewOutboxMutation): Promise<string>;
  flush(): Promise<OutboxSyncSummary>;
  start(): void;
  stop(): void;
  /** Whether it sends by itself (started) at the moment; an engine without it is taken as stopped. */
  getStatus?(): { isRunning: boolean };
  /** A fresh start of a given-up row; an engine without it offers no retry. */
  retryFailedMutations?(rowId?: string): Promise<void>;
}
