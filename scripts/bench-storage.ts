/**
 * Storage speed on both engines: fills the telemetry, outbox and cache tables to 1000, 10000 and
 * 90000 rows and prints the median time of the operations the app repeats on every pass. The
 * in-memory engine must stay within 3 times of real SQLite at 90000 rows, and the pending-outbox
 * selection must stay flat on both engines: at most 3 times its 1000-row time at 90000 rows.
 */
import { performance } from 'node:perf_hooks';

import { runMigrations } from '../src/core/storage/account-schema';
import { getCache, setCache } from '../src/core/storage/cache-repository';
import { enqueueMutation, getPendingMutations } from '../src/core/storage/outbox-repository';
import { generateUUID } from '../src/core/storage/storage-clock';
import { enqueueTelemetry, getPendingTelemetry, pruneOldestTelemetry } from '../src/core/storage/telemetry-repository';
import type { StorageContext } from '../src/core/storage/types';
import { MemorySQLiteAdapter } from '../src/platform/memory-sqlite';
import type { SQLiteAdapter } from '../src/platform/sqlite.types';
import { BetterSqliteAdapter } from '../test-support/better-sqlite-adapter';
import { missedTimeGoal, sized, SMALL_RUN } from './bench/small-run';

/**
 * Must stay in ascending order: the ratio limit is judged at the last size, and flatness compares
 * the last size with the first.
 */
const SIZES = SMALL_RUN ? [50, 200] : [1000, 10000, 90000];
const ROUNDS = sized(300, 5);
const LIMIT_RATIO = 3;
const FLAT_RATIO = 3;
const START = Date.parse('2026-03-01T00:00:00.000Z');

/**
 * Factories rather than instances, so that each measurement starts on an adapter of its own.
 * `main` reads the results under the names `memory` and `sqlite`, so a renamed engine has to be
 * renamed there as well.
 */
const ENGINES: [string, () => SQLiteAdapter][] = [
  ['memory', () => new MemorySQLiteAdapter()],
  ['sqlite', () => new BetterSqliteAdapter()],
];

type Operation = 'telemetry insert+prune' | 'pending telemetry' | 'outbox enqueue' | 'pending outbox' | 'pending outbox, one user' | 'cache read';
const FLAT_OPERATIONS: Operation[] = ['pending outbox', 'pending outbox, one user'];

/**
 * Samples lie one second and a millionth of a degree of latitude apart, so no two indexes give the
 * same position or time.
 */
function sample(i: number) {
  return { tenantId: 'velantar', userId: 'u1', vehicleId: 'v1', latitude: 35.7 + i * 1e-6, longitude: 51.4, speed: 40, heading: 90, accuracy: 5, recordedAt: new Date(START + i * 1000).toISOString() };
}

function mutation(key: string) {
  return { idempotencyKey: key, tenantId: 'velantar', userId: 'u1', actionType: 'FLEET_SUBMIT_FUEL_LOG', endpoint: '/api/fleet/fuel-transactions/my', method: 'POST', payload: { liters: 30 }, headers: { 'Idempotency-Key': key } };
}

/**
 * One transaction holds the whole fill, which spares SQLite a commit per row at 90000 rows. Each
 * pass writes to all three tables under keys made from `i`; the cache read in `measure` relies on
 * the `driver:item:` keys running from 0 to `size - 1`.
 */
async function fill(context: StorageContext, size: number): Promise<void> {
  await context.db.withTransactionAsync(async () => {
    for (let i = 0; i < size; i += 1) {
      await enqueueTelemetry(context, sample(i));
      await enqueueMutation(context, mutation(`fill-${i}`));
      await setCache(context, `driver:item:${i}`, 'velantar', 'u1', { i, name: 'خودرو' });
    }
  });
}

/**
 * Awaits each round before starting the next, so a time covers one operation with no overlap. For
 * an even count it takes the upper middle value: of 300 sorted times, the one at index 150.
 */
