/**
 * Holds the Persian titles and messages for the live side of the rental portal; as const keeps
 * each text a readonly literal type.
 */
export const LIVE_TEXTS_FA = {
  trackingTitle: 'ردیابی موقعیت',
  invalidContract: 'اطلاعات قرارداد استیجاری معتبر نیست.',
  permissionNeeded: 'برای ثبت مسیر، لطفاً دسترسی موقعیت مکانی را فعال نمایید.',
  startedTitle: 'پایش فعال شد',
  startedMessage: 'پایش زنده موقعیت خودروی استیجاری آغاز شد.',
  locateTitle: 'موقعیتیاب',
  locateFailed: 'خطا در دریافت موقعیت مکانی فعلی دستگاه.',
  routesFailed: 'خطا در دریافت برنامه',
  coverageFailed: 'دریافت پوشش انجام نشد',
} as const;
