import { useCallback, useRef, useSyncExternalStore } from 'react';

import { userWrites as sharedWrites, type TrackedWrite, type UserWrites } from '@/core/writes';

/** The write that files an invoice; its record names the order the invoice bills as its item. */
const INVOICE_CREATE = 'supplier.invoice.create';

const NONE: readonly TrackedWrite[] = [];

/**
 * Invoices filed and still without their answer: the order each bills shows it on its way, and the
 * counter of invoices says one more may be in.
 */
export function useInvoicesOnTheirWay(writes: Pick<UserWrites, 'inFlight' | 'subscribe'> = sharedWrites): readonly TrackedWrite[] {
  const last = useRef<readonly TrackedWrite[]>(NONE);
  const read = useCallback(() => {
    const waiting = writes.inFlight().filter((write) => write.write === INVOICE_CREATE);
    const before = last.current;
    const same = waiting.length === before.length && waiting.every((write, at) => write.id === before[at]!.id && write.state === before[at]!.state);
    if (!same) last.current = waiting.length === 0 ? NONE : waiting;
    return last.current;
  }, [writes]);
  return useSyncExternalStore(useCallback((listener) => writes.subscribe(listener, { starts: true }), [writes]), read, read);
}

/** The invoices on their way for one order. */
export const invoicesFor = (waiting: readonly TrackedWrite[], orderId: string | number | null | undefined) => waiting.filter((write) => write.record?.item === String(orderId));
