/** The words of a read that did not come from the server: they say what is on screen, nothing more. */
export const READ_STATE_TEXTS_FA = {
  /** Nothing is shown: neither the server nor a copy on the device answered. */
  fallback: 'اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.',
  /** A copy is shown; its age is said under it. */
  cached: 'ارتباط با سرور برقرار نشد؛ آنچه می‌بینید نسخه آخرین دریافت موفق است.',
  /** The server refused the role: reading again will not change that. */
  denied: 'دسترسی به این اطلاعات برای نقش کاربری شما مجاز نیست.',
  retry: 'تلاش دوباره',
  /** Stands for a figure that was never read, where a zero would read as real. */
  unknownFigure: '—',
} as const;
