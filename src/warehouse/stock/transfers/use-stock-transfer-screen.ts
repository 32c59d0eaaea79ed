/*
 * Joins the hooks of the transfer screen. The list hook holds the warehouses, the filter and the
 * selected document; the creation, write and receipt hooks read what they need of these and hand a
 * written document back through one shared callback. A footer press is routed by its action name
 * to the write hook or the receipt hook.
 */
import { useCallback, useMemo } from 'react';

import type { TransferOrder } from '@/contracts/supply-transfers';
import { warehouseService } from '../../core';
import type { FooterAction } from './transfer-rules';
import { screenFeedback, type TransferFeedback, type TransferServices } from './transfer-services';
import { useDiscrepancyProtocol } from './use-discrepancy-protocol';
import { useTransferCreation } from './use-transfer-creation';
import { useTransferList } from './use-transfer-list';
import { useTransferReceipt } from './use-transfer-receipt';
import { useTransferWrites } from './use-transfer-writes';

export interface StockTransferScreenOptions {
  services?: TransferServices;
  feedback?: TransferFeedback;
  routeWarehouseId?: string;
  routeTransferId?: string;
}

/** The whole transfer screen: list, detail, and the forms laid over them. */
export function useStockTransferScreen({ services = warehouseService, feedback = screenFeedback, routeWarehouseId, routeTransferId }: StockTransferScreenOptions = {}) {
  // Must run first: the hooks below take its selection, filter and warehouses as arguments.
  const list = useTransferList({ services, routeWarehouseId, routeTransferId });
  const { select, loadTransfers } = list;
  const onWritten = useCallback(
    (transfer: TransferOrder) => {
      // Selecting first shows the returned record at once; the reload is not awaited, so the
      // caller goes on while the list is still being read.
      select(transfer);
      void loadTransfers();
    },
    [select, loadTransfers],
  );
  const creation = useTransferCreation({ services, feedback, warehouses: list.warehouses, filter: list.filter, onCreated: onWritten });
  const writes = useTransferWrites({ services, feedback, selected: list.selected, onWritten });
  const receipt = useTransferReceipt({ services, feedback, selected: list.selected, select, onWritten });
  const protocol = useDiscrepancyProtocol(services, feedback);

  const onAction = useCallback(
    (action: FooterAction) => {
      switch (action) {
        case 'dispatch':
          return writes.openDispatch();
        case 'cancel':
          return writes.handleCancelTransfer();
        case 'approve':
          return writes.handleApproveReplenishment();
        case 'reject':
          return writes.openReject();
        case 'receive':
          // Called without an argument, so the receipt form opens on the currently selected
          // document.
          return receipt.openReceiveModal();
      }
    },
    [writes, receipt],
  );

  return useMemo(() => ({ list, creation, writes, receipt, protocol, onAction }), [list, creation, writes, receipt, protocol, onAction]);
}
