/*
 * Exercises the in-memory engine directly, with no deferred loading in between: conditions on a
 * single row, keyword case, isolation of result rows, and closing. Each case builds its own
 * engine, so the tables named t share no rows between cases. SQL goes in through the async
 * methods, and the outcome is read back as plain objects.
 */
import { MemoryEngineAdapter } from './memory-engine-adapter';

describe('in-memory engine specifics', () => {
  it('evaluates a condition on one row, binding parameters in order', () => {
    const engine = new MemoryEngineAdapter();
    const row = { status: 'FAILED', retry_count: 2, expires_at: null };
    expect(engine.evalWhere(row, "status NOT IN ('SENDING', 'CONFLICT') AND retry_count < ?", [5])).toBe(true);
    expect(engine.evalWhere(row, '(expires_at IS NULL OR expires_at > ?)', ['2026-01-01T00:00:00.000Z'])).toBe(true);
    // The comparison is strict: with retry_count at 2, a bound 2 asks 2 < 2 and fails, while the 5
    // bound above passes.
    expect(engine.evalWhere(row, 'retry_count < ?', [2])).toBe(false);
    expect(engine.evalWhere(row, undefined, [])).toBe(true);
  });

  it('reads keywords without regard to case, keeps alias case and creates unnamed tables empty', async () => {
    const engine = new MemoryEngineAdapter('velantar_acc_u1.db');
    expect(await engine.getFirstAsync('select count(*) as Count from never_created')).toEqual({ Count: 0 });
    expect(await engine.getFirstAsync('SELECT COUNT(*) AS Count FROM NEVER_CREATED')).toEqual({ Count: 0 });
    expect(await engine.runAsync('PRAGMA journal_mode = WAL')).toEqual({ lastInsertRowId: 0, changes: 0 });
    expect(engine.getTable('never_created')).toEqual([]);
  });

  it('hands out copies: changing a result row changes nothing stored', async () => {
    const engine = new MemoryEngineAdapter();
    await engine.execAsync('CREATE TABLE IF NOT EXISTS t (id TEXT NOT NULL PRIMARY KEY, n INTEGER NOT NULL DEFAULT 0); CREATE INDEX IF NOT EXISTS idx_t ON t (n)');
    // Only id is supplied, so n takes its DEFAULT 0, the value that must survive the change to 99
    // below.
    await engine.runAsync('INSERT INTO t (id) VALUES (?)', ['a']);
    const row = (await engine.getFirstAsync<{ id: string; n: number }>('SELECT * FROM t WHERE id = ?', ['a']))!;
    row.n = 99;
    expect(await engine.getAllAsync('SELECT * FROM t')).toEqual([{ id: 'a', n: 0 }]);
    expect(engine.lastInsertRowId).toBe(1);
  });

  it('empties on close and can be used again', async () => {
    const engine = new MemoryEngineAdapter();
    await engine.execAsync('CREATE TABLE IF NOT EXISTS t (id TEXT NOT NULL PRIMARY KEY)');
    await engine.runAsync("INSERT INTO t (id) VALUES ('a')");
    await engine.closeAsync();
    // Reading t after the close gives no rows rather than an error, although its CREATE TABLE is
    // not issued again.
    expect(await engine.getAllAsync('SELECT * FROM t')).toEqual([]);
  });
});
