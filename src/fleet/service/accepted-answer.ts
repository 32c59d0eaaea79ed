import type { z } from 'zod';

/** A 2xx answer of an online write: its checked record when it reads, else only its message. */
export type AcceptedAnswer<T extends { message: string; data: unknown }> = Omit<T, 'data'> & { data: T['data'] | null };

/**
 * Any 2xx answer means the write took effect, so a body that fails the strict check must not be
 * reported as a failure (the user would send it again): its message is kept when it reads.
 */
export function acceptedAnswer<S extends z.ZodType<{ status: 'success'; message: string; data: unknown }>>(
  schema: S,
  answer: unknown,
  fixedText: string,
): AcceptedAnswer<z.infer<S>> {
  const checked = schema.safeParse(answer);
  if (checked.success) return checked.data as AcceptedAnswer<z.infer<S>>;
  const message = (answer as { message?: unknown } | null)?.message;
  return { status: 'success', message: typeof message === 'string' && message.trim() ? message : fixedText, data: null } as AcceptedAnswer<z.infer<S>>;
}
