/*
 * Runs timed code reports through a fresh repeat filter per case and compares the reports let
 * through with the expected ones, so no last code or time carries over between cases.
 */
import { createRepeatFilter } from './repeat-filter';

/** Feeds (code, ms) reports through one filter and returns the accepted ones. */
function accepted(reports: [string, number][]): [string, number][] {
  // The filter remembers its last acceptance, so the reports must be listed in time order.
  const filter = createRepeatFilter();
  return reports.filter(([code, at]) => filter.accept(code, at));
}

describe('the scanner repeat check', () => {
  // In the first case 1199 - 0 is under 1200 and is dropped, while 1200 - 0 is not under it and
  // passes.
  it.each<[string, [string, number][], [string, number][]]>([
    ['A at 0 and 1199 ms once, again at 1200', [['A', 0], ['A', 1199], ['A', 1200]], [['A', 0], ['A', 1200]]],
    ['A, B, A 200 ms apart all delivered', [['A', 0], ['B', 200], ['A', 400]], [['A', 0], ['B', 200], ['A', 400]]],
    [
      'A held for 3 s with reports every 100 ms: at 0, 1200 and 2400',
      Array.from({ length: 30 }, (_, i): [string, number] => ['A', i * 100]),
      [['A', 0], ['A', 1200], ['A', 2400]],
    ],
  ])('%s', (_case, reports, expected) => {
    expect(accepted(reports)).toEqual(expected);
  });
});
