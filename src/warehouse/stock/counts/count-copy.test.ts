/*
 * Checks what the user is told when the server's count moved under a save or a closing step.
 * readingsMoved and closingMoved turn the difference into rows with the stored and the own figure,
 * and readingsApplied decides whether a save already reached the server. An empty list means
 * nothing stands in the way.
 */
import { closingMoved, readingsApplied, readingsMoved } from './count-copy';
import type { StockCountLine, StockCountSession } from './count-types';

const line = (change: Partial<StockCountLine> = {}): StockCountLine => ({ id: 'l1', item: { name: 'سیمان' }, snapshotOnHand: 60, ...change });
const session = (change: Partial<StockCountLine> = {}, status = 'IN_PROGRESS'): StockCountSession => ({ id: 'c1', status, lines: [line(change)] });

describe('the copy of a save of readings', () => {
  it.each([
    ['nothing stored meanwhile', session(), []],
    ['another stored 63 over the 61 typed', session({ countedQuantity: 63 }), [{ field: 'سیمان', stored: '۶۳', mine: '۶۱' }]],
    ['the count closed meanwhile', session({}, 'ADJUSTED'), [{ field: 'وضعیت', stored: 'تعدیلشده و نهایی', mine: 'در حال شمارش', blocks: true }]],
  ])('%s', (_case, fresh, expected) => {
    // The base has no reading and 61 is typed. A closed count gives its one blocking row before
    // any entry is compared.
    expect(readingsMoved(session(), fresh, { l1: '61' }, {})).toEqual(expected);
  });

  it.each([
    ['the reading stored', session({ countedQuantity: 61 }), true],
    ['a recount reading stored', session({ countedQuantity: 50, recountedQuantity: 61 }), true],
    ['another figure stored', session({ countedQuantity: 62 }), false],
    ['the reading stored without its note', session({ countedQuantity: 61, notes: 'قفسه ۲' }), false],
  ])('is applied once the count holds every reading sent: %s', (_case, fresh, expected) => {
    // The case title decides whether a note is sent: only a title containing "note" sends one, so
    // rewording a title can change its case. Without a note, the stored note is not compared.
    expect(readingsApplied(fresh, [{ lineId: 'l1', countedQuantity: 61, notes: _case.includes('note') ? 'قفسه ۳' : undefined }])).toBe(expected);
  });
});

describe('the copy of a closing step', () => {
  const shown = session({ countedQuantity: 60 }, 'COMPLETED');
  it.each([
    ['the count as shown', shown, []],
    ['closed meanwhile', session({ countedQuantity: 60 }, 'ADJUSTED'), [{ field: 'وضعیت', stored: 'تعدیلشده و نهایی', mine: 'تعدیلشده و نهایی', blocks: true }]],
    ['a reading changed meanwhile', session({ countedQuantity: 58 }, 'COMPLETED'), [{ field: 'سیمان', stored: '۵۸', mine: '۶۰', blocks: true }]],
  ])('%s', (_case, fresh, expected) => {
    // For a moved status, mine is the status the step leads to, not the one shown, so both sides
    // read the same here.
    expect(closingMoved(shown, fresh, 'ADJUSTED')).toEqual(expected);
  });
});
