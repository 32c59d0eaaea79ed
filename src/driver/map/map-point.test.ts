/*
 * Checks that the quick UTC reader and the general date parser give the same milliseconds for each
 * listed form. readTime tries parseUtcIso first and hands the text to Date.parse when it gets
 * null, so the table mixes forms from both routes. Other cases pin which route a text takes, the
 * remembered day kept between calls, and input that is not text.
 */
import { parseUtcIso, readTime } from './map-point';

// Every form the app may meet; the quick reader must agree with the general parser on each.
const FORMS = [
  '2026-05-01T08:00:00Z',
  '2026-05-01T08:00:00.000Z',
  '2026-05-01T23:59:59.999Z',
  '2026-12-31T23:59:59Z',
  '2027-01-01T00:00:00.001Z',
  '2024-02-29T12:30:15.250Z',
  '2000-02-29T00:00:00Z',
  '1970-01-01T00:00:00.000Z',
  '1969-12-31T23:59:59.999Z',
  '1900-03-01T00:00:00Z',
  '0000-01-01T00:00:00Z',
  '9999-12-31T23:59:59.999Z',
  // Not the server's form: left to the general parser.
  '2026-02-29T00:00:00Z',
  '2026-04-31T08:00:00Z',
  '2026-13-01T08:00:00Z',
  '2026-05-01T24:00:00Z',
  '2026-05-01T08:60:00Z',
  '2026-05-01T08:00:60Z',
  '2026-05-01T08:00:00.5Z',
  '2026-05-01T08:00:00.123456Z',
  '2026-05-01T08:00:00+00:00',
  '2026-05-01T08:00:00.000+03:30',
  '2026-05-01T08:00:00',
  '2026-05-01 08:00:00Z',
  '2026-05-01t08:00:00z',
  '2026-05-01',
  '2026-5-01T08:00:00.000Z',
  '2026-05-01T08:0a:00.000Z',
  '+002026-05-01T08:00:00Z',
  'Fri, 01 May 2026 08:00:00 GMT',
  'yesterday',
  '',
  '   ',
];

describe('readTime', () => {
  it.each(FORMS)('%j reads as the general parser reads it', (text) => {
    // Blank text is NaN in readTime before Date.parse is reached. The toBe matcher treats NaN as
    // equal to NaN, so unreadable forms can be compared too.
    const expected = text.trim() === '' ? NaN : Date.parse(text);
    expect(readTime(text)).toBe(expected);
  });

  it('takes the quick path for the server form only', () => {
    expect(parseUtcIso('2026-05-01T08:00:00.000Z')).toBe(Date.parse('2026-05-01T08:00:00.000Z'));
    expect(parseUtcIso('2026-05-01T08:00:00+00:00')).toBeNull();
    // This text has the right length and separators; it is refused because dayStart finds no 29
    // February in 2026.
    expect(parseUtcIso('2026-02-29T00:00:00Z')).toBeNull();
  });

  it('keeps agreeing when days alternate (the remembered day never leaks)', () => {
    const texts = ['2026-05-01T08:00:00Z', '2026-05-02T08:00:00Z', '2026-05-01T09:30:00.500Z', '2026-02-29T00:00:00Z', '2026-05-02T23:59:59Z', '2024-02-29T01:00:00Z'];
    // The spread copies the list before reverse turns it round in place, so the days run forwards
    // and then backwards, with 2024-02-29 read twice in a row in the middle.
    for (const text of [...texts, ...texts.reverse()]) expect(readTime(text)).toBe(Date.parse(text));
  });

  it('agrees over a day of two-second fixes', () => {
    const start = Date.parse('2026-05-01T20:00:00Z');
    // Steps of 7 vary both the second and the milliseconds: i = 7 gives 20:00:14.007Z. Starting at
    // 20:00 makes the run cross midnight.
    for (let i = 0; i < 86400 / 2; i += 7) {
      const text = new Date(start + i * 2000 + (i % 1000)).toISOString();
      expect(readTime(text)).toBe(start + i * 2000 + (i % 1000));
    }
  });

  it.each([
    [new Date(Date.parse('2026-05-01T08:00:00Z')), Date.parse('2026-05-01T08:00:00Z')],
    [1234, 1234],
    [null, NaN],
    [undefined, NaN],
    [{}, NaN],
  ])('%j → %s', (value, expected) => {
    expect(readTime(value)).toBe(expected);
  });
});
