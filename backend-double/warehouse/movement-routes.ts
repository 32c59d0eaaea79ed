/*
 * Serves the receipt, issue and upload routes of an in-memory backend. The handlers share
 * `state.warehouse` and change its rows in place, so a later request sees what an earlier one did.
 * A purchase-order receipt takes two calls: the first stores a draft and leaves stock alone, and
 * posting it raises on-hand stock, books the kardex and advances the order. Direct receipts and
 * issues do their work in one call. Refusals come before the first stock change, because nothing
 * here rolls a half-done write back. Evidence for an issue can be uploaded once that issue's
 * ledger is stored.
 */
import { errorResponse, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { settleDelivery } from './delivery-progress';
import { requestEvidenceRefusal, uploadSwitchFails } from './delivery-routes';
import { bookKardex } from './kardex-book';
import type { Row } from './seed';
import { bodyOf, invalid, mayUseWarehouse, onceByKey, SUPPLY, success, supplyRoute, unprocessable, type SupplyCaller } from './supply-guard';

/** The shipment a receipt names (waybill, carrier, driver, plate, notes), kept as sent. */
const SHIPMENT_FIELDS = ['waybillNumber', 'carrierName', 'driverName', 'driverPhone', 'plateNumber', 'notes'] as const;
/**
 * A field that is missing or not text becomes null, so the result has the same six keys whatever
 * was sent: a `plateNumber` of 12 is stored as null.
 */
const shipmentOf = (body: Row): Row => Object.fromEntries(SHIPMENT_FIELDS.map((name) => [name, typeof body[name] === 'string' ? body[name] : null]));

/** Who took the goods of an issue, kept as sent. */
const recipientOf = (body: Row): Row => Object.fromEntries(['recipientName', 'recipientPhone', 'vehiclePlate', 'department'].map((name) => [name, typeof body[name] === 'string' ? body[name] : null]));

/**
 * Accepts numbers and numeric text: '2.5' gives 2.5, while 'abc' and Infinity give NaN. NaN fails
 * a `> 0` comparison, which is how `linesOf` turns such lines away.
 */
const quantityOf = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : NaN;
};

/**
 * Accepts the list as a whole or not at all: one line with a zero, negative or unreadable quantity
 * gives null, as does a missing or empty list. The lines come back as sent, so a quantity may
 * still be text and callers read it through `quantityOf` again. Item ids are not looked at here.
 */
function linesOf(body: Row): Row[] | null {
  if (!Array.isArray(body.lines) || body.lines.length === 0) return null;
  const lines = body.lines as Row[];
  return lines.every((line) => line && typeof line === 'object' && quantityOf(line.quantity) > 0) ? lines : null;
}

