import { MemorySQLiteAdapter } from './memory-sqlite';
import type { SQLitePlatform } from './sqlite.types';

// A web page has no SQLite engine of the phone: every database runs on the in-memory engine, unencrypted.
export const sqlitePlatform = {
  hasDeviceEngine: false,
  openDatabase: async (name: string) => new MemorySQLiteAdapter(name),
  // The in-memory engine never refuses a key, so a web page has no file to move.
  setAsideDatabase: async () => {
    throw new Error('DATABASE_FILE_UNAVAILABLE');
  },
} satisfies SQLitePlatform;
