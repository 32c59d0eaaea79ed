import { failureText } from '@/core/http';

/** An error's own Persian message, else the operation's fixed text; never the platform's words. */
export function messageOr(error: unknown, fallback: string): string {
  return failureText(error, { fallback });
}
