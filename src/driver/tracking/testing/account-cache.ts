/*
 * Keeps cache rows in a map and stores values as JSON text, so each read returns a fresh copy; two
 * flags make reads or writes throw on demand.
 */
import type { AccountCache } from '../collaborators';

interface Row {
  tenantId: string;
  userId: string;
  data: string;
  expiresAt: number | null;
}

/** The offline cache's contract in memory: JSON rows with an optional expiry on the given clock. */
export class MemoryAccountCache implements AccountCache {
  readonly rows = new Map<string, Row>();
  failReads = false;
  failWrites = false;

  constructor(private readonly now: () => number) {}

  async getCache(key: string): Promise<unknown> {
    if (this.failReads) throw new Error('disk I/O error');
    const row = this.rows.get(key);
    // A row counts as expired at the exact expiry instant, and stays in rows.
    if (!row || (row.expiresAt !== null && row.expiresAt <= this.now())) return null;
    return JSON.parse(row.data);
  }

  async setCache(key: string, tenantId: string, userId: string, data: unknown, ttlSeconds?: number): Promise<void> {
    if (this.failWrites) throw new Error('disk full');
    // A missing or zero ttlSeconds means no expiry; 60 seconds set at 1000 ms expires at 61000.
    const expiresAt = ttlSeconds ? this.now() + ttlSeconds * 1000 : null;
    this.rows.set(key, { tenantId, userId, data: JSON.stringify(data), expiresAt });
  }
}
