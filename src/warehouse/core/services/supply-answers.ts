// Readers of the supply back-end's reply envelope, lenient about shape: lists come bare or
// wrapped, quantities as numbers or decimal texts.

export type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data member of a reply envelope; undefined when the reply has none. */
export function dataOf(reply: unknown): unknown {
  return isRow(reply) ? reply.data : undefined;
}

/** Data when it is a list, else the first of the named members that is a list, else empty. */
export function listIn(data: unknown, ...members: string[]): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRow(data)) return [];
  for (const member of members) {
    const value = data[member];
    if (Array.isArray(value)) return value;
  }
  return [];
}

/** A number from a number or a decimal text; 0 when it is neither. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The first of the values that reads as a non-zero number, else 0. */
export function firstNonZero(...values: unknown[]): number {
  for (const value of values) {
    const number = numberOf(value);
    if (number !== 0) return number;
  }
  return 0;
}

/** A text member, or undefined when absent or not text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Empty in the sense of the lenient readers: absent, null, false, 0 or the empty text. */
export function isBlankValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}
