import { toPersianDigits } from '@/contracts';
import type { PurchaseOrder } from '@/contracts/supply-requests';
import type { CopyChange, WriteCopy } from '@/core/writes';
import type { OrderReceiptLine } from './receipt-types';

/** The order as the server holds it, with the receipt of its announced shipment once there is one. */
export interface OrderReceiptFresh {
  order: PurchaseOrder | null;
  receipt: { id: string; status?: string } | null;
}

export interface OrderReceiptCopyOptions {
  read: () => Promise<OrderReceiptFresh>;
  /** The order's lines as the screen showed them. */
  shown: readonly Pick<OrderReceiptLine, 'poLineId' | 'itemName' | 'receivedQty'>[];
  /** What this receipt books on each line. */
  receiving: readonly { poLineId: string; quantity: number }[];
  show?: (fresh: OrderReceiptFresh) => void;
}

const RECEIPT_WORD: Record<string, string> = { DRAFT: 'پیش‌نویس رسید ثبت شده', POSTED: 'رسید ثبت نهایی شده' };

function receivedOn(order: PurchaseOrder | null, poLineId: string): number | undefined {
  const line = order?.lines?.find((entry) => String(entry.id) === poLineId);
  if (!line) return undefined;
  const value = Number(line.receivedQuantity ?? 0);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The copy of an order receipt: the received quantities of the lines it books, as the screen showed
 * them. Another receipt booked since would make this one over-receive; a receipt already made of the
 * same shipment is another keeper's. Applied once this shipment's receipt exists, or the lines hold
 * what it books.
 */
export function orderReceiptCopy({ read, shown, receiving, show }: OrderReceiptCopyOptions): WriteCopy<OrderReceiptFresh> {
  const shownOf = (poLineId: string) => shown.find((line) => line.poLineId === poLineId);
  // The shipment's receipt found before sending is not this press's.
  let receiptBefore = false;
  return {
    read,
    moved(fresh) {
      receiptBefore = fresh.receipt !== null;
      const changes: CopyChange[] = [];
      if (fresh.receipt) changes.push({ field: 'وضعیت', stored: RECEIPT_WORD[fresh.receipt.status ?? ''] ?? fresh.receipt.status ?? '', mine: RECEIPT_WORD.POSTED, blocks: true });
      for (const { poLineId, quantity } of receiving) {
        const line = shownOf(poLineId);
        const now = receivedOn(fresh.order, poLineId);
        if (!line || now === undefined || now === line.receivedQty) continue;
        changes.push({ field: `دریافت‌شده ${line.itemName}`, stored: toPersianDigits(now), mine: toPersianDigits(line.receivedQty + quantity) });
      }
      return changes;
    },
    applied(fresh) {
      if (fresh.receipt && !receiptBefore) return true;
      return receiving.length > 0 && receiving.every(({ poLineId, quantity }) => {
        const line = shownOf(poLineId);
        const now = receivedOn(fresh.order, poLineId);
        return line !== undefined && now !== undefined && now >= line.receivedQty + quantity;
      });
    },
    show,
  };
}
