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

/**
 * What a numeric field draws: the text as the user typed it while it still spells the owner's value,
 * so Persian digits stay Persian under the thumb; a value the owner set itself is drawn as given.
 */
export function shownFieldText(typed: string | null, value: string | undefined, numeric: boolean): string | undefined {
  if (!numeric || typed === null || value === undefined) return value;
  return normalizeDriverNumber(typed) === value ? typed : value;
}
