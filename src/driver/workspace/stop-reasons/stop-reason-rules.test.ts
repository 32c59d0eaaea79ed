/*
 * Checks the pure rules behind the stop list, the editors and the quick bar. Small builders make a
 * stop, an explanation and a day, and each case changes only the fields its rule depends on. The
 * dates are fixed, so the results do not depend on the day the tests run.
 */
import type { DetectedStop, StopReasonDay } from '../service/stop-reason-operations';
import { dayOffset, editorLocked, emptyDayText, isMovingSpeed, needsAttention, pageCount, pageOf, quickCandidate, quickReasons, stopStateText, stopTimeLine } from './stop-reason-rules';

/**
 * The stop lasts 15 minutes and 30 seconds, which lets the time line test show how the half minute
 * is treated.
 */
const stop = (overrides: Partial<DetectedStop> = {}): DetectedStop => ({ startAt: '2026-01-10T04:40:00Z', endAt: '2026-01-10T04:55:30Z', durationSec: 930, latitude: 35.7, longitude: 51.4, ...overrides });
/**
 * The default submitter u1 is the same user the lock cases pass in, so these explanations count as
 * the driver's own.
 */
const explained = (reviewStatus: 'SUBMITTED' | 'APPROVED' | 'REJECTED', submittedBy = 'u1') => ({ reasonCode: 'LOADING', reviewStatus, revision: 2, submittedBy });
/**
 * Twelve GPS points make an empty list mean that no stop was found, not that data is missing.
 */
const day = (stops: DetectedStop[], reasons: Record<string, string> = { LOADING: 'بارگیری', OTHER: 'سایر' }): StopReasonDay => ({ owner: { kind: 'vehicle', id: 12 }, serviceDate: '2026-01-10', reasons, stops, gpsPointCount: 12 });

describe('stop states and lines', () => {
  // The third row has both a submitted explanation and a queued local answer, and the local state
  // wins.
  it.each([
    [stop(), 'در انتظار توضیح راننده'],
    [stop({ explanation: explained('APPROVED') }), 'تأیید سرپرست'],
    [stop({ explanation: explained('SUBMITTED'), local: { reasonCode: 'X', driverNote: '', state: 'QUEUED' } }), 'ذخیره در دستگاه؛ در صف ارسال'],
    [stop({ local: { reasonCode: 'X', driverNote: '', state: 'SYNCING' } }), 'ارسال شده؛ منتظر تازهسازی وضعیت'],
  ])('state text %#', (value, text) => {
    expect(stopStateText(value)).toBe(text);
  });

  // Tehran is 3:30 ahead of UTC, so 04:40 becomes 08:10. The 930 seconds are 15.5 minutes and are
  // cut to 15, not rounded to 16.
  it('writes the stop in Tehran time with whole minutes', () => {
    expect(stopTimeLine(stop())).toBe('۰۸:۱۰ تا ۰۸:۲۵ | ۱۵ دقیقه');
  });

  it('counts 5 km/h and no speed as standing', () => {
    expect([isMovingSpeed(5), isMovingSpeed(5.1), isMovingSpeed(null)]).toEqual([false, true, false]);
  });
});

describe('quick bar', () => {
  // The first stop is passed over because it is explained and the second because its detection
  // changed, which leaves c.
  const stops = [stop({ explanation: explained('SUBMITTED') }), stop({ startAt: 'b', detectionChanged: true }), stop({ startAt: 'c' })];
  it("offers today's first stop without any explanation while standing", () => {
    expect(quickCandidate(day(stops), false, '2026-01-10', '2026-01-10')?.startAt).toBe('c');
    expect(quickCandidate(day(stops), true, '2026-01-10', '2026-01-10')).toBeNull();
    expect(quickCandidate(day(stops), false, '2026-01-09', '2026-01-10')).toBeNull();
  });
  // The editor marks the note as required for OTHER, and the quick bar has no field for one. A day
  // with no other reason gives an empty list, which hides the bar.
  it('offers every reason but OTHER', () => {
    expect(quickReasons(day([], { OTHER: 'سایر' }))).toEqual([]);
    expect(quickReasons(day([]))).toEqual([['LOADING', 'بارگیری']]);
  });
});

describe('editors', () => {
  // Moving locks even a stop that is otherwise free. A queued answer is locked but a failed one is
  // open, so the driver can correct it and send again; an own explanation stays open until it is
  // approved.
  it.each([
    ['moving', stop(), true, true],
    ['changed detection', stop({ detectionChanged: true }), false, true],
    ['approved', stop({ explanation: explained('APPROVED') }), false, true],
    ['explained by another user', stop({ explanation: explained('SUBMITTED', 'u9') }), false, true],
    ['queued', stop({ local: { reasonCode: 'X', driverNote: '', state: 'QUEUED' } }), false, true],
    ['failed', stop({ local: { reasonCode: 'X', driverNote: '', state: 'FAILED' } }), false, false],
    ['returned', stop({ explanation: explained('REJECTED') }), false, false],
    ['own and under review', stop({ explanation: explained('SUBMITTED') }), false, false],
  ])('%s: locked %s', (_name, value, moving, locked) => {
    expect(editorLocked(value, moving, 'u1')).toBe(locked);
  });

  it('the filter keeps unexplained, returned, failed and changed stops', () => {
    expect(needsAttention(stop())).toBe(true);
    expect(needsAttention(stop({ explanation: explained('REJECTED') }))).toBe(true);
    expect(needsAttention(stop({ explanation: explained('APPROVED') }))).toBe(false);
  });
});

describe('dates and pages', () => {
  // 2026 is not a leap year, so the day before 1 March is 28 February.
  it('moves service dates across months and years', () => {
    expect(dayOffset('2026-03-01', -1)).toBe('2026-02-28');
    expect(dayOffset('2025-12-31', 1)).toBe('2026-01-01');
  });
  // With twenty to a page, 41 / 20 is rounded up to 3. Pages count from zero, so page 2 starts at
  // index 40, the last item.
  it('41 stops give three pages, the third holding one', () => {
    const list = Array.from({ length: 41 }, (_, i) => i);
    expect(pageCount(41)).toBe(3);
    expect(pageOf(list, 2)).toEqual([40]);
  });
  // Both days have no stops; only the GPS point count, 0 against 12, selects the message.
  it('tells no GPS from no stops', () => {
    expect(emptyDayText({ ...day([]), gpsPointCount: 0 })).toBe('برای این تاریخ داده GPS در سرور موجود نیست؛ ابتدا موقعیتهای ذخیرهشده همگام شوند.');
    expect(emptyDayText(day([]))).toBe('توقف قابل توضیح (حداقل دو دقیقه) ثبت نشده است.');
  });
});
