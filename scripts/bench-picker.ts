/**
 * Picker search speed: 20000 Persian options, the visible options of one keystroke with the keys
 * normalised once per options list, against a plain loop calling `includes` on the four raw texts of
 * each option. The picker must stay within 3 times of the plain loop.
 */
import { performance } from 'node:perf_hooks';

import { optionKeys, visibleOptions, type SearchableSelectOption } from '../src/ui/searchable-select/searchable-options';
import { missedTimeGoal, sized } from './bench/small-run';

const OPTIONS = sized(20000, 500);
const ROUNDS = sized(200, 10);
const LIMIT_RATIO = 3;
const WORDS = ['انبار', 'سیمان', 'کابل', 'میلگرد', 'پروژه', 'مترو', 'برج', 'فیلتر', 'دریل', 'پروژکتور'];
const QUERIES = ['سیمان', 'پروژه ۷', 'cem', 'برج ونک', 'wh-1'];

/**
 * Builds option `i` from the index alone, so each run searches the same list. The sublabel takes
 * word `(i * 7) % 10`; 7 shares no factor with 10, so ten options in a row use all ten words there
 * too. Option 3 gets label word 3, sublabel word 1 (21 % 10) and description `CEM-3`; option 4 has
 * no description.
 */
function option(i: number): SearchableSelectOption {
  const word = WORDS[i % WORDS.length];
  return { value: `wh-${i}`, label: `${word} شماره ${i.toLocaleString('fa-IR')}`, sublabel: `پروژه ${WORDS[(i * 7) % WORDS.length]} ونک`, description: i % 3 === 0 ? `CEM-${i}` : undefined };
}

/**
 * Matches raw text, so letter case counts: `cem` doesn't find `CEM-3` here. An entry is pushed
 * once, however many of its texts match.
 */
function plainLoop(options: readonly SearchableSelectOption[], query: string): SearchableSelectOption[] {
  const found: SearchableSelectOption[] = [];
  for (const entry of options) {
    if (entry.label.includes(query) || (entry.sublabel ?? '').includes(query) || (entry.description ?? '').includes(query) || String(entry.value).includes(query)) found.push(entry);
  }
  return found;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times one query per round and takes the queries in turn, so with 200 rounds each of the five
 * runs 40 times and the median spans cheap and costly ones.
 */
function timeEach(work: (query: string) => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const query = QUERIES[round % QUERIES.length];
    const started = performance.now();
    work(query);
    times.push(performance.now() - started);
  }
  return median(times);
}

const options = Array.from({ length: OPTIONS }, (_, i) => option(i));
/**
 * The keys are built and timed here, outside `timeEach`, so their cost is printed on its own and
 * stays out of the ratio.
 */
const keysStarted = performance.now();
const keys = optionKeys(options);
const keysMs = performance.now() - keysStarted;

// Warm both paths alike before measuring.
timeEach((query) => plainLoop(options, query));
timeEach((query) => visibleOptions(options, keys, query));
const plain = timeEach((query) => plainLoop(options, query));
const picker = timeEach((query) => visibleOptions(options, keys, query));
const ratio = picker / plain;

console.log(`[bench:picker] ${OPTIONS} options, keys normalised once in ${keysMs.toFixed(1)} ms`);
console.log(`[bench:picker] one keystroke: picker ${picker.toFixed(3)} ms, plain includes loop ${plain.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT_RATIO})`);
if (missedTimeGoal('bench:picker', ratio <= LIMIT_RATIO, `the picker search is more than ${LIMIT_RATIO} times slower than the plain loop.`)) process.exitCode = 1;
