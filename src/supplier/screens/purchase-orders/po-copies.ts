import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { dispatchOverwrites, holdsDispatch, type DispatchForm } from './dispatch-rules';
import { getStatusMeta, isPoAcknowledged } from './po-status-rules';

/** The order as the server holds it now; null when it is no longer among the supplier's orders. */
export type OrderRead = () => Promise<SupplierPurchaseOrder | null>;

const STATUS = 'وضعیت';
const GONE = 'در فهرست سفارش‌های شما نیست';

/** The card's status, as the decision starts from it: its badge moved (an acknowledgement too) or the order is gone. */
function statusMoved(base: SupplierPurchaseOrder, fresh: SupplierPurchaseOrder | null, target: SupplierPurchaseOrder): CopyChange[] {
  const mine = getStatusMeta(target).label;
  if (!fresh) return [{ field: STATUS, stored: GONE, mine }];
  const moved = fresh.status !== base.status || isPoAcknowledged(fresh) !== isPoAcknowledged(base);
  return moved ? [{ field: STATUS, stored: getStatusMeta(fresh).label, mine }] : [];
}

type Show = (fresh: SupplierPurchaseOrder | null) => void;

/** An acknowledgement goes from the order as its card showed it; the order holds it once acknowledged. */
export function acknowledgeCopy(base: SupplierPurchaseOrder, read: OrderRead, show: Show): WriteCopy<SupplierPurchaseOrder | null> {
  return {
    read,
    moved: (fresh) => statusMoved(base, fresh, { ...base, acknowledgedAt: base.acknowledgedAt ?? 'acknowledged' }),
    applied: (fresh) => fresh !== null && fresh.status !== 'CANCELLED' && isPoAcknowledged(fresh),
    show,
  };
}

/** A rejection goes from the order as its card showed it; a rejected order stands cancelled. */
export function rejectCopy(base: SupplierPurchaseOrder, read: OrderRead, show: Show): WriteCopy<SupplierPurchaseOrder | null> {
  return {
    read,
    moved: (fresh) => statusMoved(base, fresh, { ...base, status: 'CANCELLED' }),
    applied: (fresh) => fresh?.status === 'CANCELLED',
    show,
  };
}

/**
 * A dispatch goes from the order's status and its declared details as the form was filled from them:
 * a detail declared elsewhere since, which the form would replace, stops it. The order holds it once
 * sent with every detail the form declares.
 */
export function dispatchCopy(base: SupplierPurchaseOrder, form: DispatchForm, read: OrderRead, show: Show): WriteCopy<SupplierPurchaseOrder | null> {
  return {
    read,
    moved: (fresh) => {
      const status = statusMoved(base, fresh, { ...base, status: 'DISPATCHED' });
      if (status.length > 0 || !fresh) return status;
      return dispatchOverwrites(base, fresh, form).map(({ label, theirs, mine }) => ({ field: label, stored: theirs || '—', mine: mine || '—' }));
    },
    applied: (fresh) => fresh !== null && (fresh.status === 'DISPATCHED' || fresh.status === 'PARTIALLY_RECEIVED') && holdsDispatch(fresh, form),
    show,
  };
}
