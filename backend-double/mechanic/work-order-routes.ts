/*
 * Serves the repair shop from order rows held in memory. A request first passes the failure switch
 * and sign-in; one that changes an order then goes through a second wrapper that looks up its
 * idempotency key and its order before the handler runs. Handlers check everything before they
 * assign anything and change the row in place, so later reads and counters see the result. Picture
 * uploads keep their own replay check, and the paths they issue are the ones a completion report
 * may name afterwards.
 */
import { searchMatches } from '../../src/contracts/search-text';
import { labelOf } from '../../src/contracts/labels';
import { isAllowedWorkOrderTransition, WORK_ORDER_STATUS_LABELS_FA, WorkOrderStatusSchema } from '../../src/contracts/work-order';
import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { authenticate, isAuthenticated } from '../auth';
import { seededWorkOrders } from './seed';

// The repair shop's work orders under "/api/fleet/work-orders": the queue, its counters, one order,
// the technician's estimate, status moves, factor images and completion. Every "x-idempotency-key"
// is answered once: a replay gets the first answer and changes nothing.

type Row = Record<string, unknown>;

export interface MechanicDoubleState {
  /**
   * The live rows: handlers assign to them directly, and nothing here adds or removes one.
   */
  orders: Row[];
  /** Switch: every work-order endpoint answers this status (e.g. 503) while set. */
  failWith: number | null;
  /** Account and idempotency key → the first answer given to it. */
  answered: Map<string, DoubleResponse>;
  /** Order id → the image paths this double issued for its factor. */
  issuedImages: Map<number, string[]>;
  /** Every write that changed an order, in order: what a test counts to see a write arrive once. */
  writes: { path: string; idempotencyKey: string | null }[];
}

export function createMechanicState(): MechanicDoubleState {
  return { orders: seededWorkOrders(), failWith: null, answered: new Map(), issuedImages: new Map(), writes: [] };
}

const WORK_ORDERS = '/api/fleet/work-orders';

// The back-end moves statuses by the same table the phone checks against.
const COMPLETABLE_STATUSES: readonly string[] = ['IN_PROGRESS', 'WAITING_PARTS'];
const statusLabel = (status: string) => labelOf(WORK_ORDER_STATUS_LABELS_FA, status);

/**
 * The extras sit beside "data", not inside it: the list adds its total and page, a status move
 * adds its message. They are spread last, so an extra called "status" or "data" would replace the
 * standard field.
 */
const success = (data: unknown, extra: Row = {}) => ok({ status: 'success', data, ...extra });
const invalid = (req: DoubleRequest, message: string) => errorResponse(400, 'VALIDATION_ERROR', message, req);
/**
 * Anything but a plain object becomes an empty row, so a handler meets undefined fields and
 * refuses them through its own checks instead of throwing.
 */
const bodyOf = (req: DoubleRequest): Row => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Row) : {});
/**
 * A repeated header may arrive as an array, of which the first value counts. Callers pass the name
 * in lower case, the form in which Node keeps header names.
 */
const headerText = (req: DoubleRequest, name: string) => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};
/**
 * Numbers sent as text, NaN and Infinity fail. With strict the bound itself fails too: 0 passes
 * for a cost but not for estimated hours.
 */
const isNumberAtLeast = (value: unknown, least: number, strict = false) => typeof value === 'number' && Number.isFinite(value) && (strict ? value > least : value >= least);

function matches(order: Row, search: string): boolean {
  const vehicle = (order.vehicle ?? {}) as Row;
  return searchMatches(search, order.title, vehicle.plateNumber, vehicle.name);
}

/**
 * Covers the whole shop, whatever filter the list is showing.
 */
function stats(orders: Row[]): Row {
  const count = (status: string) => orders.filter((order) => order.status === status).length;
  const factors = orders.map((order) => order.factor as Row | null).filter((factor): factor is Row => !!factor);
  // Orders without a factor are left out of the average, but a factor without hours counts as 0:
  // reports of 2 hours and of null give 1. With no factor at all the average is 0, as dividing by
  // zero would give NaN.
  const hours = factors.map((factor) => Number(factor.actualHours ?? 0));
  return {
    total: orders.length,
    openCount: count('OPEN'),
    inProgressCount: count('IN_PROGRESS'),
    completedCount: count('COMPLETED'),
    waitingCount: count('WAITING_PARTS'),
    cancelledCount: count('CANCELLED'),
    avgHours: hours.length ? hours.reduce((sum, value) => sum + value, 0) / hours.length : 0,
    totalCost: factors.reduce((sum, factor) => sum + Number(factor.actualCost ?? 0), 0),
  };
}

