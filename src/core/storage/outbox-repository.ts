import { countOf, prefixRange } from './sql-lists';
import { queuedRowState, type QueuedRowColumns } from './queued-row';
import { isoAt } from './storage-clock';
import { statusSummary } from './status-summary';
import type { OutboxMutation, OutboxMutationInput, OutboxQueueSummary, OutboxStatus, StorageContext } from './types';

type OutboxRow = QueuedRowColumns<OutboxStatus> & {
  id: string;
  idempotency_key: string;
  tenant_id: string;
  user_id: string;
  action_type: string;
  endpoint: string;
  method: string;
  payload: string;
  headers: string | null;
};

function toMutation(row: OutboxRow): OutboxMutation {
  return {
    id: row.id,
    idempotencyKey: row.idempotency_key,
    tenantId: row.tenant_id,
    userId: row.user_id,
    actionType: row.action_type,
    endpoint: row.endpoint,
    method: row.method,
    payload: row.payload,
    headers: row.headers ?? null,
    ...queuedRowState(row),
  };
}

export async function enqueueMutation({ db, now, newId }: StorageContext, mutation: OutboxMutationInput): Promise<string> {
  const id = newId();
  const time = isoAt(now());
  const payload = typeof mutation.payload === 'string' ? mutation.payload : JSON.stringify(mutation.payload ?? null);
  const headers = mutation.headers ? JSON.stringify(mutation.headers) : null;
  await db.runAsync(
    `INSERT INTO mutation_outbox (id, idempotency_key, tenant_id, user_id, action_type, endpoint, method, payload, headers, status, retry_count, last_error, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'PENDING', 0, NULL, ?, ?)`,
    [id, mutation.idempotencyKey, mutation.tenantId, mutation.userId, mutation.actionType, mutation.endpoint, mutation.method, payload, headers, time, time],
  );
  return id;
}

/** Rows due for sending, oldest first; with a user id, only that user's rows (others wait for their own user). */
export async function getPendingMutations(
  { db }: StorageContext,
  limit = 20,
  maxRetries?: number,
  userId?: string | null,
): Promise<OutboxMutation[]> {
  const conditions =
    typeof maxRetries === 'number'
      ? ["status NOT IN ('SENDING', 'CONFLICT', 'BLOCKED_BY_ACCESS', 'REFUSED')", 'retry_count < ?']
      : ["status != 'SENDING'"];
  const params: (string | number)[] = typeof maxRetries === 'number' ? [maxRetries] : [];
  if (userId) {
    conditions.push('user_id = ?');
    params.push(userId);
  }
  const rows = await db.getAllAsync<OutboxRow>(
    `SELECT * FROM mutation_outbox WHERE ${conditions.join(' AND ')} ORDER BY created_at ASC LIMIT ?`,
    [...params, limit],
  );
  return rows.map(toMutation);
}

/** Every row of one user still in the table, being sent or not, oldest first: what a screen names as waiting or given up. */
export async function getUserMutations({ db }: StorageContext, userId: string, limit = 200): Promise<OutboxMutation[]> {
  const rows = await db.getAllAsync<OutboxRow>('SELECT * FROM mutation_outbox WHERE user_id = ? ORDER BY created_at ASC LIMIT ?', [userId, limit]);
  return rows.map(toMutation);
}

/** Every row of the account's outbox, whoever queued it, oldest first: what a sign-out would drop. */
export async function getAllMutations({ db }: StorageContext, limit = 1000): Promise<OutboxMutation[]> {
  const rows = await db.getAllAsync<OutboxRow>('SELECT * FROM mutation_outbox ORDER BY created_at ASC LIMIT ?', [limit]);
  return rows.map(toMutation);
}

export async function getMutationById({ db }: StorageContext, id: string): Promise<OutboxMutation | null> {
  const row = await db.getFirstAsync<OutboxRow>('SELECT * FROM mutation_outbox WHERE id = ?', [id]);
  return row ? toMutation(row) : null;
}

export async function markMutationSending({ db, now }: StorageContext, id: string): Promise<void> {
  await db.runAsync("UPDATE mutation_outbox SET status = 'SENDING', updated_at = ? WHERE id = ?", [isoAt(now()), id]);
}

export async function markMutationPending({ db, now }: StorageContext, id: string): Promise<void> {
  await db.runAsync("UPDATE mutation_outbox SET status = 'PENDING', updated_at = ? WHERE id = ?", [isoAt(now()), id]);
}

