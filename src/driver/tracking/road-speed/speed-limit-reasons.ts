/** Why no limit is known; server reasons outside this list pass through as text. */
export type SpeedLimitReason =
  | 'SERVICE_UNAVAILABLE'
  | 'TIMEOUT'
  | 'DISABLED'
  | 'BUSY'
  | 'LOOKUP_PENDING'
  | 'NO_NEARBY_ROAD'
  | 'AMBIGUOUS_ROAD'
  | 'COMPLEX_SPEED_RULE'
  | 'DIRECTION_REQUIRED'
  | 'MISSING_SPEED_TAG'
  | 'GPS_UNCERTAIN'
  | 'NO_ROAD_POLICY'
  | 'STALE_CONTEXT'
  | (string & {});

export const SPEED_LIMIT_REASON_TEXTS_FA: Readonly<Record<string, string>> = {
  SERVICE_UNAVAILABLE: 'ارتباط برای دریافت حد مجاز برقرار نشد؛ دوباره تلاش کنید',
  TIMEOUT: 'دریافت محدودیت معبر طول کشید؛ دوباره تلاش کنید',
  DISABLED: 'حد مجاز معابر فعال نیست؛ به مسئول ناوگان اطلاع دهید',
  BUSY: 'دریافت حد مجاز فعلاً ممکن نیست؛ دوباره تلاش کنید',
  LOOKUP_PENDING: 'در حال دریافت محدودیت معبر…',
  NO_NEARBY_ROAD: 'معبر قابل اتکا در موقعیت فعلی پیدا نشد',
  AMBIGUOUS_ROAD: 'خیابان بین چند معبر نزدیک مشخص نیست',
  COMPLEX_SPEED_RULE: 'محدودیت معبر به شرایط یا نوع خودرو وابسته است',
  DIRECTION_REQUIRED: 'برای تشخیص حد مجاز، جهت حرکت لازم است',
  MISSING_SPEED_TAG: 'حد مجاز این معبر در دادههای نقشه ثبت نشده است',
};

const UNKNOWN_REASON_TEXT_FA = 'حد مجاز این معبر در دسترس نیست';

/** The Persian text shown in place of a road name when no limit is known. */
export function speedLimitReasonText(reason: SpeedLimitReason): string {
  return Object.prototype.hasOwnProperty.call(SPEED_LIMIT_REASON_TEXTS_FA, reason)
    ? SPEED_LIMIT_REASON_TEXTS_FA[reason]
    : UNKNOWN_REASON_TEXT_FA;
}
