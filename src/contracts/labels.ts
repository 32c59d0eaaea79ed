/** Reads a Persian label table (name ending in "_FA"): the code itself when the table has no label for it. */
export function labelOf(table: Readonly<Record<string, string>>, code: string | null | undefined): string {
  if (code === null || code === undefined) return '';
  return Object.prototype.hasOwnProperty.call(table, code) ? (table[code] ?? code) : code;
}
