import { persianMessageOr } from '../http';
import type { OutboxMutation, OutboxStatus } from '../storage';

/** A queued write the outbox will not send again by itself: refused, in conflict, blocked, or out of attempts. */
export interface StoppedWrite {
  id: string;
  actionType: string;
  status: OutboxStatus;
  /** The server's Persian message where it gave one, else the wording of the way it stopped. */
  message: string;
  /** Only a write that ran out of attempts may go through when sent again; a refusal stands. */
  canRetry: boolean;
  createdAt: string;
  /** Where it was to go and the body as stored, for a screen that names the write by what it carried. */
  endpoint: string;
  payload: string;
}

export const STOPPED_WRITE_TEXTS_FA = {
  failed: 'ارسال این مورد به سرور چند بار ناموفق بود و متوقف شد.',
  refused: 'سرور این مورد را نپذیرفت.',
  conflict: 'این مورد با وضعیت فعلی سرور در تعارض است و ثبت نشد.',
  blocked: 'دسترسی لازم برای ثبت این مورد را ندارید.',
} as const;

const NEVER_RETRIED: readonly OutboxStatus[] = ['CONFLICT', 'BLOCKED_BY_ACCESS', 'REFUSED'];

function fallbackOf(status: OutboxStatus): string {
  if (status === 'CONFLICT') return STOPPED_WRITE_TEXTS_FA.conflict;
  if (status === 'BLOCKED_BY_ACCESS') return STOPPED_WRITE_TEXTS_FA.blocked;
  if (status === 'REFUSED') return STOPPED_WRITE_TEXTS_FA.refused;
  return STOPPED_WRITE_TEXTS_FA.failed;
}

function shownMessage(row: OutboxMutation): string {
  return persianMessageOr(row.lastError, fallbackOf(row.status));
}

export function isStoppedWrite(row: OutboxMutation, maxRetries: number): boolean {
  return NEVER_RETRIED.includes(row.status) || (row.status !== 'SENDING' && row.retryCount >= maxRetries);
}

/** The row as the user is told of it once the outbox has given it up; null while it still waits. */
export function stoppedWriteOf(row: OutboxMutation, maxRetries: number): StoppedWrite | null {
  if (!isStoppedWrite(row, maxRetries)) return null;
  return {
    id: row.id,
    actionType: row.actionType,
    status: row.status,
    message: shownMessage(row),
    canRetry: !NEVER_RETRIED.includes(row.status),
    createdAt: row.createdAt,
    endpoint: row.endpoint,
    payload: row.payload,
  };
}

/** What reading the stopped writes needs of the account database. */
export interface StoppedWriteRows {
  getPendingMutations(limit?: number, maxRetries?: number, userId?: string | null): Promise<OutboxMutation[]>;
}

const STOPPED_SCAN_LIMIT = 200;

/** One user's writes the outbox gave up, oldest first; an action prefix keeps one app's own. */
export async function listStoppedWrites(db: StoppedWriteRows, userId: string, maxRetries: number, actionTypes?: (actionType: string) => boolean): Promise<StoppedWrite[]> {
  // Without an attempt limit the read takes every row but those being sent, the given-up ones among them.
  const rows = await db.getPendingMutations(STOPPED_SCAN_LIMIT, undefined, userId);
  const stopped: StoppedWrite[] = [];
  for (const row of rows) {
    if (row.userId !== userId || (actionTypes && !actionTypes(row.actionType))) continue;
    const write = stoppedWriteOf(row, maxRetries);
    if (write) stopped.push(write);
  }
  return stopped;
}
