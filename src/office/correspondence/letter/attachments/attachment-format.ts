import { toPersianDigits } from '@/contracts/digits';

const KILOBYTE = 1024;
const MEGABYTE = 1048576;

// Rounded to a tenth, a half up, the decimal always written; the unit is chosen before rounding.
const tenths = (value: number) => (Math.round(value * 10) / 10).toFixed(1);

/** The size of a file in bytes, kilobytes or megabytes, with Persian digits. */
export function formatFileSize(size: number | null | undefined): string {
  if (!size) return '—';
  if (size < KILOBYTE) return `${toPersianDigits(Math.trunc(size))} بایت`;
  if (size < MEGABYTE) return `${toPersianDigits(tenths(size / KILOBYTE))} کیلوبایت`;
  return `${toPersianDigits(tenths(size / MEGABYTE))} مگابایت`;
}

/** The badge of a file: what follows its name's last dot, in capitals. */
export function fileTypeBadge(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const part = (dot >= 0 ? fileName.slice(dot + 1) : fileName).toUpperCase();
  return part || 'FILE';
}
