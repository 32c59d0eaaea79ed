/*
 * Pins down the Persian wording, tones and actions that the card's two describing functions give
 * for each input. Both take the current time as an argument, so a fixed instant makes every age
 * exact without faking the clock. State rows name just the fields they care about, whereas
 * position rows state the whole result. Several rows sit close to a rounding step or depend on the
 * order in which the code tests its cases.
 */
import type { SupervisionPosition } from '../supervision-position';
import { EMPTY_TRACKING_SNAPSHOT } from '../tracking-snapshot';
import { describeSupervisionGpsState, describeSupervisionPosition, SUPERVISION_GPS_CONSENT_TEXT } from './gps-card-description';

/**
 * Sample and upload times below are offsets from this instant, which is also passed as the current
 * time.
 */
const NOW = 1_800_000_000_000;
/**
 * A healthy active state whose last sample is one second old. Changes are spread last, so a row
 * overrides just the condition it tests; an unchanged state must give the success tone and no
 * detail lines.
 */
const active = (changes: object = {}) => ({ kind: 'active' as const, snapshot: { ...EMPTY_TRACKING_SNAPSHOT, running: true, lastSampleAt: NOW - 1000, ...changes } });

describe('describeSupervisionGpsState', () => {
  // Each row holds a name, a state and the expected part of the view. The blocked background code
  // also carries the background prefix, so its row fails if the prefix is tested before the
  // suffix; it expects settings ahead of retry. The 61-second sample must count as old and the
  // 2-second upload as fresh, which holds the shared live limit to at least 2000 ms and below
  // 61000 ms. The row with 7 points pending has a fresh sample, so its warning comes from the
  // 300-second-old upload alone.
  it.each<[string, Parameters<typeof describeSupervisionGpsState>[0], object]>([
    ['idle', { kind: 'idle' }, { busy: true, tone: 'neutral', title: 'ثبت موقعیت', message: 'در حال بررسی وضعیت ثبت موقعیت...', actions: [] }],
    ['not enabled', { kind: 'not-enabled' }, { hidden: true, title: '' }],
    ['consent', { kind: 'consent-required', renewal: false }, { tone: 'warning', title: 'ثبت موقعیت برای حساب شما تعریف شده است', message: SUPERVISION_GPS_CONSENT_TEXT, actions: ['grant-consent'] }],
    ['renewed consent', { kind: 'consent-required', renewal: true }, { title: 'سیاست ثبت موقعیت تغییر کرده است', message: SUPERVISION_GPS_CONSENT_TEXT }],
    ['background blocked', { kind: 'permission-required', code: 'BACKGROUND_LOCATION_BLOCKED' }, { message: 'دسترسی موقعیت در تنظیمات گوشی مسدود شده است؛ از تنظیمات برنامه، موقعیت دقیق و «همیشه مجاز» را فعال کنید.', actions: ['settings', 'retry'] }],
    ['background required', { kind: 'permission-required', code: 'BACKGROUND_LOCATION_REQUIRED' }, { actions: ['retry', 'settings'] }],
    ['precise required', { kind: 'permission-required', code: 'PRECISE_LOCATION_REQUIRED' }, { message: 'برای ثبت موقعیت، دسترسی به موقعیت دقیق گوشی لازم است.', actions: ['retry', 'settings'] }],
    ['GPS off', { kind: 'permission-required', code: 'GPS_DISABLED' }, { message: 'GPS گوشی خاموش است؛ آن را روشن کنید.', actions: ['retry'] }],
    ['foreground', { kind: 'permission-required', code: 'FOREGROUND_START_REQUIRED' }, { message: 'برای شروع ثبت موقعیت، برنامه را باز نگه دارید.', actions: ['retry'] }],
    ['driver', { kind: 'driver-active' }, { tone: 'warning', title: 'ثبت موقعیت نظارت متوقف است', actions: ['retry'] }],
    ['inactive user', { kind: 'not-allowed', code: 'SUP_GPS_USER_INACTIVE' }, { tone: 'danger', message: 'حساب کاربری شما فعال نیست.', actions: [] }],
    ['not allowed', { kind: 'not-allowed', code: 'FORBIDDEN' }, { message: 'ثبت موقعیت برای شما در این پروژه فعال نیست.' }],
    ['no module', { kind: 'unavailable', code: 'TRACCAR_NATIVE_BUILD_REQUIRED' }, { message: 'نسخه نصبشده برنامه از ثبت موقعیت پشتیبانی نمیکند؛ برنامه را بهروزرسانی کنید.' }],
    ['server not configured', { kind: 'unavailable', code: 'SUP_TRACCAR_NOT_CONFIGURED' }, { message: 'ثبت موقعیت نظارت روی سرور پیکربندی نشده است؛ به مدیر سیستم اطلاع دهید (کد: SUP_TRACCAR_NOT_CONFIGURED).' }],
    ['timeout', { kind: 'unavailable', code: 'SUP_GPS_ENROLL_TIMEOUT' }, { message: 'ارتباط با سامانه برقرار نشد؛ دوباره تلاش کنید.', actions: ['retry'] }],
    ['error', { kind: 'error', code: 'X' }, { tone: 'danger', message: 'شروع ثبت موقعیت انجام نشد؛ دوباره تلاش کنید.' }],
    ['active and live', active(), { tone: 'success', title: 'ثبت موقعیت فعال است', message: 'موقعیت گوشی ثبت و برای سامانه نظارت ارسال میشود.', actions: ['withdraw-consent'], details: [] }],
    ['needing re-authorisation', active({ needsReauthorization: true }), { tone: 'warning', message: 'موقعیت روی گوشی ثبت میشود؛ ارسال تا تمدید دسترسی متوقف است.' }],
    ['GPS off while active', active({ lastError: 'GPS_DISABLED' }), { message: 'GPS خاموش است؛ پس از روشن شدن، ثبت موقعیت خودکار ادامه مییابد.' }],
    ['a sample 61 s old', active({ lastSampleAt: NOW - 61000 }), { tone: 'warning', message: 'سرویس ثبت موقعیت فعال است؛ در انتظار دریافت موقعیت تازه از GPS.' }],
    ['12 pending', active({ pending: 12 }), { details: ['۱۲ موقعیت در صف ارسال'] }],
    ['pending and rejected', active({ pending: 3, rejected: 2 }), { details: ['۳ موقعیت در صف ارسال', '۲ موقعیت توسط سامانه پذیرفته نشد'] }],
    ['points waiting through an outage', active({ pending: 7, lastUploadAt: NOW - 300000 }), { tone: 'warning', message: 'موقعیت گوشی ثبت میشود و تا ارسال به سامانه نظارت روی گوشی میماند.', details: ['۷ موقعیت در صف ارسال'] }],
    ['points waiting, none ever sent', active({ pending: 2, lastUploadAt: null }), { tone: 'warning', message: 'موقعیت گوشی ثبت میشود و تا ارسال به سامانه نظارت روی گوشی میماند.' }],
    ['a short queue beside a fresh upload', active({ pending: 1, lastUploadAt: NOW - 2000 }), { tone: 'success', message: 'موقعیت گوشی ثبت و برای سامانه نظارت ارسال میشود.' }],
  ])('%s', (_name, state, view) => {
    // Fields a row leaves out are not checked, but a listed array must match in length and order,
    // so the button order is pinned too.
    expect(describeSupervisionGpsState(state, NOW)).toMatchObject(view);
  });
});

