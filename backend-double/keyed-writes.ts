import type { DoubleRequest, DoubleResponse } from './http-kit';
import type { DoubleState } from './state';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Answers already given to a keyed write, and the writes still being carried out, by account and key. */
export interface KeyedWrites {
  answered: Map<string, DoubleResponse>;
  inFlight: Map<string, Promise<DoubleResponse>>;
}

export const createKeyedWrites = (): KeyedWrites => ({ answered: new Map(), inFlight: new Map() });

const headerText = (req: DoubleRequest, name: string) => {
  const value = req.headers[name];
  return typeof value === 'string' && value ? value : null;
};

/** The account behind the bearer token: a refreshed token of the same account finds the same answers. */
function accountOf(state: DoubleState, req: DoubleRequest): string | null {
  const header = req.headers.authorization;
  const bearer = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  return (bearer && state.auth.tokens.get(bearer)?.accountId) || null;
}

// An answer that says the write was not carried out for a passing reason is not kept: the same key
// may then go through (a refused session is refreshed and sent again, a server fault is retried).
const kept = (answer: DoubleResponse) => answer.status < 500 && answer.status !== 401 && answer.status !== 408 && answer.status !== 429;

/**
 * Every write that carries an "Idempotency-Key" (or the replay's "x-idempotency-key") is carried out
 * once per account and key, as a back-end that honours keys does: a repeat, even one sent while the
 * first is still being carried out, gets the first answer and changes nothing.
 */
export async function answerKeyedWrite(state: DoubleState, writes: KeyedWrites, req: DoubleRequest, carryOut: () => Promise<DoubleResponse>): Promise<DoubleResponse> {
  const key = WRITES.has(req.method.toUpperCase()) ? (headerText(req, 'idempotency-key') ?? headerText(req, 'x-idempotency-key')) : null;
  const account = key ? accountOf(state, req) : null;
  if (!key || !account) return carryOut();
  const slot = `${account}:${key}`;
  const earlier = writes.answered.get(slot);
  if (earlier) return { ...earlier, delayMs: undefined };
  const running = writes.inFlight.get(slot);
  if (running) return running;
  const answer = carryOut().then((given) => {
    if (kept(given)) writes.answered.set(slot, given);
    return given;
  });
  writes.inFlight.set(slot, answer);
  try {
    return await answer;
  } finally {
    writes.inFlight.delete(slot);
  }
}
