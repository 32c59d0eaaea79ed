import type { OutboxMutation } from '../storage';
import { stoppedWriteOf, type StoppedWrite } from './stopped-write';

/** A queued write the outbox will still send by itself. */
export interface WaitingWrite {
  id: string;
  actionType: string;
  endpoint: string;
  /** The body as stored (JSON text), for a screen that draws what the write carries. */
  payload: string;
  createdAt: string;
  /** Being sent at this moment. */
  sending: boolean;
}

/** One account's writes that did not reach the server yet: each row either waits or was given up, never both. */
export interface AccountWrites {
  waiting: WaitingWrite[];
  stopped: StoppedWrite[];
}

/** What reading an account's writes needs of its database: every row of the user, those being sent among them. */
export interface RecordWriteRows {
  getUserMutations(userId: string, limit?: number): Promise<OutboxMutation[]>;
}

export const NO_ACCOUNT_WRITES: AccountWrites = Object.freeze({ waiting: [], stopped: [] }) as AccountWrites;

function waitingWriteOf(row: OutboxMutation): WaitingWrite {
  return { id: row.id, actionType: row.actionType, endpoint: row.endpoint, payload: row.payload, createdAt: row.createdAt, sending: row.status === 'SENDING' };
}

/**
 * The shared reader of the outbox by record: one user's rows that `belongs` keeps (a record's, or an
 * app's), parted into those still waiting and those given up, from one read of the table.
 */
export async function listAccountWrites(db: RecordWriteRows, userId: string, maxRetries: number, belongs: (write: { actionType: string; endpoint: string; payload: string }) => boolean = () => true): Promise<AccountWrites> {
  const rows = await db.getUserMutations(userId);
  const writes: AccountWrites = { waiting: [], stopped: [] };
  for (const row of rows) {
    if (row.userId !== userId || !belongs(row)) continue;
    const stopped = stoppedWriteOf(row, maxRetries);
    if (stopped) writes.stopped.push(stopped);
    else writes.waiting.push(waitingWriteOf(row));
  }
  return writes;
}

/** Whether a write's address names the record: one of its path segments is the record's id. */
export function endpointNames(endpoint: string, recordId: string | number): boolean {
  const wanted = String(recordId);
  const path = endpoint.split('?')[0] ?? '';
  return path.split('/').some((segment) => segment !== '' && decodedSegment(segment) === wanted);
}

// A segment with a stray "%" is compared as it stands rather than stopping the read.
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The body of a write as stored, or null when it does not read as an object. */
export function payloadOf(write: { payload: string }): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(write.payload);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
