// Transfer orders and replenishment requests between warehouses, as the supply back-end sends them.
// The client passes them through unchanged; quantities come as numbers or decimal texts.

export type Quantity = number | string | null | undefined;

export type TransferStatus =
  | 'REQUESTED'
  | 'APPROVED'
  | 'REJECTED'
  | 'DRAFT'
  | 'DISPATCHED'
  | 'PARTIALLY_RECEIVED'
  | 'RECEIVED'
  | 'RECEIVED_WITH_DISCREPANCY'
  | 'CANCELLED';

export interface TransferOrderLine {
  id: string;
  item: { name: string; sku?: string; barcode?: string | null; baseUnit?: { name?: string } | null };
  requestedQuantity?: Quantity;
  dispatchedQuantity?: Quantity;
  receivedQuantity?: Quantity;
  damagedQuantity?: Quantity;
  shortageQuantity?: Quantity;
  remainingQuantity?: Quantity;
}

export interface TransferOrder {
  id: string;
  transferNumber: string;
  /** One of `TransferStatus`; an unknown text is shown as it stands. */
  status: string;
  fromWarehouseId: string;
  toWarehouseId: string;
  fromWarehouse?: { name?: string } | null;
  toWarehouse?: { name?: string } | null;
  requestedByUserName?: string | null;
  approvedByUserName?: string | null;
  rejectedByUserName?: string | null;
  projectName?: string | null;
  nextAction?: { label: string; responsible: string } | null;
  notes?: string | null;
  requestPurpose?: string | null;
  decisionNotes?: string | null;
  waybillNumber?: string | null;
  driverName?: string | null;
  driverPhone?: string | null;
  vehiclePlate?: string | null;
  freightCostRials?: Quantity;
  hasDiscrepancy: boolean;
  discrepancyProtocolNumber?: string | null;
  canDispatch: boolean;
  canApprove: boolean;
  canReceive: boolean;
  canCancel: boolean;
  isWarehouseSupply: boolean;
  linesCount?: number | null;
  createdAt?: string | null;
  receivedAt?: string | null;
  lines: TransferOrderLine[];
}

export interface DiscrepancyProtocolLine {
  lineId?: string;
  itemName: string;
  dispatchedQuantity: Quantity;
  soundReceivedQuantity: Quantity;
  damagedQuantity: Quantity;
  shortageQuantity: Quantity;
  unitName: string;
}

export interface DiscrepancyProtocol {
  protocolNumber?: string | null;
  transferNumber: string;
  lines: DiscrepancyProtocolLine[];
}

export interface TransferReceiptConfirmationEntry {
  id: string;
  /** "PENDING" (a code waiting to be used) or "CONFIRMED"; other statuses are not shown. */
  status: string;
  /** Present only when the server shows the code to this user and it is still usable. */
  code?: string | null;
  expiresAt: string;
  confirmedByName: string;
  confirmedAt?: string | null;
  confirmedSignature?: unknown;
}

export interface TransferReceiptConfirmation {
  confirmations?: TransferReceiptConfirmationEntry[] | null;
  canReplace: boolean;
}

export type TransferListTab = 'INBOUND' | 'OUTBOUND' | 'HISTORY';

export interface CreateTransferLine {
  itemId: string;
  quantity: number;
}

export interface CreateTransferOrderPayload {
  fromWarehouseId: string;
  toWarehouseId: string;
  notes?: string;
  lines: CreateTransferLine[];
}

export interface CreateReplenishmentRequestPayload {
  toWarehouseId: string;
  purpose?: string;
  lines: CreateTransferLine[];
}

export interface TransferDispatchPayload {
  waybillNumber?: string;
  carrierName?: string;
  driverName?: string;
  driverPhone?: string;
  vehiclePlate?: string;
  freightCostRials?: string;
  notes?: string;
  /** The back-end takes the driver's national code too; the dispatch form does not ask for it. */
  driverNationalCode?: string;
}

export interface TransferLineReceipt {
  lineId: string;
  receivedQuantity: string;
  damagedQuantity: string;
  shortageQuantity: string;
  overageQuantity: '0';
  discrepancyReason?: 'OTHER';
  notes?: string;
  discrepancyAction: 'QUARANTINE';
}

export interface TransferReceivePayload {
  confirmationId: string;
  code: string;
  receipts: TransferLineReceipt[];
  notes?: string;
}
