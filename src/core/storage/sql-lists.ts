/** "?, ?, ?" for a list bound one parameter per item in a single statement. */
export function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

/** Reads a count column that an engine may give as a number, a text or not at all. */
export function countOf(row: Record<string, unknown> | null | undefined, column = 'count'): number {
  const value = Number(row?.[column] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The bounds of the keys that begin with the text, compared as text: prefix <= key < upper bound. */
export function prefixRange(prefix: string): [string, string] {
  // The namespace is matched literally, so "_" or "%" in it are ordinary characters and case counts.
  return [prefix, prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1)];
}
