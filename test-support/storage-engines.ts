import { MemorySQLiteAdapter } from '../src/platform/memory-sqlite';
import type { SQLiteAdapter, SQLitePlatform } from '../src/platform/sqlite.types';
import { SQLiteDatabaseService } from '../src/core/storage';
import { BetterSqliteAdapter } from './better-sqlite-adapter';

/** The two engines every storage test runs against: a difference between them is a fault of one. */
export const STORAGE_ENGINES: [string, () => SQLiteAdapter][] = [
  ['in-memory engine', () => new MemorySQLiteAdapter()],
  ['real SQLite', () => new BetterSqliteAdapter()],
];

/** A phone-like platform: no in-memory fallback for an unbound service. */
export const PHONE_PLATFORM: SQLitePlatform = {
  hasDeviceEngine: true,
  openDatabase: async () => {
    throw new Error('device engine not available in tests');
  },
  setAsideDatabase: async () => {
    throw new Error('device engine not available in tests');
  },
};

export interface TestClock {
  ms: number;
  advance(ms: number): void;
}

export function makeClock(start = '2026-03-01T08:00:00.000Z'): TestClock {
  const clock: TestClock = {
    ms: Date.parse(start),
    advance: (ms) => {
      clock.ms += ms;
    },
  };
  return clock;
}

/** A migrated service over a fresh engine, with a clock the test moves. */
export async function makeStorage(createAdapter: () => SQLiteAdapter) {
  const adapter = createAdapter();
  const clock = makeClock();
  const service = new SQLiteDatabaseService(adapter, { now: () => clock.ms, platform: PHONE_PLATFORM });
  await service.init();
  return { adapter, clock, service };
}

/** Wraps a connection so that statements matching the pattern fail, to prove all-or-nothing paths. */
export function failingOn(adapter: SQLiteAdapter, pattern: RegExp, times = 1): SQLiteAdapter {
  let remaining = times;
  const guard = (source: string) => {
    if (remaining > 0 && pattern.test(source)) {
      remaining -= 1;
      throw new Error(`injected failure: ${source.slice(0, 40)}`);
    }
  };
  return {
    execAsync: async (source) => {
      guard(source);
      return adapter.execAsync(source);
    },
    runAsync: async (source, params) => {
      guard(source);
      return adapter.runAsync(source, params);
    },
    getAllAsync: (source, params) => adapter.getAllAsync(source, params),
    getFirstAsync: (source, params) => adapter.getFirstAsync(source, params),
    withTransactionAsync: (work) => adapter.withTransactionAsync(work),
    closeAsync: () => adapter.closeAsync(),
  };
}
