/*
 * Works out for each line of a request what one warehouse still has to deliver, can reserve and
 * has on its way, and reserves stock for it. Both routes find the request and warehouse through
 * target and take their numbers from figuresOf, so an allocation is held to the limits the
 * analysis reports. The analysis only reads. The allocation checks its whole list first, then
 * writes the reservation, the stock's reserved amount and the allocation log together.
 */
import { errorResponse, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { Row } from './seed';
import { bodyOf, invalid, mayUseWarehouse, SUPPLY, success, supplyRoute, unprocessable, type SupplyCaller } from './supply-guard';
import { mayAct } from './supply-rights';

/**
 * Takes 12, 12., 12.5 and .5, but no sign, exponent or spaces, which Number alone would accept, as
 * in 1e3.
 */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
/**
 * Transfers in other states no longer count as incoming, so what they did not bring returns to the
 * demand.
 */
const OPEN_TRANSFER = ['REQUESTED', 'APPROVED', 'DISPATCHED', 'PARTIALLY_RECEIVED'];
/**
 * Missing or unreadable figures count as 0, so one bad field cannot turn a whole sum into NaN.
 */
const num = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};
/** Quantities go out as decimal texts, as the back-end writes them. */
const text = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * The remaining figure is what is not yet issued, and demand is the part of it neither reserved
 * nor incoming. The free figure is the warehouse's unreserved stock of the item, whatever this
 * line needs.
 */
interface LineFigures {
  line: Row;
  remaining: number;
  demand: number;
  free: number;
  incoming: number;
}

