import { labelOf } from '@/contracts/labels';
import { WORK_ORDER_STATUS_LABELS_FA, type WorkOrderStatus } from '@/contracts/work-order';
import { payloadOf, type WaitingWrite } from '@/core/sync';
import { ESTIMATE_ACTION, STATUS_MOVE_ACTION, TECHNICIAN_COMPLETE_ACTION, WORK_ORDER_RECORD } from '@/core/work-orders';
import type { TrackedWrite } from '@/core/writes';

/** One write of an order not yet at the server: what it carries, and the status it moves the order to. */
export interface OrderMark {
  text: string;
  to: WorkOrderStatus | null;
}

export const ORDER_MARK_TEXTS_FA = {
  moveQueued: (to: string) => `تغییر وضعیت به «${to}» در صف ارسال`,
  estimateQueued: 'برآورد هزینه و زمان در صف ارسال',
  completionQueued: 'گزارش تکمیل در صف ارسال',
  unanswered: (label: string) => `${label}: در انتظار پاسخ سرور`,
  counter: (count: string) => `${count} مورد در انتظار ارسال`,
} as const;

const orderIdOf = (endpoint: string) => {
  const id = /\/work-orders\/(\d+)(?:\/|$)/.exec(endpoint)?.[1];
  return id ? Number(id) : null;
};

function queuedMark(write: WaitingWrite): OrderMark | null {
  if (write.actionType === STATUS_MOVE_ACTION) {
    const to = payloadOf(write)?.status;
    return typeof to === 'string' ? { text: ORDER_MARK_TEXTS_FA.moveQueued(labelOf(WORK_ORDER_STATUS_LABELS_FA, to)), to: to as WorkOrderStatus } : null;
  }
  if (write.actionType === ESTIMATE_ACTION) return { text: ORDER_MARK_TEXTS_FA.estimateQueued, to: null };
  if (write.actionType === TECHNICIAN_COMPLETE_ACTION) return { text: ORDER_MARK_TEXTS_FA.completionQueued, to: 'COMPLETED' };
  return null;
}

/**
 * The marks of each order: the writes waiting in the outbox and those sent without an answer yet.
 * The card shows them, so an order is never shown as settled in the status or estimate it is leaving.
 */
export function orderMarksOf(queued: readonly WaitingWrite[], inFlight: readonly TrackedWrite[]): ReadonlyMap<number, readonly OrderMark[]> {
  const marks = new Map<number, OrderMark[]>();
  const add = (id: number | null, mark: OrderMark | null) => {
    if (id === null || mark === null) return;
    marks.set(id, [...(marks.get(id) ?? []), mark]);
  };
  for (const write of queued) add(orderIdOf(write.endpoint), queuedMark(write));
  for (const write of inFlight) {
    if (write.record?.kind !== WORK_ORDER_RECORD) continue;
    const to = write.write === 'mechanic.work-order.complete' ? 'COMPLETED' : null;
    add(Number(write.record.id), { text: ORDER_MARK_TEXTS_FA.unanswered(write.label), to });
  }
  return marks;
}

/** How many marked writes move an order to each status: the counter of that status shows them beside its figure. */
export function markedMovesByStatus(marks: ReadonlyMap<number, readonly OrderMark[]>): ReadonlyMap<WorkOrderStatus, number> {
  const counts = new Map<WorkOrderStatus, number>();
  for (const list of marks.values()) {
    for (const mark of list) if (mark.to !== null) counts.set(mark.to, (counts.get(mark.to) ?? 0) + 1);
  }
  return counts;
}
