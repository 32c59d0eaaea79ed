/*
 * Serves the double's warehouse transfer endpoints on top of the shared in-memory state, where
 * transfers, stock rows and one running counter live. Handlers change those rows in place, so they
 * finish their checks before the first write that moves stock. Approval reserves stock at the
 * source, dispatch turns the reservation into an outflow and issues a code, and receipt uses up
 * that code and adds the sound goods to the destination. The status field decides which step may
 * come next, and answers go through a view that hides the codes and computes what the caller may
 * do.
 */
import { randomInt } from 'node:crypto';

import { errorResponse, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { bookKardex } from './kardex-book';
import type { Row } from './seed';
import { bodyOf, invalid, mayUseWarehouse, onceByKey, SUPPLY, success, supplyRoute, unprocessable, type SupplyCaller } from './supply-guard';
import { mayAct } from './supply-rights';

/**
 * 48 hours in milliseconds, 172,800,000, added to the transfer clock when a code is issued.
 */
const CODE_VALID_MS = 48 * 60 * 60 * 1000;
/**
 * In these statuses nothing has left the source yet, so cancelling has at most a reservation to
 * give back and no stock movement to undo.
 */
const OPEN_FOR_CANCEL = ['DRAFT', 'REQUESTED', 'APPROVED'];
/**
 * Goods have left the source and some quantity is still to be accounted for; receipt and code
 * replacement are limited to these two statuses.
 */
const IN_TRANSIT = ['DISPATCHED', 'PARTIALLY_RECEIVED'];

/**
 * Unreadable input becomes NaN instead of throwing. Since a comparison with NaN is false, the
 * input checks below are written as !(x > 0) or !(x >= 0), which refuse it too. A missing value
 * gives NaN, but null converts to 0.
 */
const num = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : NaN;
};

const can = mayAct;

/**
 * Transfer orders and replenishment requests through their statuses: creation, approval or
 * rejection, dispatch with an 8-digit delivery code, coded receipt with discrepancy protocols,
 * cancellation. Every write is answered once per idempotency key.
 */
