const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
/** How every formatter shows a missing value (U+2014). */
export const MISSING_VALUE = '—';

// A text that is wholly one decimal number, as the wire sends quantities ("2.5", "-98.50").
const DECIMAL_TEXT = /^[+-]?\d+\.\d+$/;

function persianDigitsOf(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/**
 * The value's text form with Latin digits made Persian; "—" for null or absent. A number, or a text
 * that is wholly one decimal number, takes the Persian decimal mark: 4.5 and "4.5" read "۴٫۵". Any
 * other text keeps its points ("A-12.5" reads "A-۱۲.۵").
 */
export function toPersianDigits(value: unknown): string {
  if (value === null || value === undefined) return MISSING_VALUE;
  const text = String(value);
  const decimal = (typeof value === 'number' && Number.isFinite(value)) || DECIMAL_TEXT.test(text);
  return decimal ? persianDigitsOf(text).replace('.', '٫') : persianDigitsOf(text);
}

/** A version number in Persian digits with its points kept as they are: "2.5" reads "۲.۵". */
export function toPersianVersion(value: unknown): string {
  if (value === null || value === undefined) return MISSING_VALUE;
  return persianDigitsOf(String(value));
}

/** Persian and Arabic-Indic digits made Latin; the empty text for null or absent. */
export function toEnglishDigits(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[۰-۹٠-٩]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}

/** A number with a fixed count of decimals as Persian writes it: 8.4 reads "۸٫۴". */
export function toPersianDecimal(value: number, fractionDigits: number): string {
  return toPersianDigits(value.toFixed(fractionDigits));
}

/** A number as Persian writes it, whatever its decimals: 82.5 reads "۸۲٫۵"; "—" when it is no finite number. */
export function toPersianNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? toPersianDigits(value) : MISSING_VALUE;
}

/** A percentage as Persian writes it, "۸۲٫۵٪"; a missing figure is "—" alone, never "—٪". */
export function formatPercentFa(value: unknown): string {
  const figure = toPersianNumber(value);
  return figure === MISSING_VALUE ? MISSING_VALUE : `${figure}٪`;
}
