import type { RequestDelivery } from '@/contracts/supply-delivery';
import type { WriteCopy } from '@/core/writes';
import { DELIVERY_TEXTS_FA as T } from './delivery-texts-fa';

const handoverOf = (record: RequestDelivery, handoverId: string) => record.handovers.find((handover) => String(handover.id) === handoverId);

/** A confirmation goes for a handover still waiting; the request's delivery holds it once that handover reads confirmed. */
export function deliveryConfirmCopy(read: () => Promise<RequestDelivery>, handoverId: string, show: (fresh: RequestDelivery) => void): WriteCopy<RequestDelivery> {
  return {
    read,
    moved: (fresh) => {
      const status = handoverOf(fresh, handoverId)?.status;
      if (status === undefined || status === 'PENDING') return [];
      return [{ field: 'وضعیت', stored: status === 'CONFIRMED' ? T.confirmed : T.codeGone, mine: T.confirmed }];
    },
    applied: (fresh) => handoverOf(fresh, handoverId)?.status === 'CONFIRMED',
    show,
  };
}
