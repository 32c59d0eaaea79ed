/** An error's own message, else the operation's fixed text. */
export function messageOr(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : typeof (error as { message?: unknown } | null)?.message === 'string' ? (error as { message: string }).message : '';
  return message.trim() ? message : fallback;
}
