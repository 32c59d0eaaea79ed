import { normalizeDriverNumber, readNumericField } from '@/contracts/numeric-text';

// Digits and at most one point: what the form's own words ask for, before the reader weighs the figure.
const PLAIN_NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;
const SEPARATOR = /[,\u066C]/;

/** The text without its grouping signs, as a price may be typed ("۱٬۲۵۰٬۰۰۰"). */
export const withoutSeparators = (text: string) => text.replace(/[,\u066C]/g, '');

/** Whether the text, its digits made Latin, is digits and one point at most (no separators, signs or letters). */
export function isPlainNumberText(text: string): boolean {
  // The shared reading drops grouping signs; here a comma may be a decimal point typed the European way.
  return !SEPARATOR.test(text) && PLAIN_NUMBER.test(normalizeDriverNumber(text));
}

/** A figure a line already holds (read by the dialog, or from the server or the AI draft): its number, or null. */
export function heldNumber(held: string): number | null {
  const reading = readNumericField(held);
  return reading.kind === 'number' ? reading.value : null;
}

/** A quantity to send: its number, or 1 when it is none or 0. */
export function sentQuantity(held: string): number {
  const value = heldNumber(held);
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
