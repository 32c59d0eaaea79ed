import type { OutboxMutation } from '../storage';
import { queuedWriteName } from '../writes/write-register';

/** What a sign-out would drop of the account's work, by kind, counted as the screens count it. */
export interface UnsentWork {
  /** Emergency (SOS) reports not yet received by the server; named first and apart. */
  sos: number;
  /** Other writes the outbox still sends by itself. */
  waiting: number;
  /** Writes the outbox gave up (refused, or out of attempts), still listed for the user. */
  stopped: number;
  /** Recorded positions not yet uploaded. */
  positions: number;
  /** Writes sent and still without an answer: a sign-out abandons them. */
  inFlight: number;
  /** Each write by what it carries, those on their way first, then those queued. */
  named: readonly string[];
}

export const NO_UNSENT_WORK: UnsentWork = Object.freeze({ sos: 0, waiting: 0, stopped: 0, positions: 0, inFlight: 0, named: Object.freeze([]) as readonly string[] });

/** Tells of unsent work the outbox table does not hold (a tracking queue's positions). */
export type UnsentWorkCounter = () => Promise<Partial<UnsentWork>>;

const NEVER_SENT_AGAIN: readonly string[] = ['CONFLICT', 'BLOCKED_BY_ACCESS', 'REFUSED'];

function isSos(row: OutboxMutation): boolean {
  if (row.actionType !== 'FLEET_SUBMIT_INCIDENT') return false;
  try {
    const payload = JSON.parse(row.payload) as { type?: unknown } | null;
    return payload?.type === 'SOS';
  } catch {
    return false;
  }
}

/** The outbox rows parted as the screens part them: an SOS, a write still waiting, or one given up. */
export function unsentWorkOf(rows: readonly OutboxMutation[], maxRetries: number): UnsentWork {
  const work = { ...NO_UNSENT_WORK };
  const named: string[] = [];
  for (const row of rows) {
    const stopped = NEVER_SENT_AGAIN.includes(row.status) || (row.status !== 'SENDING' && row.retryCount >= maxRetries);
    // An SOS is named whether it waits or was given up: either way the server never had it.
    if (isSos(row)) work.sos += 1;
    else if (stopped) work.stopped += 1;
    else {
      work.waiting += 1;
      const name = queuedWriteName(row);
      if (name) named.push(name);
    }
  }
  return { ...work, named };
}

export function addUnsentWork(total: UnsentWork, part: Partial<UnsentWork>): UnsentWork {
  const count = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
  return {
    sos: total.sos + count(part.sos),
    waiting: total.waiting + count(part.waiting),
    stopped: total.stopped + count(part.stopped),
    positions: total.positions + count(part.positions),
    inFlight: total.inFlight + count(part.inFlight),
    // What is on its way is named before what waits in the queue.
    named: [...(part.named ?? []), ...total.named],
  };
}

export const unsentTotal = (work: UnsentWork): number => work.sos + work.waiting + work.stopped + work.positions + work.inFlight;
