/*
 * Checks when the connection loads its engine and what happens to calls made around that moment.
 * Loaders passed to the constructor are jest mocks, so a case can delay, fail or count loads; the
 * last case uses the default loader instead.
 */
import { MemoryEngineAdapter } from './memory-engine-adapter';
import type { LoadMemoryEngine } from './engine-loader.types';
import { MemorySQLiteAdapter } from './memory-sqlite-adapter';

/**
 * The Promise executor runs synchronously, so release is already assigned when this returns; until
 * it is called, load stays pending.
 */
function heldLoader() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const load = jest.fn<ReturnType<LoadMemoryEngine>, []>(async () => {
    await gate;
    return MemoryEngineAdapter;
  });
  return { load, release };
}

describe('in-memory connection whose engine loads with the first statement', () => {
  it('runs what was issued while the engine loaded in the order it was issued, loading it once', async () => {
    const { load, release } = heldLoader();
    const db = new MemorySQLiteAdapter('velantar_acc_u1.db', load);
    // These calls are deliberately not awaited: all wait on the one loading promise, whose
    // continuations run in the order they were attached.
    const created = db.execAsync('CREATE TABLE IF NOT EXISTS t (id TEXT NOT NULL PRIMARY KEY, n INTEGER NOT NULL)');
    const first = db.runAsync('INSERT INTO t (id, n) VALUES (?, ?)', ['a', 1]);
    const inTransaction = db.withTransactionAsync(async () => {
      // By now the engine is set, so this insert runs without another wait, ahead of the read
      // queued after the transaction.
      await db.runAsync('INSERT INTO t (id, n) VALUES (?, ?)', ['b', 2]);
    });
    const read = db.getAllAsync<{ id: string }>('SELECT id FROM t ORDER BY n ASC');
    release();
    await Promise.all([created, first, inTransaction]);
    expect((await read).map((row) => row.id)).toEqual(['a', 'b']);
    expect(await db.getFirstAsync('SELECT COUNT(*) AS count FROM t')).toEqual({ count: 2 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the load again with the next statement after a failed one', async () => {
    const load = jest
      .fn<ReturnType<LoadMemoryEngine>, []>()
      .mockRejectedValueOnce(new Error('chunk not delivered'))
      .mockResolvedValue(MemoryEngineAdapter);
    const db = new MemorySQLiteAdapter(':memory:', load);
    await expect(db.getFirstAsync('SELECT COUNT(*) AS count FROM t')).rejects.toThrow('chunk not delivered');
    // The rejection reset the stored loading promise, so this call invokes load again; keeping it
    // would repeat the first error forever.
    expect(await db.getFirstAsync('SELECT COUNT(*) AS count FROM t')).toEqual({ count: 0 });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a connection closed before its first statement loads nothing', async () => {
    const load = jest.fn<ReturnType<LoadMemoryEngine>, []>(async () => MemoryEngineAdapter);
    await new MemorySQLiteAdapter(':memory:', load).closeAsync();
    // With neither an engine nor a load in progress, closeAsync returns early.
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the engine by itself when given no loader, and keeps rows as the engine does', async () => {
    const db = new MemorySQLiteAdapter();
    await db.execAsync('CREATE TABLE IF NOT EXISTS t (id TEXT NOT NULL PRIMARY KEY)');
    await db.runAsync('INSERT INTO t (id) VALUES (?)', ['a']);
    await expect(db.runAsync('INSERT INTO t (id) VALUES (?)', ['a'])).rejects.toThrow(/UNIQUE constraint failed/);
    // The rejected duplicate leaves the first row in place, so exactly one remains.
    expect(await db.getAllAsync('SELECT * FROM t')).toEqual([{ id: 'a' }]);
  });
});
