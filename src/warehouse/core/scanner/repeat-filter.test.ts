/*
 * Feeds timed reports to the repeat filter and compares which ones it accepts. The times are plain
 * numbers passed in, so the window is tested to the millisecond without a clock or timers.
 */
import { createRepeatFilter } from './repeat-filter';

/** Feeds (code, ms) reports through one filter and returns the accepted ones. */
function accepted(reports: [string, number][]): [string, number][] {
  // One filter serves the whole list, as its memory of earlier reports is under test; reports must
  // be listed in time order.
  const filter = createRepeatFilter();
  return reports.filter(([code, at]) => filter.accept(code, at));
}

/**
 * Both ends count, hence the + 1: held('A', 0, 300) reports at 0, 100, 200 and 300.
 */
const held = (code: string, fromMs: number, toMs: number, everyMs = 100): [string, number][] =>
  Array.from({ length: Math.floor((toMs - fromMs) / everyMs) + 1 }, (_, i): [string, number] => [code, fromMs + i * everyMs]);

describe('the scanner repeat check', () => {
  it.each<[string, [string, number][], [string, number][]]>([
    ['A held for 3.5 s with reports every 100 ms: once', held('A', 0, 3500), [['A', 0]]],
    ['A, B, A 200 ms apart: each code once', [['A', 0], ['B', 200], ['A', 400]], [['A', 0], ['B', 200]]],
    ['A and B in one picture for 3 s: each once, never taking turns', held('A', 0, 3000).flatMap(([, at]): [string, number][] => [['A', at], ['B', at + 50]]), [['A', 0], ['B', 50]]],
    ['A shown, taken away for the window, shown again: twice', [['A', 0], ['A', 100], ['A', 1300]], [['A', 0], ['A', 1300]]],
    ['A away for 1199 ms between reports: still the same scan', [['A', 0], ['A', 1199], ['A', 2398]], [['A', 0]]],
    ['scan, away, scan, away, scan: three', [...held('A', 0, 300), ...held('A', 2000, 2300), ...held('A', 4000, 4300)], [['A', 0], ['A', 2000], ['A', 4000]]],
  ])('%s', (_case, reports, expected) => {
    expect(accepted(reports)).toEqual(expected);
  });
});
