import { toEnglishDigits } from '@/contracts';
import { readNumericField } from '@/contracts/numeric-text';

/**
 * A typed quantity as a number: Persian or Arabic-Indic digits, "٫" or "." as the point, blanks
 * around it. The whole text must be a number: "12abc" is unreadable (NaN), not 12. Empty gives NaN.
 */
export function readQuantity(text: string | null | undefined): number {
  const plain = toEnglishDigits(text ?? '').replace(/٫/g, '.').trim();
  if (plain === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(plain)) return Number.NaN;
  // A quantity too large to hold exactly is unreadable too, never a rounded number.
  const reading = readNumericField(plain);
  return reading.kind === 'number' ? reading.value : Number.NaN;
}

/** Whether a quantity text was left empty (a line not received now). */
export function isBlankQuantity(text: string | null | undefined): boolean {
  return toEnglishDigits(text ?? '').trim() === '';
}
