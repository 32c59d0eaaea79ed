import { labelOf } from '@/contracts/labels';
import { WORK_ORDER_STATUS_LABELS_FA, type WorkOrderItem } from '@/contracts/work-order';
import { toPersianDigits } from '@/contracts/digits';
import type { WorkOrderDetailResult } from '@/core/work-orders';
import type { BadgeVariant } from '@/ui';
import { WORK_ORDERS_TEXTS_FA as T } from '../../strings-fa';

export type Decision = 'APPROVE' | 'REJECT';

/** The two decisions: their buttons, fixed comments and the status they leave. */
export const DECISIONS: Readonly<Record<Decision, { button: string; variant: 'primary' | 'outline'; comment: string; status: 'APPROVED' | 'CANCELLED' }>> = {
  APPROVE: { button: 'تأیید و صدور مجوز', variant: 'primary', comment: 'مورد تأیید سرپرست ناوگان', status: 'APPROVED' },
  REJECT: { button: 'رد درخواست', variant: 'outline', comment: 'برآورد هزینه مورد تأیید نیست', status: 'CANCELLED' },
};

/** Reject first, then approve, from the right. */
export const DECISION_ORDER: readonly Decision[] = ['REJECT', 'APPROVE'];

export type TrayOrder = Pick<WorkOrderItem, 'id' | 'status' | 'priority' | 'description' | 'estimatedCost'> & { vehicle?: { name?: string | null } | null };

export function cardTitle(order: TrayOrder): string {
  return `${T.order}${toPersianDigits(order.id)} - ${order.vehicle?.name || T.vehicleFallback}`;
}

/** The tray's own words for the two statuses it decides on; any other status in the shared wording, an unknown code as received. */
export function statusBadge(status: string): { label: string; variant: BadgeVariant } {
  if (status === 'APPROVED') return { label: T.approved, variant: 'success' };
  if (status === 'OPEN') return { label: T.open, variant: 'warning' };
  return { label: labelOf(WORK_ORDER_STATUS_LABELS_FA, status), variant: 'neutral' };
}

export function priorityLine(priority: string): string {
  return T.priority + (priority === 'HIGH' ? T.urgent : T.normal);
}

export function showsCost(order: Pick<TrayOrder, 'estimatedCost'>): boolean {
  return typeof order.estimatedCost === 'number' && order.estimatedCost > 0;
}

/** Only an open work order can be decided; without the right the row is the no-right badge. */
export function decisionRow(status: string, mayApprove: boolean): 'buttons' | 'no-right' | 'none' {
  if (status !== 'OPEN') return 'none';
  return mayApprove ? 'buttons' : 'no-right';
}

/** The status the server gave just now; a stored copy or no answer says nothing about the present. */
export function freshStatus(detail: WorkOrderDetailResult): string | null {
  return detail.order && !detail.isOfflineCached ? detail.order.status : null;
}

export function withStatus<T extends TrayOrder>(orders: readonly T[], id: number, status: TrayOrder['status']): T[] {
  return orders.map((order) => (order.id === id ? { ...order, status } : order));
}
