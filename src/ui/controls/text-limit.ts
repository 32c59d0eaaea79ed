import { toPersianDigits } from '@/contracts/digits';

/**
 * The limit of a free-text field that names none: one line, or several. A search box takes the
 * shorter `search`: nothing longer finds anything, so its cut needs no word.
 */
export const DEFAULT_TEXT_LIMITS = { line: 200, lines: 2000, search: 100 } as const;

export type TextLimitNote = { text: string; tone: 'muted' | 'danger' };

// A short field (a code, a plate) needs no running count; its cut is still said.
const COUNTED_FROM = 50;
const NEAR_SHARE = 0.2;

/**
 * What a field says about its limit: that a paste or a keystroke was cut and by how much, else
 * how much is left once the text nears the limit, else nothing.
 */
export function textLimitNote(length: number, limit: number, cut: number): TextLimitNote | null {
  if (cut > 0) {
    return { text: `متن بیش از ${toPersianDigits(limit)} نویسه بود؛ ${toPersianDigits(cut)} نویسهٔ پایانی آن کنار گذاشته شد.`, tone: 'danger' };
  }
  if (limit < COUNTED_FROM) return null;
  const left = limit - length;
  if (left > Math.ceil(limit * NEAR_SHARE)) return null;
  if (left <= 0) return { text: `به سقف ${toPersianDigits(limit)} نویسه رسیده‌اید.`, tone: 'muted' };
  return { text: `${toPersianDigits(left)} نویسه از ${toPersianDigits(limit)} باقی مانده است.`, tone: 'muted' };
}
