import type { UnsentWork } from '@/core/session';
import { WRITE_TEXTS_FA, type UserWrites } from '@/core/writes';

/** The writes on their way without an answer, as the sign-out question names them. */
export function inFlightWork(writes: Pick<UserWrites, 'inFlight'>): Partial<UnsentWork> {
  const open = writes.inFlight();
  return { inFlight: open.length, named: open.map((write) => WRITE_TEXTS_FA.inFlight(write.label)) };
}
