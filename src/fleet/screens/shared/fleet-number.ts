import { toPersianDigits } from '@/contracts/digits';

/** A measure with its thousands grouped by "," and its fraction after the Persian decimal mark, in Persian digits. */
export function groupedPersianNumber(value: number): string {
  const [whole = '0', fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return toPersianDigits(fraction ? `${grouped}٫${fraction}` : grouped);
}
