import { FleetServiceError } from '../../service';

/**
 * The text of a failed write for its "خطا" alert: the server's refusal or the service's own check
 * in its own words; a failure without an answer (the platform's network text) reads the fallback.
 */
export function failureText(error: unknown, fallback: string): string {
  const answered = error instanceof FleetServiceError || typeof (error as { status?: unknown } | null)?.status === 'number';
  const message = error instanceof Error ? error.message.trim() : '';
  return answered && message ? message : fallback;
}
