/*
 * Answers the read side of supply requests and purchase orders from shared in-memory state. Two
 * selectors decide which requests a caller sees: one by the warehouses they serve, one by what
 * awaits their approval; the list, detail, inbox and task summary handlers build on them, so a
 * change to a selector shows in several answers. Purchase order reads are gated by a separate
 * right. Handlers leave business rows alone and change just the switches that simulate a failed
 * detail read.
 */
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { inWarehouse, pagedOrders } from './purchasing-routes';
import { waitsForProject, waitsForReviewer } from './project-review-rules';
import type { Row } from './seed';
import { SUPPLY, success, supplyRoute, type SupplyCaller } from './supply-guard';
import { readsPurchasing } from './supply-rights';

/**
 * The display status wins when present, so a row stored as APPROVED with AWAITING_RECEIPT on top
 * reads as AWAITING_RECEIPT.
 */
const shownStatus = (row: Row) => String(row.displayStatus ?? row.status);

const ORDERS_REFUSED = 'شما مجوز مشاهده سفارش‌های خرید را ندارید.';
const readsOrders = ({ profile }: SupplyCaller) => readsPurchasing(profile);


/** Material requests, the approval inbox, purchase orders, projects and the role task summary (reads only). */
export function registerRequestRoutes(router: Router, state: DoubleState): void {
  // Held once at registration. Changes inside this object are seen by later requests, but
  // assigning a new object to state.warehouse would leave these handlers on the old one.
  const supply = state.warehouse;

  /** Requests the caller's warehouses serve (all for an administrator). */
  const processing = ({ profile }: SupplyCaller) =>
    supply.requests.filter((row) => profile.isAdmin || profile.warehouseIds.includes(String(row.destinationWarehouseId)));
  /** Requests waiting for the caller's decision: submitted ones past their project step, of the active warehouse (else of the caller's), for holders of the approval right. */
  const inbox = ({ profile, warehouseId }: SupplyCaller) => {
    // A caller without the approval right gets an empty inbox instead of a refusal, so the summary
    // shows zeros and the task list simply has no approvals entry.
    if (!(profile.isAdmin || profile.allowedActions.includes('supply.request.approve'))) return [];
    // A specific active warehouse narrows the inbox even for an administrator. With 'all' or none
    // selected, the caller's own warehouses apply, or no limit for an administrator.
    const served = (row: Row) => (warehouseId && warehouseId !== 'all' ? String(row.destinationWarehouseId) === warehouseId : profile.isAdmin || profile.warehouseIds.includes(String(row.destinationWarehouseId)));
    return supply.requests.filter((row) => row.status === 'SUBMITTED' && !waitsForProject(row) && served(row));
  };

  router.get(`${SUPPLY}/requests/projects`, supplyRoute(state, () => success({ assigned: false, projects: supply.projects })));

  router.get(`${SUPPLY}/requests`, supplyRoute(state, (caller) => {
    const { query } = caller.req;
    // Without processing=true the list holds the caller's own requests, whatever warehouse they go
    // to.
    let rows = query.get('processing') === 'true' ? processing(caller) : supply.requests.filter((row) => row.requesterUserId === caller.accountId);
    const status = query.get('status');
    // Matches the shown or the stored status. A request stored as APPROVED and shown as
    // AWAITING_RECEIPT is therefore found under both filters.
    if (status) rows = rows.filter((row) => shownStatus(row) === status || row.status === status);
    const urgency = query.get('urgency');
    if (urgency) rows = rows.filter((row) => row.urgency === urgency);
    return success({ items: rows, total: rows.length });
  }));

  router.get(`${SUPPLY}/requests/inbox/summary`, supplyRoute(state, (caller) => {
    const rows = inbox(caller);
    // The urgent and emergency counts are parts of pendingCount, not additions to it; a NORMAL
    // request is counted in pendingCount alone.
    return success({ pendingCount: rows.length, urgentCount: rows.filter((row) => row.urgency === 'URGENT').length, emergencyCount: rows.filter((row) => row.urgency === 'EMERGENCY').length });
  }));
  router.get(`${SUPPLY}/requests/inbox`, supplyRoute(state, (caller) => success({ items: inbox(caller) })));

  router.get(`${SUPPLY}/requests/:id`, supplyRoute(state, (caller) => {
    // Lets a set number of reads through before one fails. With the switch on and a count of 2,
    // two reads pass, the third answers 500 and clears the switch, and the fourth works again. The
    // countdown runs before the lookup, so reads that end in 404 also use it up.
    if (supply.failNextDetailRead && supply.detailReadsBeforeFailure > 0) supply.detailReadsBeforeFailure -= 1;
    else if (supply.failNextDetailRead) {
      supply.failNextDetailRead = false;
      return errorResponse(500, 'INTERNAL_ERROR', 'خطای داخلی سرور تأمین.', caller.req);
    }
    const request = supply.requests.find((row) => row.id === caller.req.params.id);
    // Visible to the requester, or to someone whose warehouses serve the request. Others get the
    // same 404 as for an unknown id.
    const visible = request && (request.requesterUserId === caller.accountId || processing(caller).includes(request));
    if (!visible) return errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', caller.req);
    return success(request);
  }));

  router.get(`${SUPPLY}/fulfillment/purchase-orders`, supplyRoute(state, (caller) => {
    const { req } = caller;
    if (!readsOrders(caller)) return errorResponse(403, 'FORBIDDEN', ORDERS_REFUSED, req);
    const status = req.query.get('status');
    // The status filter is applied first, so it holds for the paged answer and for the full list
    // alike.
    const rows = status ? supply.purchaseOrders.filter((row) => row.status === status) : supply.purchaseOrders;
    // The purchasing worklist asks for pages of its warehouse; other lists take every order.
    if (req.query.get('pageSize') !== null) return pagedOrders(caller, rows);
    return success({ items: rows, total: rows.length });
  }));
  router.get(`${SUPPLY}/fulfillment/purchase-orders/:id`, supplyRoute(state, (caller) => {
    const { req } = caller;
    if (!readsOrders(caller)) return errorResponse(403, 'FORBIDDEN', ORDERS_REFUSED, req);
    const order = supply.purchaseOrders.find((row) => row.id === req.params.id);
    return order ? success(order) : errorResponse(404, 'NOT_FOUND', 'سفارش خرید یافت نشد.', req);
  }));

  router.get(`${SUPPLY}/reports/task-summary`, supplyRoute(state, (caller) => {
    const { profile } = caller;
    // Administrators pass without the code being listed. The wildcard entry gets no special
    // treatment here.
    const can = (code: string) => profile.isAdmin || profile.allowedActions.includes(code);
    // Queues with nothing in them are left out, so an idle caller gets an empty list. Entries keep
    // the order in which they are pushed below.
    const workItems: Row[] = [];
    // The requester's own queue: goods issued to her that wait for her confirmation of receipt.
    const toConfirm = supply.requests.filter((row) => row.requesterUserId === caller.accountId && shownStatus(row) === 'AWAITING_RECEIPT').length;
    if (toConfirm > 0) workItems.push({ id: 'confirm-receipt', title: 'دریافت‌های منتظر تأیید شما', count: toConfirm, mobileScreen: 'MyRequests' });
    const fulfilment = processing(caller).filter((row) => row.status === 'APPROVED').length;
    if (can('supply.issue.post') && fulfilment > 0) workItems.push({ id: 'fulfillment', title: 'درخواست‌های آماده تحویل', count: fulfilment, mobileScreen: 'MyRequests' });
    // Counts orders on their way in, while the RELEASED count further down takes those not yet
    // dispatched; an order has one status, so it is in at most one of the two.
    const dispatched = supply.purchaseOrders.filter((row) => row.status === 'DISPATCHED').length;
    if (can('supply.receipt.post') && dispatched > 0) workItems.push({ id: 'goods-receipt', title: 'محموله‌های در انتظار رسید', count: dispatched, mobileScreen: 'GoodsReceipt' });
    // Needs no right from the profile, because the match is made on the caller's account id.
    const reviews = supply.requests.filter((row) => waitsForReviewer(supply, caller.accountId, row)).length;
    if (reviews > 0) workItems.push({ id: 'project-review', title: 'درخواست‌های منتظر بررسی پروژه', count: reviews, mobileScreen: 'ProjectRequestReview' });
    // The approval right is already checked inside inbox, and using the same selector keeps this
    // count equal to pendingCount in the inbox summary.
    const approvals = inbox(caller).length;
    if (approvals > 0) workItems.push({ id: 'approvals', title: 'درخواست‌های در انتظار تأیید', count: approvals, mobileScreen: 'RequestCartable' });
    const quarantined = supply.quarantine.filter((row) => inWarehouse(caller, row)).length;
    if (can('supply.receipt.post') && quarantined > 0) workItems.push({ id: 'quality-inspection', title: 'اقلام در انتظار بازرسی کیفی', count: quarantined, mobileScreen: 'ReceiptInspection' });
    const released = supply.purchaseOrders.filter((row) => row.status === 'RELEASED').length;
    if (can('supply.purchase.manage') && released > 0) workItems.push({ id: 'purchase-orders', title: 'سفارش‌های خرید باز', count: released, mobileScreen: 'PurchasingWork', section: 'PO' });
    return success({ workItems });
  }));
}
