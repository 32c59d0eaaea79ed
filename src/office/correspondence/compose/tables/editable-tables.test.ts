/*
 * Pins how tables travel between the editor's rows and the stored columns, in both directions. The
 * cases cover blank headers, columns of unequal length and stored data of the wrong shape, then a
 * full round trip.
 */
import { addColumn, newTable, removeColumn, serializeTables, tablesFromDraft, type EditableLetterTable } from './editable-tables';

const table = (headers: string[], rows: string[][], title = ''): EditableLetterTable => ({ id: 't', title, headers, rows });

describe('serializeTables', () => {
  it.each<[string, EditableLetterTable, unknown]>([
    ['an untouched table', newTable(1), { title: '', columns: [{ header: 'ستون ۱', values: [''] }, { header: 'ستون ۲', values: [''] }] }],
    ['headers of blanks by position, others trimmed; title and cells as typed', table(['  ', ' مبلغ ', ''], [[' a ', 'b', '']], ' عنوان '), { title: ' عنوان ', columns: [{ header: 'ستون ۱', values: [' a '] }, { header: 'مبلغ', values: ['b'] }, { header: 'ستون ۳', values: [''] }] }],
  ])('%s', (_name, given, expected) => {
    expect(serializeTables([given])).toEqual([expected]);
  });

  // Names follow the column count: one header is left after the removal, so the added column is
  // named 1 + 1 = 2, the same as the survivor.
  it('removing the first of two columns and adding one gives "ستون ۲" twice', () => {
    expect(addColumn(removeColumn(newTable(1), 0)).headers).toEqual(['ستون ۲', 'ستون ۲']);
  });
});

describe('a draft\'s tables back into the editor', () => {
  // The row count is the longest column, at least one: lengths 3, 1 and 0 give three rows, with
  // gaps filled by empty strings.
  it.each<[string, unknown, Partial<EditableLetterTable>[]]>([
    ['columns of 3, 1 and 0 values', [{ title: 'ت', columns: [{ header: 'a', values: ['1', '2', '3'] }, { header: 'b', values: ['x'] }, { header: 'c', values: [] }] }], [{ title: 'ت', headers: ['a', 'b', 'c'], rows: [['1', 'x', ''], ['2', '', ''], ['3', '', '']] }]],
    ['all columns empty: one empty row', [{ columns: [{ header: 'a', values: [] }] }], [{ title: '', headers: ['a'], rows: [['']] }]],
    ['not a list, or a table without columns', { columns: [] }, []],
  ])('%s', (_name, stored, expected) => {
    expect(tablesFromDraft(stored, 5)).toEqual(expected.map((one) => expect.objectContaining(one)));
  });

  it('what the editor writes reads back unchanged', () => {
    const written = serializeTables([table(['شرح', ''], [['لنت', '۴'], ['', '']])]);
    expect(serializeTables(tablesFromDraft(written, 9))).toEqual(written);
    // The id joins the table's position, 0, and the number passed in, 9.
    expect(tablesFromDraft(written, 9)[0]!.id).toBe('draft-table-0-9');
  });
});
