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

const WHOLE_NUMBER_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A numeric field as typed: nothing typed, a number, or text that is not wholly a number. */
export type NumericFieldReading = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid' };

/**
 * Reads a numeric field through `normalizeDriverNumber`: the whole text must be one number, so
 * "12abc" is refused rather than read as 12, and "۴٫۵" is four and a half.
 */
export function readNumericField(text: string | null | undefined): NumericFieldReading {
  const normalized = normalizeDriverNumber(text ?? '');
  if (normalized === '') return { kind: 'empty' };
  if (!WHOLE_NUMBER_TEXT.test(normalized)) return { kind: 'invalid' };
  return { kind: 'number', value: Number(normalized) };
}

/** The field's number for what a form shows as it is typed: 0 until the text is wholly a number. */
export function numericFieldValue(text: string | null | undefined): number {
  const reading = readNumericField(text);
  return reading.kind === 'number' ? reading.value : 0;
}
