import type { BadgeVariant } from '@/ui';
import { UNKNOWN_STATUS_FA } from '../../core';
import type { Quantity, TransferListTab, TransferOrder, TransferOrderLine } from '@/contracts/supply-transfers';
import { STATUS_BADGES_FA, TRANSFER_TEXTS_FA as T } from './transfer-texts-fa';

export interface StatusBadge {
  label: string;
  variant: BadgeVariant;
  withDot: boolean;
}

const BADGE_LOOKS: Record<string, { variant: BadgeVariant; withDot: boolean }> = {
  REQUESTED: { variant: 'warning', withDot: true },
  APPROVED: { variant: 'info', withDot: true },
  REJECTED: { variant: 'danger', withDot: false },
  DRAFT: { variant: 'neutral', withDot: false },
  DISPATCHED: { variant: 'warning', withDot: true },
  PARTIALLY_RECEIVED: { variant: 'info', withDot: true },
  RECEIVED: { variant: 'success', withDot: true },
  RECEIVED_WITH_DISCREPANCY: { variant: 'warning', withDot: true },
  CANCELLED: { variant: 'danger', withDot: false },
};

/** The badge of a status; a status this app does not know reads as unknown. */
export function getStatusBadge(status: string): StatusBadge {
  const look = Object.hasOwn(BADGE_LOOKS, status) ? BADGE_LOOKS[status] : undefined;
  return look ? { label: STATUS_BADGES_FA[status], ...look } : { label: UNKNOWN_STATUS_FA, variant: 'neutral', withDot: false };
}

/** A quantity as a number: a number or a decimal text; anything else reads as 0. */
export function quantityOf(value: Quantity): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : 0;
}

export function unitOf(line: TransferOrderLine): string {
  return line.item.baseUnit?.name || T.unit;
}

const TAB_STATUSES: Record<TransferListTab, readonly string[]> = {
  INBOUND: ['REQUESTED', 'APPROVED', 'DISPATCHED', 'PARTIALLY_RECEIVED'],
  OUTBOUND: ['REQUESTED', 'APPROVED', 'DRAFT', 'DISPATCHED'],
  HISTORY: ['RECEIVED', 'RECEIVED_WITH_DISCREPANCY', 'CANCELLED', 'REJECTED'],
};

/** The documents a tab lists, in the server's order; history ignores the warehouse filter. */
export function transfersInTab(transfers: readonly TransferOrder[], tab: TransferListTab, warehouseId: string): TransferOrder[] {
  return transfers.filter((transfer) => {
    if (!TAB_STATUSES[tab].includes(transfer.status)) return false;
    if (!warehouseId || tab === 'HISTORY') return true;
    return tab === 'INBOUND' ? transfer.toWarehouseId === warehouseId : transfer.fromWarehouseId === warehouseId;
  });
}

/** The warehouse ids a tab's list request carries. */
export function tabQuery(tab: TransferListTab, warehouseId: string): { fromWarehouseId?: string; toWarehouseId?: string } {
  if (!warehouseId || tab === 'HISTORY') return {};
  return tab === 'OUTBOUND' ? { fromWarehouseId: warehouseId } : { toWarehouseId: warehouseId };
}

export type FooterAction = 'dispatch' | 'cancel' | 'approve' | 'reject' | 'receive';

export interface FooterButton {
  action: FooterAction;
  title: string;
  variant: 'primary' | 'outline' | 'success' | 'danger';
  /** A short secondary action beside the main one: it keeps its own width, so the main title stays on one line. */
  compact?: boolean;
}

// Before it leaves the source a transfer has no delivery code, and no receipt to list.
const BEFORE_DISPATCH: readonly string[] = ['DRAFT', 'REQUESTED', 'APPROVED', 'REJECTED', 'CANCELLED'];

/** Whether the delivery-code card has anything to say about the transfer. */
export function hasDeliveryCodeCard(transfer: Pick<TransferOrder, 'status'>): boolean {
  return !BEFORE_DISPATCH.includes(transfer.status ?? '');
}

/** The rows of the detail's action footer, each from the record's own flags. */
export function footerRows(transfer: TransferOrder): FooterButton[][] {
  const rows: FooterButton[][] = [];
  const cancellable = !transfer.isWarehouseSupply || transfer.canCancel;
  if (transfer.status === 'DRAFT' && transfer.canDispatch) {
    rows.push([{ action: 'dispatch', title: T.dispatchDraft, variant: 'primary' }, ...(cancellable ? [{ action: 'cancel', title: T.cancelDraft, variant: 'outline', compact: true } as const] : [])]);
  }
  if (transfer.canCancel && !transfer.canDispatch) rows.push([{ action: 'cancel', title: T.cancelRequest, variant: 'outline' }]);
  if (transfer.status === 'REQUESTED' && transfer.canApprove) {
    rows.push([
      { action: 'approve', title: T.approve, variant: 'success' },
      { action: 'reject', title: T.reject, variant: 'danger' },
    ]);
  }
  if (transfer.status === 'APPROVED' && transfer.canDispatch) {
    rows.push([{ action: 'dispatch', title: T.dispatchApproved, variant: 'primary' }, ...(cancellable ? [{ action: 'cancel', title: T.cancelApproved, variant: 'outline', compact: true } as const] : [])]);
  }
  if ((transfer.status === 'DISPATCHED' || transfer.status === 'PARTIALLY_RECEIVED') && transfer.canReceive) {
    rows.push([{ action: 'receive', title: T.receive, variant: 'success' }]);
  }
  return rows;
}

export function warehouseName(place: TransferOrder['fromWarehouse']): string {
  return place?.name ?? '';
}
