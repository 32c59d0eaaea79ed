import { toPersianNumber } from './digits';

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
const LARGEST_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * A numeric field as typed: nothing typed, a number, text that is not wholly a number, a fraction
 * where the field takes whole numbers only, or a number too large to be held exactly.
 */
export type NumericFieldReading =
  | { kind: 'empty' }
  | { kind: 'number'; value: number }
  | { kind: 'invalid' }
  | { kind: 'fraction' }
  | { kind: 'too-large' };

export type NumericFieldOptions = {
  /** Whether the field takes a fraction ("۴٫۵"); rials and counts are whole. Default: it does. */
  fractions?: boolean;
};

/**
 * The one reader of typed numbers: the whole text must be one number, so "12abc" is refused rather
 * than read as 12, and "۴٫۵" is four and a half. A whole part beyond `Number.MAX_SAFE_INTEGER`
 * cannot be held exactly, so it is refused instead of being rounded into a write.
 */
export function readNumericField(text: string | null | undefined, options: NumericFieldOptions = {}): NumericFieldReading {
  const normalized = normalizeDriverNumber(text ?? '');
  if (normalized === '') return { kind: 'empty' };
  if (!WHOLE_NUMBER_TEXT.test(normalized)) return { kind: 'invalid' };
  const [wholePart, fractionPart = ''] = normalized.replace(/^[+-]/, '').split('.');
  if (BigInt(wholePart === '' ? '0' : wholePart) > LARGEST_EXACT) return { kind: 'too-large' };
  if (options.fractions === false && /[1-9]/.test(fractionPart)) return { kind: 'fraction' };
  return { kind: 'number', value: Number(normalized) };
}

/** The field's number for what a form shows as it is typed: 0 until the text is wholly an exact number. */
export function numericFieldValue(text: string | null | undefined, options: NumericFieldOptions = {}): number {
  const reading = readNumericField(text, options);
  return reading.kind === 'number' ? reading.value : 0;
}

/**
 * The Persian refusal of a reading that is not a usable number, naming the field; null for a number
 * or for nothing typed (whether a field is required is the form's own rule).
 */
export function numericFieldProblem(fieldLabel: string, reading: NumericFieldReading): string | null {
  switch (reading.kind) {
    case 'invalid':
      return `«${fieldLabel}» باید عدد باشد.`;
    case 'fraction':
      return `«${fieldLabel}» باید عدد صحیح باشد.`;
    case 'too-large':
      return `«${fieldLabel}» بیش از حد بزرگ است؛ عددی کوچک‌تر وارد کنید.`;
    default:
      return null;
  }
}

/** What a field can hold: `min` defaults to 0, so a minus sign is refused unless the field allows it. */
export type NumberBounds = NumericFieldOptions & {
  min?: number;
  max?: number;
  /** The unit the bound is said in ("لیتر", "روز"), after the figure. */
  unit?: string;
};

export type BoundedNumberReading = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'refused'; message: string };

const figure = (value: number, unit?: string) => `${toPersianNumber(value)}${unit ? ` ${unit}` : ''}`;

/**
 * A typed number held to what the field can be, refused by name in Persian when it cannot: "-5" is
 * refused as negative rather than read as 5 or as nothing, and "-0" too, since a minus typed is
 * never a figure the field takes.
 */
export function readBoundedNumber(fieldLabel: string, text: string | null | undefined, bounds: NumberBounds = {}): BoundedNumberReading {
  const reading = readNumericField(text, bounds);
  if (reading.kind === 'empty') return reading;
  const problem = numericFieldProblem(fieldLabel, reading);
  if (problem !== null || reading.kind !== 'number') return { kind: 'refused', message: problem ?? `«${fieldLabel}» باید عدد باشد.` };
  const min = bounds.min ?? 0;
  const negative = normalizeDriverNumber(text ?? '').startsWith('-');
  if (min >= 0 && negative) return { kind: 'refused', message: `«${fieldLabel}» نمی‌تواند منفی باشد.` };
  if (reading.value < min) return { kind: 'refused', message: `«${fieldLabel}» باید دست‌کم ${figure(min, bounds.unit)} باشد.` };
  if (bounds.max !== undefined && reading.value > bounds.max) return { kind: 'refused', message: `«${fieldLabel}» نمی‌تواند بیش از ${figure(bounds.max, bounds.unit)} باشد.` };
  return reading;
}
