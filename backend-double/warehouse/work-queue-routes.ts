/*
 * Turns the warehouse state into a list of floor work and books the two kinds of work that phones
 * report back. The queue is computed afresh on each read from reservations, put-away balances and
 * count recommendations, so finishing a task means changing those rows. Both write routes run
 * inside a wrapper that checks the right and remembers answers by key. They then repeat the
 * queue's lookups against the current state, because it may have changed since the phone loaded
 * its list.
 */
import { errorResponse, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { bookKardex } from './kardex-book';
import { replenishmentSuggestions } from './replenishment-routes';
import type { Row } from './seed';
import { bodyOf, invalid, mayUseWarehouse, SUPPLY, success, supplyRoute, unprocessable, type SupplyCaller, type SupplyHandler } from './supply-guard';
import { mayAct } from './supply-rights';

const OPS = `${SUPPLY}/operations`;

/**
 * Blank strings and null become NaN here rather than 0, so an omitted quantity cannot pass as
 * zero. NaN differs from every number, itself included, so the exact quantity checks below refuse
 * it.
 */
const num = (value: unknown) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : NaN;
};

/**
 * Ignores case and surrounding spaces, so " ab-12 " matches AB-12. An empty scan matches nothing,
 * and absent candidates are skipped because their text form would otherwise be the word null or
 * undefined.
 */
const same = (scanned: unknown, candidates: unknown[]) => {
  const code = typeof scanned === 'string' ? scanned.trim().toLowerCase() : '';
  return code !== '' && candidates.some((candidate) => candidate !== undefined && candidate !== null && String(candidate).trim().toLowerCase() === code);
};

/**
 * The operational work queue of a warehouse: picks of the active reservations in shelf order, put-aways
 * of the unloading bay's balances to their recommended shelves, and cycle-count recommendations; pick
 * confirmations and relocations check the scanned codes and the expected update times, and answer each
 * idempotency key once.
 */
