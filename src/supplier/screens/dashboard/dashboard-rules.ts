/*
 * Turns the raw dashboard answer into what the cards show: counts, badges, action words, amounts,
 * dates and the tiles with the screens they open. The functions hold no state and accept missing
 * values, so the screen can call them before an answer has come. Status texts from the server are
 * matched by exact spelling, and an unlisted one gets a neutral default instead of failing.
 */
import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import type { SupplierDashboardData, SupplierRecentPo, SupplierRfq } from '@/contracts/supplier-portal';
import type { BadgeVariant } from '@/ui';
import { computeRfqCountdown } from '../../deadline';
import type { SupplierStackParamList } from '../../navigator/supplier-routes';
import { firstNonBlank } from '../../service';
import { UNKNOWN_STATUS_LABEL } from '../purchase-orders/po-status-rules';

/** RFQs not yet quoted with less than a day left, over every recent RFQ (not only those listed). */
export function urgentRfqCount(rfqs: readonly SupplierRfq[], now: number = Date.now()): number {
  // Quoted RFQs are dropped before their countdown is worked out. Passing now fixes the clock:
  // with 23 hours left an unquoted RFQ counts, with exactly 24 it does not.
  return rfqs.filter((rfq) => !rfq.hasQuoted && computeRfqCountdown(rfq.submissionDeadline, now).isUrgent).length;
}

/** The rating in Persian digits; "—" when the server sent none, never a made-up figure. */
export function ratingText(score: number | null | undefined): string {
  // Zero is a real rating and is shown as a digit; NaN and infinity get the dash just like a
  // missing score.
  return typeof score === 'number' && Number.isFinite(score) ? toPersianDigits(score) : '—';
}

/**
 * Several statuses share one badge, so a label cannot be turned back into a status.
 */
export function poStatusBadge(status: string | undefined): { variant: BadgeVariant; label: string } {
  switch (status) {
    case 'RELEASED':
    case 'APPROVED':
      return { variant: 'primary', label: 'آماده ارسال' };
    case 'DISPATCHED':
      return { variant: 'warning', label: 'ارسالشده 🚚' };
    case 'PARTIALLY_RECEIVED':
      return { variant: 'info', label: 'تحویل جزئی 🏢' };
    case 'RECEIVED':
    case 'COMPLETED':
    case 'CLOSED':
      return { variant: 'success', label: 'تحویل انبار ✓' };
    case 'CANCELLED':
      return { variant: 'danger', label: 'لغو شده ✕' };
    default:
      return { variant: 'neutral', label: UNKNOWN_STATUS_LABEL };
  }
}

/**
 * Grouped differently from the badge: COMPLETED goes with RECEIVED here, while CLOSED, RELEASED
 * and APPROVED take the general text.
 */
export function poActionText(status: string | undefined): string {
  switch (status) {
    case 'DISPATCHED':
      return 'پیگیری و صدور فاکتور ⇦';
    case 'RECEIVED':
    case 'COMPLETED':
      return 'مشاهده فاکتور و تسویه ⇦';
    case 'PARTIALLY_RECEIVED':
      return 'ارسال پارت بعدی ⇦';
    default:
      return 'جزئیات و اقدام ⇦';
  }
}

/** The order's total: the first non-empty of the two amounts, grouped, in Persian digits, in Rials. */
export function poTotalText(po: Pick<SupplierRecentPo, 'grandTotalRials' | 'totalAmountRials'>): string {
  // A zero first amount gives way to the second: 0 and "36500000" yield the latter.
  const amount = firstNonBlank(po.grandTotalRials, po.totalAmountRials) as number | string | undefined;
  return formatCurrency(amount ?? 0);
}

/** The order's date as the orders list reads it: Jalali, in Persian digits. */
export function poCreatedText(createdAt: string | null | undefined): string {
  return createdAt ? `ثبت شده در: ${formatJalaliDate(createdAt)}` : '';
}

/**
 * Builds one route-and-params pair per screen and joins them into a union, so a tile cannot name
 * one screen with another screen's params.
 */
type Target = { [R in keyof SupplierStackParamList]: { route: R; params?: SupplierStackParamList[R] } }[keyof SupplierStackParamList];

export interface CounterTile {
  icon: string;
  title: string;
  count: number;
  unit: string;
  hint: string;
  target: Target;
}

/**
 * A missing or non-finite metric becomes 0, which keeps count a plain number; the screen passes
 * the read's origin separately.
 */
const figure = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The result has the same four tiles in the same order even without data. Three counts come from
 * the metrics, the last from the length of the supplier's category list.
 */
export function counterTiles(data: SupplierDashboardData | null | undefined): CounterTile[] {
  const metrics = data?.metrics;
  // May arrive as something other than a list, hence the Array.isArray check below; an object has
  // no usable length.
  const categories = data?.supplier?.categories;
  return [
    { icon: '📋', title: 'استعلامهای باز', count: figure(metrics?.pendingRFQsCount), unit: ' مورد', hint: 'نیازمند پیشنهاد قیمت', target: { route: 'SupplierRFQs', params: { filter: 'pending' } } },
    { icon: '📦', title: 'سفارشهای فعال', count: figure(metrics?.activePOsCount), unit: ' سفارش', hint: 'در حال آمادهسازی و ارسال', target: { route: 'SupplierPOs', params: { filter: 'active' } } },
    { icon: '💳', title: 'فاکتورها و تسویه', count: figure(metrics?.pendingInvoicesCount), unit: ' سند', hint: 'در حال بررسی مالی', target: { route: 'SupplierInvoices' } },
    { icon: '🏷️', title: 'رستههای فعالیت', count: Array.isArray(categories) ? categories.length : 0, unit: ' رسته', hint: 'گروههای کالایی تأمین', target: { route: 'SupplierCategories' } },
  ];
}

export type { Target as SupplierTarget };
