import { getInfoAsync, moveAsync } from 'expo-file-system/legacy';
import * as ExpoSQLite from 'expo-sqlite';

import { isDesktopHost } from './desktop-host';
import { MemorySQLiteAdapter } from './memory-sqlite';
import { sqlCipherKeyLiteral } from './sqlite-key';
import { DATABASE_KEY_REJECTED, type SQLiteAdapter, type SQLiteBindValue, type SQLitePlatform } from './sqlite.types';

const ENCRYPTING_SUFFIX = '.encrypting';
/** A database file with the companions SQLite may keep beside it. */
const FILE_SUFFIXES = ['', '-wal', '-shm', '-journal'];

function adapterOver(database: ExpoSQLite.SQLiteDatabase): SQLiteAdapter {
  return {
    execAsync: (source) => database.execAsync(source),
    runAsync: (source, params: readonly SQLiteBindValue[] = []) => database.runAsync(source, [...params]),
    getAllAsync: (source, params: readonly SQLiteBindValue[] = []) => database.getAllAsync(source, [...params]),
    getFirstAsync: (source, params: readonly SQLiteBindValue[] = []) => database.getFirstAsync(source, [...params]),
    withTransactionAsync: (work) => database.withTransactionAsync(work),
    closeAsync: () => database.closeAsync(),
  };
}

async function tableCount(database: ExpoSQLite.SQLiteDatabase): Promise<number> {
  const row = await database.getFirstAsync<{ count: number }>('SELECT COUNT(*) AS count FROM sqlite_master');
  return row?.count ?? 0;
}

/** Opens the file with the key applied before any other statement, and proves the key reads it. */
async function openKeyed(name: string, keyLiteral: string): Promise<ExpoSQLite.SQLiteDatabase> {
  const database = await ExpoSQLite.openDatabaseAsync(name);
  try {
    await database.execAsync(`PRAGMA key = ${keyLiteral}`);
    await tableCount(database);
    return database;
  } catch (error) {
    await database.closeAsync().catch(() => undefined); // the open's own failure is the one to report
    throw error;
  }
}

/** Copies every object and row of the attached file into the main one (both under the same key). */
async function importFrom(target: ExpoSQLite.SQLiteDatabase, sourcePath: string, sourceKeyLiteral: string): Promise<void> {
  await target.runAsync(`ATTACH DATABASE ? AS source KEY ${sourceKeyLiteral}`, [sourcePath]);
  try {
    await target.getFirstAsync("SELECT sqlcipher_export('main', 'source')");
  } finally {
    await target.execAsync('DETACH DATABASE source');
  }
}

/**
 * Files written before databases were encrypted are plaintext: they are copied into an encrypted
 * sibling, which then replaces them, so no row is lost and no plaintext copy stays behind.
 */
async function encryptPlaintextFile(name: string, keyLiteral: string): Promise<void> {
  const plain = await ExpoSQLite.openDatabaseAsync(name);
  const plainPath = plain.databasePath;
  try {
    await tableCount(plain);
  } finally {
    await plain.closeAsync();
  }
  await ExpoSQLite.deleteDatabaseAsync(name + ENCRYPTING_SUFFIX).catch(() => undefined); // usually absent
  const sibling = await openKeyed(name + ENCRYPTING_SUFFIX, keyLiteral);
  try {
    await importFrom(sibling, plainPath, "''");
  } finally {
    await sibling.closeAsync();
  }
  await ExpoSQLite.deleteDatabaseAsync(name);
  await finishEncryption(name, keyLiteral);
}

/** Moves an encrypted sibling's content into the (new, empty) main file and removes the sibling. */
async function finishEncryption(name: string, keyLiteral: string): Promise<void> {
  const main = await openKeyed(name, keyLiteral);
  try {
    const sibling = await openKeyed(name + ENCRYPTING_SUFFIX, keyLiteral);
    const siblingPath = sibling.databasePath;
    const siblingTables = await tableCount(sibling);
    await sibling.closeAsync();
    if (siblingTables > 0) await importFrom(main, siblingPath, keyLiteral);
  } finally {
    await main.closeAsync();
  }
  await ExpoSQLite.deleteDatabaseAsync(name + ENCRYPTING_SUFFIX);
}

async function openDeviceDatabase(name: string, key: string): Promise<SQLiteAdapter> {
  const keyLiteral = sqlCipherKeyLiteral(key);
  let database: ExpoSQLite.SQLiteDatabase;
  try {
    database = await openKeyed(name, keyLiteral);
  } catch (keyedError) {
    try {
      await encryptPlaintextFile(name, keyLiteral);
    } catch {
      // Not a plaintext file either: the key does not open it.
      throw new Error(DATABASE_KEY_REJECTED, { cause: keyedError });
    }
    database = await openKeyed(name, keyLiteral);
  }
  // An empty main file may be one whose encryption was interrupted after the plaintext was removed.
  if ((await tableCount(database)) === 0) {
    await database.closeAsync();
    await finishEncryption(name, keyLiteral);
    database = await openKeyed(name, keyLiteral);
  }
  return adapterOver(database);
}

async function setAsideDeviceDatabase(name: string): Promise<string> {
  const asideName = `${name}.unreadable-${Date.now()}`;
  const directory = `file://${String(ExpoSQLite.defaultDatabaseDirectory).replace(/^file:\/\//, '')}`;
  for (const suffix of FILE_SUFFIXES) {
    const from = `${directory}/${name}${suffix}`;
    if ((await getInfoAsync(from)).exists) await moveAsync({ from, to: `${directory}/${asideName}${suffix}` });
  }
  return asideName;
}

export const sqlitePlatform = {
  hasDeviceEngine: !isDesktopHost,
  openDatabase: async (name: string, key: string) => (isDesktopHost ? new MemorySQLiteAdapter(name) : openDeviceDatabase(name, key)),
  setAsideDatabase: async (name: string) => {
    // The in-memory engine never refuses a key, so off the phone there is no file to move.
    if (isDesktopHost) throw new Error('DATABASE_FILE_UNAVAILABLE');
    return setAsideDeviceDatabase(name);
  },
} satisfies SQLitePlatform;