/** The completion report checked as the back-end checks it; a text is the refusal. */
function completionRefusal(body: Row, issued: readonly string[]): string | null {
  // The checks run in order and the first failure picks the message. A field left out is accepted
  // here, but an explicit null is not a number and is refused; the same holds for the cost.
  if (body.actualHours !== undefined && !isNumberAtLeast(body.actualHours, 0)) return 'ساعات کارکرد واقعی نامعتبر است.';
  if (body.actualCost !== undefined && !isNumberAtLeast(body.actualCost, 0)) return 'هزینه واقعی نامعتبر است.';
  if (typeof body.completionNotes !== 'string' || body.completionNotes.trim() === '') return 'شرح اقدامات انجامشده الزامی است.';
  const parts = body.purchasedParts ?? [];
  // The optional access lets a null entry fail on its name before its price is read. A price of 0
  // is accepted.
  if (!Array.isArray(parts) || parts.some((part: Row) => typeof part?.name !== 'string' || !isNumberAtLeast(part.price, 0))) return 'اقلام فاکتور نامعتبر است.';
  const images = body.factorImages ?? [];
  if (!Array.isArray(images) || images.length > 3) return 'حداکثر ۳ تصویر فاکتور مجاز است.';
  // Ties a report to uploads made earlier for the same order: a path issued for another order is
  // refused.
  if (images.some((image) => typeof image !== 'string' || !issued.includes(image))) return 'تصویر فاکتور متعلق به این دستور کار نیست.';
  return null;
}

