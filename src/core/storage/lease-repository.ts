import { isoAt } from './storage-clock';
import type { StorageContext } from './types';

/** Claims one outbox row; none when an unexpired lease already holds it (the insertion fails on the key). */
export async function acquireOutboxLease({ db, now, newId }: StorageContext, outboxId: string, durationMs = 30000): Promise<string | null> {
  const nowMs = now();
  const time = isoAt(nowMs);
  const token = newId();
  await db.runAsync('DELETE FROM offline_leases WHERE outbox_id = ? AND expires_at <= ?', [outboxId, time]);
  try {
    await db.runAsync('INSERT INTO offline_leases (outbox_id, lease_token, expires_at, acquired_at) VALUES (?, ?, ?, ?)', [outboxId, token, isoAt(nowMs + durationMs), time]);
  } catch {
    // Another claimant holds the row: losing the race is the answer "none", not a failure.
    return null;
  }
  return token;
}

export async function releaseOutboxLease({ db }: StorageContext, outboxId: string, token: string): Promise<boolean> {
  const result = await db.runAsync('DELETE FROM offline_leases WHERE outbox_id = ? AND lease_token = ?', [outboxId, token]);
  return result.changes > 0;
}

export async function clearExpiredLeases({ db, now }: StorageContext): Promise<number> {
  const result = await db.runAsync('DELETE FROM offline_leases WHERE expires_at <= ?', [isoAt(now())]);
  return result.changes;
}
