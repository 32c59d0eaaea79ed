import { toEnglishDigits } from '@/contracts/digits';

const PLAIN_NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/** A typed number as Latin text: Persian and Arabic-Indic digits made Latin, the first "٫" made ".". */
export function latinNumberText(text: string): string {
  return toEnglishDigits(text).replace('٫', '.').trim();
}

/** The number a text is, when it is wholly one; null otherwise (separators, letters, a second point). */
export function plainNumber(text: string): number | null {
  const latin = latinNumberText(text);
  return PLAIN_NUMBER.test(latin) ? Number(latin) : null;
}

/** A quantity to send: its number, or 1 when it is none or 0. */
export function sentQuantity(text: string): number {
  const value = plainNumber(text);
  return value === null || value === 0 ? 1 : value;
}

/** A project id as the back-end keeps it: a number when it reads as one other than 0, else its text. */
export function projectIdValue(id: string): number | string {
  const value = Number(id);
  return id.trim() !== '' && Number.isFinite(value) && value !== 0 ? value : id;
}

/** A new local key for a form line: the clock in milliseconds plus a random fraction. */
export function newLineId(now: () => number = Date.now, random: () => number = Math.random): string {
  return String(now() + random());
}
