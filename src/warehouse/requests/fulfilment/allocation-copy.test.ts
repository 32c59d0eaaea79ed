/*
 * Checks how a reservation's copy compares a fresh analysis with the one shown: whether the need
 * moved, and whether the reservation sent is already stored.
 */
import type { FulfillmentAnalysis } from '@/contracts/supply';
import { allocationCopy } from './allocation-copy';

/**
 * Builds one line, l1, with the given open need, and one active reservation for each quantity
 * listed.
 */
const analysis = (demand: number, reserved: number[]): FulfillmentAnalysis => ({
  lines: [{ lineId: 'l1', itemName: 'فیلتر روغن', remainingDemand: String(demand) }],
  existingReservations: reserved.map((quantity, index) => ({ id: `r${index}`, requestLineId: 'l1', status: 'ACTIVE', reservedQuantity: String(quantity) })),
});

describe('the copy of a reservation', () => {
  const copy = allocationCopy(async () => analysis(6, []), analysis(6, []), [{ lineId: 'l1', quantity: '5' }], () => undefined);

  it('goes while the need shown stands, and names it when another reservation moved it', () => {
    expect(copy.moved(analysis(6, []))).toEqual([]);
    expect(copy.moved(analysis(1, [5]))).toEqual([{ field: 'مقدار تخصیص فیلتر روغن', stored: 'نیاز بدون برنامه تأمین: ۱', mine: 'نیاز بدون برنامه تأمین: ۶' }]);
  });

  it('is held once the line\'s reserved total grew by what was sent; a smaller reservation of another is not it', () => {
    // Nothing was reserved when shown and 5 was sent, so the total must reach 0 + 5: 5 passes, 2
    // does not, and a cancelled 5 counts as 0.
    expect(copy.applied(analysis(1, [5]))).toBe(true);
    expect(copy.applied(analysis(4, [2]))).toBe(false);
    const cancelled = { ...analysis(6, []), existingReservations: [{ id: 'r0', requestLineId: 'l1', status: 'CANCELLED', reservedQuantity: '5' }] };
    expect(copy.applied(cancelled)).toBe(false);
  });
});
