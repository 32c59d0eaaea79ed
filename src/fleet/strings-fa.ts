// The Persian texts of the fleet control tower, one section per screen.

export const ALERT_TITLES_FA = {
  success: 'موفقیت',
  queued: 'در صف ارسال',
  error: 'خطا',
  denied: 'خطای دسترسی',
} as const;

/**
 * `subtitleTail` opens with its own dash and spaces because it continues another text; whatever
 * precedes it should not add a separator.
 */
export const DASHBOARD_TEXTS_FA = {
  appTitle: 'برج مراقبت ناوگان',
  operations: 'مدیریت عملیات',
  title: 'داشبورد مدیریت ناوگان',
  subtitleTail: ' - رصد زنده خودروها، مأموریتها و هشدارها',
  quickAccess: 'دسترسی سریع عملیات ناوگان',
} as const;

/**
 * The driver, project and odometer labels end in a space so a value can follow directly; trimming
 * them would run label and value together. The right named in `denied` is plain text and does not
 * follow a renamed permission.
 */
export const VEHICLES_TEXTS_FA = {
  title: 'ناوگان وسایل نقلیه',
  searchPlaceholder: 'جستجوی پلاک، نام یا راننده...',
  denied: 'دسترسی به فهرست وسایل نقلیه برای شما مجاز نیست (fleet.vehicles).',
  empty: 'هیچ خودرویی یافت نشد.',
  driver: 'راننده: ',
  unassigned: 'تخصیص نیافته',
  project: 'پروژه: ',
  odometer: 'کیلومتر کارکرد: ',
} as const;

/**
 * Labels here end at the colon with no space, unlike those of the vehicle list, so the gap before
 * the value has to come from elsewhere. The units work the other way round: they begin with a
 * space and can be appended straight to a number.
 */
export const VEHICLE_DETAIL_TEXTS_FA = {
  loading: 'در حال دریافت اطلاعات خودرو...',
  notFound: 'اطلاعات خودرو یافت نشد.',
  specCard: 'مشخصات و وضعیت عملیاتی',
  usage: 'کاربری:',
  usageDefault: 'عمومی سازمانی',
  model: 'مدل / سال ساخت:',
  odometer: 'کیلومتر کارکرد:',
  odometerUnit: ' کیلومتر',
  odometerUnknown: 'نامشخص',
  project: 'پروژه منتسب:',
  projectDefault: 'مرکزی',
  driverCard: 'راننده مسئول',
  driverName: 'نام راننده:',
  unassigned: 'تخصیص نیافته',
  phone: 'شماره تماس:',
  gpsCard: 'آخرین موقعیت ثبتشده GPS',
  coordinates: 'مختصات:',
  speed: 'سرعت لحظهای:',
  speedUnit: ' کیلومتر بر ساعت',
  actionsCard: 'اقدامات برج مراقبت',
  dispatch: 'صدور دستور اعزام (دیسپاچ)',
} as const;

/**
 * The ten seconds in `autoRefresh` are fixed wording, so a different refresh interval needs this
 * text edited too. `connected` and `speedUnit` begin with a space to follow another text.
 */
export const RADAR_TEXTS_FA = {
  title: 'رادار زنده ناوگان',
  liveCard: 'پایش موقعیت زنده (GPS)',
  connected: ' متصل',
  autoRefresh: 'بهروزرسانی خودکار هر ۱۰ ثانیه',
  driver: 'راننده: ',
  unknownDriver: 'نامشخص',
  speedUnit: ' کم/س',
  stopped: 'توقف',
  empty: 'هیچ داده مکانی اخیری دریافت نشد.',
} as const;

/**
 * `acknowledge` and `acknowledged` are repeated as literals in `acknowledgementCopy` and its
 * helper, which do not read them from here; reword both places together or the card and the
 * conflict message will differ.
 */
export const ALERTS_TEXTS_FA = {
  title: 'هشدارهای نظارتی ناوگان',
  denied: 'دسترسی به بخش هشدارهای ناوگان برای شما مجاز نیست (fleet.alerts).',
  empty: 'هیچ هشدار فعالی در ناوگان وجود ندارد.',
  plate: 'پلاک: ',
  driver: 'راننده: ',
  acknowledge: 'تأیید رویت و رسیدگی',
  noRight: 'فاقد دسترسی تأیید',
  acknowledged: 'تأیید رویت شده',
  acknowledgementWaiting: 'تأیید رویت این هشدار',
  // The id is inserted exactly as given, without conversion to Persian digits: '17' appears as 17.
  acknowledgementStopped: (alertId: string) => `تأیید رویت هشدار شماره ${alertId} به سرور نرسید`,
  deniedMessage: 'شما مجوز تأیید هشدارهای ناوگان را ندارید (fleet.alerts.ack).',
  failed: 'خطا در ثبت تأییدیه',
} as const;


/**
 * `order` ends in # so that the number follows at once. `approved` and `open` are separate from
 * the shared status labels that `decisionCopy` uses, so rewording one leaves the other unchanged.
 * `decidedMeanwhile` tells the user that the decision was not recorded and the list was read
 * again, so it is true only after a reload.
 */
export const WORK_ORDERS_TEXTS_FA = {
  title: 'کارتابل تأیید تعمیرات',
  order: 'سفارش #',
  vehicleFallback: 'خودرو',
  approved: 'تأیید شده',
  open: 'منتظر تأیید',
  priority: 'اولویت: ',
  urgent: 'فوری',
  normal: 'عادی',
  cost: 'برآورد هزینه قطعات و اجرت:',
  noRight: 'فاقد دسترسی صدور مجوز (maint.woApprove)',
  empty: 'هیچ سفارش کاری نیازمند تأیید نیست.',
  deniedMessage: 'شما مجوز تأیید یا رد سفارش کار تعمیرات را ندارید (maint.woApprove).',
  failed: 'خطا در ثبت تصمیم سرپرست',
  decidedMeanwhile: 'این سفارش کار در این فاصله تعیین تکلیف شده است و تصمیم شما ثبت نشد. فهرست دوباره خوانده شد.',
} as const;

