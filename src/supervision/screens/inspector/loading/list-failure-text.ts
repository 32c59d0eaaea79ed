import { classifySupervisionError, serverTextOf } from '@/supervision/core/access';

/** The server's own text when it sent one, else the Persian text of the failure's kind; never a platform or reader text. */
export function listFailureText(error: unknown): string {
  return serverTextOf(error) ?? classifySupervisionError(error).message;
}
