/*
 * Turns tracking states and position snapshots into the words, tone and buttons of the GPS card.
 * One path switches on the state's kind, with helpers for permission, unavailability and active
 * tracking, and fills in a default view. The other path builds a single line about the newest
 * position from the status the feed has already decided. Nothing is stored between calls: ages
 * depend on the time passed in, so a caller has to call again with a newer time for them to
 * advance.
 */
import type { SupervisionGpsState } from '../gps-state';
import type { SupervisionPositionSnapshot } from '../position-feed';
import type { SupervisionTrackingSnapshot } from '../tracking-snapshot';
import { SUPERVISION_POSITION_LIVE_MS } from '../position-feed';

export type GpsCardTone = 'neutral' | 'success' | 'warning' | 'danger';
/**
 * Actions appear as buttons in the order a view lists them, so the first one is the suggested
 * step.
 */
export type GpsCardAction = 'grant-consent' | 'retry' | 'settings' | 'withdraw-consent';

/**
 * Plain display data. An empty message draws no line, and detail texts must differ from one
 * another because the card uses them as keys.
 */
export interface GpsCardView {
  readonly hidden: boolean;
  readonly busy: boolean;
  readonly tone: GpsCardTone;
  readonly title: string;
  readonly message: string;
  readonly details: readonly string[];
  readonly actions: readonly GpsCardAction[];
}

export const SUPERVISION_GPS_CONSENT_TEXT =
  'با تأیید شما، موقعیت این گوشی در پروژه انتخابشده حتی هنگام بسته بودن برنامه ثبت و برای سامانه نظارت ارسال میشود و تا زمان فعال بودن آن، اعلان ثابت «پایش فعال سامانه نظارت» نمایش داده میشود. مشاهده موقعیت فقط برای مدیر سیستم مجاز است و هر زمان میتوانید رضایت خود را لغو کنید. اجازه دسترسی به موقعیت گوشی جداگانه پرسیده میشود.';

/**
 * These codes produce a message that quotes the code for the administrator. A code outside the
 * list, such as an enrolment timeout, gets the general connection message unless it is the native
 * build one.
 */
const SERVER_NOT_CONFIGURED = [
  'SUP_GPS_NATIVE_NOT_CONFIGURED',
  'SUP_GPS_UPLOAD_NOT_CONFIGURED',
  'SUP_GPS_NATIVE_URL_INVALID',
  'SUP_TRACCAR_NOT_CONFIGURED',
  'SUP_GPS_SESSION_TTL_NOT_CONFIGURED',
  'SUP_GPS_SESSION_TTL_INVALID',
];

/** Latin digits as Persian ones, no grouping. */
export function persianDigits(value: number | string): string {
  // Replaces digits one by one and leaves other characters alone, so 12 becomes ۱۲ and a minus
  // sign or decimal point would stay as it is.
  return String(value).replace(/[0-9]/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);
}

/**
 * Changes are spread last and win over the defaults, so callers state just what differs from a
 * visible, idle, neutral card without buttons.
 */
const view = (changes: Partial<GpsCardView>): GpsCardView => ({ hidden: false, busy: false, tone: 'neutral', title: 'ثبت موقعیت', message: '', details: [], actions: [], ...changes });

function permissionView(code: string): GpsCardView {
  const base = { tone: 'warning' as const, title: 'ثبت موقعیت غیرفعال است' };
  // Must precede the prefix tests: BACKGROUND_LOCATION_BLOCKED matches both, and its message sends
  // the user to the settings page, which is why settings leads the buttons.
  if (code.endsWith('_BLOCKED')) {
    return view({ ...base, message: 'دسترسی موقعیت در تنظیمات گوشی مسدود شده است؛ از تنظیمات برنامه، موقعیت دقیق و «همیشه مجاز» را فعال کنید.', actions: ['settings', 'retry'] });
  }
  if (code.startsWith('BACKGROUND_LOCATION')) {
    return view({ ...base, message: 'برای ثبت موقعیت هنگام بسته بودن برنامه، دسترسی موقعیت را روی «همیشه مجاز» قرار دهید.', actions: ['retry', 'settings'] });
  }
  if (code.startsWith('PRECISE_LOCATION')) return view({ ...base, message: 'برای ثبت موقعیت، دسترسی به موقعیت دقیق گوشی لازم است.', actions: ['retry', 'settings'] });
  if (code === 'GPS_DISABLED') return view({ ...base, message: 'GPS گوشی خاموش است؛ آن را روشن کنید.', actions: ['retry'] });
  // Takes FOREGROUND_START_REQUIRED and also any code not recognised above.
  return view({ ...base, message: 'برای شروع ثبت موقعیت، برنامه را باز نگه دارید.', actions: ['retry'] });
}

