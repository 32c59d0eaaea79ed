/*
 * Reduces a request line to the figures its row shows, preferring the linked item's own names over
 * those stored on the line.
 */
import type { MaterialRequestLine } from '@/contracts/supply-requests';
import { numberOf } from '../../core/services/supply-answers';

/** What a line row shows: names, codes, its delivery share and its estimated prices. */
export function lineFigures(line: MaterialRequestLine) {
  const requested = numberOf(line.requestedQuantity);
  const delivered = numberOf(line.fulfilledQuantity);
  // Only null or undefined moves on to the second field, so a unit cost of 0 gives no price.
  const unitPrice = numberOf(line.unitCostEstimatedRials ?? line.estimatedUnitPriceRials);
  // 5 of 10 gives 0.5.
  const share = requested > 0 ? Math.min(delivered / requested, 1) : 0;
  return {
    name: line.item?.name || line.itemName || '',
    code: line.item?.sku || line.sku || null,
    unit: line.item?.baseUnit?.name || line.unitName || null,
    requested,
    delivered,
    share,
    showProgress: delivered > 0,
    unitPrice: unitPrice > 0 ? unitPrice : null,
    total: unitPrice > 0 ? requested * unitPrice : null,
  };
}
