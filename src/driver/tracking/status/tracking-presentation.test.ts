/*
 * Pins the title, tone and action that trackingPresentation gives for each kind of status, and
 * with them the order of its branches. Each case overrides a healthy base status and is judged
 * against one fixed time, so ages come out exact and do not depend on the clock.
 */
import { trackingPresentation, type TrackingPresentationInput } from './tracking-presentation';

/**
 * Passed as now in each call; the times in the cases are offsets from it in milliseconds.
 */
const NOW = 1_800_000_000_000;
/**
 * The base is running and native, with a fix and an acknowledgement 1 s old and the GPS on, which
 * alone would give the success state. A case therefore names only what differs.
 */
const status = (fields: Partial<TrackingPresentationInput>): TrackingPresentationInput => ({
  starting: false,
  running: true,
  error: null,
  lastFixAt: NOW - 1000,
  acknowledgedAt: NOW - 1000,
  native: true,
  gps: { enabled: true },
  ...fields,
});

describe('trackingPresentation', () => {
  // The two 20 s cases sit on either side of the 30 s window: an acknowledgement 25 s old still
  // confirms the upload, one 35 s old does not, though the fix is fresh in both.
  it.each([
    { name: 'starting', fields: { starting: true, running: false }, tone: 'info', title: 'در حال شروع ثبت مسیر', action: null },
    { name: 'running with the GPS off', fields: { gps: { enabled: false } }, tone: 'warning', title: 'ثبت موقعیت متوقف است؛ GPS خاموش است', action: null },
    { name: 'running, fresh fix, uncertain', fields: { error: 'GPS_UNCERTAIN' }, tone: 'warning', title: 'موقعیت GPS قابل اتکا نیست', action: null },
    { name: 'queue full with a fresh fix is not success', fields: { error: 'TRACKING_QUEUE_FULL' }, tone: 'danger', title: 'ثبت نقاط جدید نیاز به رسیدگی دارد', action: 'retry' },
    { name: 'upload token refused', fields: { error: 'TRACCAR_MOBILE_AUTH_REQUIRED' }, tone: 'warning', title: 'ارسال مسیر نیاز به تأیید حساب دارد', action: 'retry' },
    { name: 'not running, background blocked', fields: { running: false, error: 'BACKGROUND_LOCATION_BLOCKED' }, tone: 'danger', title: 'ثبت مسیر شروع نشده', action: 'settings' },
    { name: 'not running, precise location required', fields: { running: false, error: 'PRECISE_LOCATION_REQUIRED' }, tone: 'danger', title: 'ثبت مسیر شروع نشده', action: 'retry' },
    { name: 'not running, no error', fields: { running: false }, tone: 'warning', title: 'ثبت مسیر غیرفعال است', action: 'retry' },
    { name: 'a fix 20 s old, acknowledged 25 s ago', fields: { lastFixAt: NOW - 20000, acknowledgedAt: NOW - 25000 }, tone: 'success', title: 'ثبت و ارسال مسیر فعال است', action: null },
    { name: 'a fix 20 s old, acknowledged 35 s ago', fields: { lastFixAt: NOW - 20000, acknowledgedAt: NOW - 35000 }, tone: 'warning', title: 'ثبت روی گوشی · در انتظار ارسال', action: null },
    { name: 'not native, no acknowledgement', fields: { native: false, acknowledgedAt: null }, tone: 'success', title: 'ثبت مسیر فعال است', action: null },
  ])('$name', ({ fields, tone, title, action }) => {
    // The detail text is left out of this comparison; the tests below cover it for the waiting
    // states.
    expect(trackingPresentation(status(fields), NOW)).toMatchObject({ tone, title, action });
  });

  // Zero and null both mean that no fix has come yet, while 31 s lies just past the 30 s limit and
  // gives the text for an outdated position.
  it.each([
    { lastFixAt: 0, detail: 'موقعیتیاب فعال است؛ دریافت نخستین موقعیت ممکن است کمی طول بکشد.' },
    { lastFixAt: null, detail: 'موقعیتیاب فعال است؛ دریافت نخستین موقعیت ممکن است کمی طول بکشد.' },
    { lastFixAt: NOW - 31000, detail: 'موقعیت قبلی بهروز نیست؛ گوشی را در محل مناسب دریافت GPS قرار دهید.' },
  ])('waiting for a fix with lastFixAt $lastFixAt', ({ lastFixAt, detail }) => {
    expect(trackingPresentation(status({ lastFixAt }), NOW)).toEqual({ tone: 'warning', title: 'در انتظار موقعیت دقیق', detail, action: null });
  });

  // With a fresh fix and a running service, this error matches none of the earlier branches, and
  // the missing acknowledgement rules out success, so the last return is reached.
  it('waiting for the upload shows the failure text of an error when there is one', () => {
    const shown = trackingPresentation(status({ acknowledgedAt: null, error: 'TRACKING_SERVICE_FAILED' }), NOW);
    expect(shown.detail).toBe('سرویس ثبت مسیر گوشی شروع نشد؛ برنامه را باز نگه دارید و محدودیت باتری را بررسی کنید.');
  });
});
