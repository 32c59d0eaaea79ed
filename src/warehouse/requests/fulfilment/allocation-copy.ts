import { toPersianDigits } from '@/contracts/digits';
import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { AllocationLine } from '@/contracts/supply-requests';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { FULFILMENT_TEXTS_FA as T } from './fulfilment-texts-fa';

const amount = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

const lineOf = (analysis: FulfillmentAnalysis, lineId: string | number) => (analysis.lines ?? []).find((line) => String(line.lineId) === String(lineId));

/** What this warehouse has reserved for the line so far; it only grows by reservations. */
const reservedFor = (analysis: FulfillmentAnalysis, lineId: string | number) =>
  (analysis.existingReservations ?? []).filter((row) => String(row.requestLineId) === String(lineId) && row.status !== 'CANCELLED').reduce((sum, row) => sum + amount(row.reservedQuantity), 0);

/**
 * A reservation is judged against the need shown without a supply plan: when that moved (another
 * reservation, a transfer on its way), the amounts typed answer figures no longer true. The request
 * holds the reservation once each line's reserved total grew by what was sent.
 */
export function allocationCopy(read: () => Promise<FulfillmentAnalysis>, shown: FulfillmentAnalysis, allocations: readonly AllocationLine[], show: (fresh: FulfillmentAnalysis) => void): WriteCopy<FulfillmentAnalysis> {
  const before = allocations.map((allocation) => ({ allocation, line: lineOf(shown, allocation.lineId), reserved: reservedFor(shown, allocation.lineId) }));
  return {
    read,
    moved: (fresh) =>
      before.flatMap(({ allocation, line }): CopyChange[] => {
        const now = lineOf(fresh, allocation.lineId);
        if (!line || !now || amount(now.remainingDemand) === amount(line.remainingDemand)) return [];
        return [{ field: T.allocationField(line.itemName || T.defaultItem), stored: T.demand(toPersianDigits(String(amount(now.remainingDemand)))), mine: T.demand(toPersianDigits(String(amount(line.remainingDemand)))) }];
      }),
    applied: (fresh) => before.length > 0 && before.every(({ allocation, reserved }) => reservedFor(fresh, allocation.lineId) >= reserved + amount(allocation.quantity)),
    show,
  };
}
