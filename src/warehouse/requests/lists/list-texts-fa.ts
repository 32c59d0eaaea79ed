// Texts the request lists share.
export const LIST_TEXTS_FA = {
  back: 'بازگشت ⇦',
  themeDark: '☀️',
  themeLight: '🌙',
  themeToggle: 'تغییر پوسته',
  failedTitle: 'دریافت فهرست از سرور ممکن نشد',
  retry: 'تلاش دوباره',
  lineBullet: '• ',
} as const;
