import type { OutboxMutation } from '../storage';

/** What the session needs of the secure store. */
export interface SessionSecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  clearAuthCredentials(): Promise<void>;
}

export interface SessionDataClearOptions {
  /** Keep unsent outbox rows, drafts and their attachments for the same user's next sign-in. */
  keepUnsentWork?: boolean;
}

/** What the session needs of the shared account storage (bound to the active account's database). */
export interface SessionAccountStorage {
  isConfigured(): boolean;
  getCache(key: string): Promise<unknown>;
  setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds: number): Promise<unknown>;
  clearSessionData(userId?: string, options?: SessionDataClearOptions): Promise<unknown>;
  /** Outbox rows per status; the sign-out prompt counts the ones not yet accepted. */
  getOutboxSummary(): Promise<{ pending: number; sending: number; failed: number }>;
  /** Every outbox row of the account, so a sign-out can name what it would drop. */
  listOutboxRows?(): Promise<OutboxMutation[]>;
}

/** What the session needs of the account database manager. */
export interface SessionAccountDatabases {
  switchAccount(userId: string): Promise<unknown>;
  closeUserDatabase(userId: string): Promise<unknown>;
  getActiveUserId(): string | null | undefined;
}

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;
