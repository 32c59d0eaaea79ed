// Texts the request lists share.
export const LIST_TEXTS_FA = {
  back: 'بازگشت ⇦',
  themeDark: '☀️',
  themeLight: '🌙',
  themeToggle: 'تغییر پوسته',
  lineBullet: '• ',
} as const;
