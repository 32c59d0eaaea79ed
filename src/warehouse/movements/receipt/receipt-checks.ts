import { toPersianDigits } from '@/contracts';
import { isDirectDelivery } from './order-lines';
import { readReceiptQuantity, receiptQuantityValue } from './receipt-quantity';
import { RECEIPT_TEXTS_FA as T } from './receipt-texts-fa';
import type { OrderReceiptLine, ReceiptDraft, ReceiptNotice } from './receipt-types';

const LOT_MODES = ['LOT', 'BATCH', 'LOT_AND_SERIAL'];
const SERIAL_MODES = ['SERIAL', 'LOT_AND_SERIAL'];

const refuse = (title: string, message: string): ReceiptNotice => ({ tone: 'error', title, message });

/** The order lines received now: a quantity typed other than 0. An empty or zero quantity leaves its line out; a slip keeps it, to be refused. */
export function receivingLines(lines: readonly OrderReceiptLine[]): OrderReceiptLine[] {
  return lines.filter((line) => {
    const reading = readReceiptQuantity(line, line.receivingQty);
    return reading.kind === 'refused' || (reading.kind === 'number' && reading.value !== 0);
  });
}

/** The first reason the receipt cannot be sent, in the order the user should fix them; null when it can. */
export function receiptProblem(draft: ReceiptDraft): ReceiptNotice | null {
  const direct = draft.mode === 'DIRECT_RECEIPT';
  const needsWarehouse = direct || !isDirectDelivery(draft.order);
  if (needsWarehouse && !draft.warehouseId) return refuse(T.warehouseRequired, T.warehouseRequiredText);
  if (direct) {
    if (draft.directLines.length === 0) return refuse(T.noLines, T.noDirectLinesText);
    for (const line of draft.directLines) {
      const reading = readReceiptQuantity(line, line.quantity);
      if (reading.kind === 'refused') return refuse(T.badQuantity, reading.message);
      if (reading.kind === 'empty' || reading.value === 0) return refuse(T.badQuantity, T.badQuantityText(line.itemName));
    }
    return null;
  }
  if (!draft.poId) return refuse(T.orderRequired, T.orderRequiredText);
  if (!draft.order?.pendingReceipt?.id) return refuse(T.noDispatch, T.noDispatchText);
  const receiving = receivingLines(draft.orderLines);
  // A quantity its unit does not take is a typing slip: it is refused by the item's name, never dropped unseen.
  for (const line of receiving) {
    const reading = readReceiptQuantity(line, line.receivingQty);
    if (reading.kind === 'refused') return refuse(T.badQuantity, reading.message);
  }
  if (receiving.length === 0) return refuse(T.noLines, T.noOrderLinesText);
  for (const line of receiving) {
    const quantity = receiptQuantityValue(line, line.receivingQty);
    if (quantity > line.openQty) return refuse(T.overOpen, T.overOpenText(line.itemName, toPersianDigits(quantity), toPersianDigits(line.openQty)));
    if (LOT_MODES.includes(line.trackingMode) && !line.lotNumber.trim()) return refuse(T.lotRequired, T.lotRequiredText(line.itemName));
    if (SERIAL_MODES.includes(line.trackingMode) && !line.serialNumber.trim()) return refuse(T.serialRequired, T.serialRequiredText(line.itemName));
    if (line.trackingMode === 'SERIAL' && quantity !== 1) return refuse(T.serialQuantity, T.serialQuantityText(line.itemName));
  }
  return null;
}
