import { ApiRequestError } from './api-request-error';
import { runtimeReportsOffline } from './runtime-offline';

/** What a screen says when no answer came back while the device is online: the server is out of reach, not the internet. */
export const CONNECTION_FAILURE_TEXT = 'سرور در دسترس نیست؛ ارتباط با سرور برقرار نشد. لطفاً کمی بعد دوباره تلاش کنید.';
/** What it says when no answer came back and the runtime reports the device offline. */
export const OFFLINE_FAILURE_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';

/** The words for a request that got no answer: the internet's when the device is offline, else the server's. */
export function connectionFailureText(reportsOffline: () => boolean = runtimeReportsOffline): string {
  return reportsOffline() ? OFFLINE_FAILURE_TEXT : CONNECTION_FAILURE_TEXT;
}

// What fetch, XHR and timers report of a lost connection, in the platforms' own English.
const TRANSPORT_WORDS = /failed to fetch|fetch failed|network ?request failed|networkerror|load failed|network|timed? ?out|timeout|aborted|socket|ECONN|ENOTFOUND|EAI_AGAIN/i;
const PERSIAN_LETTERS = /[\u0600-\u06FF]/;
// Marks of a program's words rather than a person's: a stack frame, an error's class name, an
// upper-snake code, a run of three Latin words, or the braces of a serialised record.
const PROGRAM_WORDS = [
  /(^|\n)\s*at\s|\bat\s+[\w$.<>]+\s*\(|\.(?:js|ts|tsx|mjs):\d+/,
  /[A-Za-z]*Error\b/,
  /\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/,
  /[A-Za-z]{2,}(?:[\s,.:;'"()-]+[A-Za-z]{2,}){2,}/,
  /[{}[\]]/,
];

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
 * Whether a text may be shown to a person as it stands: Persian words, with no stack, code or Latin
 * sentence in them. Every screen that shows a server's or an error's message asks this first.
 */
export function isPersianMessage(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const trimmed = text.trim();
  return trimmed !== '' && PERSIAN_LETTERS.test(trimmed) && !PROGRAM_WORDS.some((words) => words.test(trimmed));
}

/** The text when a person can read it (see `isPersianMessage`), else the screen's Persian fallback. */
export function persianMessageOr(text: unknown, fallback: string): string {
  return isPersianMessage(text) ? text.trim() : fallback;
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
  /** Whether the device is offline; the runtime's own flag by default. */
  reportsOffline?: () => boolean;
};

/**
 * The one place that decides what a failure reads as on screen. A request without answer reads as the
 * network text: the internet's words only when the device is offline, else that the server is out of
 * reach. A server refusal reads as the server's Persian message; anything else (an English platform
 * message, a bare status line, a stack or a code) as the caller's fallback. No platform text reaches the screen.
 */
export function failureText(error: unknown, options: FailureTextOptions): string {
  if (isTransportFailure(error)) return options.network ?? connectionFailureText(options.reportsOffline);
  const message = messageOf(error).trim();
  if (isPersianMessage(message) && (error instanceof ApiRequestError || !TRANSPORT_WORDS.test(message))) {
    return message;
  }
  return options.fallback;
}
