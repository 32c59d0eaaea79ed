import type { PurchaseOrder } from '@/contracts/supply-requests';

export type ReceiptMode = 'PO_RECEIPT' | 'DIRECT_RECEIPT';

/** One line of the loaded order as the receipt holds it. */
export interface OrderReceiptLine {
  poLineId: string;
  itemId: string;
  itemName: string;
  sku?: string;
  unitName: string;
  orderedQty: number;
  receivedQty: number;
  openQty: number;
  /** The quantity received now, as typed. */
  receivingQty: string;
  requiresInspection: boolean;
  trackingMode: string;
  lotNumber: string;
  serialNumber: string;
  expiryDate: string;
}

/** One line of a receipt without an order. */
export interface DirectReceiptLine {
  id: string;
  itemId: string;
  itemName: string;
  sku?: string;
  unitName: string;
  quantity: string;
  lotNumber?: string;
}

export interface ShipmentFields {
  waybillNumber: string;
  carrierName: string;
  driverName: string;
  driverPhone: string;
  plateNumber: string;
  notes: string;
}

export interface ManualLineForm {
  name: string;
  code: string;
  quantity: string;
  unit: string;
  lot: string;
}

export const RECEIPT_UNIT_CHOICES = ['عدد', 'شاخه', 'کیلوگرم', 'متر', 'تن', 'کارتن', 'لیتر', 'بسته', 'رول', 'کیسه'] as const;

/** What the receipt knows when it is submitted. */
export interface ReceiptDraft {
  mode: ReceiptMode;
  warehouseId: string;
  supplierId: string;
  poId: string;
  order: PurchaseOrder | null;
  orderLines: readonly OrderReceiptLine[];
  directLines: readonly DirectReceiptLine[];
  shipment: ShipmentFields;
  transactionDate: string;
}

export interface OrderPayloadLine {
  poLineId: string;
  itemId: string;
  quantity: number;
  quantityReceived: number;
  requiresInspection: boolean;
  lotNumber?: string;
  serialNumber?: string;
  expiryDate?: string;
}

export interface DirectPayloadLine {
  itemId: string;
  quantity: number;
  lotNumber?: string;
}

/** The body handed to `postReceipt`: the direct form or the purchase-order form. */
export interface GoodsReceiptPayload {
  warehouseId?: string;
  transactionDate: string;
  supplierId?: string;
  poId?: string;
  pendingReceiptId?: string;
  supplierDocumentNumber?: string;
  carrierName?: string;
  driverName?: string;
  driverPhone?: string;
  plateNumber?: string;
  waybillNumber?: string;
  notes?: string;
  lines: (OrderPayloadLine | DirectPayloadLine)[];
  [field: string]: unknown;
}

/** A dialog the receipt asks the screen to show. */
export interface ReceiptNotice {
  tone: 'success' | 'error' | 'warning' | 'info';
  title: string;
  message: string;
  /** Offered where trying again can succeed: a scan whose lookup got no answer. */
  retry?: () => void;
}
