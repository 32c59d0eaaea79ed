import type { HandoverRecord, HandoverStatus } from '@/contracts/driver-vehicle-care';
import type { WriteCopy } from '@/core/writes';
import { handoverStatusMeta } from './handover-rules';

/** Reads the handover as the server holds it now; null when the server knows none. */
export type HandoverRead = () => Promise<HandoverRecord | null>;

/**
 * The driver's decision starts from a handover still awaiting him: one confirmed or refused
 * elsewhere meanwhile (his other phone) is not decided again unseen.
 */
export function handoverDecisionCopy(read: HandoverRead, to: Extract<HandoverStatus, 'CONFIRMED' | 'REJECTED'>, show?: (fresh: HandoverRecord) => void): WriteCopy<HandoverRecord | null> {
  return {
    read,
    // A handover the server does not know is left to its own answer.
    moved: (fresh) => (!fresh || fresh.status === 'PENDING' ? [] : [{ field: 'وضعیت', stored: handoverStatusMeta(fresh.status).label, mine: handoverStatusMeta(to).label }]),
    applied: (fresh) => fresh?.status === to,
    show: show && ((fresh) => fresh && show(fresh)),
  };
}

/** Where a return can start from: the vehicle in the driver's hands, or a return sent back to him. */
export const RETURNABLE_STATUSES: readonly HandoverStatus[] = ['CONFIRMED', 'RETURN_REJECTED'];

/**
 * A return hands back a vehicle still in the driver's hands: one returned from his other phone
 * meanwhile is not returned again over it, with other readings, unseen.
 */
export function handoverReturnCopy(read: HandoverRead, show?: (fresh: HandoverRecord) => void): WriteCopy<HandoverRecord | null> {
  return {
    read,
    moved: (fresh) => (!fresh || RETURNABLE_STATUSES.includes(fresh.status) ? [] : [{ field: 'وضعیت', stored: handoverStatusMeta(fresh.status).label, mine: handoverStatusMeta('RETURN_SUBMITTED').label, blocks: true }]),
    applied: (fresh) => fresh?.status === 'RETURN_SUBMITTED',
    show: show && ((fresh) => fresh && show(fresh)),
  };
}
