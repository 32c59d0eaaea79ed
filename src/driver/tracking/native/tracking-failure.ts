// Tracking failures travel as upper-snake codes; these turn any thrown error into one and each
// code into the Persian text the driver reads.

const CODE_PATTERN = /^(TRACCAR_|TRACKING_|GPS_|PRECISE_|BACKGROUND_|FOREGROUND_)[A-Z_]+$/;

/**
 * Matched anywhere inside a code that has no text of its own, so a new server code such as
 * 'TRACCAR_SECRET_MISSING' gets a fitting text without a new entry.
 */
const SERVER_CONFIGURATION_MARKERS = ['CONFIG', 'SECRET', 'MAPPING', 'URL_INVALID', 'NOT_CONFIGURED', 'PROVISION_FAILED'];

const SERVER_CONFIGURATION_TEXT = 'تنظیمات اتصال ردیابی در سرور کامل نیست؛ با مسئول سامانه تماس بگیرید.';
const CONNECTION_TEXT = 'ارتباط با سرور ردیابی برقرار نشد. اتصال اینترنت را بررسی کنید؛ تلاش دوباره بهصورت خودکار انجام میشود.';
const START_FAILED_TEXT = 'سرویس ثبت مسیر گوشی شروع نشد؛ برنامه را باز نگه دارید و محدودیت باتری را بررسی کنید.';
const BACKGROUND_TEXT = 'دسترسی موقعیت را روی «همیشه مجاز» قرار دهید تا مسیر با صفحه خاموش هم ثبت شود.';
const SERVER_DISABLED_TEXT = 'ردیابی در سرور فعال نشده است؛ مسئول سامانه باید اتصال ردیابی را فعال کند.';

/**
 * Consulted before the markers, so an entry here overrides them. A code without an entry still
 * gets a text through the fallbacks.
 */
export const TRACKING_FAILURE_MESSAGES_FA: Readonly<Record<string, string>> = {
  TRACKING_SERVICE_INTERRUPTED: 'سرویس ثبت مسیر توسط گوشی متوقف شده است. محدودیت باتری را بررسی کنید و برای ادامه ثبت، تلاش دوباره را بزنید.',
  TRACKING_CAPTURE_FAILED: 'ثبت موقعیت روی گوشی انجام نشد. فضای خالی گوشی و دسترسی موقعیت را بررسی کنید و دوباره تلاش کنید.',
  TRACKING_QUEUE_FULL: 'حافظه ثبت مسیر پر شده است. اینترنت را وصل کنید و در صورت ادامه مشکل با سرپرست تماس بگیرید؛ ثبت نقاط جدید نیاز به رسیدگی دارد.',
  TRACCAR_MOBILE_AUTH_REQUIRED: 'مجوز ارسال مسیر نیاز به بررسی دارد. «تلاش دوباره» را بزنید؛ ممکن است ورود دوباره به حساب لازم باشد.',
  GPS_DISABLED: 'موقعیت مکانی گوشی را روشن کنید.',
  PRECISE_LOCATION_REQUIRED: 'برای ثبت مسیر، درخواست دسترسی موقعیت را تأیید و موقعیت دقیق را فعال کنید.',
  PRECISE_LOCATION_BLOCKED: 'درخواست موقعیت توسط گوشی مسدود شده است؛ موقعیت دقیق را از تنظیمات برنامه فعال کنید.',
  BACKGROUND_LOCATION_REQUIRED: BACKGROUND_TEXT,
  BACKGROUND_LOCATION_BLOCKED: BACKGROUND_TEXT,
  FOREGROUND_START_REQUIRED: 'برای شروع ثبت مسیر، برنامه را باز نگه دارید.',
  TRACKING_LOGIN_REQUIRED: 'نشست ردیابی معتبر نیست؛ دوباره وارد حساب شوید.',
  TRACCAR_MOBILE_FORBIDDEN: 'تخصیص خودرو یا دسترسی حساب شما معتبر نیست؛ با مسئول ناوگان تماس بگیرید.',
  TRACCAR_MOBILE_DISABLED: SERVER_DISABLED_TEXT,
  TRACCAR_DISABLED: SERVER_DISABLED_TEXT,
  TRACCAR_AUTH_FAILED: 'سرور به حساب ردیابی دسترسی ندارد؛ مسئول سامانه باید اتصال را بررسی کند.',
  TRACCAR_ENDPOINT_MISSING: 'نسخه سرور از ردیابی جدید پشتیبانی نمیکند؛ بهروزرسانی سرور لازم است.',
  TRACCAR_NATIVE_BUILD_REQUIRED: 'این نسخه برنامه ابزار ردیابی را ندارد؛ نسخه جدید برنامه را نصب کنید.',
  TRACKING_START_FAILED: START_FAILED_TEXT,
  TRACKING_SERVICE_FAILED: START_FAILED_TEXT,
};

/** The Persian text shown for a tracking failure code. */
export function trackingFailureMessage(code: string | null | undefined): string {
  // Null, undefined and the empty string skip the table and end at the connection text.
  const known = code ? TRACKING_FAILURE_MESSAGES_FA[code] : undefined;
  if (known) return known;
  // 'TRACCAR_MAPPING_MISSING' contains 'MAPPING' and gets the server text;
  // 'TRACKING_CONNECTION_FAILED' contains no marker and falls through.
  if (code && SERVER_CONFIGURATION_MARKERS.some((marker) => code.includes(marker))) return SERVER_CONFIGURATION_TEXT;
  return CONNECTION_TEXT;
}

/**
 * An empty string becomes null, so that `??` moves on to the next candidate.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' && value.length > 0 ? value : null);

/** Any thrown value reduced to a tracking failure code. */
export function trackingFailureCode(error: unknown): string {
  // Primitives, null and undefined become an empty object, so the reads below cannot throw and
  // such values end in the default code.
  const fields = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown; status?: unknown };
  // The message is looked at only when `code` is not a non-empty string; a general code such as
  // 'FORBIDDEN' hides it.
  const text = textOf(fields.code) ?? textOf(fields.message) ?? '';
  // The whole text must be a code, which keeps a sentence that merely mentions one from passing. A
  // match wins over the HTTP status, because it says more than the number does.
  if (CODE_PATTERN.test(text)) return text;
  // The comparison is strict, so a status given as the string '401' takes the default branch.
  switch (fields.status) {
    case 401:
      return 'TRACKING_LOGIN_REQUIRED';
    case 403:
      return 'TRACCAR_MOBILE_FORBIDDEN';
    case 404:
      return 'TRACCAR_ENDPOINT_MISSING';
    // Server errors such as 500, network errors and unknown values share this code, whose text is
    // the general connection message.
    default:
      return 'TRACKING_CONNECTION_FAILED';
  }
}