function unavailableMessage(code: string): string {
  if (code === 'TRACCAR_NATIVE_BUILD_REQUIRED') return 'نسخه نصبشده برنامه از ثبت موقعیت پشتیبانی نمیکند؛ برنامه را بهروزرسانی کنید.';
  if (SERVER_NOT_CONFIGURED.includes(code)) return `ثبت موقعیت نظارت روی سرور پیکربندی نشده است؛ به مدیر سیستم اطلاع دهید (کد: ${code}).`;
  return 'ارتباط با سامانه برقرار نشد؛ دوباره تلاش کنید.';
}

/** Points wait and none has gone out lately: an outage, or a back-end that does not take them. */
const unsent = (snapshot: SupervisionTrackingSnapshot, now: number) =>
  snapshot.pending > 0 && (snapshot.lastUploadAt === null || now - snapshot.lastUploadAt > SUPERVISION_POSITION_LIVE_MS);

/**
 * The first matching condition sets the message, so an expired authorisation hides a GPS that is
 * off, and a missing or old sample hides a stalled queue. With 7 points pending, an upload 300
 * seconds ago and a sample 1 second old, the first three tests fail and the unsent warning shows.
 */
function activeView(state: Extract<SupervisionGpsState, { kind: 'active' }>, now: number): GpsCardView {
  const { snapshot } = state;
  const [tone, message]: [GpsCardTone, string] = snapshot.needsReauthorization
    ? ['warning', 'موقعیت روی گوشی ثبت میشود؛ ارسال تا تمدید دسترسی متوقف است.']
    : snapshot.lastError === 'GPS_DISABLED'
      ? ['warning', 'GPS خاموش است؛ پس از روشن شدن، ثبت موقعیت خودکار ادامه مییابد.']
      : snapshot.lastSampleAt === null || now - snapshot.lastSampleAt > SUPERVISION_POSITION_LIVE_MS
        ? ['warning', 'سرویس ثبت موقعیت فعال است؛ در انتظار دریافت موقعیت تازه از GPS.']
        : unsent(snapshot, now)
          ? ['warning', 'موقعیت گوشی ثبت میشود و تا ارسال به سامانه نظارت روی گوشی میماند.']
          : ['success', 'موقعیت گوشی ثبت و برای سامانه نظارت ارسال میشود.'];
  // Counts are added whatever message won above, so a queue stays visible during a GPS warning; a
  // zero count adds no line.
  const details = [
    ...(snapshot.pending > 0 ? [`${persianDigits(snapshot.pending)} موقعیت در صف ارسال`] : []),
    ...(snapshot.rejected > 0 ? [`${persianDigits(snapshot.rejected)} موقعیت توسط سامانه پذیرفته نشد`] : []),
  ];
  // Withdrawal is offered for every active state, including those with a warning.
  return view({ tone, title: 'ثبت موقعیت فعال است', message, details, actions: ['withdraw-consent'] });
}

