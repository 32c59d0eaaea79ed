import { isCount, isDateText, toNumber } from './wire-values';

// The visit readers' rules: texts are used exactly as sent (blanks included), record ids must be
// texts, and project ids go through numeric conversion.

export function visitText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

export function visitDate(value: unknown): string | null {
  return isDateText(value) ? value : null;
}

export function visitCount(value: unknown): number {
  return isCount(value) ? value : 0;
}

/** The wire number after numeric conversion when it is a whole number above 0, else null. */
export function visitProjectId(value: unknown): number | null {
  const id = toNumber(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}
