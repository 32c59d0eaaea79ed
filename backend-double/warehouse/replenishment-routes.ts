/*
 * Answers the replenishment screens of one warehouse: where its goods come from, what it should
 * order, and the stock limits behind that. The handlers first resolve the warehouse through one
 * shared check, then read or change the shared state for that id alone. Suggestions are worked out
 * on each call from policies, stock and open transfers, so a saved limit shows in the next answer.
 */
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { Row } from './seed';
import type { WarehouseDoubleState } from './state';
import { bodyOf, invalid, mayUseWarehouse, SUPPLY, success, supplyRoute, type SupplyCaller } from './supply-guard';

const BASE = `${SUPPLY}/transfers/replenishments`;
const num = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The items of a warehouse at or below their reorder point, counting what is already on its way. */
export function replenishmentSuggestions(supply: WarehouseDoubleState, id: string): Row[] {
  // Counts what open transfers to this warehouse still have to deliver. A line with 50 requested
  // and 20 received adds 30; transfers in other statuses add nothing.
  const inTransit = (warehouseId: string, itemId: unknown) =>
    supply.transfers
      .filter((row) => row.toWarehouseId === warehouseId && ['REQUESTED', 'APPROVED', 'DISPATCHED', 'PARTIALLY_RECEIVED'].includes(String(row.status)))
      .flatMap((row) => (row.lines as Row[]) ?? [])
      .filter((line) => line.itemId === itemId)
      .reduce((sum, line) => sum + num(line.requestedQuantity) - num(line.receivedQuantity), 0);

  // With 30 on hand, 10 reserved and 5 inbound, 20 + 5 meets a reorder point of 25, so the item is
  // suggested. For a target of 100 the net quantity is 100 - 20 - 5 = 75, and it never goes below
  // 0.
  return supply.policies
    .filter((policy) => policy.warehouseId === id)
    .map((policy) => {
      const stock = supply.stock.find((row) => row.warehouseId === id && row.itemId === policy.itemId);
      // An item with no stock row counts as 0 available, so its policy can still lead to a
      // suggestion.
      const available = stock ? num(stock.onHand) - num(stock.reserved) : 0;
      const inbound = inTransit(id, policy.itemId);
      const item = supply.items.find((row) => row.id === policy.itemId) as Row;
      return { policy, available, inbound, item };
    })
    .filter(({ policy, available, inbound }) => available + inbound <= num(policy.reorderPoint))
    .map(({ policy, available, inbound, item }) => ({
      item: { id: item.id, name: item.name, unitName: (item.baseUnit as Row | undefined)?.name },
      netRequiredQuantity: String(Math.max(0, num(policy.targetStock) - available - inbound)),
      inboundPipeline: String(inbound),
      available: String(available),
      targetStock: String(policy.targetStock),
    }));
}

/** The replenishment side of a warehouse: its supplying source, suggestions from its stock limits, and the limits themselves. */
export function registerReplenishmentRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // Returns the id, or a ready error response; callers tell them apart by `typeof id` and must
  // return the response at once. The query wins over the body, and an empty query value does not
  // fall back to it.
  const warehouseOf = ({ req, profile }: SupplyCaller) => {
    const id = req.query.get('warehouseId') ?? String(bodyOf(req).warehouseId ?? '');
    if (!supply.warehouses.some((row) => row.id === id)) return invalid(req, 'انبار مشخص نشده است.');
    if (!mayUseWarehouse(profile, id)) return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', req);
    return id;
  };

  router.get(`${BASE}/options`, supplyRoute(state, (caller) => {
    const id = warehouseOf(caller);
    if (typeof id !== 'string') return id;
    // A warehouse never supplies itself, so the central one gets null unless there is another
    // central one.
    const source = supply.warehouses.find((row) => row.isCentral === true && row.id !== id) ?? null;
    return success({ sourceWarehouse: source ? { id: source.id, name: source.name, code: source.code } : null });
  }));

  router.get(`${BASE}/suggestions`, supplyRoute(state, (caller) => {
    const id = warehouseOf(caller);
    if (typeof id !== 'string') return id;
    const items = replenishmentSuggestions(supply, id);
    return success({ items });
  }));

  router.get(`${BASE}/policies`, supplyRoute(state, (caller) => {
    const id = warehouseOf(caller);
    if (typeof id !== 'string') return id;
    return success(supply.policies.filter((policy) => policy.warehouseId === id).map(({ warehouseId: _warehouse, ...policy }) => policy));
  }));

  router.put(`${BASE}/policies`, supplyRoute(state, (caller) => {
    const id = warehouseOf(caller);
    if (typeof id !== 'string') return id;
    const body = bodyOf(caller.req);
    // Suggestions read the item of each policy they list, and a policy for an unknown item would
    // make them throw.
    if (!supply.items.some((row) => row.id === body.itemId)) return invalid(caller.req, 'کالا یافت نشد.');
    // The id comes after the spread, so the warehouse that passed the check replaces the one in
    // the body.
    const policy = { ...body, warehouseId: id };
    // Keeps one policy per warehouse and item. The old one is replaced whole, so a field left out
    // of the body is gone afterwards.
    supply.policies = [...supply.policies.filter((row) => !(row.warehouseId === id && row.itemId === body.itemId)), policy];
    return success(policy, 'حدود موجودی ذخیره شد.');
  }));
}
