/*
 * Holds the Persian wording of the bulk screen and its dialog as constants, keyed by entity or
 * action where a label depends on one. Typing the two label maps as a Record over those unions
 * makes the compiler reject a new entity or action that has no label.
 */
import type { BulkAction, CatalogEntity } from './catalog-bulk-service';

export const ENTITY_LABELS: Readonly<Record<CatalogEntity, string>> = { items: 'اقلام کالا', categories: 'دستهبندیها', units: 'واحدهای سنجش' };

export const ACTION_LABELS: Readonly<Record<BulkAction, string>> = {
  ACTIVATE: 'فعالسازی',
  DEACTIVATE: 'غیرفعالسازی',
  DELETE: 'حذف موارد بدون وابستگی',
  SET_CATEGORY: 'تغییر دستهبندی',
};

/**
 * selectedCount and countTail begin with a space because they are joined directly to a number, as
 * in `${count}${T.countTail}`; trimming them would run the two together.
 */
export const BULK_TEXTS_FA = {
  // The count is taken as a string, so the caller must format its digits first.
  bulkWriteLabel: (count: string) => `عملیات گروهی روی ${count} مورد کاتالوگ`,
  title: 'انتخاب گروهی و خروجی اکسل کاتالوگ',
  searchLabel: 'جستجوی کاتالوگ',
  searchHint: 'جستجوی نام یا کد',
  exportList: 'خروجی اکسل فهرست',
  exportSelection: 'خروجی اکسل انتخابشدهها',
  selectedCount: ' مورد انتخاب شده',
  clearSelection: 'پاک کردن انتخاب',
  note: 'انتخابها با تغییر صفحه حفظ و با تغییر جستجو پاک میشوند. خروجی فهرست شامل همه نتایج جستجو است.',
  selectPage: 'انتخاب همه ردیفهای این صفحه',
  unselectPage: 'لغو انتخاب این صفحه',
  active: 'فعال',
  inactive: 'غیرفعال',
  empty: 'موردی یافت نشد.',
  previous: 'قبلی',
  next: 'بعدی',
  cap: 'در هر مرحله حداکثر ۱۰۰۰ مورد انتخاب کنید.',
  saved: 'فایل اکسل ذخیره شد.',
  done: (count: string) => `عملیات برای ${count} مورد انجام شد.`,
  deleteWarning: 'حذف قابل بازگشت نیست. اگر یک مورد وابستگی داشته باشد، هیچکدام حذف نمیشوند.',
  keepWarning: 'اطلاعات و سوابق گردش کالا حفظ میشوند.',
  newCategory: 'دستهبندی جدید',
  confirm: 'تأیید عملیات',
  confirming: 'در حال ثبت…',
  cancel: 'انصراف',
  countTail: ' مورد',
  failed: 'خطایی در ارتباط با سرویس رخ داد. دوباره تلاش کنید.',
} as const;