/** What the GPS card shows for a tracking state. */
export function describeSupervisionGpsState(state: SupervisionGpsState, now: number = Date.now()): GpsCardView {
  switch (state.kind) {
    case 'idle':
    case 'checking':
      return view({ busy: true, message: 'در حال بررسی وضعیت ثبت موقعیت...' });
    case 'not-enabled':
      return view({ hidden: true, title: '' });
    case 'consent-required':
      // A renewal changes just the title; the user is asked to accept the same full text either
      // way.
      return view({
        tone: 'warning',
        title: state.renewal ? 'سیاست ثبت موقعیت تغییر کرده است' : 'ثبت موقعیت برای حساب شما تعریف شده است',
        message: SUPERVISION_GPS_CONSENT_TEXT,
        actions: ['grant-consent'],
      });
    case 'permission-required':
      return permissionView(state.code);
    case 'driver-active':
      return view({ tone: 'warning', title: 'ثبت موقعیت نظارت متوقف است', message: 'ردیابی ناوگان (راننده) روی این گوشی فعال است و ثبت موقعیت نظارت همزمان با آن ممکن نیست.', actions: ['retry'] });
    case 'not-allowed':
      // No actions are given, so the card shows the refusal without a button.
      return view({ tone: 'danger', title: 'ثبت موقعیت مجاز نیست', message: state.code === 'SUP_GPS_USER_INACTIVE' ? 'حساب کاربری شما فعال نیست.' : 'ثبت موقعیت برای شما در این پروژه فعال نیست.' });
    case 'unavailable':
      return view({ tone: 'warning', title: 'ثبت موقعیت آغاز نشد', message: unavailableMessage(state.code), actions: ['retry'] });
    case 'error':
      return view({ tone: 'danger', title: 'ثبت موقعیت آغاز نشد', message: 'شروع ثبت موقعیت انجام نشد؛ دوباره تلاش کنید.', actions: ['retry'] });
    case 'active':
      return activeView(state, now);
    default:
      // A kind outside the declared union still gives a visible neutral card with the default
      // title.
      return view({});
  }
}

/**
 * Keyed by plain string, so a quality without an entry, such as POSITION_UNCERTAIN, yields
 * undefined and the caller's general text. The 100 metres in the low accuracy text repeats the
 * trust limit in fix-trust.ts; change them together.
 */
const QUALITY_TEXTS: Readonly<Record<string, string>> = {
  ACCURACY_UNKNOWN: 'دقت موقعیت نامشخص است',
  ACCURACY_TOO_LOW: 'دقت موقعیت بیش از ۱۰۰ متر است',
  MULTIPATH_LOOP: 'موقعیت ناپایدار است (بازتاب سیگنال)',
  IMPOSSIBLE_SPEED: 'جابهجایی غیرعادی ثبت شد',
};

const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * Minutes are worked out from the already rounded seconds: 59600 ms gives 60 seconds and so 1
 * minute, 89 seconds gives 1 minute and 90 gives 2. There is no hour step, so two hours read as
 * 120 minutes. A timestamp ahead of the clock counts as 0 seconds.
 */
function ageText(now: number, timestamp: number): string {
  const seconds = Math.max(0, roundHalfUp((now - timestamp) / 1000));
  return seconds < 60 ? `${persianDigits(seconds)} ثانیه پیش` : `${persianDigits(roundHalfUp(seconds / 60))} دقیقه پیش`;
}

/** The line about the newest position while tracking is active, or null. */
export function describeSupervisionPosition(snapshot: SupervisionPositionSnapshot, now: number = Date.now()): { tone: GpsCardTone; text: string } | null {
  if (snapshot.status === 'off') return null;
  const latest = snapshot.latest;
  // Also covers a missing sample under another status, so the lines below can read it without a
  // null check.
  if (snapshot.status === 'waiting' || !latest) return { tone: 'warning', text: 'در انتظار دریافت موقعیت از GPS گوشی' };
  const age = ageText(now, latest.timestamp);
  // The phrase brings its own leading comma, so an unknown accuracy leaves no stray punctuation
  // behind the age.
  const accuracy = latest.accuracyM === null ? '' : `، دقت ${persianDigits(roundHalfUp(latest.accuracyM))} متر`;
  if (snapshot.status === 'untrusted') return { tone: 'warning', text: `${QUALITY_TEXTS[latest.quality] ?? 'موقعیت قابل اتکا نیست'} (${age}${accuracy})` };
  if (snapshot.status === 'stale') return { tone: 'warning', text: `آخرین موقعیت ${age}${accuracy}؛ موقعیت تازه دریافت نشده است` };
  return { tone: 'success', text: `موقعیت زنده: ${age}${accuracy}` };
}
