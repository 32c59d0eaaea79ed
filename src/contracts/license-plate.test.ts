/*
 * Checks that plate records, plate text and missing plates come out as display text, with Persian
 * digits and "—" for null or the empty text.
 */
import { formatLicensePlate } from './license-plate';

describe('formatLicensePlate', () => {
  it.each([
    ['a record of Latin digits', { part1: '12', letter: 'ب', part2: '345', region: '67' }, '۱۲ ب ۳۴۵ - ایران ۶۷'],
    ['a record mixing the three digit sets', { part1: '۱۲', letter: 'ج', part2: '٣٤5', region: '٦7' }, '۱۲ ج ۳۴۵ - ایران ۶۷'],
    ['a text', '12ب345-67', '۱۲ب۳۴۵-۶۷'],
    ['the empty text', '', '—'],
    ['null', null, '—'],
  ])('%s', (_name, plate, expected) => {
    expect(formatLicensePlate(plate)).toBe(expected);
  });
});
