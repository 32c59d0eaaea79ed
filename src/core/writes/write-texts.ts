/** The write path's own words: what a screen and a record say of a write whose answer is not in. */
export const WRITE_TEXTS_FA = {
  unanswered: 'سرور هنوز پاسخ نداده است. ممکن است این درخواست ثبت شده باشد؛ فشردن دوباره امن است و آن را دو بار ثبت نمی‌کند.',
  answerLost: 'پاسخ سرور به این درخواست نرسید. ممکن است ثبت شده باشد؛ فشردن دوباره امن است و آن را دو بار ثبت نمی‌کند.',
  waiting: 'در انتظار پاسخ سرور: این درخواست ارسال شده و هنوز پاسخی نرسیده است.',
  lost: 'پاسخ سرور به این درخواست نرسید؛ ممکن است ثبت شده باشد. ارسال دوباره آن را دو بار ثبت نمی‌کند.',
  sendAgain: 'ارسال دوباره',
  sendAgainTitle: 'ارسال دوباره درخواست',
  sendAgainQuestion: 'این درخواست با همان شناسه دوباره ارسال شود؟ اگر پیش‌تر ثبت شده باشد، دوباره ثبت نمی‌شود.',
  cancel: 'انصراف',
  dismiss: 'بستن',
  lateApplied: (label: string) => `پاسخ سرور رسید: «${label}» ثبت شد.`,
  lateQueued: (label: string) => `پاسخ سرور نرسید: «${label}» در صف ارسال ماند و خودکار دوباره ارسال می‌شود.`,
  lateRefused: (label: string, message: string) => `پاسخ سرور رسید: «${label}» ثبت نشد. ${message}`,
  refusedFallback: 'سرور این درخواست را نپذیرفت.',
  inFlight: (label: string) => `${label} (ارسال شده، بی‌پاسخ)`,
} as const;
