import type { SQLiteAdapter, SQLiteBindValue, SQLiteRow, SQLiteRunResult } from '../sqlite.types';
import { loadMemoryEngine } from './engine-loader';
import type { LoadMemoryEngine } from './engine-loader.types';
import type { MemoryEngineAdapter } from './memory-engine-adapter';

/**
 * A database connection on the in-memory engine, for running off the phone. The engine (its SQL
 * parser and tables) loads with the first statement, so a web page that opens on the sign-in screen
 * never waits for its chunk. Statements issued while it loads run in the order they were issued; once it is
 * loaded every call goes straight to it, as if it had been there from the start.
 */
export class MemorySQLiteAdapter implements SQLiteAdapter {
  private engine: MemoryEngineAdapter | null = null;
  private loading: Promise<MemoryEngineAdapter> | null = null;

  constructor(
    readonly databaseName = ':memory:',
    private readonly load: LoadMemoryEngine = loadMemoryEngine,
  ) {}

  private ready(): Promise<MemoryEngineAdapter> {
    this.loading ??= this.load().then(
      (Engine) => (this.engine = new Engine(this.databaseName)),
      (error: unknown) => {
        // A failed load (a chunk the network did not deliver) is tried again by the next statement.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async execAsync(source: string): Promise<void> {
    return (this.engine ?? (await this.ready())).execAsync(source);
  }

  async runAsync(source: string, params?: readonly SQLiteBindValue[]): Promise<SQLiteRunResult> {
    return (this.engine ?? (await this.ready())).runAsync(source, params);
  }

  async getAllAsync<T = SQLiteRow>(source: string, params?: readonly SQLiteBindValue[]): Promise<T[]> {
    return (this.engine ?? (await this.ready())).getAllAsync<T>(source, params);
  }

  async getFirstAsync<T = SQLiteRow>(source: string, params?: readonly SQLiteBindValue[]): Promise<T | null> {
    return (this.engine ?? (await this.ready())).getFirstAsync<T>(source, params);
  }

  async withTransactionAsync(work: () => Promise<void>): Promise<void> {
    return (this.engine ?? (await this.ready())).withTransactionAsync(work);
  }

  async closeAsync(): Promise<void> {
    // Nothing was ever stored before the engine loaded.
    if (!this.engine && !this.loading) return;
    return (this.engine ?? (await this.ready())).closeAsync();
  }
}
