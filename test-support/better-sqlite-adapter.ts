import Database from 'better-sqlite3';

import type { SQLiteAdapter, SQLiteBindValue, SQLiteRow, SQLiteRunResult } from '../src/platform/sqlite.types';

/**
 * Real SQLite behind the app's connection interface, so every statement the storage code issues is
 * proven against the engine the phone runs. Prepared statements are kept by their text, as a device
 * driver would.
 */
export class BetterSqliteAdapter implements SQLiteAdapter {
  readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(location = ':memory:') {
    this.db = new Database(location);
  }

  /**
   * The native addon is loaded once per test worker, so its errors can belong to another test file's
   * realm, where `instanceof Error` fails. Rethrow them as errors of this realm, keeping message and code.
   */
  private call<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      const source = error as { message?: unknown; code?: unknown };
      const local = new Error(String(source?.message ?? error)) as Error & { code?: unknown };
      if (source?.code !== undefined) local.code = source.code;
      throw local;
    }
  }

  private prepare(source: string): Database.Statement {
    let statement = this.statements.get(source);
    if (!statement) {
      statement = this.db.prepare(source);
      if (this.statements.size > 512) this.statements.clear();
      this.statements.set(source, statement);
    }
    return statement;
  }

  async execAsync(source: string): Promise<void> {
    this.call(() => this.db.exec(source));
  }

  async runAsync(source: string, params: readonly SQLiteBindValue[] = []): Promise<SQLiteRunResult> {
    const result = this.call(() => this.prepare(source).run(...params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getAllAsync<T = SQLiteRow>(source: string, params: readonly SQLiteBindValue[] = []): Promise<T[]> {
    return this.call(() => this.prepare(source).all(...params) as T[]);
  }

  async getFirstAsync<T = SQLiteRow>(source: string, params: readonly SQLiteBindValue[] = []): Promise<T | null> {
    return this.call(() => (this.prepare(source).get(...params) as T | undefined) ?? null);
  }

  async withTransactionAsync(work: () => Promise<void>): Promise<void> {
    this.call(() => this.db.exec('BEGIN'));
    try {
      await work();
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
    this.call(() => this.db.exec('COMMIT'));
  }

  async closeAsync(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}
