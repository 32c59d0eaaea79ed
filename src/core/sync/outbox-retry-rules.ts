/** The wait before attempt n + 1: base doubled per failed attempt, capped; jitter spreads it by ±20 %. */
export function calculateExponentialBackoff(n: number, base = 1000, max = 60000, jitter = true, random: () => number = Math.random): number {
  if (n <= 0) return 0;
  const plain = Math.min(max, base * 2 ** (n - 1));
  if (!jitter) return plain;
  return Math.min(max, Math.round(plain * (0.8 + random() * 0.4)));
}

export function isRetryableHttpError(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

const NETWORK_WORDS = ['network', 'fetch', 'timeout', 'offline', 'econnrefused', 'econnreset', 'enotfound'];

/** A cut-off wait, ours or the runtime's: no answer arrived. */
function isTransportFailure(error: Error): boolean {
  return error.name === 'AbortError' || error.name === 'TimeoutError';
}

/** Whether a failed send is worth another attempt: by its HTTP status when it has one, else by its kind. */
export function isRetryableError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  const status = (error as { status?: unknown }).status;
  if (typeof status === 'number' && Number.isFinite(status)) return isRetryableHttpError(status);
  if (error instanceof Error && isTransportFailure(error)) return true;
  const message = (error instanceof Error ? error.message : String(error)).toLowerCase();
  return NETWORK_WORDS.some((word) => message.includes(word));
}
