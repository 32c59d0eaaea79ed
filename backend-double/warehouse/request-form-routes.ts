/*
 * Registers the handlers that create, edit and submit material requests, create purchase orders
 * and answer two rule-based AI endpoints. The handlers share one in-memory supply state and draw
 * document numbers from its single counter. Bodies are validated by helpers that return either the
 * built data or a message string, and nothing is stored until validation has passed. A request
 * starts as DRAFT, may be edited while DRAFT or RETURNED, and on submission gets a pending
 * approval step for the project reviewer or the warehouse.
 */
import { authenticate, isAuthenticated } from '../auth';
import { errorResponse, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { reviewerOf } from './project-review-rules';
import { CATEGORIES, UNITS, type Row } from './seed';
import { bodyOf, invalid, SUPPLY, success, supplyRoute, unprocessable, type SupplyCaller } from './supply-guard';
import { mayAct } from './supply-rights';

const AI = '/api/ai/supply';

/** How each project's requests are routed: its warehouse; a project's reviewer, who decides first, is in the approver assignments. */
const PROJECT_ROUTING: Record<string, { warehouseId?: string }> = {
  '7': { warehouseId: 'wh-metro7' },
  '12': { warehouseId: 'wh-tower' },
  // No active warehouse: the central one handles it.
  '21': {},
};

/** Market prices the estimate answers, in Rials, by SKU. */
const MARKET_PRICES: Record<string, number> = { 'CEM-425': 2_450_000, 'CBL-2.5': 715_000, 'DRL-750': 43_500_000, 'FLT-OIL-01': 1_850_000, 'RBR-16': 365_000, 'LMP-LED-30': 3_200_000 };

/**
 * The g flag makes replace convert the whole text. A global regex remembers its position between
 * test or exec calls, so reuse this one with replace.
 */
const PERSIAN_DIGITS = /[۰-۹]/g;
/**
 * Subtracting the code of Persian zero gives the digit's value: '۵' is 0x06f5, so it becomes 5.
 * With the decimal sign replaced as well, '۲٫۵' reads as '2.5', which Number and the \d pattern
 * further down can handle.
 */
const latin = (text: string) => text.replace(PERSIAN_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x06f0)).replace('٫', '.');

