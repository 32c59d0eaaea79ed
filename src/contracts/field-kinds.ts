import { z } from 'zod';

// Field kinds shared by the record files of this folder. Numbers that may arrive as text use
// z.coerce.number() directly: "" and null give 0, "۱۲" fails (forms convert digits first).

/** A time: free text from the back-end, or a Date when the record is built in memory. */
export const TimeSchema = z.union([z.string(), z.date()]);

/** An identifier the back-end sends either as text or as a number, kept as it came. */
export const TextOrNumberSchema = z.union([z.string(), z.number()]);

/** A longitude, latitude pair (longitude first). */
export const LngLatPairSchema = z.tuple([z.number(), z.number()]);

/**
 * Text-to-number conversion for coordinates and ids: a text of digits becomes its number, but null,
 * blank text and booleans are refused instead of turning into 0 or 1, which would invent a position
 * at 0°, 0° or point at a record that does not exist.
 */
export function knownNumberFromText<T extends z.ZodType<number>>(target: T) {
  return z.preprocess(
    (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? Number(value) : value),
    target,
  );
}

/** A number check whose type refusal carries `message`, except for a missing value (generic text). */
function numberWithMessage(message: string) {
  return z.number({ error: (issue) => (issue.input === undefined ? undefined : message) });
}

/** A whole id > 0 read with `knownNumberFromText`; `message` is given for a refused or non-positive id. */
export function entityIdFromText(message?: string) {
  const base = message ? numberWithMessage(message) : z.number();
  return knownNumberFromText(base.int().positive(message));
}

/** A latitude (limit 90) or longitude (limit 180) read with `knownNumberFromText`. */
export function coordinateFromText(limit: 90 | 180) {
  return knownNumberFromText(z.number().min(-limit).max(limit));
}

/** Text that may be absent or null. */
export const nullableText = () => z.string().nullable().optional();
/** Number that may be absent or null. */
export const nullableNumber = () => z.number().nullable().optional();
/** Time that may be absent or null. */
export const nullableTime = () => TimeSchema.nullable().optional();
/** Number that takes 0 when absent (null is still refused). */
export const zeroByDefault = () => z.number().default(0);
/** Flag that takes false when absent (null is still refused). */
export const falseByDefault = () => z.boolean().default(false);

/** An answer with the fixed status "success" and its record in `data`; `.extend` adds what follows. */
export function successAnswer<T extends z.ZodType>(data: T) {
  return z.object({ status: z.literal('success'), data });
}
