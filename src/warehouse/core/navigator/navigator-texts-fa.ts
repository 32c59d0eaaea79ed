export const NAVIGATOR_TEXTS_FA = {
  pendingLine: 'این بخش در نسخه‌های بعدی برنامه فعال می‌شود.',
  yes: 'بله',
  no: 'خیر',
} as const;
