/*
 * Checks how stored letter tables are normalized, how a body is split at its table markers, and
 * what is finally drawn. The fixtures are raw, uneven input; the layout and drawing tests run them
 * through the normalizer first, so they depend on its result as well.
 */
import { render, screen } from '@testing-library/react-native';

import { letterBodyBlocks, normalizeLetterTables, renderLetterBody } from '.';

/**
 * Columns of three, one and no values: the longest sets the row count, and the shorter ones leave
 * gaps to fill.
 */
const parts = { title: 'قطعات', columns: [{ header: 'شرح', values: ['لنت', 'فیلتر', 'تسمه'] }, { header: 'تعداد', values: [4] }, { header: 'واحد', values: [] }] };
/**
 * A title that is not text becomes empty, the header is trimmed, and the values 0 and null become
 * '0' and ''.
 */
const second = { title: 12, columns: [{ header: ' مبلغ ', values: [0, null] }] };
/**
 * A blank header, a null column and an empty header leave no usable column, so the whole table
 * goes.
 */
const unusable = { title: 'بی‌ستون', columns: [{ header: '   ', values: ['x'] }, null, { header: '' }] };

describe('normalizeLetterTables', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a list', [parts], [{ title: 'قطعات', columns: [{ header: 'شرح', values: ['لنت', 'فیلتر', 'تسمه'] }, { header: 'تعداد', values: ['4'] }, { header: 'واحد', values: [] }] }]],
    ['JSON text of one table object', JSON.stringify(second), [{ title: '', columns: [{ header: 'مبلغ', values: ['0', ''] }] }]],
    ['a table without a usable column, dropped', [unusable, second], [{ title: '', columns: [{ header: 'مبلغ', values: ['0', ''] }] }]],
    ['values that are not a list', [{ columns: [{ header: 'ستون', values: 'x' }] }], [{ title: '', columns: [{ header: 'ستون', values: [] }] }]],
    ['JSON of the empty list', '[]', []],
    ['JSON null', 'null', []],
    ['JSON of a number', '5', []],
    ['text that is not JSON', '[{', []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a number', 3, []],
    ['a candidate without a column list', [{ title: 'x', columns: 'y' }, 'z'], []],
  ])('%s', (_name, value, expected) => {
    expect(normalizeLetterTables(value)).toEqual(expected);
  });
});

describe('the body laid out at its markers', () => {
  // The unusable table sits in the middle on purpose: once it is dropped, the last one is table 1,
  // not 2.
  const [first, other] = normalizeLetterTables([parts, unusable, second]);
  const tables = [first!, other!];
  // Flattens the blocks for comparison: text stands as itself, a table as # and its index.
  const shape = (body: string | undefined, list = tables) => letterBodyBlocks(body, list).map((block) => (block.kind === 'text' ? block.text : `#${block.index}`));
  // Tables that no marker drew follow the text in order, so '[TABLE_01]' gives table 1 first and
  // then table 0.
  it.each<[string, string | undefined, string[]]>([
    ['text, table, text', 'سلام\n[TABLE_0]\nپایان', ['سلام\n', '#0', '\nپایان', '#1']],
    ['a leading zero names table 1; unusable entries do not count', '[TABLE_01]', ['#1', '#0']],
    ['a repeated marker draws the table twice, not again at the end', '[TABLE_0] و [TABLE_0]', ['#0', ' و ', '#0', '#1']],
    ['a marker without its table is dropped; both tables follow', '[TABLE_5]', ['#0', '#1']],
    ['lower case, Persian digits and no number stay text', '[table_0] [TABLE_۰] [TABLE_]', ['[table_0] [TABLE_۰] [TABLE_]', '#0', '#1']],
    ['spaces between markers are still a block', '[TABLE_0]  [TABLE_1]', ['#0', '  ', '#1']],
    ['no body', undefined, ['#0', '#1']],
  ])('%s', (_name, body, expected) => {
    expect(shape(body)).toEqual(expected);
  });

  it('draws cells right to left with "—" for missing and empty values, a stored "0" as it stands; an empty letter says so', () => {
    const view = render(<>{renderLetterBody('متن [TABLE_1]', tables)}</>);
    expect(screen.getByText('متن ')).toBeTruthy();
    expect(screen.getByText('قطعات')).toBeTruthy();
    // The first table has three rows: two gaps in its second column and three in its third make 5.
    // The empty value of the other table adds 1.
    expect(screen.getAllByText('—')).toHaveLength(5 + 1);
    expect(screen.getByText('0')).toBeTruthy();
    // The numeric title was dropped by the normalizer, so it must not appear above the table.
    expect(screen.queryByText('12')).toBeNull();
    view.rerender(<>{renderLetterBody('', [])}</>);
    expect(screen.getByText('متن نامه ثبت نشده است.')).toBeTruthy();
  });
});
