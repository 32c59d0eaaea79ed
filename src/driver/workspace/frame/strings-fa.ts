/**
 * Holds the Persian wording of the driver screen frame and the table of its tabs; it is plain data
 * with no logic. The notices keep apart cases a driver must not confuse: offline with saved data,
 * offline with nothing saved, a partly stale read, a read with no copy on the device, and a
 * refused role. `currentSuffix` carries its own leading space and separator, so it can be joined
 * straight onto a title.
 */
export const FRAME_TEXTS_FA = {
  defaultTitle: 'پنل راننده',
  back: 'بازگشت',
  contractHome: 'صفحه اصلی قرارداد',
  allSections: 'همه بخشهای راننده',
  driverHome: 'بازگشت به خانه راننده',
  offlineNotice: 'حالت آفلاین؛ اطلاعات ذخیرهشده ممکن است قدیمی باشد. تأیید ارسال را بررسی کنید.',
  offlineNothingSaved: 'حالت آفلاین؛ دستگاه به اینترنت متصل نیست و آنچه ثبت کنید در صف ارسال میماند. تأیید ارسال را بررسی کنید.',
  staleNotice: 'بخشی از اطلاعات بهروز نشد؛ اطلاعات ذخیرهشده ممکن است قدیمی باشد.',
  unreadNotice: 'بخشی از اطلاعات از سرور دریافت نشد و نسخهای از آن روی این دستگاه نیست.',
  deniedNotice: 'دسترسی به اطلاعات این بخش برای نقش کاربری شما مجاز نیست.',
  retry: 'تلاش دوباره',
  retrying: 'در حال دریافت',
  retryLabel: 'دریافت دوباره اطلاعات',
  sheetTitle: 'خدمات راننده',
  sheetLine: 'بخش مورد نیازتان را انتخاب کنید',
  sheetClose: 'بستن فهرست خدمات',
  currentSuffix: ' · این صفحه',
} as const;

/**
 * These routes also stand in `DRIVER_SECTIONS` under their own titles: `VehicleChecklist` has a
 * different wording there. A renamed route has to change in both tables.
 */
export const DRIVER_TABS = [
  { route: 'DriverHome', label: 'خانه', icon: 'home' },
  { route: 'VehicleChecklist', label: 'چکلیست', icon: 'clipboard' },
  { route: 'WorkOrders', label: 'تعمیرات', icon: 'construct' },
  { route: 'FuelLog', label: 'سوخت', icon: 'water' },
  { route: 'Missions', label: 'مأموریت', icon: 'map' },
] as const;
