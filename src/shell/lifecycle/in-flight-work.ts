import type { UnsentWork } from '@/core/session';
import { WRITE_TEXTS_FA, type UserWrites } from '@/core/writes';

/**
 * The writes still on their way, as the sign-out question names them. A write whose answer was lost
 * is not: nothing sends it again unless the user does, and its mark on its record already says it
 * may have been applied, so staying signed in would deliver nothing.
 */
export function inFlightWork(writes: Pick<UserWrites, 'inFlight'>): Partial<UnsentWork> {
  const open = writes.inFlight().filter((write) => write.state !== 'lost');
  return { inFlight: open.length, named: open.map((write) => WRITE_TEXTS_FA.inFlight(write.label)) };
}
