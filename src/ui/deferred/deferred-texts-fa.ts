/**
 * Persian wording for a loading wait, its failure, retry and close.
 */
export const DEFERRED_TEXTS_FA = {
  loading: 'در حال بارگذاری...',
  loadFailed: 'بارگذاری این بخش از برنامه انجام نشد. اتصال را بررسی کنید و دوباره تلاش کنید.',
  retry: 'تلاش مجدد',
  close: 'بستن',
};
