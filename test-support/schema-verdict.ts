import type { z } from 'zod';

// Table-driven record checks: each row states what the non-throwing check must give.

/** The checked copy as { ok }, or the problems' messages in field order as { issues }. */
export function verdict(schema: z.ZodType, input: unknown) {
  const result = schema.safeParse(input);
  return result.success ? { ok: result.data } : { issues: result.error.issues.map((issue) => issue.message) };
}

/** Expect the check to pass with a copy holding at least these fields. */
export const passes = (data: object) => ({ ok: expect.objectContaining(data) });

/** Expect the check to fail, whatever its messages. */
export const fails = { issues: expect.any(Array) };
