import type { z } from 'zod';

import { persianMessageOr } from '@/core/http';

/** A 2xx answer of an online write: its checked record when it reads, else only its message. */
export type AcceptedAnswer<T extends { message: string; data: unknown }> = Omit<T, 'data'> & { data: T['data'] | null };

/**
 * Any 2xx answer means the write took effect, so a body that fails the strict check must not be
 * reported as a failure (the user would send it again). Its message is shown only when it is Persian.
 */
export function acceptedAnswer<S extends z.ZodType<{ status: 'success'; message: string; data: unknown }>>(
  schema: S,
  answer: unknown,
  fixedText: string,
): AcceptedAnswer<z.infer<S>> {
  const checked = schema.safeParse(answer);
  const message = persianMessageOr((answer as { message?: unknown } | null)?.message, fixedText);
  if (checked.success) return { ...checked.data, message } as AcceptedAnswer<z.infer<S>>;
  return { status: 'success', message, data: null } as AcceptedAnswer<z.infer<S>>;
}
