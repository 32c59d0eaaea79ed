/**
 * A path from its literal parts and the values placed between them, each value URI-encoded, so an id
 * can never add a segment or a query to the request or to a stored outbox endpoint.
 */
export function officePath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((path, part, index) => path + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''), '');
}

/** The query text ("?a=1&b=2") of the given pairs in order, form-encoded; "" when there are none. */
export function queryText(pairs: [string, string | number][]): string {
  if (pairs.length === 0) return '';
  return `?${new URLSearchParams(pairs.map(([name, value]) => [name, String(value)])).toString()}`;
}
