/*
 * Keeps unfinished form data as JSON, one row per tenant, user, domain and draft key. Saving again
 * overwrites the data and raises the version, while the row keeps its first id. The two readers
 * treat damaged text differently: `getDraft` answers null, and `listDrafts` hands back the stored
 * text.
 */
import { isoAt } from './storage-clock';
import type { DraftInput, DraftRecord, StorageContext } from './types';

/** One statement: a concurrent second save of the same draft becomes an update, never a second row. */
export async function saveDraft({ db, now, newId }: StorageContext, draft: DraftInput): Promise<void> {
  // The fresh id is used on insertion alone, since the conflict branch leaves id out. Undefined
  // data is stored as JSON null, because JSON.stringify(undefined) gives no text to bind.
  await db.runAsync(
    `INSERT INTO draft_records (id, tenant_id, user_id, domain, draft_key, data, version, updated_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?)
     ON CONFLICT (tenant_id, user_id, domain, draft_key) DO UPDATE SET data = excluded.data, version = draft_records.version + 1, updated_at = excluded.updated_at`,
    [newId(), draft.tenantId, draft.userId, draft.domain, draft.draftKey, JSON.stringify(draft.data ?? null), isoAt(now())],
  );
}

/**
 * Null can mean no draft, unreadable text or a draft whose stored value is null.
 */
export async function getDraft<T = unknown>({ db }: StorageContext, tenantId: string, userId: string, domain: string, draftKey: string): Promise<T | null> {
  const row = await db.getFirstAsync<{ data: string }>('SELECT data FROM draft_records WHERE tenant_id = ? AND user_id = ? AND domain = ? AND draft_key = ?', [
    tenantId,
    userId,
    domain,
    draftKey,
  ]);
  if (!row) return null;
  try {
    return JSON.parse(row.data) as T;
  } catch {
    return null; // an unreadable draft is as good as none to the form that asked
  }
}

/**
 * All four parts of the key must match; deleting a draft that does not exist does nothing.
 */
export async function deleteDraft({ db }: StorageContext, tenantId: string, userId: string, domain: string, draftKey: string): Promise<void> {
  await db.runAsync('DELETE FROM draft_records WHERE tenant_id = ? AND user_id = ? AND domain = ? AND draft_key = ?', [tenantId, userId, domain, draftKey]);
}

export async function listDrafts({ db }: StorageContext, tenantId: string, userId: string, domain?: string | null): Promise<DraftRecord[]> {
  // The aliases give the rows the field names of the record, so the mapping below has just data
  // and version left to convert.
  const select = 'SELECT id, tenant_id AS tenantId, user_id AS userId, domain, draft_key AS draftKey, data, version, updated_at AS updatedAt FROM draft_records';
  // A null, missing or empty domain lists the drafts of all domains. Drafts saved at the same
  // millisecond have no defined order among themselves.
  const rows = domain
    ? await db.getAllAsync<DraftRecord & { data: string }>(`${select} WHERE tenant_id = ? AND user_id = ? AND domain = ? ORDER BY updated_at DESC`, [tenantId, userId, domain])
    : await db.getAllAsync<DraftRecord & { data: string }>(`${select} WHERE tenant_id = ? AND user_id = ? ORDER BY updated_at DESC`, [tenantId, userId]);
  return rows.map((row) => {
    let data: unknown = row.data;
    try {
      data = JSON.parse(row.data);
    } catch {
      // A list shows the stored text itself when it does not read as JSON.
    }
    // The spread comes first so that the parsed data and the numeric version replace the raw
    // column values.
    return { ...row, data, version: Number(row.version) };
  });
}
