/*
 * Checks the path of a typed count from text to save body. Lines are indexed once, then entries
 * are read as numbers, weighed against the system quantity, tallied, filtered and finally turned
 * into the body sent or a refusal. The first session mixes text, number and empty quantities; a
 * second one has units, which decide what a reading may be.
 */
import { countTallies, entriesSaved, entryValue, indexLines, lineState, lineStates, readingsBody, seededEntries, shownDifference, shownLines, steppedEntry } from './count-lines';
import type { StockCountSession } from './count-types';

const session: StockCountSession = {
  id: 'c1',
  lines: [
    { id: 'a', item: { name: 'Cement Bag', sku: 'CEM-1', barcode: '111' }, snapshotOnHand: '5', countedQuantity: 5 },
    { id: 'b', item: { name: 'کابل', sku: 'CBL-2' }, snapshotOnHand: 2.5 },
    { id: 'c', item: { name: 'دریل', sku: 'DRL' }, snapshotOnHand: '', recountedQuantity: 0, countedQuantity: 4 },
    { id: 'd', item: { name: 'فیلتر', sku: 'FLT', barcode: '444' }, snapshotOnHand: 12 },
  ],
};
const lines = indexLines(session);

describe('reading an entry against its system quantity', () => {
  // Blank spaces are INVALID while an empty text is UNCOUNTED: lineState compares the untrimmed
  // entry with '', and entryValue then finds nothing to read in it.
  it.each<[string, number, string, number | null]>([
    ['5.0', 5, 'MATCHED', 5],
    ['۵', 5, 'MATCHED', 5],
    ['۲٫۵', 2.5, 'MATCHED', 2.5],
    [' 7 ', 5, 'DIFFERS', 7],
    ['0', 0, 'MATCHED', 0],
    ['12kg', 12, 'INVALID', null],
    ['1,5', 1, 'INVALID', null],
    ['9'.repeat(20), 0, 'INVALID', null],
    ['.', 0, 'INVALID', null],
    ['-3', 0, 'INVALID', null],
    ['   ', 0, 'INVALID', null],
    ['', 0, 'UNCOUNTED', null],
  ])('%p against %p is %s', (entry, system, state, value) => {
    expect(lineState(entry, system)).toBe(state);
    // A null in the table stands for NaN, the value of an entry that is not a count.
    if (value === null) expect(entryValue(entry)).toBeNaN();
    else expect(entryValue(entry)).toBe(value);
  });

  it('shows differences rounded', () => {
    // In floating point 0.3 - 0.1 is 0.19999999999999998; rounding to six decimals gives 0.2.
    expect(shownDifference('0.3', 0.1)).toBe(0.2);
    expect(shownDifference('3', 5)).toBe(-2);
  });

  // Empty, missing and unreadable entries all step from 0, and the floor of 0 turns -1 into 0.
  it.each<[string | undefined, 1 | -1, string]>([
    ['2.5', 1, '3.5'],
    ['', -1, '0'],
    [undefined, 1, '1'],
    ['0', -1, '0'],
    ['۴', 1, '5'],
    ['abc', 1, '1'],
  ])('steps %p by %p to %p', (entry, step, next) => expect(steppedEntry(entry, step)).toBe(next));
});

