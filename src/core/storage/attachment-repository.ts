/*
 * Stores the queue of files waiting for upload in offline_attachments, as functions that take the
 * database, clock and id source from the context and keep no state of their own. A record enters
 * as PENDING_UPLOAD, is offered by the pending query while in that state or FAILED, and moves on
 * when a caller reports a new status. Nothing here uploads a file or checks that a status change
 * makes sense.
 */
import { queuedRowState, type QueuedRowColumns } from './queued-row';
import { isoAt } from './storage-clock';
import { statusSummary } from './status-summary';
import type { AttachmentInput, AttachmentQueueSummary, AttachmentStatus, OfflineAttachment, StorageContext } from './types';

type AttachmentRow = QueuedRowColumns<AttachmentStatus> & {
  id: string;
  tenant_id: string;
  user_id: string;
  local_uri: string;
  remote_url: string | null;
  mime_type: string;
  file_size: number;
  sha256_checksum: string;
};

/**
 * Turns a snake_case row into the camelCase record; status, retry count, last error and both
 * timestamps come from queuedRowState.
 */
function toAttachment(row: AttachmentRow): OfflineAttachment {
  return {
    id: row.id,
    tenantId: row.tenant_id,
    userId: row.user_id,
    localUri: row.local_uri,
    remoteUrl: row.remote_url ?? null,
    mimeType: row.mime_type,
    fileSize: Number(row.file_size),
    sha256Checksum: row.sha256_checksum,
    ...queuedRowState(row),
  };
}

export async function enqueueAttachment({ db, now, newId }: StorageContext, attachment: AttachmentInput): Promise<OfflineAttachment> {
  // An empty id counts as missing and gets a generated one. Reusing an existing id makes the
  // insert fail on the primary key.
  const record: OfflineAttachment = {
    id: attachment.id || newId(),
    tenantId: attachment.tenantId,
    userId: attachment.userId,
    localUri: attachment.localUri,
    remoteUrl: null,
    mimeType: attachment.mimeType,
    fileSize: attachment.fileSize,
    sha256Checksum: attachment.sha256Checksum,
    status: 'PENDING_UPLOAD',
    retryCount: 0,
    lastError: null,
    createdAt: isoAt(now()),
    updatedAt: '',
  };
  // Copied so that the clock is read once and both timestamps of a new record are equal.
  record.updatedAt = record.createdAt;
  // Status, retry count and the nulls are literals in the SQL and must agree with the record
  // above, which is returned without being read back.
  await db.runAsync(
    `INSERT INTO offline_attachments (id, tenant_id, user_id, local_uri, remote_url, mime_type, file_size, sha256_checksum, status, retry_count, last_error, created_at, updated_at)
     VALUES (?, ?, ?, ?, NULL, ?, ?, ?, 'PENDING_UPLOAD', 0, NULL, ?, ?)`,
    [record.id, record.tenantId, record.userId, record.localUri, record.mimeType, record.fileSize, record.sha256Checksum, record.createdAt, record.updatedAt],
  );
  return record;
}

export async function getAttachment({ db }: StorageContext, id: string): Promise<OfflineAttachment | null> {
  const row = await db.getFirstAsync<AttachmentRow>('SELECT * FROM offline_attachments WHERE id = ?', [id]);
  return row ? toAttachment(row) : null;
}

/** A known remote address is kept unless a new one is given; the last error always takes the new value. */
export async function updateAttachmentStatus({ db, now }: StorageContext, id: string, status: AttachmentStatus, remoteUrl?: string | null, lastError?: string | null): Promise<void> {
  // The status is bound twice, once to store and once for the CASE: a row with retry_count 2 goes
  // to 3 on FAILED and keeps 3 on a later UPLOADED. An empty remoteUrl becomes null, so COALESCE
  // keeps the stored one. An unknown id updates nothing and raises no error.
  await db.runAsync(
    `UPDATE offline_attachments SET status = ?, remote_url = COALESCE(?, remote_url), last_error = ?,
       retry_count = CASE WHEN ? = 'FAILED' THEN retry_count + 1 ELSE retry_count END, updated_at = ?
     WHERE id = ?`,
    [status, remoteUrl || null, lastError ?? null, status, isoAt(now()), id],
  );
}

export async function getPendingAttachments({ db }: StorageContext, limit = 20): Promise<OfflineAttachment[]> {
  // Failed rows come back whatever their retry_count, so a limit on attempts is up to the caller.
  // UPLOADING rows are left out.
  const rows = await db.getAllAsync<AttachmentRow>("SELECT * FROM offline_attachments WHERE status IN ('PENDING_UPLOAD', 'FAILED') ORDER BY created_at ASC LIMIT ?", [limit]);
  return rows.map(toAttachment);
}

export async function deleteAttachment({ db }: StorageContext, id: string): Promise<void> {
  // Removes the row alone; the file at local_uri is not touched here.
  await db.runAsync('DELETE FROM offline_attachments WHERE id = ?', [id]);
}

export async function getAttachmentQueueSummary({ db }: StorageContext): Promise<AttachmentQueueSummary> {
  // GROUP BY returns no row for a status without attachments, so an empty table passes an empty
  // list to statusSummary.
  const rows = await db.getAllAsync<{ status: string; count: number }>('SELECT status, COUNT(*) AS count FROM offline_attachments GROUP BY status');
  return statusSummary(rows, { PENDING_UPLOAD: 'pending', UPLOADING: 'uploading', FAILED: 'failed', UPLOADED: 'uploaded' });
}
