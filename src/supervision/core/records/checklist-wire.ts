// The inspection readers' rules: texts are held trimmed and blank texts are absent; ids pass by the
// same test but are held as sent; numbers are never converted from text.

export function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** An id held exactly as sent, once its trimmed form is not empty. A number is never an id. */
export function sentId(value: unknown): string | null {
  return trimmedText(value) === null ? null : (value as string);
}

export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function finiteOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function isFalsyWire(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** The wire value as text, or "" for absent, null, false, 0 and the empty text. */
export function looseText(value: unknown): string {
  return isFalsyWire(value) ? '' : String(value);
}

export function flag(value: unknown): boolean {
  return !isFalsyWire(value);
}

export function listAsSent(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
