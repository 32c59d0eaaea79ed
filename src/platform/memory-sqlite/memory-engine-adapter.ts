import type { SQLiteAdapter, SQLiteBindValue, SQLiteRow, SQLiteRunResult } from '../sqlite.types';
import { MemoryDatabase } from './memory-database';
import type { Row } from './memory-table';

/**
 * A database connection that keeps its tables in memory, for running off the phone. It understands
 * the statements the account database service issues and gives the rows, counts and key failures the
 * device engine gives; a failed transaction is undone, as on the device.
 */
export class MemoryEngineAdapter implements SQLiteAdapter {
  private readonly database = new MemoryDatabase();

  constructor(readonly databaseName = ':memory:') {}

  get lastInsertRowId(): number {
    return this.database.lastInsertRowId;
  }

  /** The rows of a table (created empty when missing), in insertion order. */
  getTable(name: string): Row[] {
    return [...this.database.getTable(name).rows.values()];
  }

  evalWhere(row: Row, condition: string | null | undefined, params: readonly SQLiteBindValue[] = []): boolean {
    return this.database.evalWhere(row, condition, params);
  }

  async execAsync(source: string): Promise<void> {
    this.database.exec(source);
  }

  async runAsync(source: string, params: readonly SQLiteBindValue[] = []): Promise<SQLiteRunResult> {
    return this.database.run(source, params);
  }

  async getAllAsync<T = SQLiteRow>(source: string, params: readonly SQLiteBindValue[] = []): Promise<T[]> {
    return this.database.query(source, params) as T[];
  }

  async getFirstAsync<T = SQLiteRow>(source: string, params: readonly SQLiteBindValue[] = []): Promise<T | null> {
    return (this.database.query(source, params)[0] as T | undefined) ?? null;
  }

  async withTransactionAsync(work: () => Promise<void>): Promise<void> {
    this.database.begin();
    try {
      await work();
    } catch (error) {
      this.database.rollback();
      throw error;
    }
    this.database.commit();
  }

  async closeAsync(): Promise<void> {
    this.database.clear();
  }
}
