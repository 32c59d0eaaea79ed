/*
 * Checks that a primary key is enforced in both an in-memory and a file database, closing each
 * even when an expectation fails.
 */
import { openRealSqlite } from './real-sqlite';

describe('openRealSqlite', () => {
  it.each([{ file: false }, { file: true }])('runs statements on real SQLite (%o)', (options) => {
    const sqlite = openRealSqlite(options);
    try {
      sqlite.db.exec('CREATE TABLE t (k TEXT PRIMARY KEY, v INTEGER)');
      sqlite.db.prepare('INSERT INTO t (k, v) VALUES (?, ?)').run('a', 1);
      expect(() => sqlite.db.prepare('INSERT INTO t (k, v) VALUES (?, ?)').run('a', 2)).toThrow(/UNIQUE/);
      // The refused second 'a' stored nothing, so one row remains.
      expect(sqlite.db.prepare('SELECT COUNT(*) AS n FROM t').get()).toEqual({ n: 1 });
    } finally {
      sqlite.close();
    }
  });
});
