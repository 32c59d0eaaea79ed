import { normalizeDriverNumber } from '@/contracts/numeric-text';

// Bar and space widths of every symbol value of Code 128, value 0 first; the last entry is the stop.
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ');

const START_B = 104;
const STOP = 106;
const QUIET_ZONE = '0'.repeat(10);

function modules(value: number): string {
  return [...PATTERNS[value]].map((width, index) => (index % 2 === 0 ? '1' : '0').repeat(Number(width))).join('');
}

/** Persian and Arabic-Indic digits become Latin ones, since code set B has only Latin digits. */
function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => normalizeDriverNumber(digit));
}

/**
 * The text a Code 128 B symbol of this value carries: trimmed, with Latin digits; null when a character
 * would remain that code set B cannot carry (a letter that would otherwise scan as a space).
 */
export function code128Text(text: string | null | undefined): string | null {
  const encoded = latinDigits(text ?? '').trim();
  for (let index = 0; index < encoded.length; index += 1) {
    const unit = encoded.charCodeAt(index);
    if (unit < 32 || unit > 127) return null;
  }
  return encoded;
}

/** The Code 128 B modules of the text, quiet zones included: "1" a bar module, "0" a space module. */
export function encodeCode128B(text: string | null | undefined): string {
  const encoded = code128Text(text);
  if (!encoded) return '';
  const values = [START_B, ...[...encoded].map((char) => char.charCodeAt(0) - 32)];
  const check = values.reduce((sum, value, position) => sum + value * Math.max(position, 1), 0) % 103;
  return QUIET_ZONE + [...values, check, STOP].map(modules).join('') + QUIET_ZONE;
}
