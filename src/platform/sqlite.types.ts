/** A value bound to a "?" mark or read from a column. */
export type SQLiteBindValue = string | number | null;

export type SQLiteRow = Record<string, SQLiteBindValue>;

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

/** One database connection, as the account database service drives it. */
export interface SQLiteAdapter {
  /** One or more statements separated by ";", without parameters. */
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params?: readonly SQLiteBindValue[]): Promise<SQLiteRunResult>;
  getAllAsync<T = SQLiteRow>(source: string, params?: readonly SQLiteBindValue[]): Promise<T[]>;
  getFirstAsync<T = SQLiteRow>(source: string, params?: readonly SQLiteBindValue[]): Promise<T | null>;
  /** Commits when the work completes, rolls back when it fails and passes the failure on. */
  withTransactionAsync(work: () => Promise<void>): Promise<void>;
  closeAsync(): Promise<void>;
}

export interface SQLitePlatform {
  /** True on the phone; off it (a desktop host or a web page) databases run on the in-memory engine. */
  readonly hasDeviceEngine: boolean;
  /**
   * Opens the named database file, creating it when missing. On the phone the file is encrypted with
   * the key (64 hexadecimal characters), applied before any other statement; off the phone the key is
   * not used and a new in-memory engine carries the name.
   */
  openDatabase(name: string, key: string): Promise<SQLiteAdapter>;
  /**
   * Moves the named file away under a new name (answered), so that the next opening creates a fresh
   * one. Used only for a file that `openDatabase` refused with "DATABASE_KEY_REJECTED".
   */
  setAsideDatabase(name: string): Promise<string>;
}

/** The failure of an opening whose key does not read the file, which is not plaintext either. */
export const DATABASE_KEY_REJECTED = 'DATABASE_KEY_REJECTED';
