/**
 * The records whose search fields hold the query, trimmed and in lower case, as a substring; a
 * missing field matches nothing, digits are compared as they stand. An empty query keeps all.
 */
export function filterRecords<T>(records: readonly T[], query: string, fields: readonly (keyof T)[]): T[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [...records];
  return records.filter((record) =>
    fields.some((field) => {
      const value = record[field];
      return typeof value === 'string' && value.toLowerCase().includes(needle);
    }),
  );
}