describe('tallies, shown lines and the save body', () => {
  // Against the system quantities, a matches (5), b differs (3 against 2.5), c is unreadable and d
  // is uncounted. An unreadable entry counts as counted and as a discrepancy, hence 3 counted and
  // 2 discrepancies.
  const entries = { a: '5.0', b: '3', c: '12kg', d: '' };

  it('tallies every line whatever the search and filter, and a filter combines with the search', () => {
    const states = lineStates(lines, entries);
    expect(countTallies(states)).toEqual({ totalLines: 4, countedCount: 3, uncountedCount: 1, discrepancyCount: 2, matchedCount: 1 });
    expect(shownLines(lines, states, '  cement ', 'ALL').map((entry) => entry.line.id)).toEqual(['a']);
    expect(shownLines(lines, states, '', 'DISCREPANCY').map((entry) => entry.line.id)).toEqual(['b', 'c']);
    // The text 44 is found inside the barcode 444. Below, cbl does find b by its SKU, but b
    // differs, so the MATCHED filter drops it.
    expect(shownLines(lines, states, '44', 'UNCOUNTED').map((entry) => entry.line.id)).toEqual(['d']);
    expect(shownLines(lines, states, 'cbl', 'MATCHED')).toEqual([]);
  });

  it('seeds the recount first, refuses an unreadable entry naming it, and sends the rest with their notes', () => {
    // Line c seeds 0, not 4: a recount of zero is still a reading, and only null or undefined
    // falls back to the counted one.
    expect(seededEntries(session).entries).toEqual({ a: '5', b: '', c: '0', d: '' });
    // Lines a and b read well before c fails, yet no counts are returned: one bad entry refuses
    // the whole save.
    expect(readingsBody(lines, entries, {})).toMatchObject({ invalid: session.lines![2] });
    // Line d has a note but no entry, so neither is sent. The leading space of a's note is kept.
    expect(readingsBody(lines, { a: '۵', b: '2.5', d: '' }, { a: ' قفسه ۲', d: 'بدون مقدار' })).toEqual({
      counts: [
        { lineId: 'a', countedQuantity: 5, notes: ' قفسه ۲' },
        { lineId: 'b', countedQuantity: 2.5 },
      ],
    });
  });

  const piecesAndMetres = indexLines({
    id: 'c2',
    lines: [
      { id: 'p', item: { name: 'فیلتر', baseUnit: { name: 'عدد' } }, snapshotOnHand: 4 },
      { id: 'm', item: { name: 'کابل', baseUnit: { name: 'متر' } }, snapshotOnHand: 4 },
    ],
  });
  // The unit sets the bound, so 1.5 is refused for pieces and 12.5 passes for metres in the next
  // test. A separator is caught before the unit is asked and gets the general text.
  it.each([
    ['half a filter', { p: '۱٫۵' }, '«مقدار شمارش فیلتر» باید عدد صحیح باشد.'],
    ['a count past any line', { m: '999999999999' }, '«مقدار شمارش کابل» نمی‌تواند بیش از ۱۰۰۰۰۰۰۰ متر باشد.'],
    ['four decimals of a metre', { m: '2.0001' }, '«مقدار شمارش کابل» حداکثر ۳ رقم اعشار می‌پذیرد.'],
    ['a negative count', { m: '-1' }, '«مقدار شمارش کابل» نمی‌تواند منفی باشد.'],
    ['a separator', { m: '1,5' }, 'مقدار شمارش «کابل» باید عددی بزرگتر یا مساوی صفر باشد.'],
  ])('refuses %s by the line, naming its bound', (_case, typed, message) => {
    expect(readingsBody(piecesAndMetres, typed, {})).toMatchObject({ message });
  });

  it('takes a count typed in Arabic or Persian digits in its unit', () => {
    expect(readingsBody(piecesAndMetres, { p: '١٢', m: '۱۲٫۵' }, {})).toEqual({ counts: [{ lineId: 'p', countedQuantity: 12 }, { lineId: 'm', countedQuantity: 12.5 }] });
  });

  // Entries compare as numbers, so 5.0 equals a stored 5. Typing 12 for d is unsaved although it
  // equals the system quantity, because no reading is stored; clearing a is unsaved because one
  // is.
  it('knows whether the entries equal the readings the server holds', () => {
    const seeded = seededEntries(session).entries;
    expect(entriesSaved(lines, seeded)).toBe(true);
    expect(entriesSaved(lines, { ...seeded, a: '5.0' })).toBe(true);
    expect(entriesSaved(lines, { ...seeded, d: '12' })).toBe(false);
    expect(entriesSaved(lines, { ...seeded, a: '' })).toBe(false);
  });
});