/** Goods receipts (purchase-order drafts and their posting, direct receipts), issues and photo evidence. */
export function registerMovementRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // Receipts and issues draw on one counter, so at 41 a receipt gets GR-1405-0041 and the next
  // issue GI-1405-0042. A call uses the number up, which is why callers make it after their
  // checks.
  const number = (prefix: string) => `${prefix}-1405-${String(supply.nextNumber++).padStart(4, '0')}`;

  // Finds the stock row of an item in a warehouse, or adds an empty one. The stored row itself is
  // returned, so setting `onHand` on the result changes the stock.
  const stockRow = (warehouseId: string, itemId: unknown) => {
    let row = supply.stock.find((entry) => entry.warehouseId === warehouseId && entry.itemId === itemId);
    if (!row) {
      row = { warehouseId, itemId, onHand: 0, reserved: 0, locationCode: 'RCV', locationPath: 'محل تخلیه' };
      supply.stock.push(row);
    }
    return row;
  };

  /** The warehouse a write lands in: the body's, else the header's; it must be one the user may use. */
  const targetWarehouse = ({ profile, warehouseId, req }: SupplyCaller, body: Row): string | DoubleResponse => {
    // 'all' in the header is a view over several warehouses and cannot receive a write, so it
    // counts as no choice. Callers tell the resulting id from a refusal by `typeof`.
    const chosen = typeof body.warehouseId === 'string' && body.warehouseId ? body.warehouseId : warehouseId && warehouseId !== 'all' ? warehouseId : '';
    if (!chosen) return invalid(req, 'انبار مقصد مشخص نشده است.');
    // An unknown warehouse and a forbidden one get the same 403.
    if (!supply.warehouses.some((row) => row.id === chosen) || !mayUseWarehouse(profile, chosen)) {
      return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', req);
    }
    return chosen;
  };

  // Stores a receipt that has no effect on stock or on the order until it is posted. Without a
  // given id it is numbered from the receipts held: with four stored, the new one is `rcp-5`.
  const createDraft = (caller: SupplyCaller, order: Row, lines: Row[], extra: Row, id = `rcp-${supply.receipts.length + 1}`): DoubleResponse => {
    // Just the order's warehouse is handed over, so a `warehouseId` in the request body has no
    // say; an order without one falls back to the header.
    const warehouse = targetWarehouse(caller, { warehouseId: order.warehouseId });
    if (typeof warehouse !== 'string') return warehouse;
    const draft: Row = { id, receiptNumber: number('GR'), status: 'DRAFT', poId: order.id, warehouseId: warehouse, lines, createdBy: caller.accountId, ...extra };
    supply.receipts.push(draft);
    // With this switch on, the draft is stored all the same, but the answer leaves out the id that
    // the posting route needs.
    if (supply.draftWithoutId) return success({ receiptNumber: draft.receiptNumber, status: 'DRAFT' });
    return success(draft);
  };

  router.post(`${SUPPLY}/receiving/receipts`, onceByKey(state, (caller) => {
    const body = bodyOf(caller.req);
    const order = supply.purchaseOrders.find((row) => row.id === body.poId);
    if (!order) return unprocessable(caller.req, 'سفارش خرید یافت نشد.');
    const lines = linesOf(body);
    if (!lines) return invalid(caller.req, 'اقلام رسید معتبر نیست.');
    return createDraft(caller, order, lines, { supplierDocumentNumber: body.supplierDocumentNumber ?? null, ...shipmentOf(body) });
  }));

  router.post(`${SUPPLY}/receiving/receipts/confirm-dispatch`, onceByKey(state, (caller) => {
    const body = bodyOf(caller.req);
    // The announced shipment is the receipt: confirming it makes it the draft, under the shipment's id,
    // and confirming it again answers the receipt it became.
    const confirmed = supply.receipts.find((row) => row.id === body.receiptId && row.kind !== 'DIRECT');
    // This look-up has to come first. The order keeps its `pendingReceipt` until posting, so a
    // repeated confirmation would otherwise reach the order again and store a second draft under
    // the same id.
    if (confirmed) return success(confirmed);
    const order = supply.purchaseOrders.find((row) => (row.pendingReceipt as Row | undefined)?.id === body.receiptId);
    if (!order) return unprocessable(caller.req, 'محموله اعلام شده تأمین‌کننده یافت نشد یا قبلاً دریافت شده است.');
    const lines = linesOf(body);
    if (!lines) return invalid(caller.req, 'اقلام رسید معتبر نیست.');
    return createDraft(caller, order, lines, { supplierDocumentNumber: body.supplierDocumentNumber ?? null, ...shipmentOf(body) }, String(body.receiptId));
  }));

  router.get(`${SUPPLY}/receiving/receipts/:id`, supplyRoute(state, (caller) => {
    // Direct receipts take ids from the same `rcp-` sequence, so they are filtered out by kind and
    // answer 404 here.
    const receipt = supply.receipts.find((row) => row.id === caller.req.params.id && row.kind !== 'DIRECT');
    return receipt ? success(receipt) : errorResponse(404, 'NOT_FOUND', 'رسید یافت نشد.', caller.req);
  }));

  router.post(`${SUPPLY}/receiving/receipts/:id/post`, onceByKey(state, (caller) => {
    const draft = supply.receipts.find((row) => row.id === caller.req.params.id);
    if (!draft) return errorResponse(404, 'NOT_FOUND', 'پیش‌نویس رسید یافت نشد.', caller.req);
    // Keeps a receipt from being added to stock twice. Direct receipts are stored as POSTED, so
    // they are refused here too.
    if (draft.status !== 'DRAFT') return errorResponse(409, 'CONFLICT', 'این رسید قبلاً ثبت شده است.', caller.req);
    const order = supply.purchaseOrders.find((row) => row.id === draft.poId) as Row;
    for (const line of draft.lines as Row[]) {
      // The first `stockRow` call may create the row and the second finds that same row. Both
      // amounts are turned into numbers, so 4 on hand plus a sent '3' gives 7 and not '43'.
      stockRow(String(draft.warehouseId), line.itemId).onHand = Number(stockRow(String(draft.warehouseId), line.itemId).onHand) + quantityOf(line.quantity);
      bookKardex(supply, { itemId: line.itemId, warehouseId: draft.warehouseId, movementType: 'RECEIPT', documentType: 'GOODS_RECEIPT', documentNumber: draft.receiptNumber, quantityIn: quantityOf(line.quantity), partyName: (order.supplier as Row | undefined)?.name });
      // A line whose `poLineId` matches no order line still raises stock, but does not advance the
      // order.
      const orderLine = (order.lines as Row[]).find((entry) => entry.id === line.poLineId);
      if (orderLine) orderLine.receivedQuantity = Number(orderLine.receivedQuantity ?? 0) + quantityOf(line.quantity);
    }
    // Runs after the loop so that this receipt counts. For an ordered quantity of 3, receiving 2
    // leaves the order PARTIALLY_RECEIVED, and one more makes it RECEIVED.
    const complete = (order.lines as Row[]).every((entry) => Number(entry.receivedQuantity) >= Number(entry.quantity));
    order.status = complete ? 'RECEIVED' : 'PARTIALLY_RECEIVED';
    delete order.pendingReceipt;
    // Merged into the stored draft, so id, number and lines stay the same through posting.
    Object.assign(draft, { status: 'POSTED', transactionDate: bodyOf(caller.req).transactionDate ?? null, postedAt: new Date().toISOString() });
    return success(draft, 'رسید انبار ثبت شد.');
  }));

  router.post(`${SUPPLY}/stock/receipts/manual`, onceByKey(state, (caller) => {
    const body = bodyOf(caller.req);
    const warehouse = targetWarehouse(caller, body);
    if (typeof warehouse !== 'string') return warehouse;
    const lines = linesOf(body);
    // `linesOf` checks quantities alone; a direct receipt also needs an item id in text on its
    // lines.
    if (!lines || lines.some((line) => typeof line.itemId !== 'string' || line.itemId === '')) return invalid(caller.req, 'اقلام رسید معتبر نیست.');
    // A line typed by hand names a code or a name outside the catalog: it is recorded, and books no catalog stock.
    const receipt: Row = { id: `rcp-${supply.receipts.length + 1}`, receiptNumber: number('GR'), status: 'POSTED', kind: 'DIRECT', warehouseId: warehouse, supplierId: body.supplierId ?? null, ...shipmentOf(body), lines, createdBy: caller.accountId };
    for (const line of lines) {
      if (!supply.items.some((item) => item.id === line.itemId)) continue;
      stockRow(warehouse, line.itemId).onHand = Number(stockRow(warehouse, line.itemId).onHand) + quantityOf(line.quantity);
      bookKardex(supply, { itemId: line.itemId, warehouseId: warehouse, movementType: 'RECEIPT', documentType: 'GOODS_RECEIPT', documentNumber: receipt.receiptNumber, quantityIn: quantityOf(line.quantity) });
    }
    // Stored as POSTED and DIRECT, so the posting route answers 409 for it and the receipt look-up
    // 404.
    supply.receipts.push(receipt);
    return success(receipt, 'رسید انبار ثبت شد.');
  }));

  // Issues goods without a request, from the part of the stock that is not reserved. The single
  // and the batch route both use it and both expect a `lines` array.
  const issueDirect = (caller: SupplyCaller): DoubleResponse => {
    const body = bodyOf(caller.req);
    const warehouse = targetWarehouse(caller, body);
    if (typeof warehouse !== 'string') return warehouse;
    const lines = linesOf(body);
    if (!lines || typeof body.recipientName !== 'string' || !body.recipientName.trim()) return invalid(caller.req, 'اقلام یا گیرنده حواله معتبر نیست.');
    // Checks the lines in a pass of their own, so a shortage on the last one leaves the stock of
    // the first untouched.
    for (const line of lines) {
      const row = supply.stock.find((entry) => entry.warehouseId === warehouse && entry.itemId === line.itemId);
      // With 10 on hand and 4 reserved, 6 may go and 7 is refused. A plain `find` is used because
      // `stockRow` would add an empty row for an item that was never stocked.
      if (!row || Number(row.onHand) - Number(row.reserved) < quantityOf(line.quantity)) return unprocessable(caller.req, 'موجودی قابل تخصیص کافی نیست.');
    }
    const ledger: Row = { id: `led-${supply.issues.length + 1}`, documentNumber: body.documentNumber ?? number('GI'), kind: 'DIRECT', warehouseId: warehouse, ...recipientOf(body), lines, createdBy: caller.accountId };
    for (const line of lines) {
      stockRow(warehouse, line.itemId).onHand = Number(stockRow(warehouse, line.itemId).onHand) - quantityOf(line.quantity);
      // The recipient is who took the goods; what they are charged to is the document's project, if it names one.
      const project = supply.projects.find((row) => body.projectId !== undefined && String(row.id) === String(body.projectId));
      // Project ids were compared as text, so a sent '12' finds project 12; without a match the
      // entry has no project name.
      bookKardex(supply, { itemId: line.itemId, warehouseId: warehouse, movementType: 'ISSUE', documentType: 'GOODS_ISSUE', documentNumber: ledger.documentNumber, quantityOut: quantityOf(line.quantity), partyName: body.recipientName, projectName: project?.name });
    }
    supply.issues.push(ledger);
    return success({ ledger, ledgers: [ledger], documentNumber: ledger.documentNumber }, 'حواله خروج ثبت شد.');
  };
  router.post(`${SUPPLY}/stock/issues/manual-batch`, onceByKey(state, issueDirect));
  router.post(`${SUPPLY}/stock/issues/manual`, onceByKey(state, issueDirect));

  // Issues goods held for a request. Item and warehouse are taken from the reservation that a line
  // names, not from the line.
  const issueAgainstRequest = (caller: SupplyCaller): DoubleResponse => {
    const body = bodyOf(caller.req);
    const request = supply.requests.find((row) => row.id === body.requestId);
    if (!request) return unprocessable(caller.req, 'درخواست کالا یافت نشد.');
    const lines = linesOf(body);
    if (!lines) return invalid(caller.req, 'اقلام حواله معتبر نیست.');
    const reservations = (request.reservations ?? []) as Row[];
    const ledgers: Row[] = [];
    for (const line of lines) {
      const reservation = reservations.find((entry) => entry.id === line.reservationId);
      if (!reservation) return unprocessable(caller.req, 'رزرو کالا یافت نشد.');
      // A reservation of 5 with 2 already issued leaves 3, so a line asking for 4 is refused. This
      // pass changes nothing yet.
      const outstanding = Number(reservation.reservedQuantity) - Number(reservation.issuedQuantity);
      if (quantityOf(line.quantity) > outstanding) return unprocessable(caller.req, 'مقدار حواله از مانده رزرو بیشتر است.');
    }
    const documentNumber = body.documentNumber ?? number('GI');
    for (const line of lines) {
      const reservation = reservations.find((entry) => entry.id === line.reservationId) as Row;
      const quantity = quantityOf(line.quantity);
      bookKardex(supply, { itemId: reservation.itemId, warehouseId: reservation.warehouseId, movementType: 'ISSUE', documentType: 'GOODS_ISSUE', documentNumber, quantityOut: quantity, projectName: request.projectName });
      reservation.issuedQuantity = Number(reservation.issuedQuantity) + quantity;
      const row = stockRow(String(reservation.warehouseId), reservation.itemId);
      row.onHand = Number(row.onHand) - quantity;
      // Reserved falls along with on-hand, so what is free for others stays the same: 10 on hand
      // with 5 reserved becomes 8 and 3 after issuing 2. The floor keeps reserved from going below
      // zero.
      row.reserved = Math.max(0, Number(row.reserved) - quantity);
      const requestLine = ((request.lines ?? []) as Row[]).find((entry) => entry.id === reservation.requestLineId);
      if (requestLine) requestLine.issuedQuantity = Number(requestLine.issuedQuantity ?? 0) + quantity;
    }
    const ledger: Row = { id: `led-${supply.issues.length + 1}`, documentNumber, kind: 'REQUEST', requestId: request.id, ...recipientOf(body), lines, createdBy: caller.accountId };
    supply.issues.push(ledger);
    ledgers.push(ledger);
    // Called last, when the issued quantities are updated and the ledger is stored.
    settleDelivery(supply, request);
    return success({ ledgers }, 'حواله خروج ثبت شد.');
  };
  router.post(`${SUPPLY}/fulfillment/issue-batch`, onceByKey(state, issueAgainstRequest));
  router.post(`${SUPPLY}/fulfillment/issue`, onceByKey(state, issueAgainstRequest));

  router.post(`${SUPPLY}/attachments/upload`, supplyRoute(state, (caller) => {
    const { req, accountId } = caller;
    // Asked before the body is read, so a switched-on failure answers 500 even for a malformed
    // upload.
    if (uploadSwitchFails(supply)) return errorResponse(500, 'INTERNAL_ERROR', 'بارگذاری فایل با خطای سرور مواجه شد.', req);
    const body = bodyOf(req);
    if (typeof body.base64Content !== 'string' || body.base64Content === '' || typeof body.entityType !== 'string' || body.entityId === undefined) {
      return invalid(req, 'فایل پیوست معتبر نیست.');
    }
    const evidenceRefusal = requestEvidenceRefusal(supply, caller, body);
    if (evidenceRefusal) return evidenceRefusal;
    // Delivery evidence belongs to an issue ledger that exists, and is kept with it.
    const ledger = body.entityType === 'STOCK_ISSUE' ? supply.issues.find((row) => row.id === String(body.entityId)) : undefined;
    if (body.entityType === 'STOCK_ISSUE' && !ledger) return errorResponse(404, 'NOT_FOUND', 'حواله خروج یافت نشد.', req);
    // `bytes` is worked out from the text length, as four base64 characters carry three bytes: 8
    // characters give 6. Padding is counted too, so the figure can be up to two bytes high.
    const attachment = { id: `att-${supply.attachments.length + 1}`, entityType: body.entityType, entityId: body.entityId, originalFileName: body.originalFileName, mimeType: body.mimeType, bytes: Math.floor((body.base64Content.length * 3) / 4), uploadedBy: accountId };
    supply.attachments.push(attachment);
    // The content is kept apart from the record under the attachment's id, so the answer does not
    // send the file back.
    supply.attachmentContent[attachment.id] = body.base64Content;
    if (ledger) ledger.attachmentIds = [...((ledger.attachmentIds as string[] | undefined) ?? []), attachment.id];
    return success(attachment);
  }));
}
