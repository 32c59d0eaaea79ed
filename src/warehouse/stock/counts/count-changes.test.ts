/*
 * Compares two copies of one count, the sheet's and the server's, each with a single line by
 * default. The first table passes a typed entry and note to overwrittenLines and expects how many
 * lines a save would replace unseen. The second holds fresh copies against a base whose reading is
 * 5.
 */
import { countChanged, overwrittenLines } from './count-changes';
import type { StockCountLine, StockCountSession } from './count-types';

const line = (change: Partial<StockCountLine> = {}): StockCountLine => ({ id: 'l1', item: { name: 'سیمان' }, snapshotOnHand: 60, ...change });
const session = (change: Partial<StockCountLine> = {}, status = 'IN_PROGRESS'): StockCountSession => ({ id: 'c1', status, lines: [line(change)] });

describe('overwrittenLines', () => {
  // Columns are the sheet's copy, the server's copy, the entry, the note and the expected number
  // of lines. In the recount row the stored reading goes from 50 to 58, as a recounted figure wins
  // over the counted one, so sending 50 is reported.
  it.each([
    ['nothing stored meanwhile', {}, {}, '61', '', 0],
    ['another stored 63, this save sends 61', {}, { countedQuantity: 63 }, '61', '', 1],
    ['another stored 63, this save sends 63 too', {}, { countedQuantity: 63 }, '63', '', 0],
    ['another stored 63, this entry is empty and is not sent', {}, { countedQuantity: 63 }, '', '', 0],
    ['an untouched seeded 50 would bring back the old figure', { countedQuantity: 50 }, { countedQuantity: 63 }, '50', '', 1],
    ['a recount reading stored meanwhile', { countedQuantity: 50 }, { countedQuantity: 50, recountedQuantity: 58 }, '50', '', 1],
    ['another changed the note, this save sends a note of its own', {}, { countedQuantity: 61, notes: 'قفسه ۲' }, '61', 'قفسه ۳', 1],
    ['another changed the note, this save sends no note', {}, { countedQuantity: 61, notes: 'قفسه ۲' }, '61', '', 0],
  ])('%s', (_case, before, after, entry, note, expected) => {
    expect(overwrittenLines(session(before), session(after), { l1: entry }, { l1: note })).toHaveLength(expected);
  });
});

describe('countChanged', () => {
  it.each([
    ['the same copy', session({ countedQuantity: 5 }), false],
    ['a reading stored meanwhile', session({ countedQuantity: 6 }), true],
    ['a status moved meanwhile', session({ countedQuantity: 5 }, 'ADJUSTED'), true],
    ['a line more', { ...session({ countedQuantity: 5 }), lines: [line({ countedQuantity: 5 }), line({ id: 'l2' })] }, true],
  ])('%s', (_case, fresh, expected) => {
    expect(countChanged(session({ countedQuantity: 5 }), fresh)).toBe(expected);
  });
});
