/*
 * Checks that a result can be marked as an earlier copy without changing what its callers see. The
 * cases go from marking one result, to handing the mark to a derived one, to picking the oldest
 * copy among several.
 */
import { asCopy, copyOriginOf, oldestCopyOf, withOriginOf } from './read-origin';

describe('results marked as copies', () => {
  it('keep their shape, and only the marked object counts as a copy', () => {
    const rows = asCopy([{ id: 1 }], '2026-03-01T08:00:00.000Z');
    expect(rows).toEqual([{ id: 1 }]);
    expect(JSON.stringify(rows)).toBe('[{"id":1}]');
    expect(copyOriginOf(rows)).toEqual({ origin: 'cached', savedAt: '2026-03-01T08:00:00.000Z' });
    // The spread builds a new array, and the mark belongs to the object, not to its contents.
    expect(copyOriginOf([...rows])).toBeNull();
    // Text cannot be a WeakMap key, so it comes back unmarked.
    expect(copyOriginOf(asCopy('text', '2026-03-01T08:00:00.000Z'))).toBeNull();
    expect(copyOriginOf(null)).toBeNull();
  });

  it('pass their mark to a result derived from them, and an unmarked source passes none', () => {
    const copy = asCopy([1, 2, 3], '2026-03-01T08:00:00.000Z');
    // filter returns a new array, which would lose the mark without withOriginOf.
    expect(copyOriginOf(withOriginOf(copy, copy.filter((n) => n > 1)))).toEqual({ origin: 'cached', savedAt: '2026-03-01T08:00:00.000Z' });
    expect(copyOriginOf(withOriginOf([1, 2], [2]))).toBeNull();
  });

  it.each([
    ['none marked', [[], {}], null],
    ['the oldest of two', [asCopy([], '2026-03-02T08:00:00.000Z'), asCopy({}, '2026-03-01T08:00:00.000Z'), []], { origin: 'cached', savedAt: '2026-03-01T08:00:00.000Z' }],
    ['a known time over an unknown one', [asCopy([], null), asCopy({}, '2026-03-02T08:00:00.000Z')], { origin: 'cached', savedAt: '2026-03-02T08:00:00.000Z' }],
    ['a copy of unknown time', [[], asCopy([], undefined)], { origin: 'cached', savedAt: null }],
  ])('of several results, %s', (_name, results, expected) => {
    expect(oldestCopyOf(results)).toEqual(expected);
  });
});
