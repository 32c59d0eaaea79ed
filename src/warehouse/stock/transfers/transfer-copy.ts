import type { TransferOrder } from '@/contracts/supply-transfers';
import type { WriteCopy } from '@/core/writes';
import { statusCopy } from '@/warehouse/writes/status-copy';
import type { TransferServices } from './transfer-services';
import { STATUS_BADGES_FA, WRITE_TEXTS_FA } from './transfer-texts-fa';

const PAGE = 100;

/** The transfer as the server holds it now, found among its origin's documents; null when none holds it. */
export async function readTransfer(services: Pick<TransferServices, 'getTransfers'>, transfer: TransferOrder): Promise<TransferOrder | null> {
  for (let page = 1; ; page += 1) {
    const answer = await services.getTransfers({ fromWarehouseId: transfer.fromWarehouseId, page, pageSize: PAGE });
    const found = answer.items.find((row) => String(row.id) === String(transfer.id));
    if (found) return found;
    if (page >= (answer.pagination?.totalPages ?? 1)) return null;
  }
}

/** The copy of a transfer's status move: from `from` to `to`, the fresh document handed to the screen. */
export function transferCopy(services: Pick<TransferServices, 'getTransfers'>, transfer: TransferOrder, from: readonly string[], to: string, show: (fresh: TransferOrder) => void): WriteCopy<TransferOrder | null> {
  return statusCopy<TransferOrder | null>({
    read: () => readTransfer(services, transfer),
    status: (fresh) => fresh?.status,
    from,
    to,
    word: (status) => STATUS_BADGES_FA[status] ?? status,
    show: (fresh) => {
      if (fresh) show(fresh);
    },
  });
}

const ON_THE_WAY = ['DISPATCHED', 'PARTIALLY_RECEIVED'];

/**
 * The copy of a receipt at the destination: it goes only while the shipment is on its way and no
 * other receipt was taken since the form was filled (that one changed the figures this one counts
 * against); a receipt later than the copy's means it was taken.
 */
export function transferReceiveCopy(services: Pick<TransferServices, 'getTransfers'>, transfer: TransferOrder, show: (fresh: TransferOrder) => void): WriteCopy<TransferOrder | null> {
  const shownReceipt = transfer.receivedAt ?? null;
  const receivedSince = (fresh: TransferOrder) => (fresh.receivedAt ?? null) !== shownReceipt;
  return {
    read: () => readTransfer(services, transfer),
    moved: (fresh) => {
      // A document the read does not find is left to the server's own answer.
      if (!fresh || (ON_THE_WAY.includes(fresh.status) && !receivedSince(fresh))) return [];
      return [{ field: 'وضعیت', stored: STATUS_BADGES_FA[fresh.status] ?? fresh.status, mine: WRITE_TEXTS_FA.receiptMine }];
    },
    applied: (fresh) => fresh !== null && Boolean(fresh.receivedAt) && receivedSince(fresh),
    show: (fresh) => {
      if (fresh) show(fresh);
    },
  };
}
