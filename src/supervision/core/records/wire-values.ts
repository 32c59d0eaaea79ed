// Shape tests shared by the three reader rule sets; each rule set builds its own texts and ids on them.

export type WireObject = Record<string, unknown>;

/** A non-null object that is not a list. */
export function asObject(value: unknown): WireObject | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as WireObject) : null;
}

export function asList(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** Numeric conversion: a number as it is, a non-blank numeric text as its number, anything else NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export function isWholeAbove0(value: number): boolean {
  return Number.isInteger(value) && value > 0;
}

export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A text the platform's date parser accepts. */
export function isDateText(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value));
}

/** The envelope "status": "success" of the supervision back-end, or null. */
export function successEnvelope(body: unknown): WireObject | null {
  const envelope = asObject(body);
  return envelope && envelope.status === 'success' ? envelope : null;
}

/** The rows a reader accepts, in the server's order; bad rows are dropped. */
export function readRows<T>(rows: readonly unknown[], read: (row: unknown) => T | null): T[] {
  const items: T[] = [];
  for (const row of rows) {
    const item = read(row);
    if (item !== null) items.push(item);
  }
  return items;
}