describe('describeSupervisionPosition', () => {
  // The defaults exercise rounding: an age of 59400 ms reads as 59 seconds, and an accuracy of
  // 12.5 m reads as 13 because halves go up.
  const sample = (changes: Partial<SupervisionPosition> = {}): SupervisionPosition => ({
    latitude: 35.7,
    longitude: 51.4,
    accuracyM: 12.5,
    timestamp: NOW - 59400,
    deviceId: 'd',
    pointId: 'p',
    trusted: true,
    quality: 'PRECISE',
    ...changes,
  });
  // The status is handed in and not derived from the sample's age, because the function under test
  // takes the feed's word for it. The remaining members are null since the position line does not
  // read them.
  const snapshot = (status: 'off' | 'waiting' | 'stale' | 'live' | 'untrusted', latest: SupervisionPosition | null) => ({ status, latest, usable: null, confirmed: null, unconfirmedPointId: null, usableUploadState: null });

  // At 59600 ms the age rounds to 60 seconds and so switches to one minute. A sample 4 seconds
  // ahead of the clock is clamped to zero, and a null accuracy drops its whole phrase. The coarse
  // quality has no text of its own, so that row reaches the general wording.
  it.each([
    ['off', snapshot('off', null), null],
    ['waiting', snapshot('waiting', null), { tone: 'warning', text: 'در انتظار دریافت موقعیت از GPS گوشی' }],
    ['59.4 s', snapshot('live', sample()), { tone: 'success', text: 'موقعیت زنده: ۵۹ ثانیه پیش، دقت ۱۳ متر' }],
    ['59.6 s', snapshot('stale', sample({ timestamp: NOW - 59600 })), { tone: 'warning', text: 'آخرین موقعیت ۱ دقیقه پیش، دقت ۱۳ متر؛ موقعیت تازه دریافت نشده است' }],
    ['ahead of the clock, no accuracy', snapshot('live', sample({ timestamp: NOW + 4000, accuracyM: null })), { tone: 'success', text: 'موقعیت زنده: ۰ ثانیه پیش' }],
    ['untrusted', snapshot('untrusted', sample({ trusted: false, quality: 'MULTIPATH_LOOP', timestamp: NOW - 2000 })), { tone: 'warning', text: 'موقعیت ناپایدار است (بازتاب سیگنال) (۲ ثانیه پیش، دقت ۱۳ متر)' }],
    ['untrusted, another quality', snapshot('untrusted', sample({ trusted: false, quality: 'COARSE', timestamp: NOW })), { tone: 'warning', text: 'موقعیت قابل اتکا نیست (۰ ثانیه پیش، دقت ۱۳ متر)' }],
  ])('%s', (_name, input, line) => {
    // Compares the whole result, so an extra member or a missing accuracy phrase fails, and the
    // off row must give exactly null.
    expect(describeSupervisionPosition(input, NOW)).toEqual(line);
  });
});
