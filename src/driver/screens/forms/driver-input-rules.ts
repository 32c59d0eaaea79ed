import { normalizeDriverNumber } from '../../workspace';

const NUMERIC_KEYBOARDS = new Set(['numeric', 'decimal-pad', 'number-pad']);
const NUMERIC_INPUT_MODES = new Set(['numeric', 'decimal']);

/** A field whose keyboard or input mode asks for a number; every other field keeps its text as typed. */
export function isNumericField(keyboardType: string | null | undefined, inputMode: string | null | undefined): boolean {
  return NUMERIC_KEYBOARDS.has(keyboardType ?? '') || NUMERIC_INPUT_MODES.has(inputMode ?? '');
}

/** What the owner of a driver field receives for a new text. */
export function driverFieldText(text: string, numeric: boolean): string {
  return numeric ? normalizeDriverNumber(text) : text;
}
