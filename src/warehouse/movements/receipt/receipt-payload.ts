/*
 * Builds the request body of a goods receipt from the draft, one shape for each mode. Both shapes
 * take their common shipment fields from shipmentFields and their numbers from
 * receiptQuantityValue. Run receiptProblem first: here an unreadable quantity would turn into 0 or
 * a missing shipment id into empty text, without an error.
 */
import { toEnglishDigits } from '@/contracts';
import { isDirectDelivery } from './order-lines';
import { receivingLines } from './receipt-checks';
import { receiptQuantityValue } from './receipt-quantity';
import type { GoodsReceiptPayload, ReceiptDraft } from './receipt-types';

function withText<T extends Record<string, unknown>>(target: T, name: string, value: string | undefined): T {
  const trimmed = (value ?? '').trim();
  if (trimmed) (target as Record<string, unknown>)[name] = trimmed;
  return target;
}

/** The shipment fields both forms carry, each left out when empty; the phone keeps only its digits. */
function shipmentFields(draft: ReceiptDraft): Record<string, string> {
  const fields: Record<string, string> = {};
  withText(fields, 'carrierName', draft.shipment.carrierName);
  withText(fields, 'driverName', draft.shipment.driverName);
  // Digits are converted before the strip because \D matches Persian digits as well and would
  // delete them: ۰۹۱۲-۱۲۳ ۴۵۶۷ becomes 09121234567.
  const phone = toEnglishDigits(draft.shipment.driverPhone).replace(/\D/g, '');
  if (phone) fields.driverPhone = phone;
  withText(fields, 'plateNumber', draft.shipment.plateNumber);
  withText(fields, 'waybillNumber', draft.shipment.waybillNumber);
  withText(fields, 'notes', draft.shipment.notes);
  return fields;
}

/** The body of the receipt in its mode, for a draft that passed the checks. */
export function receiptPayload(draft: ReceiptDraft): GoodsReceiptPayload {
  if (draft.mode === 'DIRECT_RECEIPT') {
    return {
      warehouseId: draft.warehouseId,
      transactionDate: draft.transactionDate,
      ...(draft.supplierId ? { supplierId: draft.supplierId } : {}),
      ...shipmentFields(draft),
      lines: draft.directLines.map((line) => ({ itemId: line.itemId, quantity: receiptQuantityValue(line, line.quantity), ...(line.lotNumber?.trim() ? { lotNumber: line.lotNumber.trim() } : {}) })),
    };
  }
  // A direct delivery omits the warehouse even if the draft still holds one, and forces inspection
  // off on its lines.
  const direct = isDirectDelivery(draft.order);
  // The waybill goes out twice when filled: as supplierDocumentNumber here and as waybillNumber
  // through shipmentFields.
  const waybill = draft.shipment.waybillNumber.trim();
  return {
    ...(direct ? {} : { warehouseId: draft.warehouseId }),
    transactionDate: draft.transactionDate,
    poId: draft.poId,
    pendingReceiptId: String(draft.order?.pendingReceipt?.id ?? ''),
    ...(waybill ? { supplierDocumentNumber: waybill } : {}),
    ...shipmentFields(draft),
    lines: receivingLines(draft.orderLines).map((line) => {
      // The quantity is read once and sent under two names, so both stay equal. receivingLines has
      // already dropped the empty and zero lines.
      const quantity = receiptQuantityValue(line, line.receivingQty);
      return {
        poLineId: line.poLineId,
        itemId: line.itemId,
        quantity,
        quantityReceived: quantity,
        requiresInspection: direct ? false : line.requiresInspection,
        ...(line.lotNumber.trim() ? { lotNumber: line.lotNumber.trim() } : {}),
        ...(line.serialNumber.trim() ? { serialNumber: line.serialNumber.trim() } : {}),
        ...(line.expiryDate ? { expiryDate: line.expiryDate } : {}),
      };
    }),
  };
}