export function registerTransferRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // A clock placed in the state takes precedence over real time, so code expiry and the timestamps
  // written here move together with it.
  const now = () => supply.transferClock?.() ?? Date.now();
  // Takes the next value of the counter that line and code ids also use, so document numbers have
  // gaps. A counter at 42 gives TR-1405-0042, and values above 9999 simply grow longer.
  const number = (prefix: string) => `${prefix}-1405-${String(supply.nextNumber++).padStart(4, '0')}`;
  const nameOf = (accountId: string) => state.auth.accounts.find((account) => account.id === accountId)?.displayName ?? accountId;
  const warehouse = (id: unknown) => supply.warehouses.find((row) => row.id === id);
  // Needs both the dispatch right and access to the source warehouse; approval, rejection and
  // dispatch all rest on this check.
  const mayDispatch = (caller: SupplyCaller, transfer: Row) => can(caller.profile, 'supply.transfer.dispatch') && mayUseWarehouse(caller.profile, String(transfer.fromWarehouseId));
  // A warehouse without an assignment list has no keepers, so the answer is false rather than an
  // error.
  const isKeeperOf = (accountId: string, warehouseId: unknown) => (supply.assignments[String(warehouseId)] ?? []).some((row) => row.userId === accountId);
  // The destination's own keepers receive (an administrator too), not anyone who may open that warehouse.
  const mayReceive = (caller: SupplyCaller, transfer: Row) =>
    can(caller.profile, 'supply.transfer.receive') && (caller.profile.isAdmin || isKeeperOf(caller.accountId, transfer.toWarehouseId));
  /** Only the keepers assigned to the source warehouse see its delivery codes. */
  const isSourceKeeper = (accountId: string, transfer: Row) => isKeeperOf(accountId, transfer.fromWarehouseId);
  // Access to either end is enough to see a transfer; the handlers apply their stricter rights
  // after this.
  const visible = (caller: SupplyCaller, transfer: Row) => mayUseWarehouse(caller.profile, String(transfer.fromWarehouseId)) || mayUseWarehouse(caller.profile, String(transfer.toWarehouseId));
  const linesOf = (transfer: Row) => transfer.lines as Row[];
  const confirmationsOf = (transfer: Row) => transfer.confirmations as Row[];
  // Returns the live stock row, so assigning to its fields changes the stock. A missing row is
  // added with zero balances, which also happens when a check merely asks for the balance.
  const stockRow = (warehouseId: unknown, itemId: unknown) => {
    let row = supply.stock.find((entry) => entry.warehouseId === warehouseId && entry.itemId === itemId);
    if (!row) {
      row = { warehouseId, itemId, onHand: 0, reserved: 0, locationCode: 'RCV', locationPath: 'محل تخلیه' };
      supply.stock.push(row);
    }
    return row;
  };

  const view = (caller: SupplyCaller, transfer: Row): Row => {
    // Takes out what must not reach the client, above all the confirmations with their delivery
    // codes. The requester's id is kept aside because canCancel below compares it with the caller.
    const { confirmations: _codes, protocol: _protocol, requestedBy, reservedAt: _reserved, ...shown } = transfer;
    const status = String(transfer.status);
    const dispatcher = mayDispatch(caller, transfer);
    return {
      ...shown,
      fromWarehouse: { name: warehouse(transfer.fromWarehouseId)?.name },
      toWarehouse: { name: warehouse(transfer.toWarehouseId)?.name },
      linesCount: linesOf(transfer).length,
      canDispatch: dispatcher && (status === 'DRAFT' || status === 'APPROVED'),
      canApprove: dispatcher && status === 'REQUESTED' && transfer.isWarehouseSupply === true,
      canReceive: mayReceive(caller, transfer) && IN_TRANSIT.includes(status),
      canCancel: requestedBy === caller.accountId && OPEN_FOR_CANCEL.includes(status),
    };
  };

  const issueCode = (transfer: Row) => {
    // Retires the earlier pending code before adding the new one, so a transfer has at most one
    // PENDING entry. Entries already confirmed keep their status and remain as the record of past
    // receipts.
    for (const entry of confirmationsOf(transfer)) if (entry.status === 'PENDING') entry.status = 'REPLACED';
    // The upper bound of randomInt is exclusive, so the draw runs from 0 to 99,999,999. Padding
    // keeps eight digits: 4217 becomes 00004217, and it stays a string because a number would lose
    // the zeros.
    confirmationsOf(transfer).push({
      id: `tcf-${supply.nextNumber++}`,
      status: 'PENDING',
      code: String(randomInt(0, 100_000_000)).padStart(8, '0'),
      expiresAt: new Date(now() + CODE_VALID_MS).toISOString(),
      confirmedByName: '',
      confirmedAt: null,
      confirmedSignature: null,
    });
  };

  const confirmationView = (caller: SupplyCaller, transfer: Row): Row => {
    const keeper = isSourceKeeper(caller.accountId, transfer);
    return {
      confirmations: confirmationsOf(transfer)
        .filter((entry) => entry.status === 'PENDING' || entry.status === 'CONFIRMED')
        .map((entry) => {
          // The expiry test mirrors the one in the receive route: a code is shown while its expiry
          // lies in the future and refused from that very moment on.
          const usable = entry.status === 'PENDING' && keeper && Date.parse(String(entry.expiresAt)) > now();
          // The code is split off first and put back just for a keeper of the source, so other
          // viewers see the entry and its expiry without it.
          const { code, ...rest } = entry;
          return usable ? { ...rest, code } : rest;
        }),
      canReplace: keeper && IN_TRANSIT.includes(String(transfer.status)),
    };
  };

  /** The transfer of the path, when the caller may see it. */
  const withTransfer = (handler: (caller: SupplyCaller, transfer: Row) => DoubleResponse) => (caller: SupplyCaller) => {
    const transfer = supply.transfers.find((row) => row.id === caller.req.params.id);
    // A transfer the caller may not see gets the same 404 as one that does not exist, so the
    // answer does not reveal that the id is in use.
    if (!transfer || !visible(caller, transfer)) return errorResponse(404, 'NOT_FOUND', 'سند انتقال یافت نشد.', caller.req);
    return handler(caller, transfer);
  };

  // Returns the built lines, or a string holding the message for the user; callers must test for
  // the string before using the result.
  const newLines = (body: Row): Row[] | string => {
    if (!Array.isArray(body.lines) || body.lines.length === 0) return 'حداقل یک قلم کالا الزامی است.';
    const lines: Row[] = [];
    for (const [index, line] of (body.lines as Row[]).entries()) {
      const item = supply.items.find((row) => row.id === line?.itemId);
      const quantity = num(line?.quantity);
      if (!item) return 'کالای انتخاب‌شده در کاتالوگ یافت نشد.';
      // The negated comparison refuses zero, negative and unreadable quantities alike. The item
      // test has to come first because this message reads the item's name.
      if (!(quantity > 0)) return `مقدار قلم «${String(item.name)}» باید بزرگتر از صفر باشد.`;
      // Item details are copied into the line, so later screens need no catalogue lookup. The
      // in-transit figures start at zero and are filled at dispatch. With the counter at 41, the
      // first line becomes trl-41-1.
      lines.push({ id: `trl-${supply.nextNumber++}-${index + 1}`, itemId: item.id, item: { name: item.name, sku: item.sku, barcode: item.barcode, baseUnit: item.baseUnit }, requestLineId: line?.requestLineId ?? null, requestedQuantity: quantity, dispatchedQuantity: 0, receivedQuantity: 0, damagedQuantity: 0, shortageQuantity: 0, remainingQuantity: 0 });
    }
    return lines;
  };

  const create = (caller: SupplyCaller, fields: Row, lines: Row[]): DoubleResponse => {
    // The id reads the counter without advancing it and the number on the next row does advance
    // it, so both carry the same value: trf-42 goes with TR-1405-0042. Swapping these two
    // properties would break that pairing. The given fields are spread last and win over the
    // defaults.
    const transfer: Row = {
      id: `trf-${supply.nextNumber}`,
      transferNumber: number(fields.isWarehouseSupply ? 'WSR' : 'TR'),
      requestedBy: caller.accountId,
      requestedByUserName: nameOf(caller.accountId),
      hasDiscrepancy: false,
      createdAt: new Date(now()).toISOString(),
      confirmations: [],
      lines,
      ...fields,
    };
    // New transfers go to the front, so rows with an equal creation time stay newest first after
    // the stable sort of the list.
    supply.transfers.unshift(transfer);
    return success(view(caller, transfer), 'سند انتقال ثبت شد.');
  };

  /** Free stock of the source for the lines, counting a reservation the document itself holds. */
  const shortOf = (transfer: Row, ownReservation: boolean): string | null => {
    for (const line of linesOf(transfer)) {
      const row = stockRow(transfer.fromWarehouseId, line.itemId);
      // With 50 on hand and 30 reserved, 20 are free. If 20 of the reserved belong to this
      // document, adding them back gives 40; otherwise an approved transfer would be blocked by
      // its own reservation.
      const free = num(row.onHand) - num(row.reserved) + (ownReservation ? num(line.requestedQuantity) : 0);
      if (free < num(line.requestedQuantity)) return `موجودی قابل انتقال «${String((line.item as Row).name)}» در انبار مبدأ کافی نیست.`;
    }
    return null;
  };

  const release = (transfer: Row) => {
    // The reservation mark makes this safe to call for a transfer that never reserved anything,
    // such as a draft.
    if (!transfer.reservedAt) return;
    for (const line of linesOf(transfer)) {
      const row = stockRow(transfer.fromWarehouseId, line.itemId);
      row.reserved = Math.max(0, num(row.reserved) - num(line.requestedQuantity));
    }
    // Removing the mark keeps a second call from subtracting the same quantities again and eating
    // into other documents' reservations.
    delete transfer.reservedAt;
  };

  router.get(`${SUPPLY}/transfers`, supplyRoute(state, (caller) => {
    const { query } = caller.req;
    const from = query.get('fromWarehouseId');
    const to = query.get('toWarehouseId');
    const status = query.get('status');
    const rows = supply.transfers
      .filter((row) => visible(caller, row) && (!from || row.fromWarehouseId === from) && (!to || row.toWarehouseId === to) && (!status || row.status === status))
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    // A missing, unreadable or zero size falls back to 20, and others are held between 1 and 100:
    // 500 becomes 100 and -5 becomes 1.
    const pageSize = Math.max(1, Math.min(100, Number(query.get('pageSize')) || 20));
    const page = Math.max(1, Number(query.get('page')) || 1);
    // Page 2 with size 20 takes rows 20 to 39. A page past the end yields an empty list while the
    // total still counts the matching rows.
    const items = rows.slice((page - 1) * pageSize, page * pageSize).map((row) => view(caller, row));
    return success({ items, pagination: { page, pageSize, total: rows.length, totalPages: Math.ceil(rows.length / pageSize) } });
  }));

  router.post(`${SUPPLY}/transfers`, onceByKey(state, (caller) => {
    const body = bodyOf(caller.req);
    const from = String(body.fromWarehouseId ?? '');
    const to = String(body.toWarehouseId ?? '');
    if (!warehouse(from) || !warehouse(to)) return invalid(caller.req, 'انبار مبدأ و مقصد معتبر نیست.');
    if (from === to) return invalid(caller.req, 'انبار مبدأ و مقصد نمی‌توانند یکسان باشند.');
    // Rights are asked for at the source alone; the destination just has to exist and differ from
    // it.
    if (!can(caller.profile, 'supply.transfer.dispatch') || !mayUseWarehouse(caller.profile, from)) return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به انبار مبدأ دسترسی ندارید.', caller.req);
    const lines = newLines(body);
    if (typeof lines === 'string') return invalid(caller.req, lines);
    // A draft neither checks nor reserves stock; shortages come to light at dispatch.
    return create(caller, { status: 'DRAFT', isWarehouseSupply: false, fromWarehouseId: from, toWarehouseId: to, notes: typeof body.notes === 'string' ? body.notes : null }, lines);
  }));

  router.post(`${SUPPLY}/transfers/replenishments`, onceByKey(state, (caller) => {
    const body = bodyOf(caller.req);
    const to = String(body.toWarehouseId ?? '');
    if (!warehouse(to)) return invalid(caller.req, 'انبار مقصد معتبر نیست.');
    // Here the right is checked at the destination, since that warehouse asks for goods and the
    // source decides later by approving or rejecting.
    if (!can(caller.profile, 'supply.reservation.manage') || !mayUseWarehouse(caller.profile, to)) return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به انبار مقصد دسترسی ندارید.', caller.req);
    // The destination's supplying warehouse: the central one.
    const source = supply.warehouses.find((row) => row.isCentral === true && row.id !== to);
    // Reached when no central warehouse exists or when the only central one is itself the
    // destination.
    if (!source) return unprocessable(caller.req, 'انبار تأمین‌کننده‌ای برای این انبار تعریف نشده است.');
    const lines = newLines(body);
    if (typeof lines === 'string') return invalid(caller.req, lines);
    return create(caller, { status: 'REQUESTED', isWarehouseSupply: true, fromWarehouseId: source.id, toWarehouseId: to, requestId: body.requestId ?? null, requestPurpose: typeof body.purpose === 'string' ? body.purpose : null }, lines);
  }));

  router.post(`${SUPPLY}/transfers/:id/approve-replenishment`, onceByKey(state, withTransfer((caller, transfer) => {
    if (transfer.status !== 'REQUESTED' || !transfer.isWarehouseSupply) return errorResponse(409, 'CONFLICT', 'این درخواست در وضعیت قابل تأیید نیست.', caller.req);
    if (!mayDispatch(caller, transfer)) return errorResponse(403, 'FORBIDDEN', 'تأیید این درخواست با انباردار انبار مبدأ است.', caller.req);
    // Nothing is reserved for this document yet, so its own quantity is not added back.
    const short = shortOf(transfer, false);
    if (short) return unprocessable(caller.req, short);
    // Runs after the shortage check has passed for the whole document, so a refusal leaves no
    // partial reservation. Just the reserved figure rises: 10 reserved plus a line of 20 gives 30,
    // while the quantity on hand waits for dispatch.
    for (const line of linesOf(transfer)) stockRow(transfer.fromWarehouseId, line.itemId).reserved = num(stockRow(transfer.fromWarehouseId, line.itemId).reserved) + num(line.requestedQuantity);
    const notes = bodyOf(caller.req).notes;
    // The reservation time doubles as the mark that dispatch and cancellation use to recognise
    // stock held by this document.
    Object.assign(transfer, { status: 'APPROVED', reservedAt: new Date(now()).toISOString(), approvedByUserName: nameOf(caller.accountId), decisionNotes: typeof notes === 'string' ? notes : null });
    return success(view(caller, transfer), 'درخواست تأیید شد.');
  })));

  router.post(`${SUPPLY}/transfers/:id/reject-replenishment`, onceByKey(state, withTransfer((caller, transfer) => {
    if (transfer.status !== 'REQUESTED' || !transfer.isWarehouseSupply) return errorResponse(409, 'CONFLICT', 'این درخواست در وضعیت قابل رد نیست.', caller.req);
    if (!mayDispatch(caller, transfer)) return errorResponse(403, 'FORBIDDEN', 'رد این درخواست با انباردار انبار مبدأ است.', caller.req);
    const reason = String(bodyOf(caller.req).reason ?? '').trim();
    // The length is measured after trimming, so spaces cannot make up the five characters. No
    // stock is released, because a request in this status has not reserved any.
    if (reason.length < 5) return invalid(caller.req, 'دلیل رد باید حداقل ۵ نویسه باشد.');
    Object.assign(transfer, { status: 'REJECTED', rejectedByUserName: nameOf(caller.accountId), decisionNotes: reason });
    return success(view(caller, transfer), 'درخواست رد شد.');
  })));

  router.post(`${SUPPLY}/transfers/:id/dispatch`, onceByKey(state, withTransfer((caller, transfer) => {
    if (transfer.status !== 'DRAFT' && transfer.status !== 'APPROVED') return errorResponse(409, 'CONFLICT', 'این سند در وضعیت قابل ارسال نیست.', caller.req);
    if (!mayDispatch(caller, transfer)) return errorResponse(403, 'FORBIDDEN', 'ارسال این سند با انباردار انبار مبدأ است.', caller.req);
    // An approved request counts its own reservation as available, while a draft has none and
    // competes for the free stock.
    const short = shortOf(transfer, Boolean(transfer.reservedAt));
    if (short) return unprocessable(caller.req, short);
    // The hold is given up before the goods are taken out. With 50 on hand and 20 reserved for
    // this document, release brings reserved to 0 and the loop then brings on hand to 30; skipping
    // it would leave goods reserved that are already gone.
    release(transfer);
    for (const line of linesOf(transfer)) {
      const row = stockRow(transfer.fromWarehouseId, line.itemId);
      row.onHand = num(row.onHand) - num(line.requestedQuantity);
      bookKardex(supply, { itemId: line.itemId, warehouseId: transfer.fromWarehouseId, movementType: 'TRANSFER', documentType: 'TRANSFER_OUT', documentNumber: transfer.transferNumber, quantityOut: num(line.requestedQuantity) });
      // From here the remaining quantity means goods in transit; receipts run it down to zero.
      Object.assign(line, { dispatchedQuantity: line.requestedQuantity, remainingQuantity: line.requestedQuantity });
    }
    const body = bodyOf(caller.req);
    const shipment = ['waybillNumber', 'carrierName', 'driverName', 'driverPhone', 'vehiclePlate', 'freightCostRials', 'notes'].filter((key) => typeof body[key] === 'string');
    // Shipment fields that are not strings were filtered out above. The dispatch notes get a key
    // of their own so they do not overwrite the notes given at creation.
    for (const key of shipment) transfer[key === 'notes' ? 'dispatchNotes' : key] = body[key];
    transfer.status = 'DISPATCHED';
    issueCode(transfer);
    return success(view(caller, transfer), 'محموله ارسال شد.');
  })));

  router.get(`${SUPPLY}/transfers/:id/receipt-confirmation`, supplyRoute(state, withTransfer((caller, transfer) => success(confirmationView(caller, transfer)))));

  router.post(`${SUPPLY}/transfers/:id/receipt-confirmation/replace`, onceByKey(state, withTransfer((caller, transfer) => {
    if (!isSourceKeeper(caller.accountId, transfer)) return errorResponse(403, 'FORBIDDEN', 'صدور کد تحویل با انباردار انبار مبدأ است.', caller.req);
    if (!IN_TRANSIT.includes(String(transfer.status))) return errorResponse(409, 'CONFLICT', 'این انتقال در راه نیست.', caller.req);
    // The former code stops working at once, and the new one gets a full validity period.
    issueCode(transfer);
    return success(confirmationView(caller, transfer));
  })));

  router.post(`${SUPPLY}/transfers/:id/receive`, onceByKey(state, withTransfer((caller, transfer) => {
    if (!IN_TRANSIT.includes(String(transfer.status))) return errorResponse(409, 'CONFLICT', 'این انتقال در راه نیست.', caller.req);
    if (!mayReceive(caller, transfer)) return errorResponse(403, 'FORBIDDEN', 'ثبت رسید با انباردار انبار مقصد است.', caller.req);
    const body = bodyOf(caller.req);
    // The entry must be named by id and still be pending, so a replaced or already used
    // confirmation cannot be presented again.
    const pending = confirmationsOf(transfer).find((entry) => entry.status === 'PENDING' && entry.id === body.confirmationId);
    if (!pending) return unprocessable(caller.req, 'تأییدیه تحویل معتبری برای این انتقال یافت نشد.');
    if (Date.parse(String(pending.expiresAt)) <= now()) return unprocessable(caller.req, 'کد تحویل منقضی شده است.');
    if (pending.code !== body.code) return unprocessable(caller.req, 'کد تحویل نادرست است.');
    const receipts = Array.isArray(body.receipts) ? (body.receipts as Row[]) : [];
    // Figures are collected and checked here before any stock changes, so a bad line rejects the
    // whole receipt. If a line id appears twice, the later entry replaces the earlier one and the
    // quantities are not added up.
    const counted = new Map<string, { sound: number; damaged: number; shortage: number }>();
    for (const receipt of receipts) {
      const line = linesOf(transfer).find((row) => row.id === receipt?.lineId);
      const figures = { sound: num(receipt?.receivedQuantity), damaged: num(receipt?.damagedQuantity), shortage: num(receipt?.shortageQuantity) };
      // All three figures must be given: a missing one turns into NaN and fails, while an explicit
      // 0 passes.
      if (!line || Object.values(figures).some((value) => !(value >= 0))) return invalid(caller.req, 'مقادیر رسید معتبر نیست.');
      // With 100 in transit, 90 sound, 6 damaged and 4 short pass exactly; 91 sound would make 101
      // and be refused.
      if (figures.sound + figures.damaged + figures.shortage > num(line.remainingQuantity)) return unprocessable(caller.req, `مقادیر قلم «${String((line.item as Row).name)}» از مانده در راه بیشتر است.`);
      counted.set(String(line.id), figures);
    }
    // A receipt that counts nothing would use up the code without moving any goods.
    if (counted.size === 0 || [...counted.values()].every((row) => row.sound + row.damaged + row.shortage === 0)) return invalid(caller.req, 'هیچ مقداری برای رسید ثبت نشده است.');
    let discrepancy = false;
    for (const line of linesOf(transfer)) {
      const figures = counted.get(String(line.id));
      if (!figures) continue;
      // Sound goods alone enter the destination's stock; damaged and short quantities are recorded
      // on the line and reduce what is in transit.
      stockRow(transfer.toWarehouseId, line.itemId).onHand = num(stockRow(transfer.toWarehouseId, line.itemId).onHand) + figures.sound;
      if (figures.sound > 0) bookKardex(supply, { itemId: line.itemId, warehouseId: transfer.toWarehouseId, movementType: 'TRANSFER', documentType: 'TRANSFER_IN', documentNumber: transfer.transferNumber, quantityIn: figures.sound });
      line.receivedQuantity = num(line.receivedQuantity) + figures.sound;
      line.damagedQuantity = num(line.damagedQuantity) + figures.damaged;
      line.shortageQuantity = num(line.shortageQuantity) + figures.shortage;
      // The earlier check against the remainder keeps this from going below zero. From 100, a
      // receipt of 90, 6 and 4 leaves 0.
      line.remainingQuantity = num(line.remainingQuantity) - figures.sound - figures.damaged - figures.shortage;
      if (figures.damaged + figures.shortage > 0) discrepancy = true;
    }
    const at = new Date(now()).toISOString();
    // A code serves one receipt, so its digits are wiped while the entry stays as proof of who
    // received and when.
    Object.assign(pending, { status: 'CONFIRMED', code: null, confirmedByName: nameOf(caller.accountId), confirmedAt: at });
    if (discrepancy || transfer.hasDiscrepancy) {
      transfer.hasDiscrepancy = true;
      // The protocol number is drawn once and kept, so later partial receipts with further
      // discrepancies belong to the same protocol.
      transfer.discrepancyProtocolNumber = transfer.discrepancyProtocolNumber ?? number('DSC');
    }
    const open = linesOf(transfer).some((line) => num(line.remainingQuantity) > 0);
    // For a line of 100, 60 sound leave 40 open and the transfer partially received. A second
    // receipt of 38 sound and 2 damaged closes it with a discrepancy; the flag is kept, so a
    // discrepancy in an early part also shapes the final status.
    transfer.status = open ? 'PARTIALLY_RECEIVED' : transfer.hasDiscrepancy ? 'RECEIVED_WITH_DISCREPANCY' : 'RECEIVED';
    transfer.receivedAt = at;
    if (typeof body.notes === 'string') transfer.receiptNotes = body.notes;
    // The used code cannot cover the rest of the shipment, so the open remainder gets a fresh one.
    if (open) issueCode(transfer);
    return success(view(caller, transfer), 'رسید انتقال ثبت شد.');
  })));

  router.get(`${SUPPLY}/transfers/:id/discrepancy-protocol`, supplyRoute(state, withTransfer((caller, transfer) => {
    if (!transfer.hasDiscrepancy) return errorResponse(404, 'NOT_FOUND', 'صورتجلسه مغایرتی برای این انتقال ثبت نشده است.', caller.req);
    // The protocol is computed from the current lines rather than stored, so after another partial
    // receipt it shows the accumulated figures. Lines received in full and sound are left out.
    return success({
      protocolNumber: transfer.discrepancyProtocolNumber,
      transferNumber: transfer.transferNumber,
      lines: linesOf(transfer)
        .filter((line) => num(line.damagedQuantity) + num(line.shortageQuantity) > 0)
        .map((line) => ({
          lineId: line.id,
          itemName: (line.item as Row).name,
          dispatchedQuantity: line.dispatchedQuantity,
          soundReceivedQuantity: line.receivedQuantity,
          damagedQuantity: line.damagedQuantity,
          shortageQuantity: line.shortageQuantity,
          unitName: ((line.item as Row).baseUnit as Row | undefined)?.name ?? 'عدد',
        })),
    });
  })));

  router.post(`${SUPPLY}/transfers/:id/cancel`, onceByKey(state, withTransfer((caller, transfer) => {
    if (!OPEN_FOR_CANCEL.includes(String(transfer.status))) return errorResponse(409, 'CONFLICT', 'این سند دیگر قابل لغو نیست.', caller.req);
    if (transfer.requestedBy !== caller.accountId && !mayDispatch(caller, transfer)) return errorResponse(403, 'FORBIDDEN', 'لغو این سند برای شما مجاز نیست.', caller.req);
    // Gives back the hold of an approved request and does nothing for the other two statuses. It
    // relies on the mark, so it does not depend on the status being changed afterwards.
    release(transfer);
    transfer.status = 'CANCELLED';
    transfer.decisionNotes = String(bodyOf(caller.req).reason ?? '') || null;
    return success(view(caller, transfer), 'سند انتقال لغو شد.');
  })));
}
