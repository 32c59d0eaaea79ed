import { MISSING_VALUE, toEnglishDigits, toPersianDigits } from './digits';

const RIAL = ' ریال';
const METRE = ' متر';
const KILOMETRE = ' کیلومتر';
const KM_PER_HOUR = ' کیلومتر/ساعت';

// Latin comma and the Arabic thousands separator group digits; the Arabic decimal separator is a point.
const GROUPING_MARKS = /[,\u066c]/g;
const ARABIC_DECIMAL_SEPARATOR = /\u066b/g;

/** Reads an amount text as typed or shown: any digit set, with or without grouping marks. */
function readAmountText(text: string): number {
  const plain = toEnglishDigits(text).replace(GROUPING_MARKS, '').replace(ARABIC_DECIMAL_SEPARATOR, '.');
  return Number.parseFloat(plain);
}

/** A whole number's decimal digits grouped by three, the sign kept in front. */
function groupThousands(whole: number): string {
  // BigInt writes huge amounts in full, where String() would switch to exponent form.
  const digits = BigInt(whole).toString();
  const sign = digits.startsWith('-') ? '-' : '';
  return sign + digits.slice(sign.length).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Whole Rials, grouped, in Persian digits; a missing amount is zero Rials and an unreadable one "—".
 * The second argument (a currency code) is accepted for callers that pass one and ignored.
 */
export function formatCurrency(amount: number | string | null | undefined, _currency?: string): string {
  if (amount === null || amount === undefined) return toPersianDigits(0) + RIAL;
  if (typeof amount === 'string' && amount.trim() === '') return toPersianDigits(0) + RIAL;
  const value = typeof amount === 'number' ? amount : readAmountText(String(amount));
  if (!Number.isFinite(value)) return MISSING_VALUE;
  return toPersianDigits(groupThousands(Math.round(value))) + RIAL;
}

export function formatDistance(metres: number | null | undefined): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return MISSING_VALUE;
  // Rounding may reach 1000 metres; the unit is chosen from the value before rounding.
  if (metres < 1000) return toPersianDigits(Math.round(metres)) + METRE;
  return toPersianDigits((metres / 1000).toFixed(1)) + KILOMETRE;
}

export function formatSpeed(kmh: number | null | undefined): string {
  if (typeof kmh !== 'number' || !Number.isFinite(kmh) || kmh < 0.5) return toPersianDigits(0) + KM_PER_HOUR;
  return toPersianDigits(Math.round(kmh)) + KM_PER_HOUR;
}