/**
 * The starred labels match the three required inputs, each with its own message: title, driver and
 * text. The vehicle is optional, and `vehicleInvalid` is for an id that was entered but is not a
 * positive whole number. The five characters in `messageShort` are fixed wording, so a changed
 * minimum must be changed here as well.
 */
export const DISPATCH_TEXTS_FA = {
  cancel: 'انصراف',
  title: 'صدور دستور اعزام (دیسپاچ)',
  banner: 'شما فاقد مجوز صدور دستور اعزام و دیسپاچ (fleet.dispatch) هستید. دکمه ارسال غیرفعال است.',
  card: 'مشخصات دستور عملیاتی',
  titleLabel: 'عنوان دستور *',
  titlePlaceholder: 'مثال: مأموریت حمل قطعات به کارگاه ۲',
  priorityLabel: 'اولویت اعزام',
  driverLabel: 'راننده مسئول مأموریت *',
  pickDriver: '+ انتخاب راننده از فهرست',
  nationalCode: 'کد ملی: ',
  plate: ' • پلاک: ',
  change: 'تغییر ✕',
  driverIdPlaceholder: 'یا شناسه کاربری راننده را وارد کنید...',
  vehicleLabel: 'خودروی تخصیصی (اختیاری)',
  pickVehicle: '+ انتخاب خودرو از ناوگان',
  model: 'مدل: ',
  vehicleIdPlaceholder: 'یا شناسه عددی خودرو...',
  destinationLabel: 'آدرس یا مقصد عملیاتی',
  destinationPlaceholder: 'مثال: کارگاه پروژه شماره ۳، انبار مرکزی',
  messageLabel: 'متن کامل دستورالعمل و پیام *',
  messagePlaceholder: 'دستورات ایمنی، بارنامه و زمانبندی...',
  submit: 'ثبت و ابلاغ فوری دستور دیسپاچ',
  deniedMessage: 'شما مجوز صدور دستور اعزام و دیسپاچ را ندارید (fleet.dispatch).',
  titleMissing: 'لطفاً عنوان دستور را وارد کنید.',
  messageShort: 'لطفاً متن پیام دیسپاچ را وارد نمایید (حداقل ۵ کاراکتر).',
  driverMissing: 'لطفاً راننده مأمور را انتخاب یا مشخص کنید.',
  vehicleInvalid: 'شناسه خودرو باید یک عدد صحیح مثبت باشد.',
  understood: 'متوجه شدم',
  failed: 'خطا در صدور دستور دیسپاچ',
} as const;

/**
 * One object serves both pickers, with the driver and vehicle prefixes separating their headings.
 * The bullet is part of `plate`, so a row that leaves out the plate loses its separator too.
 */
export const PICKER_TEXTS_FA = {
  driverTitle: 'انتخاب راننده مأمور',
  driverSubtitle: 'راننده مورد نظر جهت صدور دستور دیسپاچ را انتخاب فرمایید:',
  driverSearch: 'جستجو بر اساس نام، گواهینامه یا پلاک...',
  driverEmpty: 'رانندهای با این مشخصات یافت نشد.',
  vehicleTitle: 'انتخاب خودروی ناوگان',
  vehicleSubtitle: 'وسیله نقلیه مورد نظر جهت اعزام یا تخصیص را انتخاب کنید:',
  vehicleSearch: 'جستجو بر اساس پلاک، مدل یا راننده...',
  vehicleEmpty: 'خودرویی با این مشخصات یافت نشد.',
  nationalCode: 'کد ملی: ',
  plate: ' • پلاک: ',
  driver: 'راننده: ',
  unassigned: 'تخصیص نیافته',
  ready: 'آماده به کار',
  inactive: 'غیرفعال',
} as const;

/**
 * `count` and `litersUnit` start with a space to follow a number, as in 40 plus the unit; the
 * labels carry no trailing space.
 */
export const FUEL_TEXTS_FA = {
  title: 'مغایرتهای سوخت و جهش مصرف',
  summary: 'پایش سوختگیریهای مشکوک',
  count: ' مغایرت ثبتشده',
  analysis: 'تحلیل خودکار باک و کارکرد کیلومتر',
  badge: 'سوخت غیرعادی',
  plate: 'پلاک:',
  liters: 'حجم سوختگیری:',
  expected: 'حجم استاندارد برآورد:',
  litersUnit: ' لیتر',
  cost: 'مبلغ تراکنش:',
  odometer: 'کیلومتر ثبتشده:',
  driver: 'راننده:',
  empty: 'هیچ مغایرت سوختی در بازه جاری ثبت نشده است.',
} as const;

/**
 * `nationalCode` has no trailing space here, while the picker's has one, so the two are not
 * interchangeable. `empty` speaks of a project without drivers, not of a search that matched
 * nothing, which is what the picker's `driverEmpty` says.
 */
export const DRIVERS_TEXTS_FA = {
  title: 'فهرست رانندگان ناوگان',
  searchPlaceholder: 'جستجوی نام یا کد ملی راننده...',
  active: 'فعال',
  inactive: 'غیرفعال',
  nationalCode: 'کد ملی:',
  phone: 'شماره تماس:',
  license: 'نوع گواهینامه:',
  vehicle: 'خودروی منتسب:',
  dispatch: 'ابلاغ مأموریت و دیسپاچ',
  empty: 'رانندهای در این پروژه ثبت نشده است.',
} as const;
