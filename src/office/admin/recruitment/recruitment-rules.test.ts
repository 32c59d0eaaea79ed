/*
 * Pins down the pure rules behind the board: badges, pills, counters, experience text, form checks
 * and request bodies. Most are tables of input and expected result, so a new case is usually one
 * more row.
 */
import { actionBody, actionProblem, boardCounters, experienceText, FRESH_ACTION, routeBody, STATUS_CHOICES, STATUS_FILTERS, statusBadge } from './recruitment-rules';

describe('the recruitment board rules', () => {
  it.each([
    ['NEW', 'جدید', 'warning'],
    ['REVIEWING', 'در حال بررسی', 'warning'],
    ['INTERVIEW_SCHEDULED', 'مصاحبه تنظیم\u200cشده', 'info'],
    ['INTERVIEWED', 'مصاحبه\u200cشده', 'info'],
    ['OFFER_SENT', 'پیشنهاد کار', 'primary'],
    ['HIRED', 'استخدام\u200cشده', 'success'],
    ['REJECTED', 'رد\u200cشده', 'danger'],
    ['WITHDRAWN', 'انصراف', 'warning'],
    ['ON_HOLD', 'ON_HOLD', 'warning'],
    [undefined, '', 'warning'],
  ])('shows status %s as %s on a %s badge', (status, label, variant) => {
    expect(statusBadge(status)).toEqual({ label, variant });
  });

  // Seven of the eight statuses have a pill, and the "all" pill brings the count back to eight.
  // INTERVIEWED can be chosen in the sheet but not filtered by.
  it('offers eight pills without one for the interviewed, and the eight statuses in the sheet', () => {
    expect(STATUS_FILTERS.map((pill) => pill.label)).toEqual(['همه', 'جدید', 'بررسی', 'مصاحبه', 'پیشنهاد کار', 'استخدام', 'رد شده', 'انصراف']);
    expect(STATUS_CHOICES.map((choice) => choice.value)).toEqual(['NEW', 'REVIEWING', 'INTERVIEW_SCHEDULED', 'INTERVIEWED', 'OFFER_SENT', 'HIRED', 'REJECTED', 'WITHDRAWN']);
  });

  // The values stand in the order total, new, interview, hired. A total of 0 falls back to the
  // number of rows shown, so 0 with five rows gives 5, while a total of 12 wins over the same
  // five. A status absent from byStatus counts as 0.
  it.each([
    ['a total of 0 with five shown', { total: 0, byStatus: { NEW: 2, HIRED: 1 } }, 5, [5, 2, 0, 1]],
    ['stats without data', { total: 0, byStatus: {} }, 5, [5, 0, 0, 0]],
    ['a total of its own', { total: 12, byStatus: { INTERVIEW_SCHEDULED: 4 } }, 5, [12, 0, 4, 0]],
  ])('counters for %s', (_name, stats, shown, values) => {
    expect(boardCounters(stats, shown).map((counter) => counter.value)).toEqual(values);
  });

  // Zero years reads as unknown, just like a missing value.
  it.each([
    [0, 'نامشخص'],
    [null, 'نامشخص'],
    [undefined, 'نامشخص'],
    [7, '۷ سال'],
  ])('experience %p reads %s', (years, text) => {
    expect(experienceText(years)).toBe(text);
  });

  // Each input carries fields of the other kinds as well, since the form keeps them when the kind
  // changes. The note row has a date, place and score filled in, yet its body holds just the
  // action and the trimmed text.
  it.each([
    ['a note, trimmed', { kind: 'NOTE', notes: ' خوب ', meetingDate: '1405/02/01 10:00', meetingLocation: 'اتاق ۲', score: 4 }, { action: 'NOTE', notes: 'خوب' }],
    ['a meeting with blank notes', { kind: 'MEETING', notes: '  ', meetingDate: '1405/02/01 10:30', meetingLocation: ' اتاق ۲ ', score: 4 }, { action: 'MEETING', meetingDate: '1405/02/01 10:30', meetingLocation: 'اتاق ۲' }],
    ['a meeting without a place', { kind: 'MEETING', notes: '', meetingDate: '1405/02/01 10:30', meetingLocation: ' ', score: 3 }, { action: 'MEETING', meetingDate: '1405/02/01 10:30' }],
    ['a score with notes', { kind: 'SCORE', notes: 'مسلط', meetingDate: '1405/02/01 10:30', meetingLocation: 'x', score: 5 }, { action: 'SCORE', notes: 'مسلط', score: 5 }],
  ])('sends %s with only its own fields', (_name, values, body) => {
    // toEqual treats a key holding undefined as absent, so this compares the values sent and not
    // the exact set of keys.
    expect(actionBody(values as never)).toEqual(body);
  });

  // What is required depends on the kind: a meeting needs its date even when notes are given, a
  // note needs text that is not blank, and a score passes with neither.
  it.each([
    ['a meeting without a date', { ...FRESH_ACTION, kind: 'MEETING', notes: 'x' }, 'انتخاب تاریخ و ساعت جلسه الزامی است'],
    ['a blank note', { ...FRESH_ACTION, notes: '   ' }, 'متن یادداشت را وارد کنید'],
    ['a score without notes', { ...FRESH_ACTION, kind: 'SCORE' }, null],
  ])('checks %s', (_name, values, problem) => {
    expect(actionProblem(values as never)).toBe(problem);
  });

  // Blank notes are left out of the body instead of being sent as an empty string.
  it('routes with trimmed notes, and none when blank', () => {
    expect(routeBody('off-5004', ' فوری ')).toEqual({ toUserId: 'off-5004', notes: 'فوری' });
    expect(routeBody('off-5004', '  ')).toEqual({ toUserId: 'off-5004' });
  });
});