export function registerMechanicRoutes(router: Router, state: DoubleState): void {
  const shop = state.mechanic;

  // The switch is tested before sign-in, so while it is set even a request without a token gets
  // that status. It also answers before any key is looked up or stored, so a retry after the
  // switch is cleared runs normally.
  const as = (handler: (req: DoubleRequest, accountId: string) => DoubleResponse) => (req: DoubleRequest) => {
    if (shop.failWith !== null) return errorResponse(shop.failWith, 'INTERNAL_ERROR', 'خطایی در برقراری ارتباط با سرور رخ داد.', req);
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    return handler(req, who.account.id);
  };

  /** A write on one order, answered once per idempotency key. */
  const write = (handler: (order: Row, req: DoubleRequest) => DoubleResponse) =>
    as((req, accountId) => {
      const key = headerText(req, 'x-idempotency-key') ?? null;
      // Keys are kept apart per account, so two technicians may use the same one. The path is not
      // part of the slot: an account needs a new key for each new write, or it gets the earlier
      // answer back.
      const slot = key ? `${accountId}:${key}` : null;
      const earlier = slot ? shop.answered.get(slot) : undefined;
      if (earlier) return earlier;
      // The id in the path is text while rows hold numbers, hence the comparison as strings.
      const order = shop.orders.find((row) => String(row.id) === req.params.id);
      const answer = order ? handler(order, req) : errorResponse(404, 'NOT_FOUND', 'دستور کار یافت نشد.', req);
      // Refusals are not recorded, and a replay has already returned above, so one entry stands
      // for one change.
      if (answer.status < 300) shop.writes.push({ path: req.path, idempotencyKey: key });
      // Refusals are kept as well: a move answered with 409 gets the same 409 under its key even
      // if the order has moved since. Server errors are not kept, so the same key can be tried
      // again.
      if (slot && answer.status < 500) shop.answered.set(slot, answer);
      return answer;
    });

  router.get(WORK_ORDERS, as((req) => {
    // A missing, zero or non-numeric page becomes 1, and so does a negative one. For the limit, 0
    // or text falls back to 50, while a negative number becomes 1.
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const limit = Math.max(1, Number(req.query.get('limit') ?? 50) || 50);
    const status = req.query.get('status');
    const search = req.query.get('search');
    // Filtering yields a new array, so the sort leaves the stored order of rows alone. Newest come
    // first by comparing text, which agrees with time for ISO stamps of one format.
    const found = shop.orders
      .filter((order) => !status || order.status === status)
      .filter((order) => !search || matches(order, search))
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    // With 13 matches and a limit of 5, page 3 takes positions 10 to 14 and returns 3 rows; page 4
    // returns an empty list with the total still 13.
    return success(found.slice((page - 1) * limit, page * limit), { total: found.length, page, limit });
  }));
  // Must stay ahead of the "/:id" route: the first match answers, and "stats" would otherwise be
  // looked up as an order id and end in 404.
  router.get(`${WORK_ORDERS}/stats`, as(() => success(stats(shop.orders))));
  router.get(`${WORK_ORDERS}/:id`, as((req) => {
    const order = shop.orders.find((row) => String(row.id) === req.params.id);
    return order ? success(order) : errorResponse(404, 'NOT_FOUND', 'دستور کار یافت نشد.', req);
  }));

  router.put(`${WORK_ORDERS}/:id`, write((order, req) => {
    const body = bodyOf(req);
    if (!isNumberAtLeast(body.estimatedHours, 0, true)) return invalid(req, 'مدت زمان تخمینی باید مثبت باشد');
    if (body.estimatedCost !== undefined && body.estimatedCost !== null && !isNumberAtLeast(body.estimatedCost, 0)) return invalid(req, 'هزینه تخمینی نمیتواند منفی باشد');
    if (body.statusNote !== undefined && (typeof body.statusNote !== 'string' || body.statusNote.length > 500)) return invalid(req, 'یادداشت نامعتبر است.');
    order.estimatedHours = body.estimatedHours;
    // An estimate sent without a cost clears the earlier cost, whereas a missing note below leaves
    // the earlier note in place.
    order.estimatedCost = body.estimatedCost ?? null;
    if (body.statusNote !== undefined) order.statusNote = body.statusNote;
    return success(order);
  }));

  router.put(`${WORK_ORDERS}/:id/status`, write((order, req) => {
    const body = bodyOf(req);
    const target = String(body.status ?? '');
    // A status outside the schema is a malformed request (400); a known status that the order
    // can't move to from its present one is a conflict (409).
    if (!WorkOrderStatusSchema.safeParse(target).success) return invalid(req, 'وضعیت درخواستی نامعتبر است.');
    const present = String(order.status);
    if (!isAllowedWorkOrderTransition(present, target)) {
      return errorResponse(409, 'CONFLICT', `وضعیت این دستور کار اکنون «${statusLabel(present)}» است و تغییر آن به «${statusLabel(target)}» ممکن نیست.`, req);
    }
    order.status = target;
    if (typeof body.note === 'string') order.statusNote = body.note;
    // Written at every move into this status, so it holds the latest start, not the first.
    if (target === 'IN_PROGRESS') order.startedAt = new Date().toISOString();
    // The fleet manager's approval tray shows this message.
    return success(order, { message: `وضعیت دستور کار به «${statusLabel(target)}» تغییر کرد.` });
  }));

  // Uses the plain wrapper because an upload does not change the order: it never appears among the
  // writes, and it has to handle its key itself.
  router.post(`${WORK_ORDERS}/:id/factor-images`, as((req, accountId) => {
    // An upload sent again under its key gets the path first issued for it, not a second picture.
    const key = headerText(req, 'idempotency-key') ?? headerText(req, 'x-idempotency-key') ?? null;
    // The extra segment lets one key serve an upload and an order write without either receiving
    // the other's answer.
    const slot = key ? `${accountId}:upload:${key}` : null;
    const earlier = slot ? shop.answered.get(slot) : undefined;
    if (earlier) return earlier;
    // Issued paths are stored under numeric ids. Text that is no number becomes NaN, equals no row
    // and gives 404.
    const id = Number(req.params.id);
    if (!shop.orders.some((row) => row.id === id)) return errorResponse(404, 'NOT_FOUND', 'دستور کار یافت نشد.', req);
    const contentType = headerText(req, 'content-type') ?? '';
    // Latin-1 turns each byte into one character, so the form's field names can be searched even
    // with binary picture data around them.
    const raw = req.rawBody.toString('latin1');
    if (!contentType.startsWith('multipart/form-data') || !raw.includes('name="file"')) return invalid(req, 'فایل تصویر ارسال نشده است.');
    const issued = shop.issuedImages.get(id) ?? [];
    // The running number keeps two uploads for one order apart even within the same millisecond.
    const path = `/uploads/work-orders/${id}/factor-${Date.now()}-${issued.length + 1}.jpg`;
    shop.issuedImages.set(id, [...issued, path]);
    const answer = success({ path });
    // Only a successful upload is remembered; after a refusal the same key may be sent again with
    // a proper file.
    if (slot) shop.answered.set(slot, answer);
    return answer;
  }));

  router.put(`${WORK_ORDERS}/:id/technician-complete`, write((order, req) => {
    const body = bodyOf(req);
    // A report closes a repair under way once; a second one would silently replace the first.
    const present = String(order.status);
    // Tested before the report itself, so an order in another status answers 409 even when the
    // body is also invalid.
    if (!COMPLETABLE_STATUSES.includes(present)) {
      return errorResponse(409, 'CONFLICT', `وضعیت این دستور کار اکنون «${statusLabel(present)}» است و گزارش تکمیل آن ثبت نمیشود.`, req);
    }
    // With nothing uploaded for the order the list is empty, and a report passes only without
    // factor images.
    const refusal = completionRefusal(body, shop.issuedImages.get(Number(order.id)) ?? []);
    if (refusal) return invalid(req, refusal);
    // Taken once so that the factor and the order carry the identical time.
    const completedAt = new Date().toISOString();
    order.factor = {
      actualHours: body.actualHours ?? null,
      actualCost: body.actualCost ?? null,
      completionNotes: body.completionNotes,
      purchasedParts: body.purchasedParts ?? [],
      factorImages: body.factorImages ?? [],
      factorDescription: body.factorDescription ?? null,
      completedAt,
    };
    order.status = 'COMPLETED';
    order.completedAt = completedAt;
    return success(order);
  }));
}
