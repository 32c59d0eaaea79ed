import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface RealSqlite {
  db: Database.Database;
  /** Path of the file, or ":memory:". */
  location: string;
  close(): void;
}

/**
 * Opens a real SQLite database through better-sqlite3, so storage statements are proven against the
 * engine the phone runs. `file: true` puts it in a fresh temporary folder that `close` removes.
 */
export function openRealSqlite(options: { file?: boolean } = {}): RealSqlite {
  if (!options.file) {
    const db = new Database(':memory:');
    return { db, location: ':memory:', close: () => db.close() };
  }
  const folder = mkdtempSync(join(tmpdir(), 'velantar-sqlite-'));
  const location = join(folder, 'account.db');
  const db = new Database(location);
  return {
    db,
    location,
    close: () => {
      if (db.open) db.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
