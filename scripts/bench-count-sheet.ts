/**
 * Count sheet speed: on a count of 10000 lines, one entry change recomputes the tallies and the shown
 * lines under a search text and a filter, with the search keys made once per count. Held against a
 * plain loop that reads every entry with `Number` and compares it with its system quantity; the
 * sheet must stay within 4 times of it.
 */
import { performance } from 'node:perf_hooks';

import { countTallies, indexLines, lineStates, shownLines } from '../src/warehouse/stock/counts/count-lines';
import type { LineFilter, StockCountSession } from '../src/warehouse/stock/counts/count-types';
import { missedTimeGoal, sized } from './bench/small-run';

const LINES = sized(10000, 300);
const ROUNDS = sized(200, 10);
const LIMIT_RATIO = 4;
const NAMES = ['سیمان پرتلند', 'کابل افشان', 'میلگرد آجدار', 'فیلتر روغن', 'دریل چکشی', 'پروژکتور'];
const SEARCHES = ['سیمان', 'cbl', '6261', 'فیلتر', 'rbr-1'];
const FILTERS: LineFilter[] = ['ALL', 'UNCOUNTED', 'DISCREPANCY', 'MATCHED'];

const session: StockCountSession = {
  id: 'bench',
  lines: Array.from({ length: LINES }, (_, i) => ({
    id: `l-${i}`,
    item: { name: `${NAMES[i % NAMES.length]} ${i}`, sku: `${['CEM', 'CBL', 'RBR'][i % 3]}-${i}`, barcode: i % 2 === 0 ? `6261${String(i).padStart(9, '0')}` : null },
    snapshotOnHand: String(i % 50),
  })),
};
const entries: Record<string, string> = {};
session.lines!.forEach((line, i) => {
  if (i % 3 !== 0) entries[line.id] = String(i % 4 === 0 ? (i % 50) + 1 : i % 50);
});

function plainLoop(values: Record<string, string>): number {
  let matched = 0;
  for (const line of session.lines!) {
    const entry = values[line.id];
    if (entry !== undefined && entry !== '' && Number(entry) === Number(line.snapshotOnHand)) matched += 1;
  }
  return matched;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeEach(work: (round: number, values: Record<string, string>) => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // One keystroke: a new entries record with one entry changed, as the sheet's state holds it.
    const values = { ...entries, [`l-${(round * 37) % LINES}`]: String(round % 9) };
    const started = performance.now();
    work(round, values);
    times.push(performance.now() - started);
  }
  return median(times);
}

const indexStarted = performance.now();
const lines = indexLines(session);
const indexMs = performance.now() - indexStarted;
const sheet = (round: number, values: Record<string, string>) => {
  const states = lineStates(lines, values);
  countTallies(states);
  return shownLines(lines, states, SEARCHES[round % SEARCHES.length], FILTERS[round % FILTERS.length]);
};

timeEach((_, values) => plainLoop(values));
timeEach(sheet);
const plain = timeEach((_, values) => plainLoop(values));
const measured = timeEach(sheet);
const ratio = measured / plain;

console.log(`[bench:count-sheet] ${LINES} lines, keys made once in ${indexMs.toFixed(1)} ms`);
console.log(`[bench:count-sheet] one entry change: sheet ${measured.toFixed(3)} ms, plain Number loop ${plain.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT_RATIO})`);
if (missedTimeGoal('bench:count-sheet', ratio <= LIMIT_RATIO, `the count sheet is more than ${LIMIT_RATIO} times slower than the plain loop.`)) process.exitCode = 1;
