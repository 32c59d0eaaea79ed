/** A failure of fetching speed data; message and code are the same upper-snake text. */
export class SpeedPolicyError extends Error {
  readonly code: string;

  constructor(code: 'POLICY_TIMEOUT' | 'INVALID_POLICY' | 'ROAD_POLICY_TIMEOUT') {
    super(code);
    this.name = 'SpeedPolicyError';
    this.code = code;
  }
}

/**
 * Runs a request with an abort signal and a deadline: at the deadline the request is aborted and
 * the call fails with `code`. The timer is cleared either way.
 */
export function withDeadline<T>(
  run: (signal: AbortSignal) => Promise<T>,
  ms: number,
  code: 'POLICY_TIMEOUT' | 'ROAD_POLICY_TIMEOUT',
  timers: { setTimeout(callback: () => void, ms: number): unknown; clearTimeout(handle: unknown): void },
): Promise<T> {
  const controller = new AbortController();
  let timer: unknown;
  const deadline = new Promise<never>((_, reject) => {
    timer = timers.setTimeout(() => {
      controller.abort();
      reject(new SpeedPolicyError(code));
    }, ms);
  });
  return Promise.race([run(controller.signal), deadline]).finally(() => timers.clearTimeout(timer));
}
