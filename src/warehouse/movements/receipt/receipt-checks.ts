import { toPersianDigits } from '@/contracts';
import { isDirectDelivery } from './order-lines';
import { isBlankQuantity, readQuantity } from '../../core';
import { RECEIPT_TEXTS_FA as T } from './receipt-texts-fa';
import type { OrderReceiptLine, ReceiptDraft, ReceiptNotice } from './receipt-types';

const LOT_MODES = ['LOT', 'BATCH', 'LOT_AND_SERIAL'];
const SERIAL_MODES = ['SERIAL', 'LOT_AND_SERIAL'];

const refuse = (title: string, message: string): ReceiptNotice => ({ tone: 'error', title, message });

/** The order lines received now: a quantity above 0. An empty or zero quantity leaves its line out. */
export function receivingLines(lines: readonly OrderReceiptLine[]): OrderReceiptLine[] {
  return lines.filter((line) => !isBlankQuantity(line.receivingQty) && readQuantity(line.receivingQty) !== 0);
}

/** The first reason the receipt cannot be sent, in the order the user should fix them; null when it can. */
export function receiptProblem(draft: ReceiptDraft): ReceiptNotice | null {
  const direct = draft.mode === 'DIRECT_RECEIPT';
  const needsWarehouse = direct || !isDirectDelivery(draft.order);
  if (needsWarehouse && !draft.warehouseId) return refuse(T.warehouseRequired, T.warehouseRequiredText);
  if (direct) {
    if (draft.directLines.length === 0) return refuse(T.noLines, T.noDirectLinesText);
    const bad = draft.directLines.find((line) => !(readQuantity(line.quantity) > 0));
    return bad ? refuse(T.badQuantity, T.badQuantityText(bad.itemName)) : null;
  }
  if (!draft.poId) return refuse(T.orderRequired, T.orderRequiredText);
  if (!draft.order?.pendingReceipt?.id) return refuse(T.noDispatch, T.noDispatchText);
  const receiving = receivingLines(draft.orderLines);
  // A quantity that is not a number, or below zero, is a typing error: it must not drop the line unseen.
  const unreadable = receiving.find((line) => !(readQuantity(line.receivingQty) > 0));
  if (unreadable) return refuse(T.badQuantity, T.badQuantityText(unreadable.itemName));
  if (receiving.length === 0) return refuse(T.noLines, T.noOrderLinesText);
  for (const line of receiving) {
    const quantity = readQuantity(line.receivingQty);
    if (quantity > line.openQty) return refuse(T.overOpen, T.overOpenText(line.itemName, toPersianDigits(quantity), toPersianDigits(line.openQty)));
    if (LOT_MODES.includes(line.trackingMode) && !line.lotNumber.trim()) return refuse(T.lotRequired, T.lotRequiredText(line.itemName));
    if (SERIAL_MODES.includes(line.trackingMode) && !line.serialNumber.trim()) return refuse(T.serialRequired, T.serialRequiredText(line.itemName));
    if (line.trackingMode === 'SERIAL' && quantity !== 1) return refuse(T.serialQuantity, T.serialQuantityText(line.itemName));
  }
  return null;
}
