/*
 * Turns the raw fields of a work order into what its card shows: a status badge, a priority badge,
 * a vehicle line and an estimate line. The functions are pure and keep no state; the badges pair a
 * label looked up in the shared contract tables with a colour variant chosen here. A line function
 * returns null when there is nothing to say, so the caller has to handle that case.
 */
import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import { labelOf } from '@/contracts/labels';
import { WORK_ORDER_PRIORITY_LABELS_FA, WORK_ORDER_STATUS_LABELS_FA, type WorkOrderItem } from '@/contracts/work-order';
import type { BadgeVariant } from '@/ui';
import type { WorkOrderFilter } from '../navigator/mechanic-routes';

/**
 * Keyed by plain string, so a status outside the table can still be looked up; it yields
 * undefined, which statusBadgeOf turns into neutral.
 */
export const WORK_ORDER_CARD_STATUS_VARIANTS: Readonly<Record<string, BadgeVariant>> = {
  OPEN: 'info',
  APPROVED: 'neutral',
  IN_PROGRESS: 'warning',
  WAITING_PARTS: 'neutral',
  COMPLETED: 'success',
  CANCELLED: 'danger',
};

export interface BadgeLook {
  label: string;
  variant: BadgeVariant;
}

export function statusBadgeOf(status: string): BadgeLook {
  return { label: labelOf(WORK_ORDER_STATUS_LABELS_FA, status), variant: WORK_ORDER_CARD_STATUS_VARIANTS[status] ?? 'neutral' };
}

/**
 * Matched anywhere inside the note, while the title phrase below must open the title, colon
 * included.
 */
const URGENT_NOTE = 'نیازمند تایید مدیر ارشد';
const URGENT_TITLE = 'فوری ویژه:';

/** "فوری ویژه" for a high order flagged by its note or title; otherwise the priority's own label. */
export function priorityBadgeOf(order: Pick<WorkOrderItem, 'priority' | 'statusNote' | 'title'>): BadgeLook {
  // Whatever is neither HIGH nor MEDIUM gets the success variant, an unknown priority included.
  const variant: BadgeVariant = order.priority === 'HIGH' ? 'danger' : order.priority === 'MEDIUM' ? 'warning' : 'success';
  // A null note or title becomes an empty text, which matches neither phrase.
  const urgent = order.priority === 'HIGH' && (String(order.statusNote ?? '').includes(URGENT_NOTE) || String(order.title ?? '').startsWith(URGENT_TITLE));
  return { label: urgent ? 'فوری ویژه' : labelOf(WORK_ORDER_PRIORITY_LABELS_FA, order.priority), variant };
}

/** The vehicle line of a card, or null without a vehicle. */
export function vehicleLineOf(order: Pick<WorkOrderItem, 'vehicle'>): string | null {
  const vehicle = order.vehicle;
  if (!vehicle) return null;
  // An empty name gets the placeholder just as null does.
  const name = vehicle.name || 'خودرو بدون نام';
  return vehicle.usage ? `${name} (${vehicle.usage})` : name;
}

/** The estimate of the footer: the cost when set, else the hours, else nothing. */
export function estimateLineOf(order: Pick<WorkOrderItem, 'estimatedCost' | 'estimatedHours'>): string | null {
  // The cost wins when both are set: 1500000 with 3 hours shows only the amount, while cost 0
  // falls through to the hours.
  if (order.estimatedCost) return `تخمین: ${formatCurrency(order.estimatedCost)}`;
  if (order.estimatedHours) return `تخمین: ${toPersianDigits(order.estimatedHours)} ساعت`;
  return null;
}

/**
 * APPROVED and CANCELLED have no tab of their own; ALL is the tab that sends no status filter.
 */
export const WORK_ORDER_QUEUE_TABS: readonly { label: string; filter: WorkOrderFilter }[] = [
  { label: 'همه', filter: 'ALL' },
  { label: 'باز', filter: 'OPEN' },
  { label: 'در حال انجام', filter: 'IN_PROGRESS' },
  { label: 'منتظر قطعه', filter: 'WAITING_PARTS' },
  { label: 'تکمیل شده', filter: 'COMPLETED' },
];
