import { toPersianDigits } from './digits';

const KILOBYTE = 1024;
const MEGABYTE = 1048576;

// Rounded to a tenth, a half up, the decimal always written; the unit is chosen before rounding.
const tenths = (value: number) => (Math.round(value * 10) / 10).toFixed(1);

/** A size under one kilobyte in bytes, or null: an 18-byte file is "۱۸ بایت", never "۱ کیلوبایت". */
function bytesText(size: number): string | null {
  return size < KILOBYTE ? `${toPersianDigits(Math.trunc(size))} بایت` : null;
}

/** The size of a file in bytes, kilobytes or megabytes to a tenth, with Persian digits; "—" for none. */
export function formatFileSize(size: number | null | undefined): string {
  if (!size || !Number.isFinite(size) || size < 0) return '—';
  const bytes = bytesText(size);
  if (bytes) return bytes;
  if (size < MEGABYTE) return `${toPersianDigits(tenths(size / KILOBYTE))} کیلوبایت`;
  return `${toPersianDigits(tenths(size / MEGABYTE))} مگابایت`;
}

/** The size of a file in bytes under one kilobyte, else in whole kilobytes rounded up; null for none. */
export function formatWholeKilobytes(size: number | null | undefined): string | null {
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return null;
  return bytesText(size) ?? `${toPersianDigits(Math.ceil(size / KILOBYTE))} کیلوبایت`;
}
