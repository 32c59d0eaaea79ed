import type { WriteTicket } from '../writes';
import type { CacheEntry, OutboxMutation } from '../storage';
import type { NewOutboxMutation } from '../sync';

// The slices of neighbouring services that the work-order service calls. The shared instances
// satisfy them; tests hand in their own.

export interface WorkOrderHttp {
  get<T = unknown>(path: string, headers?: Record<string, string>): Promise<T>;
  put<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  post<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  request(path: string, options: { method: string; headers: Record<string, string>; body: string; signal?: AbortSignal; ticket: WriteTicket }): Promise<unknown>;
}

export interface WorkOrderSession {
  getContext(): { principal: { id: string } | null; sessionGeneration?: number };
}

/** The operations of one account database that the service uses. */
export interface WorkOrderDatabase {
  /** False once the database was closed (sign-out); absent means always open. */
  isConfigured?(): boolean;
  getCacheEntry<T = unknown>(key: string): Promise<CacheEntry<T> | null>;
  setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number | null): Promise<void>;
  removeCache(key: string): Promise<void>;
  getPendingMutations(limit?: number, maxRetries?: number, userId?: string | null): Promise<OutboxMutation[]>;
  /** Every row of the user still in the outbox, waiting or given up: what a screen names by record. */
  getUserMutations?(userId: string, limit?: number): Promise<OutboxMutation[]>;
  /** Drops a row, once the user has seen that it was refused. */
  removeMutation?(id: string): Promise<void>;
}

export interface WorkOrderDatabaseManager {
  getUserDatabase(userId: string): Promise<WorkOrderDatabase>;
}

export interface WorkOrderConnectivity {
  isOnline(): boolean;
  /** Told the state at once and on every change; absent for a monitor that never changes. */
  subscribe?(listener: (state: { isConnected: boolean; isInternetReachable: boolean }) => void): () => void;
}

/** The service's outbox engine over the signed-in account's outbox table. */
export interface WorkOrderOutbox {
  enqueue(mutation: NewOutboxMutation): Promise<string>;
  flush(): Promise<unknown>;
  start(): void;
  stop(): void;
  /** A fresh start of a given-up row; an engine without it offers no retry. */
  retryFailedMutations?(rowId?: string): Promise<void>;
}

/** Opens the phone's dialer with a number of digits and "+"; answers whether it opened. */
export interface PhoneDialer {
  openDialer(phoneNumber: string): Promise<boolean> | boolean;
}
