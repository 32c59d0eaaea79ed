/*
 * Checks the rules by which a pending write is compared with a freshly read record: what counts as
 * moved by someone else, and what proves the write was applied. The first group covers edits,
 * deletes and new rows, compared field by field; the second covers status moves, compared by the
 * word for the record's state. Fresh records are passed straight to the copies, so the read
 * functions only satisfy the types.
 */
import { createCopy, deleteCopy, fieldsCopy, stateCopy, type CopiedField } from './index';

type Item = { id: number; name: string; note: string | null };
const FIELDS: readonly CopiedField<Item>[] = [
  { field: 'نام', of: (row) => row.name },
  { field: 'یادداشت', of: (row) => row.note },
];
const shown: Item = { id: 1, name: 'الف', note: null };
const read = async () => null;

describe('the copies of list rows', () => {
  it('stops an edit only on a field stored elsewhere that the user did not type the same', () => {
    const copy = fieldsCopy({ read, shown, sent: { ...shown, name: 'ب' }, fields: FIELDS });
    // The stored note differs from both the shown and the sent one. Both of those are null, which
    // compares as empty text and is displayed as a dash.
    expect(copy.moved({ ...shown, note: 'تازه' })).toEqual([{ field: 'یادداشت', stored: 'تازه', mine: '—' }]);
    // Someone else stored the very name the user typed, so nothing would be lost.
    expect(copy.moved({ ...shown, name: 'ب' })).toEqual([]);
    expect(copy.moved(null)).toEqual([]);
    expect([copy.applied({ ...shown, name: 'ب' }), copy.applied(shown), copy.applied(null)]).toEqual([true, false, false]);
  });

  it('stops a delete of a row edited since, and finds it applied only once the row is gone', () => {
    const copy = deleteCopy({ read, shown, fields: FIELDS });
    // Values are trimmed before comparing, so added spaces are no change.
    expect(copy.moved({ ...shown, name: ' الف ' })).toEqual([]);
    expect(copy.moved({ ...shown, name: 'ج' })).toEqual([{ field: 'نام', stored: 'ج', mine: 'حذف' }]);
    expect([copy.applied(null), copy.applied(shown)]).toEqual([true, false]);
  });

  it('finds a new row applied by a listed row it did not show before, never by one already there', () => {
    // The sent id 0 is never compared; only the listed ids and the fields decide.
    const copy = createCopy({ read: async () => [], listed: [shown], sent: { id: 0, name: 'الف', note: null }, fields: FIELDS });
    expect(copy.moved([])).toEqual([]);
    // Its fields match, but id 1 was already listed, so it cannot be the new row.
    expect(copy.applied([shown])).toBe(false);
    expect(copy.applied([shown, { id: 2, name: 'الف', note: null }])).toBe(true);
  });
});

describe('the copy of a status move', () => {
  type Meeting = { open: boolean; answer: string };
  // No field name is given, so the changes below carry the default label.
  const spec = { read: async () => null, shown: { open: true, answer: 'بی‌پاسخ' }, stateOf: (m: Meeting) => (m.open ? m.answer : 'بسته'), target: 'پذیرفته', holds: (m: Meeting) => m.answer === 'پذیرفته', blocks: (m: Meeting) => !m.open };

  it.each([
    ['unchanged', { open: true, answer: 'بی‌پاسخ' }, []],
    ['answered elsewhere', { open: true, answer: 'رد شده' }, [{ field: 'وضعیت', stored: 'رد شده', mine: 'پذیرفته' }]],
    ['closed elsewhere', { open: false, answer: 'بی‌پاسخ' }, [{ field: 'وضعیت', stored: 'بسته', mine: 'پذیرفته', blocks: true }]],
  ])('%s', (_name, fresh, changes) => {
    expect(stateCopy(spec).moved(fresh)).toEqual(changes);
  });

  it('hands only a record still there to the screen', () => {
    const show = jest.fn();
    const copy = stateCopy({ ...spec, show });
    copy.show?.(null);
    copy.show?.({ open: true, answer: 'پذیرفته' });
    // Two calls, one with null: only the existing record is passed on.
    expect(show).toHaveBeenCalledTimes(1);
    expect(copy.applied({ open: true, answer: 'پذیرفته' })).toBe(true);
  });
});
