/*
 * Turns purchase-order lines into the editable lines of a receipt. orderReceiptLine takes its
 * starting quantity from openQuantity and its inspection flag from isDirectDelivery, which other
 * receipt modules also use to tell the two delivery kinds apart.
 */
import type { PurchaseOrder, PurchaseOrderLine } from '@/contracts/supply-requests';
import type { OrderReceiptLine } from './receipt-types';

const DIRECT_KINDS = ['DIRECT_DROPSHIP', 'DIRECT_SITE', 'DIRECT_TO_PROJECT'];

/**
 * Numbers and numeric strings pass through; null, other types, NaN and infinities count as 0, so
 * the subtraction in openQuantity cannot yield NaN.
 */
function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** A direct delivery goes straight to the project: no warehouse, no stock, no inspection. */
export function isDirectDelivery(order: Pick<PurchaseOrder, 'deliveryType'> | null | undefined): boolean {
  return Boolean(order?.deliveryType) && DIRECT_KINDS.includes(String(order?.deliveryType).toUpperCase());
}

/** What is still to come on a line: ordered less received less cancelled, no more than the supplier announced. */
export function openQuantity(line: PurchaseOrderLine, order: Pick<PurchaseOrder, 'pendingReceipt'>): number {
  // Ordered 10, received 3 and cancelled 2 leave 5. An announced 7 is cut to 5 and an announced 4
  // gives 4; a line without an announcement keeps the full 5.
  const remaining = Math.max(amount(line.quantity) - amount(line.receivedQuantity) - amount(line.cancelledQuantity), 0);
  const announced = (order.pendingReceipt?.lines ?? []).find((entry) => String(entry.poLineId) === String(line.id));
  return announced ? Math.min(amount(announced.quantityReceived), remaining) : remaining;
}

/**
 * Item details win over the line's own fields, with fixed fallbacks last. receivingQty is text
 * because the user edits it.
 */
export function orderReceiptLine(line: PurchaseOrderLine, order: PurchaseOrder): OrderReceiptLine {
  const item = line.item ?? undefined;
  const open = openQuantity(line, order);
  const sku = item?.sku ?? line.sku;
  const inspection = isDirectDelivery(order) ? false : (item?.requiresInspection ?? line.requiresInspection ?? false);
  return {
    poLineId: String(line.id),
    itemId: String(line.itemId ?? line.id),
    itemName: item?.name || line.itemName || 'قلم کالا',
    ...(sku ? { sku } : {}),
    unitName: item?.baseUnit?.name || line.unitName || 'عدد',
    orderedQty: amount(line.quantity),
    receivedQty: amount(line.receivedQuantity),
    openQty: open,
    receivingQty: open > 0 ? String(open) : '0',
    requiresInspection: Boolean(inspection),
    trackingMode: (item?.trackingMode ?? 'NONE').toUpperCase(),
    lotNumber: '',
    serialNumber: '',
    expiryDate: '',
  };
}