/** A request's fulfilment in one warehouse: what it can reserve now, what is on its way, what must be bought; and the reservation of its stock. */
export function registerFulfilmentRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;

  const stockOf = (warehouseId: string, itemId: unknown) => supply.stock.find((row) => row.warehouseId === warehouseId && row.itemId === itemId);

  /** Replenishment still travelling to the warehouse for this request line. */
  const incomingFor = (request: Row, line: Row, warehouseId: string) =>
    supply.transfers
      .filter((row) => row.toWarehouseId === warehouseId && row.requestId === request.id && OPEN_TRANSFER.includes(String(row.status)))
      .flatMap((row) => (row.lines as Row[] | undefined) ?? [])
      .filter((entry) => (entry.requestLineId ? entry.requestLineId === line.id : entry.itemId === line.itemId))
      .reduce((sum, entry) => sum + num(entry.requestedQuantity) - num(entry.receivedQuantity), 0);

  // With 80 requested, 20 issued, a reservation of 30 of which 10 are issued, and 15 incoming,
  // remaining is 60, the open reservation 20 and demand 25.
  const figuresOf = (request: Row, warehouseId: string): LineFigures[] => {
    const reservations = (request.reservations ?? []) as Row[];
    return ((request.lines ?? []) as Row[]).map((line) => {
      const remaining = Math.max(0, num(line.requestedQuantity) - num(line.issuedQuantity));
      // Only the unissued part of a reservation counts, because issued goods have already lowered
      // remaining. Reservations in other warehouses count too, so the same need is not reserved
      // twice.
      const reserved = reservations.filter((row) => row.requestLineId === line.id && row.status !== 'CANCELLED').reduce((sum, row) => sum + num(row.reservedQuantity) - num(row.issuedQuantity), 0);
      const incoming = incomingFor(request, line, warehouseId);
      const stock = stockOf(warehouseId, line.itemId);
      // An item with no stock row here has nothing free, and stock reserved beyond what is on hand
      // gives 0 rather than a negative amount.
      const free = stock ? Math.max(0, num(stock.onHand) - num(stock.reserved)) : 0;
      return { line, remaining, demand: Math.max(0, remaining - reserved - incoming), free, incoming };
    });
  };

  // A disputed acceptance counts as one problem when the request lists none that are open, so a
  // dispute never shows as zero.
  const openIssues = (request: Row) => {
    const issues = Array.isArray(request.deliveryIssues) ? (request.deliveryIssues as Row[]) : [];
    const open = issues.filter((row) => row.status === 'OPEN').length;
    return open > 0 ? open : request.acceptanceStatus === 'DISPUTED' ? 1 : 0;
  };

  /** The request and warehouse of a fulfilment call, when the caller may work on them. */
  const target = (caller: SupplyCaller, requestId: unknown, warehouseId: unknown): { request: Row; warehouseId: string } | DoubleResponse => {
    const request = supply.requests.find((row) => row.id === requestId);
    if (!request) return errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', caller.req);
    const id = String(warehouseId ?? '');
    // Existence is checked before access, so an unknown warehouse is invalid input and only an
    // existing one can answer 403.
    if (!supply.warehouses.some((row) => row.id === id)) return invalid(caller.req, 'انبار مشخص نشده است.');
    if (!mayUseWarehouse(caller.profile, id)) return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', caller.req);
    return { request, warehouseId: id };
  };

  router.get(`${SUPPLY}/fulfillment/analyze/:id`, supplyRoute(state, (caller) => {
    const found = target(caller, caller.req.params.id, caller.req.query.get('warehouseId'));
    // Only a successful target has a request key; anything else is the refusal to send back.
    if (!('request' in found)) return found;
    const { request, warehouseId } = found;
    const figures = figuresOf(request, warehouseId);
    // The list shows this warehouse's reservations only, although demand is lowered by those of
    // other warehouses as well.
    const reservations = ((request.reservations ?? []) as Row[]).filter((row) => row.warehouseId === warehouseId);
    // With demand 25 and 10 free, the suggestion is 10 and the shortfall 15. A request without
    // lines reads as fully delivered and covered, since every() is true for an empty list.
    return success({
      request: { id: request.id, requestNumber: request.requestNumber, status: request.status },
      summary: {
        isRequesterConfirmed: request.acceptanceStatus === 'ACCEPTED',
        openDeliveryIssuesCount: openIssues(request),
        isFullyDelivered: figures.every((row) => row.remaining === 0),
        isFullyCovered: figures.every((row) => row.demand === 0),
      },
      lines: figures.map(({ line, remaining, demand, free, incoming }) => ({
        lineId: line.id,
        itemId: line.itemId,
        itemName: line.itemName,
        baseUnitName: line.unitName,
        remainingToDeliver: text(remaining),
        remainingDemand: text(demand),
        suggestedAllocation: text(Math.min(demand, free)),
        shortfallQuantity: text(Math.max(0, demand - free)),
        incomingTransferQuantity: text(incoming),
      })),
      existingReservations: reservations.map((row) => ({
        ...row,
        itemName: ((request.lines ?? []) as Row[]).find((line) => line.id === row.requestLineId)?.itemName,
        baseUnitName: ((request.lines ?? []) as Row[]).find((line) => line.id === row.requestLineId)?.unitName,
        outstandingQuantity: text(num(row.reservedQuantity) - num(row.issuedQuantity)),
      })),
    });
  }));

  router.post(`${SUPPLY}/fulfillment/allocate`, supplyRoute(state, (caller) => {
    if (!mayAct(caller.profile, 'supply.reservation.manage')) return errorResponse(403, 'FORBIDDEN', 'شما مجوز رزرو موجودی برای درخواست را ندارید.', caller.req);
    const body = bodyOf(caller.req);
    const found = target(caller, body.requestId, body.warehouseId);
    if (!('request' in found)) return found;
    const { request, warehouseId } = found;
    if (!['APPROVED', 'PARTIALLY_FULFILLED'].includes(String(request.status))) return unprocessable(caller.req, 'این درخواست در وضعیت قابل تخصیص نیست.');
    const allocations = Array.isArray(body.allocations) ? (body.allocations as Row[]) : [];
    if (allocations.length === 0) return invalid(caller.req, 'حداقل یک قلم برای تخصیص لازم است.');
    const figures = figuresOf(request, warehouseId);
    // This first pass only checks, so a refusal at a later entry leaves no reservation behind from
    // an earlier one.
    for (const allocation of allocations) {
      const row = figures.find((entry) => entry.line.id === allocation?.lineId);
      const quantity = String(allocation?.quantity ?? '');
      if (!row) return invalid(caller.req, 'قلم درخواست یافت نشد.');
      if (!DECIMAL.test(quantity) || !(Number(quantity) > 0)) return invalid(caller.req, `مقدار تخصیص «${String(row.line.itemName)}» معتبر نیست.`);
      // The amount may exceed neither the need nor the free stock: with demand 25 and 10 free, 12
      // is refused.
      if (Number(quantity) > Math.min(row.demand, row.free)) return unprocessable(caller.req, `مقدار تخصیص «${String(row.line.itemName)}» از موجودی قابل تخصیص بیشتر است.`);
    }
    const made: Row[] = [];
    // The second pass writes. The first one has shown that each line exists, which the non-null
    // assertion relies on.
    for (const allocation of allocations) {
      const line = figures.find((entry) => entry.line.id === allocation.lineId)!.line;
      const quantity = Number(allocation.quantity);
      const reservation: Row = { id: `rsv-${supply.nextNumber++}`, requestLineId: line.id, itemId: line.itemId, warehouseId, status: 'ACTIVE', reservedQuantity: quantity, issuedQuantity: 0 };
      request.reservations = [...((request.reservations ?? []) as Row[]), reservation];
      // A stock row must exist here: a quantity above zero only passed because free was above
      // zero, and free is 0 without a row.
      const stock = stockOf(warehouseId, line.itemId)!;
      // Raising the reserved amount lowers free for later calls, those for other requests of the
      // same item included.
      stock.reserved = num(stock.reserved) + quantity;
      supply.allocations.push({ requestId: request.id, lineId: line.id, warehouseId, quantity: String(allocation.quantity), by: caller.accountId });
      made.push(reservation);
    }
    // A switch that works once: it turns itself off and sets the failure fields for the analysis
    // path, while the reservations just made stay.
    if (supply.failAnalysisAfterAllocation) Object.assign(supply, { failAnalysisAfterAllocation: false, failWith: 500, failOnly: '/fulfillment/analyze' });
    return success({ reservations: made }, 'موجودی برای درخواست رزرو شد.');
  }));
}
