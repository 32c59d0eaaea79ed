import { toPersianDigits } from '@/contracts/digits';
import { labelOf } from '@/contracts/labels';
import { WORK_ORDER_STATUS_LABELS_FA, type WorkOrderEstimatePayload, type WorkOrderItem, type WorkOrderStatus } from '@/contracts/work-order';
import type { CopyChange, WriteCopy } from '../writes';

/** Reads the order as the server holds it now; a stored copy is no answer to "has it moved". */
export type OrderRead = () => Promise<WorkOrderItem>;

const statusWord = (status: string) => labelOf(WORK_ORDER_STATUS_LABELS_FA, status);

/**
 * A status move starts from the status its screen showed: when the order moved on meanwhile (a
 * colleague started the repair), the move would replace a state its sender never saw.
 */
export function statusMoveCopy(read: OrderRead, from: string, to: WorkOrderStatus): WriteCopy<WorkOrderItem> {
  return {
    read,
    moved: (fresh) => (fresh.status === from ? [] : [{ field: 'وضعیت', stored: statusWord(fresh.status), mine: statusWord(to) }]),
    applied: (fresh) => fresh.status === to,
  };
}

/** Where a technician's completion report can start: the server refuses one from anywhere else. */
export const COMPLETABLE_STATUSES: readonly string[] = ['IN_PROGRESS', 'WAITING_PARTS'];

/**
 * A completion report closes a repair still under way: one completed or cancelled elsewhere since
 * the form opened (a colleague's report) is not reported over unseen.
 */
export function completionCopy(read: OrderRead): WriteCopy<WorkOrderItem> {
  return {
    read,
    moved: (fresh) => (COMPLETABLE_STATUSES.includes(fresh.status) ? [] : [{ field: 'وضعیت', stored: statusWord(fresh.status), mine: statusWord('COMPLETED') }]),
    applied: (fresh) => fresh.status === 'COMPLETED',
  };
}

/** The estimate as a form showed it when it opened. */
export type ShownEstimate = Pick<WorkOrderItem, 'estimatedHours' | 'estimatedCost' | 'statusNote'>;

const numberText = (value: number | null | undefined) => (value === null || value === undefined ? '—' : toPersianDigits(String(value)));
const noteText = (value: string | null | undefined) => (value ? value : '—');

/** The estimate replaces hours, cost and note: any of them saved elsewhere since the form opened stops it. */
export function estimateCopy(read: OrderRead, shown: ShownEstimate, mine: WorkOrderEstimatePayload): WriteCopy<WorkOrderItem> {
  const mineCost = mine.estimatedCost ?? null;
  return {
    read,
    moved: (fresh) => {
      const changes: CopyChange[] = [];
      if ((fresh.estimatedHours ?? null) !== (shown.estimatedHours ?? null)) changes.push({ field: 'مدت زمان تخمینی', stored: numberText(fresh.estimatedHours), mine: numberText(mine.estimatedHours) });
      if ((fresh.estimatedCost ?? null) !== (shown.estimatedCost ?? null)) changes.push({ field: 'هزینه تخمینی', stored: numberText(fresh.estimatedCost), mine: numberText(mineCost) });
      if (mine.statusNote !== undefined && (fresh.statusNote ?? null) !== (shown.statusNote ?? null)) changes.push({ field: 'شرح تشخیص فنی', stored: noteText(fresh.statusNote), mine: noteText(mine.statusNote) });
      return changes;
    },
    applied: (fresh) => (fresh.estimatedHours ?? null) === (mine.estimatedHours ?? null) && (fresh.estimatedCost ?? null) === mineCost && (mine.statusNote === undefined || fresh.statusNote === mine.statusNote),
  };
}
