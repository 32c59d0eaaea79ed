/*
 * Holds the fixed catalogue of work apps, with their texts and opening routes, and the set of apps
 * that need an explicit grant. ModuleRegistry loads the catalogue into a map and hands the same
 * entry objects to its callers. The freeze covers the list but not the objects inside it, so
 * callers must treat the entries as read-only.
 */
import type { AppId } from '@/contracts';

/** One work app as the launcher, the switcher and the navigators know it. */
export interface ModuleDefinition {
  /**
   * Becomes the registry's map key, so it must be unique: a second entry with the same id would
   * replace the first one's definition.
   */
  id: AppId;
  /**
   * Used as the launcher button's label and as the heading of the app's placeholder screen.
   */
  titleFa: string;
  subtitleFa: string;
  descriptionFa: string;
  badgeLabelFa: string;
  /**
   * Must name a route of the main stack. The type is a plain string and the launcher casts it, so
   * the compiler does not catch a misspelt name.
   */
  defaultRoute: string;
  contractVersion: number;
  availableOffline: boolean;
  /**
   * ModuleRegistry decides access from the bootstrap, roles and permissions, not from this list.
   * Supervision's empty list therefore does not make it open to everyone: even an administrator
   * needs its bootstrap grant.
   */
  requiredCapabilities: string[];
}

/** The seven work apps in registry order; every list the registry returns keeps this order. */
export const MODULE_DEFINITIONS: readonly ModuleDefinition[] = Object.freeze([
  {
    id: 'driver',
    titleFa: 'سفرهای من (راننده)',
    subtitleFa: 'مدیریت شیفت، مأموریتها و مسیرها',
    descriptionFa: 'سامانه راهبری ناوگان، ثبت وقایع سفر، بارگیری، تحویل بار و ردگیری آفلاین',
    badgeLabelFa: 'عملیات میدانی',
    defaultRoute: 'Driver',
    contractVersion: 1,
    availableOffline: true,
    requiredCapabilities: ['driver_mission_view'],
  },
  {
    id: 'mechanic',
    titleFa: 'خدمات فنی و تعمیرات',
    subtitleFa: 'سفارشهای کار، اعزام امداد و بازرسی',
    descriptionFa: 'مدیریت درخواستهای تعمیراتی، چکلیست سرویس دورهای و تخصیص قطعات یدکی',
    badgeLabelFa: 'سرویس و نگهداری',
    defaultRoute: 'Mechanic',
    contractVersion: 1,
    availableOffline: true,
    requiredCapabilities: ['mechanic_work_order_view'],
  },
  {
    id: 'office',
    titleFa: 'کارتابل اداری و سازمانی',
    subtitleFa: 'تأیید درخواستها، مأموریتها و مرخصی',
    descriptionFa: 'مدیریت گردش کار اداری، اسناد مالی و مکاتبات بین سازمانی ولانتار',
    badgeLabelFa: 'ستاد اداری',
    defaultRoute: 'Office',
    contractVersion: 1,
    availableOffline: false,
    requiredCapabilities: ['office_tasks_view'],
  },
  {
    id: 'fleet',
    titleFa: 'مدیریت ناوگان و مانیتورینگ',
    subtitleFa: 'رهگیری خودروها، گزارش سوخت و آلارمها',
    descriptionFa: 'پایش موقعیت زنده وسایل نقلیه، رفتار رانندگی و هشدارهای ایمنی ناوگان',
    badgeLabelFa: 'نظارت ناوگان',
    defaultRoute: 'Fleet',
    contractVersion: 1,
    availableOffline: false,
    requiredCapabilities: ['fleet_monitoring_view'],
  },
  {
    id: 'supplier',
    titleFa: 'پورتال تأمینکنندگان',
    subtitleFa: 'استعلام قیمت، سفارشهای خرید و فاکتورها',
    descriptionFa: 'دریافت خودکار استعلامهای قیمت مرتبط با رسته، ارسال پیشنهاد قیمت، پیگیری سفارشهای خرید و ثبت فاکتور',
    badgeLabelFa: 'زنجیره تأمین',
    defaultRoute: 'Supplier',
    contractVersion: 1,
    availableOffline: false,
    requiredCapabilities: ['supplier_portal_access'],
  },
  {
    id: 'warehouse',
    titleFa: 'انبار و تدارکات کالا',
    subtitleFa: 'مدیریت موجودی، رسید، حواله و کارتابل درخواست کالا',
    descriptionFa: 'پایش موجودی انبار، اسکن بارکد کالاها، ثبت رسید ورود، صدور حواله خروج و تأیید درخواستهای خرید و مصرف',
    badgeLabelFa: 'انبار و تدارکات',
    defaultRoute: 'Warehouse',
    contractVersion: 1,
    availableOffline: false,
    requiredCapabilities: ['warehouse_view'],
  },
  {
    id: 'supervision',
    titleFa: 'سامانه نظارت',
    subtitleFa: 'بازدیدهای ناظر و پستهای سرپاکبان',
    descriptionFa: 'ورود به میز کار نظارت بر اساس نقش شما در هر پروژه: بازدیدهای تخصیصیافته به ناظر و پستهای تحت سرپرستی سرپاکبان',
    badgeLabelFa: 'نظارت میدانی',
    defaultRoute: 'Supervision',
    contractVersion: 1,
    availableOffline: false,
    requiredCapabilities: [],
  },
] satisfies ModuleDefinition[]);

/** Apps that open only through a grant in the bootstrap. */
export const BOOTSTRAP_ONLY_APPS: ReadonlySet<AppId> = new Set<AppId>(['supervision']);
