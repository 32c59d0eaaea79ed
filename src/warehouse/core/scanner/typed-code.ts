import { toEnglishDigits } from '@/contracts';

/**
 * A barcode or item code as typed: codes are stored in Latin digits while a Persian keyboard types
 * its own, so "۶۲۶۱۰۰۱۰۰۰۰۱۵" names the item "6261001000015" does. Trimmed; letters stay as typed.
 */
export function typedCode(text: string): string {
  return toEnglishDigits(text).trim();
}
