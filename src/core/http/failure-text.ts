import { ApiRequestError } from './api-request-error';

/** What a screen says when no answer came back, where its own wording gives no network text. */
export const CONNECTION_FAILURE_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';

// What fetch, XHR and timers report of a lost connection, in the platforms' own English.
const TRANSPORT_WORDS = /failed to fetch|fetch failed|network ?request failed|networkerror|load failed|network|timed? ?out|timeout|aborted|socket|ECONN|ENOTFOUND|EAI_AGAIN/i;
const PERSIAN_LETTERS = /[\u0600-\u06FF]/;

function hasStatus(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const status = (error as { status?: unknown }).status;
  return typeof status === 'number' && Number.isFinite(status) && status > 0;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/**
 * Whether the failure is the connection's rather than the server's: no status came back, and the
 * platform said so (a TypeError from fetch, an abort, a time-out, or its English words for them).
 */
export function isTransportFailure(error: unknown): boolean {
  if (hasStatus(error)) return false;
  if (error instanceof TypeError) return true;
  if (error instanceof Error && (error.name === 'AbortError' || error.name === 'TimeoutError')) return true;
  return TRANSPORT_WORDS.test(messageOf(error));
}

export type FailureTextOptions = {
  /** The app's own words for a lost connection; the shared text otherwise. */
  network?: string;
  /** What to say when neither the connection nor a readable server message explains the failure. */
  fallback: string;
};

/**
 * The one place that decides what a failure reads as on screen. A lost connection reads as the
 * network text; a server refusal as the server's Persian message; anything else (an English platform
 * message, a bare status line) as the caller's fallback. No platform text reaches the screen.
 */
export function failureText(error: unknown, options: FailureTextOptions): string {
  if (isTransportFailure(error)) return options.network ?? CONNECTION_FAILURE_TEXT;
  const message = messageOf(error).trim();
  if (message !== '' && PERSIAN_LETTERS.test(message) && (error instanceof ApiRequestError || !TRANSPORT_WORDS.test(message))) {
    return message;
  }
  return options.fallback;
}
