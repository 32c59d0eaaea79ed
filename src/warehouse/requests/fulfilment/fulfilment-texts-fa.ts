/**
 * Persian wording for the fulfilment screen: fixed labels and notices, and functions that place
 * the caller's values in a sentence unchanged, so digits must be converted beforehand.
 */
export const FULFILMENT_TEXTS_FA = {
  back: 'بازگشت',
  title: 'کنترل موجودی و تعیین مسیر تأمین',
  noWarehouse: 'ابتدا انبار فعال را انتخاب کنید.',
  confirmed: 'دریافت تأییدشده توسط متقاضی',
  deliveryIssue: 'مشکل تحویل در انتظار رسیدگی',
  awaitingConfirmation: 'در انتظار تأیید دریافت متقاضی',
  awaitingDelivery: 'در انتظار تحویل به متقاضی',
  inProgress: 'در حال تخصیص و تأمین',
  // All four figures are strings, so a swapped order would go unnoticed by the type checker;
  // callers must keep this sequence.
  lineFigures: (remaining: string, demand: string, suggested: string, shortfall: string) =>
    `مانده تحویل: ${remaining} · نیاز بدون برنامه تأمین: ${demand} · قابل تخصیص: ${suggested} · کسری برای خرید: ${shortfall}`,
  amountLabel: (itemName: string) => `مقدار تخصیص ${itemName}`,
  amountHint: (unit: string) => `مقدار تخصیص (${unit})`,
  defaultUnit: 'واحد',
  allocate: 'ثبت تخصیص موجودی',
  analyseAgain: 'بررسی مجدد',
  nothingTyped: 'مقدار تخصیص را برای حداقل یک قلم وارد کنید.',
  reserved: 'موجودی برای درخواست رزرو شد.',
} as const;
