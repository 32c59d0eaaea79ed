const UNREACHABLE = 'ارتباط با سرور برقرار نشد. اتصال را بررسی و دوباره تلاش کنید.';

/** What a catalog screen shows of a failure: the server's own text, a Persian line for a lost connection, else the fallback. */
export function catalogFailureMessage(error: unknown, fallback: string): string {
  // fetch reports a request that never reached the server as a TypeError, worded in English.
  if (error instanceof TypeError) return UNREACHABLE;
  return error instanceof Error && error.message ? error.message : fallback;
}
