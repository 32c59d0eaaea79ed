/*
 * Serves the purchasing desk from arrays held in `state.warehouse`. A write first checks the
 * caller's right, then finds the row, then tests its status or input, and changes state only once
 * those checks have passed, so a refused call leaves everything as it was. Rows are changed in
 * place, which is how a later call sees the new status. Lists are filtered by warehouse before
 * they are paged, so totals count just the rows the caller can see. Inspection is the one write
 * that reaches further: it shrinks the quarantine, raises stock, books the kardex and records the
 * result.
 */
import { errorResponse, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { bookKardex } from './kardex-book';
import type { Row } from './seed';
import { bodyOf, invalid, SUPPLY, success, supplyRoute, type SupplyCaller } from './supply-guard';
import { mayAct, readsPurchasing } from './supply-rights';

/**
 * Accepts plain decimals such as "12", "12." and ".5", and refuses signs, exponents, spaces and
 * empty text. The empty case matters because Number('') is 0, so a quantity left out would
 * otherwise pass as zero.
 */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;
/**
 * DISCREPANCY stays in the list so an invoice can be matched again, for instance with a wider
 * tolerance. MATCHED is not in it, so a successful match cannot be repeated.
 */
const MATCHABLE = ['DRAFT', 'PENDING_MATCH', 'DISCREPANCY'];
/**
 * Missing, unreadable or infinite values count as 0, which keeps NaN out of the sums and
 * comparisons below.
 */
const num = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Documents of the caller's warehouse header (all of them without one, or for "all"). */
export function inWarehouse(caller: SupplyCaller, row: Row): boolean {
  // A row without a warehouse passes under every header. The direct-site order po-2003 of the
  // purchasing seed is such a row.
  const warehouse = caller.warehouseId;
  return warehouse === null || warehouse === 'all' || !row.warehouseId || row.warehouseId === warehouse;
}

/** One page of rows as the back-end pages its worklists. */
export function pageOf(caller: SupplyCaller, rows: Row[]): Row {
  const { query } = caller.req;
  // `limit` is read only when `pageSize` is absent. Zero, text or nothing gives 25, and the rest
  // is held between 1 and 100: 500 becomes 100, and -3 becomes 1.
  const pageSize = Math.max(1, Math.min(100, Number(query.get('pageSize') ?? query.get('limit')) || 25));
  const page = Math.max(1, Number(query.get('page')) || 1);
  // An empty list still reports one page. With 55 rows at 25 a page there are 3 pages, and page 3
  // takes slice(50, 75), the last 5 rows. A page past the end returns no items but keeps its
  // number and the true total.
  const totalPages = Math.max(1, Math.ceil(rows.length / pageSize));
  return { items: rows.slice((page - 1) * pageSize, page * pageSize), pagination: { page, pageSize, total: rows.length, totalPages } };
}

const refused = (caller: SupplyCaller, message: string) => errorResponse(403, 'FORBIDDEN', message, caller.req);

/** Purchasing work: order release and cancellation, requests for quotation, invoice matching, and the quarantine inspection queue. */
export function registerPurchasingRoutes(router: Router, state: DoubleState): void {
  // The handlers hold on to this object, so putting a new one in `state.warehouse` after
  // registration would not reach them. Its arrays may be reassigned, because they are read again
  // on each call.
  const supply = state.warehouse;
  const order = (caller: SupplyCaller) => supply.purchaseOrders.find((row) => row.id === caller.req.params.id);

  router.post(`${SUPPLY}/fulfillment/purchase-orders/:id/release`, supplyRoute(state, (caller) => {
    if (!mayAct(caller.profile, 'supply.po.release')) return refused(caller, 'شما مجوز صدور سفارش خرید را ندارید.');
    const found = order(caller);
    if (!found) return errorResponse(404, 'NOT_FOUND', 'سفارش خرید یافت نشد.', caller.req);
    // Release works once: a second call finds RELEASED and gets the 409. String() turns a missing
    // status into text that is not in the list, so it is refused as well.
    if (!['DRAFT', 'APPROVED'].includes(String(found.status))) return errorResponse(409, 'CONFLICT', 'این سفارش در وضعیت قابل صدور نیست.', caller.req);
    Object.assign(found, { status: 'RELEASED', releasedBy: caller.accountId, releasedAt: new Date().toISOString() });
    return success(found, 'سفارش خرید صادر شد.');
  }));

  router.post(`${SUPPLY}/fulfillment/purchase-orders/:id/cancel`, supplyRoute(state, (caller) => {
    if (!mayAct(caller.profile, 'supply.po.cancel')) return refused(caller, 'شما مجوز لغو سفارش خرید را ندارید.');
    const found = order(caller);
    if (!found) return errorResponse(404, 'NOT_FOUND', 'سفارش خرید یافت نشد.', caller.req);
    const reason = bodyOf(caller.req).reason;
    // The reason is tested before the status, so a blank reason gets this answer even when the
    // order could not be cancelled anyway. Trimming serves the test only; the reason is stored as
    // it was sent.
    if (typeof reason !== 'string' || reason.trim() === '') return invalid(caller.req, 'دلیل لغو سفارش الزامی است.');
    if (!['DRAFT', 'RELEASED'].includes(String(found.status))) return errorResponse(409, 'CONFLICT', 'این سفارش در وضعیت قابل لغو نیست.', caller.req);
    Object.assign(found, { status: 'CANCELLED', cancelReason: reason, cancelledBy: caller.accountId });
    return success(found, 'سفارش خرید لغو شد.');
  }));

  // Builds the list and detail handlers that quotation requests and invoices share. `rows` is a
  // function, not an array, so each request reads the array the state holds at that moment.
  const documents = (rows: () => Row[], notFound: string, refusal: string) => ({
    list: supplyRoute(state, (caller) => (readsPurchasing(caller.profile) ? success(pageOf(caller, rows().filter((row) => inWarehouse(caller, row)))) : refused(caller, refusal))),
    one: supplyRoute(state, (caller) => {
      if (!readsPurchasing(caller.profile)) return refused(caller, refusal);
      // A document of another warehouse gets the same 404 as one that does not exist.
      const found = rows().find((row) => row.id === caller.req.params.id && inWarehouse(caller, row));
      return found ? success(found) : errorResponse(404, 'NOT_FOUND', notFound, caller.req);
    }),
  });
  const rfqs = documents(() => supply.rfqs, 'استعلام یافت نشد.', 'شما مجوز مشاهده استعلام‌های خرید را ندارید.');
  router.get(`${SUPPLY}/quotes/rfqs`, rfqs.list);
  router.get(`${SUPPLY}/quotes/rfqs/:id`, rfqs.one);
  const invoices = documents(() => supply.invoices, 'فاکتور یافت نشد.', 'شما مجوز مشاهده فاکتورهای تأمین‌کنندگان را ندارید.');
  router.get(`${SUPPLY}/invoices`, invoices.list);
  router.get(`${SUPPLY}/invoices/:id`, invoices.one);

  router.post(`${SUPPLY}/quotes/rfqs/:id/publish`, supplyRoute(state, (caller) => {
    if (!mayAct(caller.profile, 'supply.purchase.manage')) return refused(caller, 'شما مجوز انتشار استعلام را ندارید.');
    const rfq = supply.rfqs.find((row) => row.id === caller.req.params.id);
    if (!rfq) return errorResponse(404, 'NOT_FOUND', 'استعلام یافت نشد.', caller.req);
    if (rfq.status !== 'DRAFT') return errorResponse(409, 'CONFLICT', 'فقط استعلام پیش‌نویس منتشر می‌شود.', caller.req);
    Object.assign(rfq, { status: 'PUBLISHED', publishedAt: new Date().toISOString() });
    return success(rfq, 'استعلام منتشر شد.');
  }));

  router.post(`${SUPPLY}/invoices/:id/match`, supplyRoute(state, (caller) => {
    if (!mayAct(caller.profile, 'supply.purchase.manage')) return refused(caller, 'شما مجوز تطبیق فاکتور را ندارید.');
    const invoice = supply.invoices.find((row) => row.id === caller.req.params.id);
    if (!invoice) return errorResponse(404, 'NOT_FOUND', 'فاکتور یافت نشد.', caller.req);
    if (!MATCHABLE.includes(String(invoice.matchStatus))) return errorResponse(409, 'CONFLICT', 'این فاکتور قبلاً تطبیق داده شده است.', caller.req);
    const body = bodyOf(caller.req);
    // Without a tolerance this is 0, and then the smallest price difference is reported.
    const tolerance = num(body.poPriceTolerancePercent);
    // Only the boolean true allows under-delivery; the text "true" does not.
    const underDelivery = body.allowQtyUnderDelivery === true;
    // When the invoice's order is not found the list is empty, and each invoice line is then
    // reported as NO_ORDER_LINE.
    const orderLines = ((supply.purchaseOrders.find((row) => row.id === invoice.poId)?.lines ?? []) as Row[]);
    // Three ways: the invoiced price against the order's, the invoiced quantity against what was received.
    const discrepancies = ((invoice.lines ?? []) as Row[]).flatMap((line) => {
      const ordered = orderLines.find((entry) => entry.id === line.poLineId);
      if (!ordered) return [{ lineId: line.id, kind: 'NO_ORDER_LINE' }];
      const found: Row[] = [];
      const price = num(ordered.unitPriceRials);
      // The difference counts in both directions, and one exactly at the limit passes. Ordered at
      // 1,850,000 and invoiced at 1,990,000, the gap is 140,000: a tolerance of 5 allows 92,500
      // and reports PRICE, while 8 allows 148,000 and passes.
      if (Math.abs(num(line.unitPriceRials) - price) > (price * tolerance) / 100) found.push({ lineId: line.id, kind: 'PRICE', ordered: price, invoiced: num(line.unitPriceRials) });
      const received = num(ordered.receivedQuantity);
      const quantity = num(line.quantity);
      // Billing more than was received is a discrepancy whatever the flag says. With 14 received,
      // an invoice for 15 fails either way, and one for 10 passes only when under-delivery is
      // allowed.
      if (quantity > received || (!underDelivery && quantity < received)) found.push({ lineId: line.id, kind: 'QUANTITY', received, invoiced: quantity });
      return found;
    });
    // The list is replaced, not extended, so a repeated match drops the findings of the previous
    // one.
    Object.assign(invoice, { matchStatus: discrepancies.length === 0 ? 'MATCHED' : 'DISCREPANCY', discrepancies, matchedAt: new Date().toISOString() });
    return success(invoice, 'نتیجه تطبیق ثبت شد.');
  }));

  router.get(`${SUPPLY}/receiving/quarantine`, supplyRoute(state, (caller) => success(pageOf(caller, supply.quarantine.filter((row) => inWarehouse(caller, row))))));

  router.post(`${SUPPLY}/receiving/receipts/inspect`, supplyRoute(state, (caller) => {
    if (!mayAct(caller.profile, 'supply.receipt.post')) return refused(caller, 'شما مجوز ثبت بازرسی کیفی را ندارید.');
    const body = bodyOf(caller.req);
    const line = supply.quarantine.find((row) => row.id === body.receiptLineId && inWarehouse(caller, row));
    if (!line) return errorResponse(404, 'NOT_FOUND', 'قلم قرنطینه یافت نشد.', caller.req);
    // Numbers and text are both taken. A missing quantity becomes empty text and fails the
    // pattern, so the caller must send both values, with "0" for the side that has none.
    const accepted = String(body.acceptedQuantity ?? '');
    const rejected = String(body.rejectedQuantity ?? '');
    if (!DECIMAL.test(accepted) || !DECIMAL.test(rejected)) return invalid(caller.req, 'مقادیر بازرسی معتبر نیست.');
    const total = Number(accepted) + Number(rejected);
    if (total <= 0) return invalid(caller.req, 'مقدار پذیرفته‌شده یا مردود را وارد کنید.');
    if (total > num(line.quarantineQuantity)) return invalid(caller.req, 'جمع مقادیر از موجودی قرنطینه بیشتر است.');
    const reason = typeof body.rejectionReason === 'string' ? body.rejectionReason.trim() : '';
    if (Number(rejected) > 0 && reason === '') return invalid(caller.req, 'علت رد کیفیت الزامی است.');
    // A line can be inspected in parts. Of 12 held, 8 accepted and 2 rejected leave "2" in
    // quarantine; once nothing is left the line is dropped from the list, while `line` itself
    // stays usable for the steps below.
    const left = num(line.quarantineQuantity) - total;
    if (left > 0) line.quarantineQuantity = String(left);
    else supply.quarantine = supply.quarantine.filter((row) => row !== line);
    const stock = supply.stock.find((row) => row.warehouseId === line.warehouseId && row.itemId === line.itemId);
    if (stock) {
      // Only the accepted part enters stock. The rejected part has already left quarantine and is
      // kept in the inspection record alone.
      stock.onHand = num(stock.onHand) + Number(accepted);
      // A fully rejected inspection moves no goods into stock, so it books no movement. The entry
      // carries the receipt's number, or the line's id when there is none.
      if (Number(accepted) > 0) bookKardex(supply, { itemId: line.itemId, warehouseId: line.warehouseId, movementType: 'RECEIPT', documentType: 'QUARANTINE_RELEASE', documentNumber: (line.receipt as Row | undefined)?.receiptNumber ?? line.id, quantityIn: Number(accepted) });
    }
    const inspection = { receiptLineId: line.id, acceptedQuantity: accepted, rejectedQuantity: rejected, rejectionReason: reason || null, by: caller.accountId };
    supply.inspections.push(inspection);
    return success(inspection, 'نتیجه بازرسی ثبت شد.');
  }));
}

/** The order list of the purchasing worklist: paged, and of the header's warehouse. */
export function pagedOrders(caller: SupplyCaller, rows: Row[]): DoubleResponse {
  return success(pageOf(caller, rows.filter((row) => inWarehouse(caller, row))));
}
