// Ids reach the messenger as numbers from one source and as text from another: they are compared as text.

export type ChatId = string | number;

export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** A group's list id carries "group-" in some answers; the thread uses the id without it. */
export function withoutGroupPrefix(id: ChatId): string {
  return String(id).replace('group-', '');
}
