/**
 * Persian texts for a page that would not open: title, advice and buttons.
 */
export const NAVIGATOR_TEXTS_FA = {
  recoveryTitle: 'این صفحه باز نشد',
  recoveryText: 'دوباره تلاش کنید یا به صفحه اصلی برگردید. اگر مشکل ادامه داشت، به سرپرست اطلاع دهید.',
  reopen: 'باز کردن دوباره صفحه',
  home: 'بازگشت به خانه',
} as const;
