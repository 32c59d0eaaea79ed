import type { WorkOrderItem, WorkOrderStatus } from '@/contracts/work-order';
import { statusMoveCopy } from '@/core/work-orders';
import type { DriverWriteCheck } from '../../workspace';

/** Where each of the driver's steps on an order can start: the server refuses it from anywhere else. */
export const ORDER_STEP_FROM = {
  deliver: ['APPROVED'],
  complete: ['IN_PROGRESS', 'WAITING_PARTS'],
} as const satisfies Record<string, readonly WorkOrderStatus[]>;

export type OrderStep = keyof typeof ORDER_STEP_FROM;

const STEP_TO: Record<OrderStep, WorkOrderStatus> = { deliver: 'IN_PROGRESS', complete: 'COMPLETED' };

export const stepCanStart = (step: OrderStep, status: string) => (ORDER_STEP_FROM[step] as readonly string[]).includes(status);

/**
 * The driver's step starts from the status his card showed: an order delivered or completed
 * elsewhere meanwhile (his other phone, the shop) is not stepped on again unseen.
 */
export function orderStepCheck(read: () => Promise<WorkOrderItem>, shown: WorkOrderItem, step: OrderStep, show: (fresh: WorkOrderItem) => void, knowingly = false): DriverWriteCheck {
  return { copy: { ...statusMoveCopy(read, shown.status, STEP_TO[step]), show }, knowingly };
}
