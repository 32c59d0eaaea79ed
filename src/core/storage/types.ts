/*
 * Declares the shapes of what storage takes in, keeps and reports, and re-exports the adapter
 * types so that they can be imported from the same place. Input types carry what the caller knows;
 * the matching record types add what belongs to the stored row, such as its status, retry count or
 * times. Optional telemetry fields become required but nullable in the stored sample, so a reader
 * meets null and not undefined.
 */
import type { SQLiteAdapter } from '@/platform/sqlite.types';

export type { SQLiteAdapter, SQLiteBindValue, SQLiteRunResult } from '@/platform/sqlite.types';

/** What an operation needs besides its connection: the plain clock and the id maker. */
export interface StorageContext {
  db: SQLiteAdapter;
  /** Current time in milliseconds. */
  now: () => number;
  /**
   * Ids come from the context and not from a global, so a caller can supply predictable ones.
   */
  newId: () => string;
}

export interface TelemetrySampleInput {
  tenantId: string;
  userId: string;
  shiftId?: string | null;
  missionId?: string | null;
  vehicleId?: string | null;
  contractId?: string | null;
  latitude: number;
  longitude: number;
  speed?: number | null;
  heading?: number | null;
  accuracy?: number | null;
  /**
   * The telemetry buffer sorts by this text, so samples need one format and one time zone; UTC ISO
   * times of equal length sort in time order.
   */
  recordedAt: string;
}

export interface TelemetrySample {
  id: string;
  tenantId: string;
  userId: string;
  shiftId: string | null;
  missionId: string | null;
  vehicleId: string | null;
  contractId: string | null;
  latitude: number;
  longitude: number;
  speed: number | null;
  heading: number | null;
  accuracy: number | null;
  recordedAt: string;
  retryCount: number;
  createdAt: string;
}

/** REFUSED: the server refused the write itself (a final 4xx); like CONFLICT it is never sent again. */
export type OutboxStatus = 'PENDING' | 'SENDING' | 'FAILED' | 'CONFLICT' | 'BLOCKED_BY_ACCESS' | 'REFUSED';

/** Whose write it is and where it goes. */
export interface OutboxRequestFields {
  tenantId: string;
  userId: string;
  actionType: string;
  endpoint: string;
  method: string;
}

export interface OutboxMutationInput extends OutboxRequestFields {
  idempotencyKey: string;
  /** A text is stored as it is; any other value as its JSON text. */
  payload: unknown;
  headers?: Record<string, string> | null;
}

export interface OutboxMutation extends OutboxRequestFields {
  id: string;
  idempotencyKey: string;
  /**
   * Text, whatever the input was: a payload of { a: 1 } is kept as {"a":1}, and a reader that
   * wants the object has to parse it.
   */
  payload: string;
  headers: string | null;
  status: OutboxStatus;
  retryCount: number;
  lastError: string | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * REFUSED has no field of its own. In a summary built by statusSummary, one pending and one
 * refused row give pending 1 and total 2, so the fields need not add up to the total.
 */
export interface OutboxQueueSummary {
  pending: number;
  sending: number;
  failed: number;
  conflict: number;
  blocked: number;
  total: number;
}

export interface CacheEntry<T = unknown> {
  cacheKey: string;
  tenantId: string;
  userId: string;
  /**
   * T is the reader's own claim about the data; the type makes no check at run time.
   */
  data: T;
  version: number;
  expiresAt: string | null;
  updatedAt: string;
}

export interface CacheStats {
  total: number;
  expired: number;
  oldestUpdatedAt: string | null;
  newestUpdatedAt: string | null;
}

export interface StorageStats {
  telemetryCount: number;
  outboxCount: number;
  cacheCount: number;
  draftsCount: number;
  attachmentsCount: number;
  schemaVersion: number;
}

export interface DraftInput {
  tenantId: string;
  userId: string;
  domain: string;
  draftKey: string;
  data: unknown;
}

export interface DraftRecord {
  id: string;
  tenantId: string;
  userId: string;
  domain: string;
  draftKey: string;
  data: unknown;
  version: number;
  updatedAt: string;
}

/**
 * Each status has its field in AttachmentQueueSummary, so a new status needs one there too, or it
 * can show in the total at most.
 */
export type AttachmentStatus = 'PENDING_UPLOAD' | 'UPLOADING' | 'FAILED' | 'UPLOADED';

export interface AttachmentInput {
  /**
   * The stored record requires an id, so one has to be made when the caller gives none.
   */
  id?: string;
  tenantId: string;
  userId: string;
  localUri: string;
  mimeType: string;
  fileSize: number;
  sha256Checksum: string;
}

export interface OfflineAttachment {
  id: string;
  tenantId: string;
  userId: string;
  localUri: string;
  remoteUrl: string | null;
  mimeType: string;
  fileSize: number;
  sha256Checksum: string;
  status: AttachmentStatus;
  retryCount: number;
  lastError: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface AttachmentQueueSummary {
  pending: number;
  uploading: number;
  failed: number;
  uploaded: number;
  total: number;
}

export interface SyncCheckpoint {
  id: string;
  tenantId: string;
  userId: string;
  entityType: string;
  lastSyncTime: string;
  serverVersion: string | null;
  cursor: string | null;
  updatedAt: string;
}
