import type { BadgeVariant } from '@/ui';

// The value sets of material requests and purchase orders, shared by every request and order screen.

export interface StatusMeta {
  label: string;
  variant: BadgeVariant;
}

const MR_STATUS: Record<string, StatusMeta> = {
  DRAFT: { label: 'پیشنویس', variant: 'neutral' },
  SUBMITTED: { label: 'در انتظار تأیید', variant: 'warning' },
  APPROVED: { label: 'تأیید شده / در حال تأمین', variant: 'primary' },
  PARTIALLY_FULFILLED: { label: 'تحویل جزئی', variant: 'info' },
  FULFILLED: { label: 'تحویل کامل', variant: 'success' },
  REJECTED: { label: 'رد شده', variant: 'danger' },
  RETURNED: { label: 'نیازمند اصلاح', variant: 'warning' },
  CANCELLED: { label: 'لغو شده', variant: 'danger' },
  AWAITING_RECEIPT: { label: 'منتظر تأیید دریافت متقاضی', variant: 'warning' },
  DELIVERY_ISSUE: { label: 'مشکل تحویل', variant: 'danger' },
};

/** What every warehouse screen shows for a status code it has no word for: never the raw code. */
export const UNKNOWN_STATUS_FA = 'وضعیت نامشخص';

// Worded as the purchasing worklist and the receipt word them.
const PO_STATUS: Record<string, StatusMeta> = {
  DRAFT: { label: 'پیشنویس سفارش', variant: 'neutral' },
  APPROVED: { label: 'تأییدشده', variant: 'primary' },
  DISPATCHED: { label: 'ارسالشده / در مسیر', variant: 'warning' },
  CLOSED: { label: 'بستهشده', variant: 'neutral' },
  RELEASED: { label: 'صادر شده / منتظر تحویل', variant: 'warning' },
  PARTIALLY_RECEIVED: { label: 'تحویل جزئی', variant: 'info' },
  RECEIVED: { label: 'تحویل کامل به انبار', variant: 'success' },
  CANCELLED: { label: 'لغو شده', variant: 'danger' },
};

const lookup = (table: Record<string, StatusMeta>, code: string): StatusMeta => (Object.hasOwn(table, code) ? table[code] : { label: UNKNOWN_STATUS_FA, variant: 'neutral' });

/** A material request status or display status; an unknown code reads as unknown. */
export function getMrStatusMeta(code: string): StatusMeta {
  return lookup(MR_STATUS, code);
}

/** What a request shows as its status: the display status when the back-end sets one. */
export function shownRequestStatus(request: { status?: string | null; displayStatus?: string | null }): string {
  return request.displayStatus ? request.displayStatus : (request.status ?? '');
}

export function getPoStatusMeta(code: string): StatusMeta {
  return lookup(PO_STATUS, code);
}

export type RequestUrgencyCode = 'NORMAL' | 'URGENT' | 'EMERGENCY';

export const REQUEST_URGENCIES: readonly { code: RequestUrgencyCode; label: string; variant: BadgeVariant; colour: string }[] = [
  { code: 'NORMAL', label: 'عادی', variant: 'neutral', colour: '#64748b' },
  { code: 'URGENT', label: '⚡ فوری', variant: 'warning', colour: '#f59e0b' },
  { code: 'EMERGENCY', label: '🚨 اضطراری', variant: 'danger', colour: '#ef4444' },
];

/** The urgency of a request; a missing or unknown one is "NORMAL". */
export function urgencyOf(code: string | null | undefined) {
  return REQUEST_URGENCIES.find((entry) => entry.code === code) ?? REQUEST_URGENCIES[0];
}

export type DeliveryTypeCode = 'WAREHOUSE' | 'DIRECT_SITE' | 'DIRECT_DROPSHIP';

/** Delivered straight to the site; every other value is a delivery to a warehouse. */
export function isSiteDelivery(deliveryType: string | null | undefined): boolean {
  return deliveryType === 'DIRECT_SITE' || deliveryType === 'DIRECT_DROPSHIP';
}
