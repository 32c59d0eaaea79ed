// The Persian texts of the fleet control tower, one section per screen.

export const ALERT_TITLES_FA = {
  success: 'موفقیت',
  error: 'خطا',
  denied: 'خطای دسترسی',
} as const;

export const DASHBOARD_TEXTS_FA = {
  appTitle: 'برج مراقبت ناوگان',
  operations: 'مدیریت عملیات',
  title: 'داشبورد مدیریت ناوگان',
  subtitleTail: ' - رصد زنده خودروها، مأموریتها و هشدارها',
  quickAccess: 'دسترسی سریع عملیات ناوگان',
} as const;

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

export const ALERTS_TEXTS_FA = {
  title: 'هشدارهای نظارتی ناوگان',
  denied: 'دسترسی به بخش هشدارهای ناوگان برای شما مجاز نیست (fleet.alerts).',
  empty: 'هیچ هشدار فعالی در ناوگان وجود ندارد.',
  plate: 'پلاک: ',
  driver: 'راننده: ',
  acknowledge: 'تأیید رویت و رسیدگی',
  noRight: 'فاقد دسترسی تأیید',
  acknowledged: 'تأیید رویت شده',
  deniedMessage: 'شما مجوز تأیید هشدارهای ناوگان را ندارید (fleet.alerts.ack).',
  failed: 'خطا در ثبت تأییدیه',
} as const;

export const PLACEHOLDER_TEXTS_FA = {
  soon: 'این بخش برج مراقبت ناوگان بهزودی در دسترس قرار میگیرد.',
} as const;
