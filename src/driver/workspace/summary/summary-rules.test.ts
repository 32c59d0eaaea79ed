/*
 * Pins the edges of the duration, score and distance helpers, with the expected texts in Persian
 * digits.
 */
import { distanceText, formatDurationFa, scoreLook } from './summary-rules';

describe('summary figures', () => {
  // 3600 and 3599 sit on either side of the switch to the hour form, and 59 shows that seconds
  // below a minute are dropped, not rounded up.
  it.each([
    [7500, '۲س ۵د'],
    [3600, '۱س ۰د'],
    [3599, '۵۹ دقیقه'],
    [59, '۰ دقیقه'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatDurationFa(seconds)).toBe(text);
  });

  // 59.5 falls in the lowest band, which proves that the score is not rounded to 60 before it is
  // compared.
  it.each([
    [90, 'ایمن', 'success'],
    [75, 'خوب', 'primary'],
    [60, 'متوسط', 'warning'],
    [59.5, 'احتیاط', 'danger'],
  ] as const)('score %d', (score, word, tone) => {
    expect(scoreLook(score, true)).toMatchObject({ word, tone });
  });

  it('writes the score as passed and a dash when not available', () => {
    expect(scoreLook(59.5, true).text).toBe('۵۹٫۵');
    expect(scoreLook(95, false)).toEqual({ text: '—', word: '—', tone: 'textMuted' });
  });

  it('writes the distance with one decimal', () => {
    expect(distanceText(8.46, true)).toBe('۸٫۵');
    expect(distanceText(0, true)).toBe('۰٫۰');
    expect(distanceText(3, false)).toBe('—');
  });
});
