/*
 * Turns an order's raw status, delivery type and acknowledgement into what its card shows: badge,
 * colours, note and action buttons. The status lists at the top feed the checks below them, and
 * isPoAcknowledged splits the waiting orders into those still to be confirmed and those ready to
 * load, for badge and buttons alike. The functions keep no state and don't change the order. A
 * status outside the lists gets a neutral badge, no buttons and no invoice.
 */
import { isDirectDelivery, type SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import type { BadgeVariant } from '@/ui';

/**
 * Searched for in the notes character by character, so changing this text would stop orders
 * already marked with it from counting as acknowledged.
 */
export const ACKNOWLEDGED_MARKER = '[تأیید تأمینکننده]';
export const ACTIVE_STATUSES: readonly string[] = ['RELEASED', 'APPROVED', 'DISPATCHED', 'PARTIALLY_RECEIVED'];
const DELIVERED = ['RECEIVED', 'COMPLETED', 'CLOSED'];
/**
 * An order this far along counts as acknowledged even without a date or marker.
 */
const ACKNOWLEDGED_BY_STATUS = ['DISPATCHED', 'PARTIALLY_RECEIVED', ...DELIVERED];
/** The statuses the portal knows what to do with; any other is shown plainly and offers nothing. */
const KNOWN_STATUSES: readonly string[] = [...ACTIVE_STATUSES, ...DELIVERED, 'CANCELLED'];
export const UNKNOWN_STATUS_LABEL = 'وضعیت نامشخص';

/**
 * The comparison is exact, letter case included. A null or missing status becomes '', which is in
 * no list and so is unknown.
 */
const isKnownStatus = (status: string | null | undefined) => KNOWN_STATUSES.includes(status ?? '');

/** Whether an invoice may be filed against the order: a known status, not cancelled. */
export function isInvoiceableOrder(order: Pick<SupplierPurchaseOrder, 'status'>): boolean {
  return isKnownStatus(order.status) && order.status !== 'CANCELLED';
}

type Order = Pick<SupplierPurchaseOrder, 'status' | 'deliveryType' | 'acknowledgedAt' | 'notes'>;

/**
 * Any one of three signs is enough: a date, the marker in the notes, or a later status. A RELEASED
 * or APPROVED order therefore needs one of the first two. CANCELLED is not among the later
 * statuses, so a cancelled order counts only by date or marker.
 */
export function isPoAcknowledged(order: Order): boolean {
  if (order.acknowledgedAt) return true;
  if (typeof order.notes === 'string' && order.notes.includes(ACKNOWLEDGED_MARKER)) return true;
  return ACKNOWLEDGED_BY_STATUS.includes(order.status ?? '');
}

export interface StatusMeta {
  label: string;
  variant: BadgeVariant;
  /**
   * Null colours mean the status has none of its own, as happens for an unknown one; code that
   * draws the badge has to cope with that.
   */
  borderColor: string | null;
  badgeBg: string | null;
  badgeColor: string | null;
  statusNote: string;
}

/**
 * Each pair is background first, then text colour; meta unpacks them in that order. The border is
 * the same in light and dark.
 */
type Palette = { border: string; light: [string, string]; dark: [string, string] };
const BLUE: Palette = { border: '#3b82f6', light: ['#eff6ff', '#2563eb'], dark: ['rgba(59, 130, 246, 0.15)', '#93c5fd'] };
const AMBER: Palette = { border: '#f59e0b', light: ['#fffbeb', '#d97706'], dark: ['rgba(245, 158, 11, 0.15)', '#fbbf24'] };
const ORANGE: Palette = { border: '#ea580c', light: ['#fff7ed', '#c2410c'], dark: ['rgba(234, 88, 12, 0.15)', '#fdba74'] };
const SKY: Palette = { border: '#0284c7', light: ['#f0f9ff', '#0284c7'], dark: ['rgba(2, 132, 199, 0.15)', '#38bdf8'] };
const GREEN: Palette = { border: '#10b981', light: ['#f0fdf4', '#059669'], dark: ['rgba(16, 185, 129, 0.15)', '#6ee7b7'] };
const RED: Palette = { border: '#ef4444', light: ['#fef2f2', '#dc2626'], dark: ['rgba(239, 68, 68, 0.15)', '#fca5a5'] };

const DISPATCHED_NOTE = 'محموله بارگیری و ارسال شده است. اکنون میتوانید فاکتور فروش مربوطه را صادر نمایید.';

function meta(label: string, variant: BadgeVariant, palette: Palette, statusNote: string, dark: boolean): StatusMeta {
  const [badgeBg, badgeColor] = dark ? palette.dark : palette.light;
  return { label, variant, borderColor: palette.border, badgeBg, badgeColor, statusNote };
}

/** The badge, colours and banner note of an order by status, delivery kind and acknowledgement. */
export function getStatusMeta(order: Order, dark = false): StatusMeta {
  const direct = isDirectDelivery(order);
  const status = order.status ?? '';
  if (status === 'RELEASED' || status === 'APPROVED') {
    // RELEASED and APPROVED look the same on the card; the acknowledgement alone decides between
    // the blue and the amber badge.
    return isPoAcknowledged(order)
      ? meta('آماده بارگیری و ارسال 📦', 'primary', BLUE, 'سفارش تأیید گردیده و آماده بارگیری است. پس از ارسال بار، مشخصات و بارنامه را ثبت نمایید.', dark)
      : meta('در انتظار تأیید ⏳', 'warning', AMBER, 'سفارش خرید صادر شده است؛ لطفاً ابتدا دریافت و تعهد تأمین سفارش را تأیید فرمایید.', dark);
  }
  if (status === 'DISPATCHED') return meta(direct ? 'ارسالشده (در مسیر پروژه) 🚚' : 'ارسالشده (در مسیر انبار) 🚚', 'warning', ORANGE, DISPATCHED_NOTE, dark);
  if (status === 'PARTIALLY_RECEIVED') {
    return direct
      ? meta('تحویل جزئی در پروژه 📍', 'info', SKY, 'بخشی از اقلام در مقصد پروژه تحویل شده است. میتوانید پارت بعدی را ارسال یا برای اقلام تحویلی فاکتور صادر کنید.', dark)
      : meta('تحویل جزئی در انبار 🏢', 'info', SKY, 'بخشی از اقلام در انبار تحویل شده است. میتوانید پارت بعدی را ارسال یا برای اقلام تحویلی فاکتور صادر کنید.', dark);
  }
  if (DELIVERED.includes(status)) {
    return direct
      ? meta('تحویل کامل در پروژه ✓', 'success', GREEN, 'کلیه اقلام این سفارش با موفقیت در مقصد پروژه تحویل و تأیید گردیده است.', dark)
      : meta('تحویل کامل در انبار ✓', 'success', GREEN, 'کلیه اقلام این سفارش با موفقیت در انبار تحویل و رسید انبار قطعی ثبت گردیده است.', dark);
  }
  if (status === 'CANCELLED') return meta('لغو شده ✕', 'danger', RED, 'این سفارش خرید لغو گردیده است.', dark);
  // Reached by any status not handled above, including an empty one. A status added to the lists
  // but not given a branch here would end up with this label.
  return { label: UNKNOWN_STATUS_LABEL, variant: 'neutral', borderColor: null, badgeBg: null, badgeColor: null, statusNote: '' };
}

/**
 * 'dispatch' declares a load, the first or the next part, while 'editDispatch' changes the details
 * of one already declared.
 */
export type PoAction = 'acknowledge' | 'reject' | 'dispatch' | 'editDispatch' | 'invoice';
export interface PoButton {
  action: PoAction;
  title: string;
  wide: boolean;
}

/** The card's buttons from the right, or the cancelled banner when it has none. */
export function poActionBar(order: Order & { invoices?: unknown[] }): { buttons: PoButton[]; cancelledBanner: boolean } {
  const status = order.status ?? '';
  const button = (action: PoAction, title: string, wide = false): PoButton => ({ action, title, wide });
  // Cancelled is a known status, so without this early return it would fall through to the buttons
  // of a waiting order.
  if (status === 'CANCELLED') return { buttons: [], cancelledBanner: true };
  // What an order in a status unknown here allows is unknown too: nothing is offered.
  if (!isKnownStatus(status)) return { buttons: [], cancelledBanner: false };
  if (status === 'DISPATCHED') return { buttons: [button('invoice', 'صدور فاکتور فروش 🧾', true), button('editDispatch', 'ویرایش مدارک بار 📝')], cancelledBanner: false };
  if (status === 'PARTIALLY_RECEIVED') return { buttons: [button('dispatch', 'ارسال پارت بعدی 🚚', true), button('invoice', 'صدور فاکتور اقلام 🧾')], cancelledBanner: false };
  if (DELIVERED.includes(status)) {
    // Invoices that are missing or not a list count as none, so the title offers to issue one.
    const invoiced = Array.isArray(order.invoices) && order.invoices.length > 0;
    return { buttons: [button('invoice', invoiced ? 'مشاهده وضعیت تسویه و فاکتور 💳' : 'صدور فاکتور نهایی تسویه 🧾', true)], cancelledBanner: false };
  }
  // Only RELEASED and APPROVED get this far. Unacknowledged, the bar is acknowledge, reject,
  // dispatch, invoice with none wide; acknowledged, the first two drop out and dispatch becomes
  // wide.
  const acknowledged = isPoAcknowledged(order);
  return {
    buttons: [
      ...(acknowledged ? [] : [button('acknowledge', 'تأیید سفارش ✓'), button('reject', 'رد سفارش')]),
      button('dispatch', 'اعلام ارسال بار 🚚', acknowledged),
      button('invoice', 'صدور فاکتور 🧾'),
    ],
    cancelledBanner: false,
  };
}

/** A dispatch document's chip by its file name in any case. */
export function attachmentChip(fileName: string | null | undefined): string {
  const name = (fileName ?? '').toLowerCase();
  // The waybill is tested first, so a name containing both words gets the waybill chip.
  if (name.includes('waybill')) return '📄 بارنامه ضمیمهشده ✓';
  if (name.includes('weighbridge')) return '⚖️ برگه باسکول ✓';
  return '📎 مدرک پیوست';
}

/** A number from a number or a digit text; 0 when it is neither. */
export function amountOf(value: unknown): number {
  // Other types become NaN instead of going through Number, which would turn true into 1. '1500'
  // gives 1500, while '12 kg' or Persian digits give NaN and end as 0.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // Infinity is turned into 0 along with NaN, so sums built on the result stay clear of both as
  // inputs.
  return Number.isFinite(number) ? number : 0;
}
