/**
 * Colleague search speed: a series of keystrokes over 10000 generated colleagues through the
 * colleague sheet's search, against a plain loop calling `includes` on lower-case texts computed
 * beforehand, in the same run. The sheet must stay within 2 times of the plain loop.
 */
import { performance } from 'node:perf_hooks';

import { filterColleagues, indexColleagues } from '../src/office/core/pickers/colleague-selection';
import type { Colleague } from '../src/office/core/service';
import { missedTimeGoal, sized } from './bench/small-run';

const COLLEAGUES = sized(10000, 300);
const ROUNDS = sized(40, 3);
const LIMIT_RATIO = 2;
const FIRST = ['محمد', 'سارا', 'حمید', 'لیلا', 'کاوه', 'مینا', 'Reza', 'Nasrin'];
const LAST = ['نوری', 'جعفری', 'رحیمی', 'مرادی', 'شریفی', 'عباسی', 'Karimi'];
const ROLES = ['مدیر مالی', 'کارشناس حقوقی', 'مسئول دبیرخانه', 'Fleet Manager'];
const DEPARTMENTS = ['امور مالی', 'ناوگان', 'تدارکات', 'منابع انسانی', 'IT'];
// One typed word, a keystroke at a time, then cleared, as a user searches.
const TYPED = ['م', 'مد', 'مدی', 'مدیر', 'مدیر م', 'مدیر ما', '', 'k', 'ka', 'kar', 'kari', ''];

const colleagues: Colleague[] = Array.from({ length: COLLEAGUES }, (_, i) => ({
  id: `emp-${i}`,
  name: `${FIRST[i % FIRST.length]} ${LAST[(i * 3) % LAST.length]} ${i}`,
  role: ROLES[i % ROLES.length]!,
  department: DEPARTMENTS[(i * 7) % DEPARTMENTS.length]!,
}));

const lowered = colleagues.map((colleague) => `${colleague.name}\n${colleague.role}\n${colleague.department}`.toLowerCase());
function plainLoop(text: string): Colleague[] {
  const wanted = text.trim().toLowerCase();
  const found: Colleague[] = [];
  for (let i = 0; i < lowered.length; i += 1) if (lowered[i]!.includes(wanted)) found.push(colleagues[i]!);
  return found;
}

const index = indexColleagues(colleagues);
const sheet = (text: string) => filterColleagues(index, text);

function series(work: (text: string) => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    for (const text of TYPED) work(text);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

// Warm both paths alike, then measure them in turn.
series(plainLoop);
series(sheet);
const plain = series(plainLoop);
const measured = series(sheet);
const ratio = measured / plain;

console.log(`[bench:office-pickers] ${COLLEAGUES} colleagues, ${TYPED.length} keystrokes per series`);
console.log(`[bench:office-pickers] one series: colleague search ${measured.toFixed(3)} ms, plain includes loop ${plain.toFixed(3)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT_RATIO})`);
if (missedTimeGoal('bench:office-pickers', ratio <= LIMIT_RATIO, `the colleague search is more than ${LIMIT_RATIO} times slower than the plain loop.`)) process.exitCode = 1;