async function median(rounds: number, work: (round: number) => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    await work(round);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Runs the operations in a fixed order on one database, so later ones see what earlier ones wrote:
 * the pending-outbox selections come after the extra `bench-` mutations have been enqueued.
 */
async function measure(createAdapter: () => SQLiteAdapter, size: number): Promise<Record<Operation, number>> {
  // Starts one second after the last filled sample: with 1000 rows that sample is at `START` + 999
  // s and the clock at `START` + 1000 s. The context reads it through a closure, so moving this
  // variable moves the storage time.
  let clock = START + size * 1000;
  const context: StorageContext = { db: createAdapter(), now: () => clock, newId: generateUUID };
  // The tables have to exist before `fill` writes to them.
  await runMigrations(context.db, context.now);
  await fill(context, size);
  const result = {} as Record<Operation, number>;
  // Insert and prune are timed as a pair. Sample indexes go on from `size`, so each new sample is
  // later than the filled ones, and the clock moves first, so no sample is dated ahead of it.
  result['telemetry insert+prune'] = await median(ROUNDS, async (round) => {
    clock += 1000;
    await enqueueTelemetry(context, sample(size + round));
    await pruneOldestTelemetry(context, size);
  });
  result['pending telemetry'] = await median(ROUNDS, () => getPendingTelemetry(context, 50, true));
  // The `bench-` prefix keeps these idempotency keys apart from the `fill-` keys, so no round
  // repeats a mutation that is already stored.
  result['outbox enqueue'] = await median(ROUNDS, (round) => enqueueMutation(context, mutation(`bench-${round}`)));
  result['pending outbox'] = await median(ROUNDS, () => getPendingMutations(context, 20, 5));
  result['pending outbox, one user'] = await median(ROUNDS, () => getPendingMutations(context, 20, 5, 'u1'));
  // Jumps about the table instead of reading neighbours: at 1000 rows the first rounds read items
  // 0, 919 and 838. 7919 is prime and divides none of the sizes, so no item repeats while there
  // are fewer rounds than rows, and the remainder keeps the key within the filled range.
  result['cache read'] = await median(ROUNDS, (round) => getCache(context, `driver:item:${(round * 7919) % size}`));
  await context.db.closeAsync();
  return result;
}

async function main(): Promise<void> {
  const operations: Operation[] = ['telemetry insert+prune', 'pending telemetry', 'outbox enqueue', 'pending outbox', 'pending outbox, one user', 'cache read'];
  let withinLimit = true;
  const bySize = new Map<number, Record<string, Record<Operation, number>>>();
  for (const size of SIZES) {
    const results: Record<string, Record<Operation, number>> = {};
    // Engines run one after the other, so neither takes processor time from the other's
    // measurement.
    for (const [name, createAdapter] of ENGINES) results[name] = await measure(createAdapter, size);
    bySize.set(size, results);
    console.log(`\n${size} rows (median of ${ROUNDS}, ms per operation)`);
    console.log(`${'operation'.padEnd(26)}${'memory'.padStart(10)}${'sqlite'.padStart(10)}${'ratio'.padStart(8)}`);
    for (const operation of operations) {
      const memory = results.memory[operation];
      const sqlite = results.sqlite[operation];
      const ratio = memory / sqlite;
      // Smaller sizes are printed but not judged. At the last size, 0.05 ms against 0.02 ms gives
      // 2.5 and passes; 0.08 ms against 0.02 ms gives 4 and clears the flag for the whole run.
      if (size === SIZES[SIZES.length - 1] && ratio > LIMIT_RATIO) withinLimit = false;
      console.log(`${operation.padEnd(26)}${memory.toFixed(4).padStart(10)}${sqlite.toFixed(4).padStart(10)}${ratio.toFixed(2).padStart(8)}`);
    }
  }
  console.log(withinLimit ? `\nIn-memory engine within ${LIMIT_RATIO}x of real SQLite at ${SIZES[SIZES.length - 1]} rows.` : `\nIn-memory engine slower than ${LIMIT_RATIO}x of real SQLite at ${SIZES[SIZES.length - 1]} rows.`);
  const flat = reportFlatness(bySize);
  if (missedTimeGoal('bench:storage', withinLimit && flat, 'the in-memory engine or the pending-outbox selection is over its limit.')) process.exitCode = 1;
}

/** Growth of the pending-outbox selection from the smallest table to the largest, per engine. */
function reportFlatness(bySize: Map<number, Record<string, Record<Operation, number>>>): boolean {
  const smallest = bySize.get(SIZES[0]);
  const largest = bySize.get(SIZES[SIZES.length - 1]);
  // Without both ends there is no growth to compute, so the answer is "not flat" rather than a
  // pass.
  if (!smallest || !largest) return false;
  let flat = true;
  console.log(`\nPending-outbox selection, ${SIZES[SIZES.length - 1]} rows against ${SIZES[0]} (flat: at most ${FLAT_RATIO}x)`);
  for (const operation of FLAT_OPERATIONS) {
    const growth = ENGINES.map(([name]) => {
      // Each engine is compared with itself, so a slow but steady engine still counts as flat:
      // 0.02 ms growing to 0.05 ms is 2.5x and passes. The loop goes on after a miss, so the
      // printout shows every figure.
      const ratio = largest[name][operation] / smallest[name][operation];
      if (ratio > FLAT_RATIO) flat = false;
      return `${name} ${ratio.toFixed(2)}x`;
    });
    console.log(`${operation.padEnd(26)}${growth.join('   ')}`);
  }
  console.log(flat ? 'Flat on both engines.' : 'NOT flat: the selection grows with the table.');
  return flat;
}

// A rejected migration, fill or operation ends here and sets a failing exit code, on a small run
// too.
main().catch((error: unknown) => {
  console.error('[bench:storage] failed:', error);
  process.exitCode = 1;
});
