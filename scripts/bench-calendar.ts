/**
 * Calendar grouping speed: 20000 events spread over several years, half with ISO dates and half with
 * Jalali texts, grouped into the viewed month's days, against a plain loop that parses each event's
 * date once and files it by day. The grouping must stay within 4 times of the plain loop.
 */
import { getDate } from 'date-fns-jalali/getDate';
import { getMonth } from 'date-fns-jalali/getMonth';
import { getYear } from 'date-fns-jalali/getYear';
import { performance } from 'node:perf_hooks';

import { groupEventsByDay } from '../src/office/work/calendar/month-grid';
import { missedTimeGoal, sized } from './bench/small-run';

// Set before any date is read, because the Jalali getters use the local zone and an ISO moment
// near midnight can fall on another day elsewhere. A zone given from outside is kept.
process.env.TZ = process.env.TZ || 'Asia/Tehran';

const EVENTS = sized(20000, 500);
const ROUNDS = sized(15, 3);
const LIMIT_RATIO = 4;
const YEAR = 1404;
const MONTH = 5;

const start = Date.parse('2022-03-21T06:00:00Z');
const span = 5 * 365 * 86400000;
const events = Array.from({ length: EVENTS }, (_, i) => {
  // 7919 shares no factor with 20000 or 500, so each time slot is used once but in scattered
  // order. With 20000 events, i = 1, 2, 3 take slots 7919, 15838 and 3757, each slot being about
  // 2.19 hours wide.
  const moment = new Date(start + ((i * 7919) % EVENTS) * (span / EVENTS));
  // `getMonth` counts from 0, hence the + 1. The zero padding keeps the date at exactly ten
  // characters, which `plainLoop` relies on when it slices.
  const eventDate = i % 2 === 0 ? moment.toISOString() : `${getYear(moment)}/${String(getMonth(moment) + 1).padStart(2, '0')}/${String(getDate(moment)).padStart(2, '0')} 10:00`;
  return { id: i, eventDate };
});

/**
 * The baseline keys groups by day number alone, which is enough because only one month gets
 * through. Events keep their input order within a day.
 */
function plainLoop(list: readonly { eventDate: string }[]): Map<number, unknown[]> {
  const groups = new Map<number, unknown[]>();
  for (const event of list) {
    let year: number, month: number, day: number;
    if (event.eventDate.includes('T')) {
      const moment = new Date(event.eventDate);
      [year, month, day] = [getYear(moment), getMonth(moment) + 1, getDate(moment)];
    } else {
      // For example, `1404/05/07 10:00` is cut to `1404/05/07` and becomes 1404, 5, 7, with the
      // month already counted from 1.
      [year, month, day] = event.eventDate.slice(0, 10).split('/').map(Number) as [number, number, number];
    }
    if (year !== YEAR || month !== MONTH) continue;
    const group = groups.get(day);
    if (group) group.push(event);
    else groups.set(day, [event]);
  }
  return groups;
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's timings keep their order. With 15 values the median is at index
  // 7; an even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timeEach(work: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return median(times);
}

// These two passes are thrown away, so that neither side is measured cold.
timeEach(() => plainLoop(events));
timeEach(() => groupEventsByDay(events, YEAR, MONTH));
const plain = timeEach(() => plainLoop(events));
const grouping = timeEach(() => groupEventsByDay(events, YEAR, MONTH));
const ratio = grouping / plain;
/**
 * Grouped once more outside the timing, only for the counts printed below.
 */
const days = groupEventsByDay(events, YEAR, MONTH);

console.log(`[bench:calendar] ${EVENTS} events, ${[...days.values()].reduce((sum, list) => sum + list.length, 0)} of them in ${MONTH}/${YEAR} over ${days.size} days`);
console.log(`[bench:calendar] grouping ${grouping.toFixed(2)} ms, plain loop ${plain.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT_RATIO})`);
if (missedTimeGoal('bench:calendar', ratio <= LIMIT_RATIO, `grouping the month is more than ${LIMIT_RATIO} times slower than the plain loop.`)) process.exitCode = 1;
