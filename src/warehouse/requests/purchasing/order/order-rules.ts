import type { BadgeVariant } from '@/ui';
import { UNKNOWN_STATUS_FA } from '@/warehouse/core';
import type { PurchaseOrder, PurchaseOrderLine } from '@/contracts/supply-requests';

const STATUS_BADGES: Record<string, { label: string; variant: BadgeVariant }> = {
  DRAFT: { label: 'پیشنویس سفارش', variant: 'neutral' },
  APPROVED: { label: 'تأییدشده', variant: 'primary' },
  DISPATCHED: { label: 'ارسالشده / در مسیر', variant: 'warning' },
  CLOSED: { label: 'بستهشده', variant: 'neutral' },
  RELEASED: { label: 'صادر شده / منتظر تحویل', variant: 'warning' },
  PARTIALLY_RECEIVED: { label: 'تحویل جزئی اقلام', variant: 'info' },
  RECEIVED: { label: 'تحویل کامل به انبار', variant: 'success' },
  CANCELLED: { label: 'لغو شده', variant: 'danger' },
};

/** The status badge of this screen; a status outside its table reads as unknown. */
export function orderStatusBadge(status: string | undefined): { label: string; variant: BadgeVariant } {
  return STATUS_BADGES[status ?? ''] ?? { label: UNKNOWN_STATUS_FA, variant: 'neutral' };
}

/** Delivered straight to a site; anything else goes to the central warehouse. */
export function isDirectDelivery(deliveryType: string | undefined): boolean {
  return deliveryType === 'DIRECT_SITE' || deliveryType === 'DIRECT_DROPSHIP';
}

const numberOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
};

export interface LineFigures {
  quantity: number;
  received: number;
  unitPrice: number;
  taxRate: number;
  /** Received over ordered, at most 1; 0 without an ordered quantity. */
  ratio: number;
  /** Unrounded: the amount is rounded only when shown. */
  total: number;
}

export function lineFigures(line: PurchaseOrderLine): LineFigures {
  const quantity = numberOf(line.quantity);
  const received = numberOf(line.receivedQuantity);
  const unitPrice = numberOf(line.unitPriceRials);
  const taxRate = numberOf(line.taxRatePercent);
  const net = quantity * unitPrice;
  return { quantity, received, unitPrice, taxRate, ratio: quantity > 0 ? Math.min(1, received / quantity) : 0, total: net + (net * taxRate) / 100 };
}

export interface OrderActions {
  receipt: boolean;
  release: boolean;
  cancel: boolean;
}

/** Which actions the order offers, each by its own permission and the order's status. */
export function orderActions(status: string | undefined, hasPermission: (code: string) => boolean): OrderActions {
  const is = (...statuses: string[]) => statuses.includes(status ?? '');
  return {
    receipt: hasPermission('supply.receipt.post') && is('RELEASED', 'PARTIALLY_RECEIVED'),
    release: hasPermission('supply.po.release') && is('DRAFT', 'APPROVED'),
    cancel: hasPermission('supply.po.cancel') && is('DRAFT', 'RELEASED'),
  };
}

/** The order's lines, only when the server sent a list. */
export function orderLines(order: PurchaseOrder): PurchaseOrderLine[] {
  return Array.isArray(order.lines) ? order.lines : [];
}
