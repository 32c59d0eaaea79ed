/*
 * Pins down the wording and tones that the scorecard rules derive from a driver's record. The
 * cases call the pure functions directly with small partial records, so no rendering or mock is
 * involved. Scores are tested on both sides of the thresholds, and missing figures are tested
 * apart from real zeros. Expected texts are literal Persian strings, so a change in wording or
 * digit formatting fails here too.
 */
import { coverageLine, gradeText, scoreColour, scoreText, scorecardMetrics, warningFooter, warningLevelVariant } from './scorecard-rules';

describe('scorecard rules', () => {
  // Colour and grade have separate thresholds: the colour changes at 85, 70 and 50, the grade at
  // 90, 75 and 50. That is why 85 and 84 differ in colour but share a grade, while 75 and 74 share
  // a colour but differ in grade.
  it.each([
    [90, 'success', 'عالی (سطح A)'],
    [89, 'success', 'خوب (سطح B)'],
    [85, 'success', 'خوب (سطح B)'],
    [84, 'primary', 'خوب (سطح B)'],
    [75, 'primary', 'خوب (سطح B)'],
    [74, 'primary', 'متوسط (سطح C)'],
    [70, 'primary', 'متوسط (سطح C)'],
    [69, 'warning', 'متوسط (سطح C)'],
    [50, 'warning', 'متوسط (سطح C)'],
    [49, 'danger', 'نیازمند بازنگری و آموزش (سطح D)'],
  ])('a score of %p is %p with %p', (score, colour, grade) => {
    expect(scoreColour({ score })).toBe(colour);
    expect(gradeText({ score })).toBe(grade);
  });

  it('shows no scorecard, and a scorecard without a score, neutral and without a grade', () => {
    expect([scoreColour(null), gradeText(null), scoreText(null)]).toEqual(['textMuted', 'اطلاعات کارنامه هنوز دریافت نشده', '—']);
    expect([scoreColour({ driverName: 'علی' }), gradeText({ driverName: 'علی' }), scoreText({})]).toEqual(['textMuted', '—', '—']);
  });

  // The number after the record is the metric's position in the returned array: 0 checklist, 1 pm
  // compliance, 3 licence. Reordering the metrics breaks these rows.
  it.each([
    ['a checklist rate of 80', { clAdherenceRate: 80 }, 0, 'success'],
    ['a checklist rate of 79.9', { clAdherenceRate: 79.9 }, 0, 'warning'],
    ['a pm compliance of 80', { pmCompliance: 80 }, 1, 'success'],
    ['a pm compliance of 79', { pmCompliance: 79 }, 1, 'danger'],
    ['a licence that is not exactly valid', { dlStatus: 'منقضی' }, 3, 'danger'],
  ])('%s', (_name, scorecard, index, tone) => {
    expect(scorecardMetrics(scorecard)[index]!.tone).toBe(tone);
  });

  it('reads a missing target as "—", not 20, and a negative dlDaysLeft as 0 days', () => {
    const [checklist, pm, warnings, licence] = scorecardMetrics({ clTotal: 12, dlDaysLeft: -4, dlStatus: 'معتبر' });
    expect(checklist!.line).toBe('۱۲ از — روز کاری');
    expect(scorecardMetrics({ targetChecklistDays: 22 })[0]!.line).toBe('۰ از ۲۲ روز کاری');
    expect(pm).toMatchObject({ value: '—', tone: 'success', line: '۰ سرویس معوقه' });
    expect(warnings).toMatchObject({ value: '۰ مورد', tone: 'success', line: 'کسر ۰ نمره انضباطی' });
    expect(licence).toMatchObject({ value: 'معتبر', tone: 'success', line: '۰ روز مانده' });
  });

  it('writes fractions with the Persian decimal mark and percent sign', () => {
    const [checklist, pm] = scorecardMetrics({ clAdherenceRate: 82.5, pmCompliance: 70 });
    expect([checklist!.value, pm!.value]).toEqual(['۸۲٫۵٪', '۷۰٪']);
    expect(scoreText({ score: 87.5 })).toBe('۸۷٫۵');
    expect(coverageLine({ dataCoveragePercent: 93.2 })).toContain('۹۳٫۲٪');
  });

  it('gives warnings their badge and footer, and no made-up dates', () => {
    // A level the rules do not know, here OTHER, falls through to the same neutral badge as
    // REMINDER.
    expect(['ACCESS_LOCK', 'WARNING_L2', 'WARNING_L1', 'REMINDER', 'OTHER'].map(warningLevelVariant)).toEqual(['danger', 'danger', 'warning', 'neutral', 'neutral']);
    expect(warningFooter({ id: 'w', isAcknowledged: true })).toEqual({ kind: 'acknowledged', text: '✓ رویت و تعهد ثبت شده (—)' });
    expect(warningFooter({ id: 'w', requireAcknowledgment: true })).toEqual({ kind: 'button' });
    expect(warningFooter({ id: 'w' })).toEqual({ kind: 'notice' });
  });
});
