/*
 * Persian wording for the warehouse app, kept as constants without logic. The two texts for a
 * write whose answer was lost open with the shared sentence from the core write texts, so
 * rewording that sentence changes both here.
 */
import { WRITE_TEXTS_FA } from '@/core/writes';

/** Persian texts of the supply services, by what they tell the user. */
export const SUPPLY_TEXTS_FA = {
  noActiveWarehouse: 'ابتدا انبار فعال را انتخاب کنید.',
  receiptQueued: 'رسید ورود کالا در صف همگامسازی آفلاین ذخیره شد.',
  receiptQueuedUnanswered: `${WRITE_TEXTS_FA.answerLost} رسید ورود کالا با همان شناسه در صف ارسال ذخیره شد.`,
  issueQueued: 'حواله خروج کالا در صف همگامسازی آفلاین ذخیره شد.',
  issueQueuedUnanswered: `${WRITE_TEXTS_FA.answerLost} حواله خروج کالا با همان شناسه در صف ارسال ذخیره شد.`,
  draftWithoutId: 'شناسه پیشنویس رسید از سرور دریافت نشد.',
  purchaseReceiptNeedsConnection: 'ثبت رسید سفارش خرید به ارتباط با سرور نیاز دارد. اطلاعات وارد شده حفظ شد؛ پس از برقراری ارتباط دوباره ثبت کنید.',
  invalidIssuePhoto: 'محتوای تصویر تحویل معتبر نیست.',
  invalidAnswer: 'پاسخ سرور قابل خواندن نبود.',
} as const;

/** Titles of queued warehouse writes in the pending list, by action type. */
export const SUPPLY_QUEUE_TITLES_FA: Readonly<Record<string, string>> = {
  SUPPLY_GOODS_RECEIPT: 'رسید ورود کالا به انبار',
  SUPPLY_GOODS_ISSUE: 'حواله خروج و تحویل کالا',
  SUPPLY_STOCK_COUNT_READINGS: 'ثبت نتایج شمارش انبارگردانی',
  SUPPLY_TRANSFER_DISPATCH: 'ارسال حواله انتقال بینانباری',
  SUPPLY_TRANSFER_RECEIVE: 'رسید تحویل کالا در مقصد',
};

/**
 * Shown for a queued row whose action type has no title above. The pending list and the refused
 * documents both fall back to it, so an unlisted type gets a general title.
 */
export const SUPPLY_QUEUE_OTHER_TITLE_FA = 'عملیات انبار';
