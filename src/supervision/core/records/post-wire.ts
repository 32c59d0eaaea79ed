import { isCount, isDateText, isWholeAbove0, toNumber } from './wire-values';

// The post readers' rules: texts as sent, ids from texts or finite numbers, counts without
// conversion, project ids (and post-visit paging) through numeric conversion.

export function postText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** A text, or a finite number as its decimal text (7 reads "7"). */
export function postId(value: unknown): string | null {
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export function postWhole(value: unknown): number | null {
  const number = toNumber(value);
  return isWholeAbove0(number) ? number : null;
}

export function postCount(value: unknown): number | null {
  return isCount(value) ? value : null;
}

export function postDate(value: unknown): string | null {
  return isDateText(value) ? value : null;
}

/** First and last name of a nested person object whose id passes. */
export function personOf(value: unknown): { id: string; firstName: string; lastName: string } | null {
  const person = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  const id = postId(person?.id);
  if (!person || id === null) return null;
  return { id, firstName: postText(person.firstName) ?? '', lastName: postText(person.lastName) ?? '' };
}
