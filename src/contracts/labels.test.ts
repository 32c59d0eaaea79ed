/*
 * Checks labelOf's fallbacks; 'toString' proves that inherited object members are not taken for
 * labels.
 */
import { labelOf } from './labels';

describe('labelOf', () => {
  const TABLE_FA = { OPEN: 'باز', DONE: 'انجام‌شده' };
  it.each([
    ['OPEN', 'باز'],
    ['UNKNOWN_CODE', 'UNKNOWN_CODE'],
    ['toString', 'toString'],
    [null, ''],
  ])('labelOf(%p)', (code, expected) => {
    expect(labelOf(TABLE_FA, code)).toBe(expected);
  });
});
