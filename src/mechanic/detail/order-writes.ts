import type { WorkOrderStatus } from '@/contracts/work-order';
import { ESTIMATE_ACTION, STATUS_MOVE_ACTION, TECHNICIAN_COMPLETE_ACTION } from '@/core/work-orders';
import { payloadOf, type AccountWrites, type StoppedWrite, type WaitingWrite } from '@/core/sync';

/** What of an order still waits in the outbox: a status move, a completion report, an estimate. */
export interface OrderWaiting {
  move: WorkOrderStatus | null;
  completion: WaitingWrite | null;
  estimate: WaitingWrite | null;
}

export const NOTHING_WAITING: OrderWaiting = { move: null, completion: null, estimate: null };

/** The order's waiting writes by kind, the newest of each. */
export function orderWaitingOf(writes: Pick<AccountWrites, 'waiting'>): OrderWaiting {
  const newest = (actionType: string) => writes.waiting.filter((write) => write.actionType === actionType).at(-1) ?? null;
  const move = payloadOf(newest(STATUS_MOVE_ACTION) ?? { payload: '' })?.status;
  return { move: typeof move === 'string' ? (move as WorkOrderStatus) : null, completion: newest(TECHNICIAN_COMPLETE_ACTION), estimate: newest(ESTIMATE_ACTION) };
}

const STOPPED_LABELS_FA: Record<string, string> = {
  [ESTIMATE_ACTION]: 'برآورد هزینه و زمان ارسال نشد',
  [TECHNICIAN_COMPLETE_ACTION]: 'گزارش تکمیل تعمیرات ارسال نشد',
};

/** A given-up write named by what it was: the status it would have set, or its kind. */
export function stoppedLabelOf(write: StoppedWrite, statusLabel: (status: string) => string): string {
  const to = write.actionType === STATUS_MOVE_ACTION ? payloadOf(write)?.status : undefined;
  if (typeof to === 'string') return `تغییر وضعیت به «${statusLabel(to)}» ارسال نشد`;
  return STOPPED_LABELS_FA[write.actionType] ?? 'یکی از ثبت‌های این دستور کار ارسال نشد';
}
