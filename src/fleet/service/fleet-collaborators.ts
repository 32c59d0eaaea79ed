import type { WriteTicket } from '@/core/writes';
import type { PermissionHolder } from '@/contracts/permissions';
import type { NewOutboxMutation, OutboxHttp } from '@/core/sync';
import type { OutboxMutation } from '@/core/storage';

/**
 * The slices of neighbouring services that the fleet service calls. The real modules (the
 * authenticated HTTP client, the session machine, the account database manager, the outbox engine
 * and the connectivity monitor) satisfy them; tests hand in their own.
 */

export interface FleetHttp extends OutboxHttp {
  get<T = unknown>(path: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<T>;
  post<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  put<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
}

export type FleetPrincipal = PermissionHolder & { id?: string | null };

export interface FleetSession {
  getContext(): { principal: FleetPrincipal | null };
}

/** The operations of one account database that the service uses. */
export interface FleetDatabase {
  /** False once the database was closed (sign-out); absent means always open. */
  isConfigured?(): boolean;
  getCache<T = unknown>(key: string): Promise<T | null>;
  /** The stored row whatever its expiry; its time tells a copy's age. */
  getCacheEntry?(key: string): Promise<{ updatedAt: string } | null>;
  setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number | null): Promise<void>;
  /** Read to tell which queued acknowledgements were given up. */
  getPendingMutations?(limit?: number, maxRetries?: number, userId?: string | null): Promise<OutboxMutation[]>;
  /** Every row of the user still in the outbox, waiting or given up: what a screen names by record. */
  getUserMutations?(userId: string, limit?: number): Promise<OutboxMutation[]>;
  /** Drops a row once the user has seen that it was refused. */
  removeMutation?(id: string): Promise<void>;
}

export interface FleetDatabaseManager {
  getUserDatabase(userId: string): Promise<FleetDatabase>;
}

export interface FleetConnectivity {
  isOnline(): boolean;
  /** Told of every change of the network state; absent on a monitor that never changes. */
  subscribe?(listener: (state: { isConnected: boolean; isInternetReachable: boolean }) => void): () => void;
}

/** The service's own outbox engine over the signed-in account's outbox table. */
export interface FleetOutbox {
  enqueue(mutation: NewOutboxMutation): Promise<string>;
  flush(): Promise<unknown>;
  start(): void;
  stop(): void;
  /** The attempt limit, and a fresh start of a given-up row; an engine without them offers no retry. */
  readonly maxRetries?: number;
  retryFailedMutations?(rowId?: string): Promise<void>;
}