/** The request form's reads and writes: project routing, the request catalog, drafts and their submission, purchase orders, and the AI helpers. */
export function registerRequestFormRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // Uses the counter and then advances it, so at 45 it gives MR-1405-0045 and leaves 46. Ids that
  // should share the document's number must be built before this is called. Request and purchase
  // order numbers come from the same counter.
  const number = (prefix: string) => `${prefix}-1405-${String(supply.nextNumber++).padStart(4, '0')}`;
  // Falls back to the account id itself, so a request still gets a requester name when the account
  // is not found.
  const nameOf = (accountId: string) => state.auth.accounts.find((account) => account.id === accountId)?.displayName ?? accountId;
  // A missing name, SKU or barcode counts as empty text instead of matching as the word
  // "undefined". A blank search matches each item, because any string includes the empty one, so
  // the catalog without a search term is the full list.
  const matches = (item: Row, search: string) => [item.name, item.sku, item.barcode].some((value) => String(value ?? '').toLowerCase().includes(search.trim().toLowerCase()));

  router.get(`${SUPPLY}/requests/routing`, supplyRoute(state, ({ req }) => {
    const projectId = req.query.get('projectId') ?? '';
    const routing = PROJECT_ROUTING[projectId];
    // A missing projectId was turned into an empty string, which has no routing entry, so it ends
    // here as well.
    if (!routing) return errorResponse(404, 'NOT_FOUND', 'پروژه یافت نشد.', req);
    const central = supply.warehouses.find((row) => row.isCentral === true);
    // The central warehouse steps in both when the project has no warehouse of its own and when
    // the configured id is not among the warehouses.
    const warehouse = supply.warehouses.find((row) => row.id === routing.warehouseId) ?? central;
    // The approver and the reason are optional keys, absent when they do not apply. Project 21 has
    // an empty routing entry, so its answer carries the CENTRAL reason; project 7 names wh-metro7
    // and carries none.
    return success({
      warehouse: { id: warehouse?.id, name: warehouse?.name },
      ...(reviewerOf(supply, projectId) ? { projectApprover: { userName: reviewerOf(supply, projectId)?.userName } } : {}),
      ...(routing.warehouseId ? {} : { reason: 'CENTRAL' }),
    });
  }));

  router.get(`${SUPPLY}/requests/catalog/categories`, supplyRoute(state, () => success(CATEGORIES)));
  router.get(`${SUPPLY}/requests/catalog/units`, supplyRoute(state, () => success(UNITS)));
  router.get(`${SUPPLY}/requests/catalog/items`, supplyRoute(state, ({ req }) => success({ items: supply.items.filter((item) => matches(item, req.query.get('search') ?? '')) })));

  /** The lines of a request body: catalog items by id, or items outside the catalog with a category and a unit. */
  const requestLines = (body: Row): Row[] | string => {
    // A string result is the refusal message and an array is success, so callers must test typeof
    // before using the value.
    if (!Array.isArray(body.lines) || body.lines.length === 0) return 'حداقل یک قلم کالا الزامی است.';
    const lines: Row[] = [];
    for (const [index, line] of (body.lines as Row[]).entries()) {
      // Numeric text such as '3' is accepted as 3. A null line or a missing quantity becomes NaN,
      // which fails the check below because that check is written as not greater than zero. This
      // also protects the later reads of line from a null entry.
      const quantity = Number(line?.requestedQuantity);
      if (!(quantity > 0)) return 'مقدار اقلام باید بزرگتر از صفر باشد.';
      // An id that was sent but not found is refused, not treated as an item outside the catalog,
      // so a mistyped id cannot turn into a free-text line.
      const item = line.itemId ? supply.items.find((row) => row.id === line.itemId) : undefined;
      if (line.itemId && !item) return 'کالای انتخاب‌شده در کاتالوگ یافت نشد.';
      // Without a catalog item the line must describe itself: a name that is not blank, a
      // category, and either a unit id or a unit name.
      if (!item && (typeof line.itemName !== 'string' || !line.itemName.trim() || !line.categoryId || (!line.baseUnitId && !line.unitName))) return 'مشخصات کالای خارج از کاتالوگ ناقص است.';
      // The line id uses the counter without advancing it. On creation the request takes the same
      // value afterwards, so at 45 request mr-45 holds lines mrl-45-1, mrl-45-2 and so on. A
      // catalog line takes its name, SKU and unit from the item, ignoring what the client sent for
      // them.
      lines.push({
        id: `mrl-${supply.nextNumber}-${index + 1}`,
        ...(item ? { itemId: item.id, item: { name: item.name, sku: item.sku, baseUnit: item.baseUnit }, itemName: item.name, sku: item.sku, unitName: (item.baseUnit as Row).name } : { itemName: line.itemName, categoryId: line.categoryId, baseUnitId: line.baseUnitId ?? null, unitName: line.unitName, specifications: line.specifications ?? null }),
        requestedQuantity: quantity,
        issuedQuantity: 0,
        fulfilledQuantity: 0,
        notes: line.notes ?? null,
      });
    }
    return lines;
  };

  const requestFields = (body: Row): Row | string => {
    // Follows the same convention as requestLines: a string is the message to refuse with, an
    // object holds the fields to store.
    if (typeof body.title !== 'string' || !body.title.trim()) return 'عنوان درخواست الزامی است.';
    // Both sides are compared as text, so 21 and '21' find the same project. Leaving projectId out
    // means a request without a project; a value that is sent must match one.
    const project = body.projectId === undefined ? undefined : supply.projects.find((row) => String(row.id) === String(body.projectId));
    if (body.projectId !== undefined && !project) return 'پروژه انتخاب‌شده معتبر نیست.';
    const routing = project ? PROJECT_ROUTING[String(project.id)] : undefined;
    // Absent optional fields become null or a default instead of staying undefined. This matters
    // on update, where the result is assigned over the stored request: omitting notes clears the
    // old ones. The destination comes from the project's routing, else from the central warehouse,
    // not from the body.
    return {
      title: body.title.trim(),
      projectId: project?.id ?? null,
      projectName: project?.name ?? null,
      urgency: typeof body.urgency === 'string' ? body.urgency : 'NORMAL',
      neededDate: body.neededDate ?? null,
      notes: body.notes ?? null,
      destinationWarehouseId: routing?.warehouseId ?? supply.warehouses.find((row) => row.isCentral === true)?.id,
    };
  };

  /** The caller's own request of the path, while it is still a draft or returned. */
  const ownDraft = (caller: SupplyCaller): { request: Row } | { refusal: DoubleResponse } => {
    const request = supply.requests.find((row) => row.id === caller.req.params.id);
    // Another person's request gets the same answer as one that does not exist, so the reply does
    // not reveal that the id is in use.
    if (!request || request.requesterUserId !== caller.accountId) return { refusal: errorResponse(404, 'NOT_FOUND', 'درخواست کالا یافت نشد.', caller.req) };
    if (request.status !== 'DRAFT' && request.status !== 'RETURNED') return { refusal: errorResponse(409, 'CONFLICT', 'این درخواست دیگر قابل ویرایش نیست.', caller.req) };
    return { request };
  };

  router.post(`${SUPPLY}/requests`, supplyRoute(state, (caller) => {
    const body = bodyOf(caller.req);
    const fields = requestFields(body);
    if (typeof fields === 'string') return invalid(caller.req, fields);
    const lines = requestLines(body);
    if (typeof lines === 'string') return invalid(caller.req, lines);
    // Property order matters: the id reads the counter before number('MR') advances it, so both
    // carry the same value, as in mr-45 and MR-1405-0045. The lines were built earlier for the
    // same reason.
    const request: Row = { id: `mr-${supply.nextNumber}`, requestNumber: number('MR'), status: 'DRAFT', revision: 1, requesterUserId: caller.accountId, requesterName: nameOf(caller.accountId), createdAt: new Date().toISOString(), ...fields, lines, reservations: [], approvals: [] };
    supply.requests.push(request);
    return success(request, 'پیش‌نویس درخواست ثبت شد.');
  }));

  router.put(`${SUPPLY}/requests/:id`, supplyRoute(state, (caller) => {
    const own = ownDraft(caller);
    if ('refusal' in own) return own.refusal;
    const { request } = own;
    const body = bodyOf(caller.req);
    const fields = requestFields(body);
    if (typeof fields === 'string') return invalid(caller.req, fields);
    const lines = requestLines(body);
    if (typeof lines === 'string') return invalid(caller.req, lines);
    // Runs after both validations, so a refused edit leaves the stored request untouched. The id,
    // number, status, revision and approvals are kept; a returned request stays RETURNED until it
    // is submitted again.
    Object.assign(request, fields, { lines });
    return success(request, 'درخواست به‌روز شد.');
  }));

  router.post(`${SUPPLY}/requests/:id/submit`, supplyRoute(state, (caller) => {
    // A one-time failure switch. It is cleared and answered before the request is looked up or
    // changed, so repeating the same submission goes through the normal path.
    if (supply.failNextSubmit) {
      supply.failNextSubmit = false;
      return errorResponse(500, 'INTERNAL_ERROR', 'ارسال درخواست با خطای سرور مواجه شد.', caller.req);
    }
    const own = ownDraft(caller);
    if ('refusal' in own) return own.refusal;
    const { request } = own;
    // Decides who gets the first step. A request without a project, or whose project has no
    // reviewer, goes straight to the warehouse.
    const reviewer = request.projectId !== null && request.projectId !== undefined && reviewerOf(supply, request.projectId) !== undefined;
    // A corrected request goes round again as its next revision; the earlier revisions' steps stay.
    if (request.status === 'RETURNED') request.revision = Number(request.revision ?? 1) + 1;
    // Must come after the revision check above, which needs to see the old RETURNED status. A
    // draft submitted for the first time keeps revision 1.
    request.status = 'SUBMITTED';
    request.currentApprovalStep = 1;
    // Dropping entries of the current revision leaves room for exactly one new step. For a request
    // returned at revision 2, the revision is now 3, so the entries for 1 and 2 stay and a pending
    // one for 3 is added.
    const earlier = Array.isArray(request.approvals) ? (request.approvals as Row[]).filter((entry) => entry.revision !== request.revision) : [];
    request.approvals = [...earlier, { id: `ap-${supply.nextNumber++}`, stepNumber: 1, revision: request.revision, decision: 'PENDING', approverRole: reviewer ? 'PROJECT_MANAGER' : 'WAREHOUSE_SUPPLY', displayStepName: reviewer ? 'بررسی پروژه' : 'بررسی انبار' }];
    return success(request, 'درخواست ارسال شد.');
  }));

  router.post(`${SUPPLY}/fulfillment/purchase-orders`, supplyRoute(state, (caller) => {
    const { profile, req } = caller;
    if (!(profile.isAdmin || profile.allowedActions.includes('supply.po.create') || profile.allowedActions.includes('*'))) return errorResponse(403, 'FORBIDDEN', 'ثبت سفارش خرید برای شما مجاز نیست.', req);
    const body = bodyOf(req);
    // A final registration releases the order at once, which takes the release right.
    const release = body.autoRelease === true;
    // Checked apart from the creation right and before the lines are read, so a caller who may
    // create but not release gets 403 and no draft is left behind. Since release needs a literal
    // true, the text 'true' makes an ordinary draft.
    if (release && !mayAct(profile, 'supply.po.release')) return errorResponse(403, 'FORBIDDEN', 'شما مجوز صدور سفارش خرید را ندارید.', req);
    const supplier = supply.suppliers.find((row) => String(row.id) === String(body.supplierId));
    if (!supplier) return invalid(req, 'تأمین‌کننده انتخاب‌شده معتبر نیست.');
    if (!Array.isArray(body.lines) || body.lines.length === 0) return invalid(req, 'حداقل یک قلم کالا الزامی است.');
    const lines: Row[] = [];
    for (const [index, line] of (body.lines as Row[]).entries()) {
      const item = supply.items.find((row) => row.id === line?.itemId);
      const quantity = Number(line?.quantity);
      const price = Number(line?.unitPriceRials);
      // A missing or null rate means untaxed, while other values must convert to a number from 0
      // to 100, both ends included.
      const taxRate = line?.taxRatePercent === undefined || line?.taxRatePercent === null ? 0 : Number(line.taxRatePercent);
      // The negated comparisons also catch NaN from missing or non-numeric input. A zero price is
      // allowed, a zero quantity is not. One bad line refuses the whole order.
      if (!item || !(quantity > 0) || !(price >= 0) || !(taxRate >= 0 && taxRate <= 100)) return invalid(req, 'اقلام سفارش خرید معتبر نیست.');
      lines.push({ id: `pol-${supply.nextNumber}-${index + 1}`, itemId: item.id, item: { name: item.name, sku: item.sku, baseUnit: item.baseUnit }, itemName: item.name, sku: item.sku, unitName: (item.baseUnit as Row).name, quantity, receivedQuantity: 0, unitPriceRials: price, taxRatePercent: taxRate, notes: line.notes ?? null });
    }
    const subtotal = lines.reduce((sum, line) => sum + Number(line.quantity) * Number(line.unitPriceRials), 0);
    // Percentages are applied line by line, because lines may have different rates, and rounding
    // waits until the totals are stored. For 40 units at 2,450,000 the subtotal is 98,000,000; at
    // 9 percent the tax is 8,820,000 and the total 106,820,000.
    const tax = lines.reduce((sum, line) => sum + (Number(line.quantity) * Number(line.unitPriceRials) * Number(line.taxRatePercent)) / 100, 0);
    const warehouse = supply.warehouses.find((row) => row.id === body.warehouseId);
    // The body is spread first so that the values computed here win over client ones of the same
    // name, such as id, status, lines and totals, while other sent fields are kept. As with
    // requests, the id must read the counter before number('PO') moves it on.
    const order: Row = {
      ...body,
      id: `po-${supply.nextNumber}`,
      poNumber: number('PO'),
      status: release ? 'RELEASED' : 'DRAFT',
      ...(release ? { releasedBy: caller.accountId, releasedAt: new Date().toISOString() } : {}),
      supplier,
      supplierId: supplier.id,
      ...(warehouse ? { warehouse: { name: warehouse.name } } : {}),
      subtotalRials: Math.round(subtotal),
      taxAmountRials: Math.round(tax),
      totalAmountRials: Math.round(subtotal + tax),
      lines,
      createdBy: caller.accountId,
      createdAt: new Date().toISOString(),
    };
    supply.purchaseOrders.push(order);
    return success(order, 'سفارش خرید ثبت شد.');
  }));

  /** The AI helpers take the user-portal token. */
  const aiRoute = (handler: (req: DoubleRequest) => DoubleResponse) => (req: DoubleRequest) => {
    // The result is either an authenticated caller or a ready error response, which is returned
    // unchanged. These routes do not go through supplyRoute, so their handlers receive the bare
    // request without a supply profile.
    const who = authenticate(state, req, ['user-portal']);
    return isAuthenticated(who) ? handler(req) : who;
  };

  router.post(`${AI}/draft-request`, aiRoute((req) => {
    const text = latin(String(bodyOf(req).text ?? ''));
    if (!text.trim()) return invalid(req, 'متن درخواست الزامی است.');
    // Rule-based stand-in: a number before a catalog item's first word makes a line.
    const lines = supply.items.flatMap((item) => {
      const word = String(item.name).split(' ')[0];
      // The optional group allows one word between number and item, usually a unit. For an item
      // whose name starts with 'سیمان', the text '۴۰ کیسه سیمان' has become '40 کیسه سیمان' and
      // yields 40. Items that share a first word each produce a line.
      const found = new RegExp(`(\\d+(?:\\.\\d+)?)\\s*(?:\\S+\\s+)?${word}`).exec(text);
      return found ? [{ itemId: item.id, matchedItem: { id: item.id, name: item.name, sku: item.sku, baseUnit: item.baseUnit }, quantity: Number(found[1]), unit: (item.baseUnit as Row).name }] : [];
    });
    // Recognising nothing is a successful answer with null data, not an error, so clients must
    // handle a missing draft.
    if (lines.length === 0) return success(null, 'قلمی شناسایی نشد.');
    // The stronger words are tested first, so a text containing both 'توقف' and 'فردا' is
    // critical, not high.
    const priority = /اضطراری|توقف/.test(text) ? 'critical' : /فوری|فردا/.test(text) ? 'high' : 'normal';
    return success({
      draft: { title: `تأمین ${lines.map((line) => line.matchedItem.name).join(' و ')}`, priority, notes: text.trim(), lines },
      explanation: `${lines.length} قلم از کاتالوگ شناسایی شد.`,
    });
  }));

  router.post(`${AI}/estimate-price`, aiRoute((req) => {
    const body = bodyOf(req);
    const item = supply.items.find((row) => row.id === body.itemId || row.sku === body.sku);
    const price = item ? MARKET_PRICES[String(item.sku)] : undefined;
    // Covers both an unknown item and a catalog item whose SKU has no entry in the price table.
    if (!price) return unprocessable(req, 'قیمت مرجعی برای این کالا یافت نشد.');
    return success({ estimatedUnitPriceRials: price, currency: 'IRR' });
  }));
}
