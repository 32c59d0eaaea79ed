/*
 * Pure rules for a list of RFQs: which ones a filter shows, how many each tab counts, and how one
 * card looks. The caller may pass the current time; a card's badge, border and button derive from
 * a single countdown together with hasQuoted, so they agree on one moment.
 */
import { MISSING_VALUE, toPersianDigits } from '@/contracts/digits';
import type { SupplierRfq, SupplierRfqLine } from '@/contracts/supplier-portal';
import type { BadgeVariant } from '@/ui';
import { computeRfqCountdown, type RfqCountdown } from '../../deadline';

export type RfqFilter = 'all' | 'pending' | 'quoted';

/**
 * Any other value, undefined included, falls back to 'all'.
 */
export function initialFilter(param: unknown): RfqFilter {
  return param === 'pending' || param === 'quoted' ? param : 'all';
}

export function filterRfqs(rfqs: readonly SupplierRfq[], filter: RfqFilter): SupplierRfq[] {
  if (filter === 'pending') return rfqs.filter((rfq) => !rfq.hasQuoted);
  if (filter === 'quoted') return rfqs.filter((rfq) => rfq.hasQuoted);
  return [...rfqs];
}

/**
 * Pending is the remainder, so pending and quoted add up to all: 5 RFQs with 2 quoted give 3
 * pending.
 */
export function tabCounts(rfqs: readonly SupplierRfq[]): Record<RfqFilter, number> {
  const quoted = rfqs.filter((rfq) => rfq.hasQuoted).length;
  return { all: rfqs.length, pending: rfqs.length - quoted, quoted };
}

export function pendingUrgentCount(rfqs: readonly SupplierRfq[], now: number = Date.now()): number {
  return rfqs.filter((rfq) => !rfq.hasQuoted && computeRfqCountdown(rfq.submissionDeadline, now).isUrgent).length;
}

export interface RfqLook {
  countdown: RfqCountdown;
  badge: { variant: BadgeVariant; label: string };
  border: string | null;
  /** Grey is the kit's own disabled look. */
  button: { title: string; disabled: boolean; color: 'grey' | 'green' | 'primary' };
}

/** How a card draws: badge, border and button, each the first rule that applies. */
export function rfqLook(rfq: SupplierRfq, now: number = Date.now()): RfqLook {
  const countdown = computeRfqCountdown(rfq.submissionDeadline, now);
  // Having quoted outranks the deadline here, while for the button expiry comes first: an expired,
  // quoted RFQ has the success badge but a grey, disabled button.
  const badge: RfqLook['badge'] = rfq.hasQuoted
    ? { variant: 'success', label: 'پیشنهاد ثبتشده' }
    : countdown.isExpired
      ? { variant: 'danger', label: 'مهلت منقضی' }
      : countdown.isUrgent
        ? { variant: 'danger', label: '⚡ مهلت فوری' }
        : { variant: 'warning', label: 'در انتظار قیمت' };
  // Expiry has no colour of its own; null means no rule applied.
  const border = rfq.hasQuoted ? '#059669' : countdown.isUrgent ? '#ef4444' : rfq.isCategoryMatched ? '#3b82f6' : null;
  const button: RfqLook['button'] = countdown.isExpired
    ? { title: 'مهلت به پایان رسیده ✕', disabled: true, color: 'grey' }
    : rfq.hasQuoted
      ? { title: 'ویرایش پیشنهاد ✎', disabled: false, color: 'green' }
      : { title: 'ارسال پیشنهاد قیمت ⏎', disabled: false, color: 'primary' };
  return { countdown, badge, border, button };
}

/** A line's quantity in Persian digits; "—" when the RFQ gives none, an empty text included. */
export function lineQuantityText(line: SupplierRfqLine): string {
  const { quantity } = line;
  // 0 is a real quantity: its text is not blank, so it is converted rather than replaced by the
  // dash.
  return quantity === undefined || quantity === null || String(quantity).trim() === '' ? MISSING_VALUE : toPersianDigits(quantity);
}
