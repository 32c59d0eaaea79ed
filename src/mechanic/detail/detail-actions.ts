import type { WorkOrderStatus } from '@/contracts/work-order';
import type { ButtonVariant } from '@/ui';
import { NOTHING_WAITING, type OrderWaiting } from './order-writes';

export type DetailAction =
  | { kind: 'move'; title: string; variant: ButtonVariant; to: WorkOrderStatus; note: string }
  | { kind: 'open'; title: string; variant: ButtonVariant; route: 'WorkOrderEstimate' | 'WorkOrderCompletion' | 'FactorPreview' };

const COMPLETE: DetailAction = { kind: 'open', title: 'تکمیل تعمیر و صدور فاکتور', variant: 'success', route: 'WorkOrderCompletion' };

/** What the technician may do from each status, in the order shown; cancelling and reopening are not offered here. */
export const DETAIL_ACTIONS: Readonly<Record<WorkOrderStatus, readonly DetailAction[]>> = {
  OPEN: [
    { kind: 'open', title: 'ثبت برآورد زمان و هزینه', variant: 'outline', route: 'WorkOrderEstimate' },
    { kind: 'move', title: 'تایید دستور کار', variant: 'primary', to: 'APPROVED', note: 'تایید شده توسط تکنسین' },
  ],
  APPROVED: [
    { kind: 'move', title: 'شروع فرایند تعمیرات', variant: 'primary', to: 'IN_PROGRESS', note: 'شروع عملیات تعمیر' },
    { kind: 'move', title: 'اعلام انتظار برای قطعه', variant: 'secondary', to: 'WAITING_PARTS', note: 'منتظر قطعات یدکی' },
  ],
  IN_PROGRESS: [COMPLETE, { kind: 'move', title: 'توقف موقت (منتظر قطعه)', variant: 'outline', to: 'WAITING_PARTS', note: 'نیاز به قطعات یدکی' }],
  WAITING_PARTS: [{ kind: 'move', title: 'از سرگیری تعمیرات', variant: 'primary', to: 'IN_PROGRESS', note: 'دریافت قطعات و از سرگیری کار' }, COMPLETE],
  COMPLETED: [{ kind: 'open', title: 'مشاهده فاکتور نهایی و اقلام', variant: 'success', route: 'FactorPreview' }],
  CANCELLED: [],
};

/**
 * The buttons for the order's status, less what already waits in the outbox: the server has not
 * seen it yet, so neither a second move nor a second completion or estimate is offered. A waiting
 * completion leaves its invoice, which says the report waits.
 */
export function detailActionsOf(status: string, waiting: OrderWaiting = NOTHING_WAITING): readonly DetailAction[] {
  const actions = DETAIL_ACTIONS[status as WorkOrderStatus] ?? [];
  if (waiting.completion) return [{ kind: 'open', title: 'مشاهده پیش‌فاکتور (گزارش در صف ارسال)', variant: 'outline', route: 'FactorPreview' }];
  return actions.filter((action) => {
    if (action.kind === 'move') return waiting.move === null;
    if (action.route === 'WorkOrderEstimate') return waiting.estimate === null;
    return true;
  });
}
