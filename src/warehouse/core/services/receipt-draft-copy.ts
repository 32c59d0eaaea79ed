import type { WriteCopy } from '@/core/writes';
import { statusCopy } from '@/warehouse/writes/status-copy';
import { dataOf, isRow, textOf, type Row } from './supply-answers';
import { segment } from './supply-paths';
import type { SupplyHttp } from './supply-http';

/** A receipt's status in the keeper's words. */
const RECEIPT_STATUS_FA: Record<string, string> = { DRAFT: 'پیش‌نویس', POSTED: 'ثبت نهایی شده' };
const statusWord = (status: string) => RECEIPT_STATUS_FA[status] ?? status;

/** A purchase-order receipt as the server holds it; null while there is none under the id. */
export async function readReceiptDraft(http: SupplyHttp, id: string): Promise<Row | null> {
  try {
    const receipt = dataOf(await http.get(`/supply/v1/receiving/receipts/${segment(id)}`));
    return isRow(receipt) ? receipt : null;
  } catch (error) {
    if ((error as { status?: unknown } | null)?.status === 404) return null;
    throw error;
  }
}

/** The post of a draft goes only from a draft: one posted meanwhile has booked its goods already. */
export function receiptPostCopy(http: SupplyHttp, draftId: string): WriteCopy<Row | null> {
  return statusCopy<Row | null>({
    read: () => readReceiptDraft(http, draftId),
    status: (receipt) => (receipt ? textOf(receipt.status) : undefined),
    from: ['DRAFT'],
    to: 'POSTED',
    word: statusWord,
  });
}