export function registerWorkQueueRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  const number = () => `GI-1405-${String(supply.nextNumber++).padStart(4, '0')}`;
  // The cast assumes that the item exists in the catalogue; callers read its fields without a
  // check and would throw on an unknown id.
  const itemOf = (id: unknown) => supply.items.find((row) => row.id === id) as Row;
  const shelf = (id: unknown) => supply.locations.find((row) => row.id === id);
  const shelfAt = (warehouseId: unknown, code: unknown) => supply.locations.find((row) => row.warehouseId === warehouseId && row.code === code);
  // Pure lookup that adds no row, so callers must handle an item without stock.
  const stockOf = (warehouseId: unknown, itemId: unknown) => supply.stock.find((row) => row.warehouseId === warehouseId && row.itemId === itemId);
  const place = (location: Row | undefined) => (location ? { id: location.id, code: location.code, path: location.path } : undefined);

  /** The asked warehouse, else the header's; all the user's warehouses for "all" or none. */
  const scope = ({ req, profile, warehouseId }: SupplyCaller): string[] | DoubleResponse => {
    // The query parameter wins over the warehouse carried by the caller. The result is either a
    // list of ids or a finished error answer, which the caller tells apart with Array.isArray.
    const asked = req.query.get('warehouseId') ?? (warehouseId && warehouseId !== 'all' ? warehouseId : null);
    if (asked) return mayUseWarehouse(profile, asked) ? [asked] : errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', req);
    // Without a specific warehouse the list is narrowed to permitted ones and may be empty, which
    // gives an empty queue instead of an error.
    return supply.warehouses.map((row) => String(row.id)).filter((id) => mayUseWarehouse(profile, id));
  };

  // Pairs each open reservation with its request and hands out the live objects, so the confirm
  // route can update what it finds. A reservation that is fully issued or no longer active drops
  // out, and with it its pick task.
  const openReservations = () =>
    supply.requests.flatMap((request) =>
      ((request.reservations ?? []) as Row[])
        .filter((reservation) => reservation.status === 'ACTIVE' && num(reservation.reservedQuantity) - num(reservation.issuedQuantity) > 0)
        .map((reservation) => ({ request, reservation })),
    );
  // Serves as the version mark of a reservation, falling back to the request's creation time until
  // the first change. The queue sends it out and the confirm route compares against it, so both
  // must use this same function.
  const updatedAt = (request: Row, reservation: Row) => String(reservation.updatedAt ?? request.createdAt ?? '');

  const pickTasks = (warehouses: string[]) =>
    openReservations()
      .filter(({ reservation }) => warehouses.includes(String(reservation.warehouseId)))
      .map(({ request, reservation }) => {
        const item = itemOf(reservation.itemId);
        // What is still to be picked: 10 reserved with 4 already issued leaves 6.
        const outstanding = num(reservation.reservedQuantity) - num(reservation.issuedQuantity);
        const stock = stockOf(reservation.warehouseId, reservation.itemId);
        // The stock row names its shelf by code, which is resolved within the same warehouse. An
        // item without stock, or with a code unknown there, has no location and its task is
        // blocked.
        const location = stock ? shelfAt(reservation.warehouseId, stock.locationCode) : undefined;
        // Compares with the quantity on hand and not the free stock, because the reserved figure
        // already includes this reservation.
        const short = !stock || num(stock.onHand) < outstanding;
        return {
          taskId: `pick-${String(reservation.id)}`,
          reservationId: reservation.id,
          reservationUpdatedAt: updatedAt(request, reservation),
          item: { name: item.name, barcode: item.barcode, sku: item.sku },
          requestNumber: request.requestNumber,
          projectName: request.projectName,
          quantityToPick: String(outstanding),
          location: place(location),
          blocked: short || !location,
          blocker: !location ? 'قفسه‌ای برای این کالا ثبت نشده است.' : short ? 'موجودی قفسه برای برداشت کافی نیست.' : undefined,
        };
      })
      // The pick path walks the shelves in their code order; tasks without a shelf come last.
      .sort((a, b) => (a.location?.code === undefined ? 1 : b.location?.code === undefined ? -1 : String(a.location.code).localeCompare(String(b.location.code))));

  const putawayTasks = (warehouses: string[]) =>
    supply.putaways
      .filter((row) => warehouses.includes(String(row.warehouseId)))
      .map((row) => {
        const item = itemOf(row.itemId);
        // The balance id and its update time are what the relocation route expects back from the
        // phone. A task whose recommended shelf cannot be found is listed but marked as blocked.
        return {
          taskId: `putaway-${String(row.balanceId)}`,
          itemName: item.name,
          sku: item.sku,
          barcode: item.barcode,
          warehouseName: supply.warehouses.find((entry) => entry.id === row.warehouseId)?.name,
          quantity: row.quantity,
          balanceId: row.balanceId,
          sourceUpdatedAt: row.updatedAt,
          recommendedLocation: place(shelf(row.recommendedLocationId)),
          recommendationReason: row.recommendationReason,
          blocked: !shelf(row.recommendedLocationId),
        };
      });

  const cycleCounts = (warehouses: string[]) =>
    supply.cycleCounts
      .filter((row) => warehouses.includes(String(row.warehouseId)))
      .map((row) => {
        const stock = stockOf(row.warehouseId, row.itemId);
        // The shelf comes from the current stock row, so a recommendation for an item without
        // stock is shown without a location.
        const location = stock ? shelfAt(row.warehouseId, stock.locationCode) : undefined;
        return {
          recommendationId: row.recommendationId,
          abcClass: row.abcClass,
          item: { name: itemOf(row.itemId).name },
          warehouse: { id: row.warehouseId, name: supply.warehouses.find((entry) => entry.id === row.warehouseId)?.name },
          location: location ? { path: location.path } : undefined,
          riskScore: row.riskScore,
          reasons: row.reasons,
        };
      });

  router.get(`${OPS}/work-queue`, supplyRoute(state, (caller) => {
    const warehouses = scope(caller);
    // Anything other than a list is the refusal from scope and goes back to the client unchanged.
    if (!Array.isArray(warehouses)) return warehouses;
    const picks = pickTasks(warehouses);
    const putaways = putawayTasks(warehouses);
    const counts = cycleCounts(warehouses);
    const replenishment = warehouses.flatMap((id) => replenishmentSuggestions(supply, id));
    // The counters are taken from the same arrays that are returned, so they cannot disagree with
    // the lists shown beside them.
    return success({
      generatedAt: new Date().toISOString(),
      kpis: {
        pendingPutaway: putaways.filter((task) => !task.blocked).length,
        blockedPutaway: putaways.filter((task) => task.blocked).length,
        pendingPick: picks.filter((task) => !task.blocked).length,
        blockedPick: picks.filter((task) => task.blocked).length,
        recommendedCycleCounts: counts.length,
        replenishmentRequired: replenishment.length,
      },
      putawayTasks: putaways,
      pickTasks: picks,
      cycleCountRecommendations: counts,
      replenishmentRecommendations: replenishment,
    });
  }));

  // The phone sends its key in the body; a replay of a key gets the first answer and books nothing.
  const oncePerBodyKey = (code: string, handler: SupplyHandler) =>
    supplyRoute(state, (caller) => {
      // The right is tested before the stored answer is looked up, so a replay by someone who has
      // since lost the right is refused.
      if (!mayAct(caller.profile, code)) return errorResponse(403, 'FORBIDDEN', 'این عملیات برای شما مجاز نیست.', caller.req);
      const key = bodyOf(caller.req).idempotencyKey;
      if (typeof key !== 'string' || key.trim() === '') return invalid(caller.req, 'کلید یکتایی عملیات الزامی است.');
      // Account and path are part of the slot, so the same key sent by another user or for another
      // task counts as a new operation.
      const slot = `${caller.accountId}:${caller.req.path}:${key}`;
      const earlier = supply.answered.get(slot);
      if (earlier) return earlier;
      const answer = handler(caller);
      // Refusals below 500 are stored as well, so a corrected attempt needs a new key. Server
      // errors are not kept, and a handler that throws stores nothing, which leaves the key usable
      // for a retry.
      if (answer.status < 500) supply.answered.set(slot, answer);
      return answer;
    });

  router.post(`${OPS}/picks/:id/confirm`, oncePerBodyKey('supply.issue.post', ({ req, profile, accountId }) => {
    const body = bodyOf(req);
    // Searches the open reservations alone, so one that was already consumed is reported as not
    // found even when the phone sends a new key.
    const found = openReservations().find(({ reservation }) => String(reservation.id) === req.params.id);
    if (!found) return unprocessable(req, 'رزرو فعالی برای برداشت یافت نشد.');
    const { request, reservation } = found;
    if (!mayUseWarehouse(profile, String(reservation.warehouseId))) return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', req);
    // The check applies when the phone sends the time it saw; leaving the field out skips it. A
    // mismatch means the reservation changed after the queue was read.
    if (body.expectedReservationUpdatedAt !== undefined && body.expectedReservationUpdatedAt !== updatedAt(request, reservation)) {
      return errorResponse(409, 'CONFLICT', 'رزرو از زمان دریافت صف تغییر کرده است؛ صف را دوباره بخوانید.', req);
    }
    const outstanding = num(reservation.reservedQuantity) - num(reservation.issuedQuantity);
    // Partial picks are not accepted: with 6 outstanding, both 5 and 7 are refused.
    if (num(body.quantity) !== outstanding) return invalid(req, 'مقدار برداشت باید برابر مانده رزرو باشد.');
    const item = itemOf(reservation.itemId);
    // Either the barcode or the stock-keeping code of the item will do, since a label may carry
    // one or the other.
    if (!same(body.scannedItemCode, [item.barcode, item.sku])) return unprocessable(req, 'کد کالای اسکن‌شده با کالای رزرو تطابق ندارد.');
    const stock = stockOf(reservation.warehouseId, reservation.itemId);
    const location = stock ? shelfAt(reservation.warehouseId, stock.locationCode) : undefined;
    // Resolves the shelf from the current stock row, so the scan must match where the item is
    // recorded now, by shelf id or by code.
    if (!stock || !location || !same(body.scannedLocationCode, [location.id, location.code])) return unprocessable(req, 'قفسه اسکن‌شده با موقعیت رزرو تطابق ندارد.');
    if (num(stock.onHand) < outstanding) return unprocessable(req, 'موجودی قفسه برای برداشت کافی نیست.');
    // The checks are finished at this point; from here on the changes belong together and no
    // refusal follows that could leave them half done.
    reservation.issuedQuantity = num(reservation.issuedQuantity) + outstanding;
    // This status takes the reservation out of the open ones, and so out of the queue.
    reservation.status = 'CONSUMED';
    reservation.updatedAt = new Date().toISOString();
    // The goods leave and their hold ends in the same step: 20 on hand with 8 reserved become 14
    // and 2 after picking 6. Lowering just one of the two would distort the free stock.
    stock.onHand = num(stock.onHand) - outstanding;
    stock.reserved = Math.max(0, num(stock.reserved) - outstanding);
    const line = ((request.lines ?? []) as Row[]).find((entry) => entry.id === reservation.requestLineId);
    // The fallback to 0 matters because a line without an issued quantity would otherwise turn
    // into NaN. A reservation whose request line cannot be found is still issued.
    if (line) line.issuedQuantity = num(line.issuedQuantity ?? 0) + outstanding;
    const ledger: Row = {
      id: `led-${supply.issues.length + 1}`,
      documentNumber: number(),
      kind: 'PICK',
      requestId: request.id,
      reservationId: reservation.id,
      warehouseId: reservation.warehouseId,
      lines: [{ itemId: reservation.itemId, quantity: outstanding, locationId: location.id }],
      notes: body.notes ?? null,
      idempotencyKey: body.idempotencyKey,
      createdBy: accountId,
    };
    supply.issues.push(ledger);
    // Uses the ledger's document number, so the card entry can be traced back to the issue
    // document.
    bookKardex(supply, { itemId: reservation.itemId, warehouseId: reservation.warehouseId, movementType: 'ISSUE', documentType: 'PICK', documentNumber: ledger.documentNumber, quantityOut: outstanding, partyName: request.requesterName });
    return success({ documentId: ledger.documentNumber, ledger }, 'حواله خروج ثبت شد.');
  }));

  router.post(`${OPS}/relocations`, oncePerBodyKey('supply.receipt.post', ({ req, profile, accountId }) => {
    const body = bodyOf(req);
    // The waiting balance is looked up by the id the queue handed out; once moved it is gone from
    // this list.
    const balance = supply.putaways.find((row) => row.balanceId === body.sourceBalanceId);
    if (!balance) return unprocessable(req, 'موجودی مبدأ برای جانمایی یافت نشد.');
    if (!mayUseWarehouse(profile, String(balance.warehouseId))) return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', req);
    if (body.expectedSourceUpdatedAt !== undefined && body.expectedSourceUpdatedAt !== balance.updatedAt) {
      return errorResponse(409, 'CONFLICT', 'موجودی مبدأ از زمان دریافت صف تغییر کرده است؛ صف را دوباره بخوانید.', req);
    }
    const destination = shelf(body.destinationLocationId);
    // The shelf must belong to the balance's own warehouse, but it need not be the recommended
    // one.
    if (!destination || destination.warehouseId !== balance.warehouseId) return unprocessable(req, 'قفسه مقصد در این انبار یافت نشد.');
    // A balance moves as a whole, because it is removed below and no remainder would be left to
    // represent the rest.
    if (num(body.quantity) !== num(balance.quantity)) return invalid(req, 'مقدار جانمایی باید برابر موجودی مبدأ باشد.');
    // Removing the balance completes the task, so another attempt with a new key finds no source.
    // The array is replaced rather than edited, so code should read it from the state each time
    // instead of holding on to it.
    supply.putaways = supply.putaways.filter((row) => row !== balance);
    const relocation: Row = {
      id: `rel-${supply.relocations.length + 1}`,
      documentNumber: `RL-1405-${String(supply.nextNumber++).padStart(4, '0')}`,
      sourceBalanceId: balance.balanceId,
      itemId: balance.itemId,
      warehouseId: balance.warehouseId,
      destinationLocationId: destination.id,
      quantity: num(balance.quantity),
      notes: body.notes ?? null,
      idempotencyKey: body.idempotencyKey,
      createdBy: accountId,
    };
    supply.relocations.push(relocation);
    // A move between shelves of one warehouse: documented, the warehouse's balance unchanged.
    bookKardex(supply, { itemId: balance.itemId, warehouseId: balance.warehouseId, movementType: 'TRANSFER', documentType: 'RELOCATION', documentNumber: relocation.documentNumber, notes: `جانمایی ${num(balance.quantity)} به ${String(destination.code ?? destination.id)}` });
    return success({ documentId: relocation.documentNumber, relocation }, 'جانمایی ثبت شد.');
  }));
}
