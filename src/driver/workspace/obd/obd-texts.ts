/**
 * Holds the Persian wording of the OBD card: messages for error codes, labels for connection
 * states, and the metrics with their labels and units. The tables are looked up by plain string
 * keys that the compiler doesn't check, so a renamed code, state or metric shows up only as a
 * fallback text or a missing grid entry.
 */
export const OBD_ERROR_MESSAGES_FA: Readonly<Record<string, string>> = {
  OBD_PERMISSION_REQUIRED: 'دسترسی دستگاههای نزدیک را در تنظیمات برنامه فعال کنید.',
  OBD_BLUETOOTH_ENABLE_DECLINED: 'برای اتصال به خودرو، روشن شدن بلوتوث را در پیام اندروید تأیید کنید.',
  OBD_NATIVE_BUILD_REQUIRED: 'برای اتصال خودکار، نسخه جدید برنامه را نصب کنید.',
  OBD_TRACKING_REQUIRED: 'ابتدا ثبت مسیر را فعال کنید.',
  OBD_CONNECTION_FAILED: 'اتصال برقرار نشد؛ روشن بودن دستگاه و بسته بودن برنامههای دیاگ دیگر را بررسی کنید.',
  OBD_BLUETOOTH_OFF: 'بلوتوث گوشی را روشن کنید.',
  OBD_BLUETOOTH_UNAVAILABLE: 'این گوشی بلوتوث قابل استفاده ندارد.',
  OBD_OPEN_APP_REQUIRED: 'برای روشنکردن بلوتوث، برنامه را باز نگه دارید.',
  OBD_PAIR_FIRST: 'ابتدا دستگاه را در تنظیمات بلوتوث گوشی جفت کنید.',
  OBD_ASSIGNMENT_CHANGED: 'تخصیص خودرو تغییر کرده است؛ دوباره وارد صفحه خودرو شوید.',
  OBD_SERVER_UPDATE_REQUIRED: 'برای اتصال دستگاه، سامانه باید بهروزرسانی شود.',
  OBD_ADAPTER_UNSUPPORTED: 'دستگاه به فرمانهای استاندارد ELM327 پاسخ نمیدهد.',
  OBD_ECU_UNAVAILABLE: 'پاسخی از رایانه خودرو دریافت نشد؛ سوئیچ و اتصال دستگاه را بررسی کنید.',
  OBD_NO_SUPPORTED_SENSORS: 'خودرو پارامترهای مورد نیاز را ارائه نمیکند.',
  OBD_RESPONSE_TIMEOUT: 'پاسخ دستگاه کامل نشد؛ اتصال دوباره برقرار میشود.',
  OBD_QUEUE_FULL: 'حافظه دادههای ارسالنشده پر شده است؛ اینترنت و وضعیت ارسال را بررسی کنید.',
  OBD_STORAGE_FAILED: 'ذخیره داده روی گوشی انجام نشد؛ فضای خالی گوشی را بررسی کنید.',
  OBD_AUTH_REQUIRED: 'برای ادامه ارسال اطلاعات، دوباره وارد حساب شوید و ثبت مسیر را فعال کنید.',
  OBD_UPLOAD_RETRY: 'اطلاعات روی گوشی ذخیره میشود و ارسال دوباره انجام خواهد شد.',
};

/**
 * Stands in for a code without an entry, so that the raw code doesn't reach the user.
 */
const GENERIC_OBD_MESSAGE = 'اتصال دستگاه نیاز به بررسی دارد.';

/**
 * Accepts any string as a code. The card hook passes on the message of a caught error, so free
 * text can arrive here and ends as the generic sentence. No code means no message, which the card
 * takes as no error.
 */
export function obdErrorMessage(code: string | null | undefined): string | null {
  if (!code) return null;
  return OBD_ERROR_MESSAGES_FA[code] ?? GENERIC_OBD_MESSAGE;
}

/**
 * obdCardView looks the state up here once support and capture are settled, and uses its own
 * waiting text for a state not listed.
 */
export const OBD_STATE_LABELS_FA: Readonly<Record<string, string>> = {
  DISCONNECTED: 'دستگاه متصل نیست',
  CONNECTING: 'در حال اتصال',
  INITIALIZING: 'در حال شناسایی خودرو',
  CONNECTED: 'متصل به خودرو',
  RECONNECTING: 'در حال اتصال مجدد',
  BLUETOOTH_OFF: 'بلوتوث خاموش است',
  PERMISSION_REQUIRED: 'دسترسی بلوتوث لازم است',
};

/**
 * The order here is the order of the grid, and a reading whose key is missing is not drawn. milOn
 * and dtcCount are left out because the card shows them as the lamp line. A new entry also needs
 * its digits in OBD_DISPLAY_DIGITS, or it gets one decimal.
 */
export const OBD_METRICS: readonly { key: string; label: string; unit: string }[] = [
  { key: 'rpm', label: 'دور موتور', unit: 'rpm' },
  { key: 'speedKmh', label: 'سرعت خودرو', unit: 'km/h' },
  { key: 'coolantC', label: 'دمای آب', unit: '°C' },
  { key: 'fuelRateLph', label: 'نرخ مصرف سوخت', unit: 'L/h' },
  { key: 'fuelLevelPct', label: 'سطح سوخت', unit: '%' },
  { key: 'voltageV', label: 'ولتاژ ECU', unit: 'V' },
  { key: 'oilC', label: 'دمای روغن', unit: '°C' },
  { key: 'engineLoadPct', label: 'بار موتور', unit: '%' },
  { key: 'intakeC', label: 'دمای هوای ورودی', unit: '°C' },
  { key: 'throttlePct', label: 'دریچه گاز', unit: '%' },
  { key: 'mafGps', label: 'دبی هوای ورودی', unit: 'g/s' },
  { key: 'manifoldKpa', label: 'فشار مطلق منیفولد', unit: 'kPa' },
  { key: 'fuelPressureKpa', label: 'فشار نسبی سوخت', unit: 'kPa' },
  { key: 'timingAdvanceDeg', label: 'آوانس جرقه', unit: '°' },
  { key: 'shortFuelTrimPct', label: 'اصلاح کوتاهمدت سوخت بانک ۱', unit: '%' },
  { key: 'longFuelTrimPct', label: 'اصلاح بلندمدت سوخت بانک ۱', unit: '%' },
  { key: 'runTimeSec', label: 'زمان کار موتور از استارت', unit: 's' },
  { key: 'distanceWithMilKm', label: 'مسافت با چراغ چک', unit: 'km' },
  { key: 'ambientC', label: 'دمای محیط', unit: '°C' },
];
