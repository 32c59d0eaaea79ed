import type { TrackedWrite, UserWrites } from '@/core/writes';
import { useRecordItemsWaiting } from '@/ui/writes/record-marks';

const INVOICES_RECORD = 'supplier.invoices';

/**
 * Invoices filed and still without their answer: the order each bills shows it on its way, and the
 * counter of invoices says one more may be in.
 */
export const useInvoicesOnTheirWay = (writes?: Pick<UserWrites, 'inFlight' | 'subscribe'>): readonly TrackedWrite[] => useRecordItemsWaiting(INVOICES_RECORD, 'supplier.invoice.create', writes);

/** The invoices on their way for one order. */
export const invoicesFor = (waiting: readonly TrackedWrite[], orderId: string | number | null | undefined) => waiting.filter((write) => write.record?.item === String(orderId));
