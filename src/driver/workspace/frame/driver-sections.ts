/** The driver app's sections in display order, in four groups; the screen frame takes titles from here. */
export const DRIVER_SECTION_GROUPS = ['امروز', 'خودرو', 'گزارشها', 'پشتیبانی'] as const;
/**
 * Derived from the array above, whose `as const` keeps the four strings literal. Renaming a group
 * there makes every section still using the old string fail to compile.
 */
export type DriverSectionGroup = (typeof DRIVER_SECTION_GROUPS)[number];

export interface DriverSection {
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt route here.
   */
  route: string;
  title: string;
  detail: string;
  group: DriverSectionGroup;
}

/**
 * Order matters: entries of one group stand together, and the groups follow
 * `DRIVER_SECTION_GROUPS`, here 3, 5, 2 and 2 entries. Put a new section beside the others of its
 * group. Each route appears once.
 */
export const DRIVER_SECTIONS: readonly DriverSection[] = [
  { route: 'DriverHome', title: 'خانه', detail: 'خودرو و وضعیت امروز', group: 'امروز' },
  { route: 'Missions', title: 'مأموریت و مسیر', detail: 'برنامه کار و پیشرفت مسیر', group: 'امروز' },
  { route: 'VehicleChecklist', title: 'بازرسی روزانه', detail: 'کنترل خودرو پیش از حرکت', group: 'امروز' },
  { route: 'FuelLog', title: 'سوختگیری', detail: 'ثبت سوخت و مشاهده سوابق', group: 'خودرو' },
  { route: 'VehicleDetails', title: 'مشخصات خودرو', detail: 'بیمه و اطلاعات خودرو', group: 'خودرو' },
  { route: 'PreventiveMaintenance', title: 'سرویس دورهای', detail: 'موعد و ثبت سرویس', group: 'خودرو' },
  { route: 'WorkOrders', title: 'تعمیرات', detail: 'گزارش خرابی و پیگیری تعمیر', group: 'خودرو' },
  { route: 'Handover', title: 'تحویل خودرو', detail: 'تحویل، عودت و ثبت وضعیت', group: 'خودرو' },
  { route: 'ChecklistHistory', title: 'سوابق بازرسی', detail: 'بازرسیها و نقصهای قبلی', group: 'گزارشها' },
  { route: 'Scorecard', title: 'کارنامه رانندگی', detail: 'امتیاز، رویدادها و اخطارها', group: 'گزارشها' },
  { route: 'EmergencyIncident', title: 'گزارش حادثه', detail: 'ارسال گزارش به سرپرست', group: 'پشتیبانی' },
  { route: 'Profile', title: 'حساب من', detail: 'مشخصات، امضا و تنظیمات', group: 'پشتیبانی' },
];
