import type { FeedbackSound } from '../sound/tones';

export type FeedbackTone = 'success' | 'error' | 'warning' | 'info';

// Tested in this order; the first group with a word anywhere in the text wins. Exact character
// sequences: Persian yeh and keheh, alef with hamza in "تأیید", a plain blank between words.
const TONE_WORDS: readonly [FeedbackTone, readonly string[]][] = [
  ['error', ['خطا', 'ناموفق', 'رد شد', 'انجام نشد', 'یافت نشد', 'نامعتبر']],
  ['warning', ['هشدار', 'اخطار', 'ناقص', 'تأیید', 'خروج']],
  ['success', ['موفق', 'ثبت شد', 'انجام شد', 'تکمیل شد', 'فعال شد', 'متوقف شد']],
];

/** The tone a dialog gets from its words when the caller names none. */
export function inferTone(title: string, message?: string): FeedbackTone {
  const text = `${title} ${message ?? ''}`;
  for (const [tone, words] of TONE_WORDS) {
    if (words.some((word) => text.includes(word))) return tone;
  }
  return 'info';
}

export const TONE_CUE: Readonly<Record<FeedbackTone, FeedbackSound>> = {
  success: 'success',
  error: 'danger',
  warning: 'warning',
  info: 'notification',
};
