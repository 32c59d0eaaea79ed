import { toPersianDigits } from '@/contracts';

/** The value as text in Persian digits. */
export function fa(value: number | string): string {
  return toPersianDigits(String(value));
}