/** A manual retry starts the row afresh: pending, no attempts counted, no error kept. */
export async function resetMutationForRetry({ db, now }: StorageContext, id: string): Promise<void> {
  await db.runAsync("UPDATE mutation_outbox SET status = 'PENDING', retry_count = 0, last_error = NULL, updated_at = ? WHERE id = ?", [isoAt(now()), id]);
}

export async function markMutationRetryable({ db, now }: StorageContext, id: string, message: string): Promise<void> {
  await db.runAsync("UPDATE mutation_outbox SET status = 'PENDING', retry_count = retry_count + 1, last_error = ?, updated_at = ? WHERE id = ?", [message, isoAt(now()), id]);
}

export async function markMutationStatus({ db, now }: StorageContext, id: string, status: OutboxStatus, message?: string | null): Promise<void> {
  await db.runAsync(
    `UPDATE mutation_outbox SET status = ?,
       retry_count = CASE WHEN ? = 'FAILED' OR ? = 'CONFLICT' OR ? = 'BLOCKED_BY_ACCESS' OR ? = 'REFUSED' THEN retry_count + 1 ELSE retry_count END,
       last_error = COALESCE(?, last_error), updated_at = ?
     WHERE id = ?`,
    [status, status, status, status, status, message ?? null, isoAt(now()), id],
  );
}

export async function markMutationFailed({ db, now }: StorageContext, id: string, message: string): Promise<void> {
  await db.runAsync("UPDATE mutation_outbox SET status = 'FAILED', retry_count = retry_count + 1, last_error = ?, updated_at = ? WHERE id = ?", [message, isoAt(now()), id]);
}

/** A row left "SENDING" by a pass that died is sent again once no live lease claims it. */
export async function resetStrandedSendingMutations({ db, now }: StorageContext): Promise<number> {
  const time = isoAt(now());
  const result = await db.runAsync(
    "UPDATE mutation_outbox SET status = 'PENDING', updated_at = ? WHERE status = 'SENDING' AND id NOT IN (SELECT outbox_id FROM offline_leases WHERE expires_at > ?)",
    [time, time],
  );
  return result.changes;
}

export async function getMutationQueueSummary({ db }: StorageContext): Promise<OutboxQueueSummary> {
  const rows = await db.getAllAsync<{ status: string; count: number }>('SELECT status, COUNT(*) AS count FROM mutation_outbox GROUP BY status');
  return statusSummary(rows, { PENDING: 'pending', SENDING: 'sending', FAILED: 'failed', CONFLICT: 'conflict', BLOCKED_BY_ACCESS: 'blocked' });
}

export async function removeMutation({ db }: StorageContext, id: string): Promise<void> {
  await db.runAsync('DELETE FROM mutation_outbox WHERE id = ?', [id]);
}

export async function getMutationCount({ db }: StorageContext): Promise<number> {
  return countOf(await db.getFirstAsync('SELECT COUNT(*) AS count FROM mutation_outbox'));
}

/** How many of one user's rows of an action family are still to be sent, and how many never will be. */
export interface OutboxFamilyCount {
  waiting: number;
  stopped: number;
}

/**
 * Counts one user's rows whose action type begins with the prefix, over the whole table in one
 * statement: refused rows (conflict, blocked) and rows out of attempts are stopped, all others waiting.
 */
export async function countMutationFamily({ db }: StorageContext, userId: string, actionPrefix: string, maxRetries: number): Promise<OutboxFamilyCount> {
  const [low, high] = prefixRange(actionPrefix);
  const row = await db.getFirstAsync<Record<string, unknown>>(
    `SELECT COUNT(*) AS count,
       SUM(CASE WHEN status IN ('CONFLICT', 'BLOCKED_BY_ACCESS', 'REFUSED') OR retry_count >= ? THEN 1 ELSE 0 END) AS stopped
     FROM mutation_outbox WHERE user_id = ? AND action_type >= ? AND action_type < ?`,
    [maxRetries, userId, low, high],
  );
  const total = countOf(row);
  const stopped = countOf(row, 'stopped');
  return { waiting: total - stopped, stopped };
}

/** One user's rows of an action family, oldest first, whatever their status. */
export async function listMutationFamily({ db }: StorageContext, userId: string, actionPrefix: string, limit: number): Promise<OutboxMutation[]> {
  const [low, high] = prefixRange(actionPrefix);
  const rows = await db.getAllAsync<OutboxRow>(
    'SELECT * FROM mutation_outbox WHERE user_id = ? AND action_type >= ? AND action_type < ? ORDER BY created_at ASC LIMIT ?',
    [userId, low, high, limit],
  );
  return rows.map(toMutation);
}
