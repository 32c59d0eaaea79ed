import { MISSING_VALUE, toPersianDigits } from '@/contracts/digits';
import { formatJalaliDateTime } from '@/contracts/jalali-date';
import { isolatedUserText as own } from '@/contracts/user-text';
import type { PurchasedPartItem, WorkOrderItem } from '@/contracts/work-order';
import { partsTotalOf } from '../completion/completion-rules';

export interface InvoiceView {
  vehicleLine: string;
  usage: string;
  completedAt: string;
  parts: PurchasedPartItem[];
  partsTotal: number;
  hours: string;
  labour: number;
  completionNotes: string | null;
  payable: number;
  technician: string;
}

const amountOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * What the invoice shows of an order. Once a factor exists its labour is the factor's alone: an
 * uncharged labour must not be billed at the estimate. Without a completion time the date is "—",
 * never the creation time.
 */
export function invoiceViewOf(order: WorkOrderItem): InvoiceView {
  const factor = order.factor ?? null;
  const parts = factor?.purchasedParts ?? [];
  const partsTotal = partsTotalOf(parts);
  const labour = factor ? amountOf(factor.actualCost ?? 0) : amountOf(order.estimatedCost ?? 0);
  const completedAt = order.completedAt ?? factor?.completedAt ?? null;
  const vehicle = order.vehicle;
  return {
    // Each part its own isolate: a Latin model name would otherwise pull the bracketed plate into its run.
    vehicleLine: `${vehicle?.name ? own(vehicle.name) : MISSING_VALUE} (${vehicle?.plateNumber ? own(toPersianDigits(vehicle.plateNumber)) : MISSING_VALUE})`,
    usage: vehicle?.usage || MISSING_VALUE,
    completedAt: completedAt ? formatJalaliDateTime(completedAt) : MISSING_VALUE,
    parts,
    partsTotal,
    hours: factor?.actualHours ? `${toPersianDigits(factor.actualHours)} ساعت` : MISSING_VALUE,
    labour,
    completionNotes: factor?.completionNotes || null,
    payable: partsTotal + labour,
    technician: order.mechanic || 'واحد فنی و تعمیرات',
  };
}
