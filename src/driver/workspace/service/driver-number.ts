const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Numeric text as typed (Persian or Arabic-Indic digits, separators, direction marks) to Latin digits. */
export function normalizeDriverNumber(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/\u066B/g, '.')
    .replace(/[\u066C,\u200E\u200F\u202A-\u202E]/g, '')
    .trim();
}
