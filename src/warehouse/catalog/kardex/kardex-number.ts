import { readQuantity } from '../../core/quantity-text';

/** A kardex figure, sent as a number or a decimal text; a missing or unreadable one counts as 0. */
export function kardexNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const read = readQuantity(value);
  return Number.isFinite(read) ? read : 0;
}
