/*
 * Tests the request client against an http double that records calls and plays back given answers.
 * The first group checks the exact path each method builds, the second how answers and failures
 * are turned into results, and the last that a rejecting read and its lenient twin differ only in
 * how they treat a failure.
 */
import { ApiRequestError } from '@/core/http';
import { RecordingSupplyHttp } from '../testing/recording-supply-http';
import { RequestService } from './request-service';
import { backgroundTicket } from '@/core/writes';

/**
 * Answers are used up in call order, and an Error among them makes its call reject. Every call to
 * this helper gives a fresh service, so no case sees another's calls.
 */
function serviceWith(...answers: unknown[]) {
  const http = new RecordingSupplyHttp().answer(...answers);
  return { http, service: new RequestService({ http }) };
}

describe('request client queries', () => {
  // Each row holds a title, the call and the one path expected from it. The expected strings are
  // compared literally, so the order of the query pairs and the encoding count too: a space
  // becomes "+", "&" becomes "%26" and "/" inside an id becomes "%2F".
  it.each<[string, (service: RequestService) => Promise<unknown>, string]>([
    ['own requests by default', (s) => s.getRequests(), '/supply/v1/requests?ownOnly=true'],
    ['processing first, "ALL" left out', (s) => s.getRequests({ processing: true, status: 'ALL' }), '/supply/v1/requests?processing=true'],
    ['a display status kept after ownOnly', (s) => s.getRequests({ status: 'RETURNED', search: 'سیمان و کابل' }), '/supply/v1/requests?ownOnly=true&status=RETURNED&search=%D8%B3%DB%8C%D9%85%D8%A7%D9%86+%D9%88+%DA%A9%D8%A7%D8%A8%D9%84'],
    ['the inbox without "?"', (s) => s.getCartableRequests(), '/supply/v1/requests/inbox'],
    ['the inbox with its filters', (s) => s.getCartableRequests({ urgency: 'URGENT', search: 'a&b' }), '/supply/v1/requests/inbox?urgency=URGENT&search=a%26b'],
    ['orders: page 0 left out', (s) => s.getPurchaseOrders({ status: 'ALL', page: 0, limit: 20 }), '/supply/v1/fulfillment/purchase-orders?limit=20'],
    ['suppliers: an empty search sends only the page size', (s) => s.getSuppliers({ search: '' }), '/supply/v1/catalog/suppliers?pageSize=100'],
    ['an empty item search is still sent', (s) => s.searchRequestItems('').catch(() => null), '/supply/v1/requests/catalog/items?search='],
    ['an item search in Arabic-Indic digits goes in Latin ones', (s) => s.searchRequestItems('٤٢٥').catch(() => null), '/supply/v1/requests/catalog/items?search=425'],
    ['an order search in Persian digits goes in Latin ones', (s) => s.getPurchaseOrders({ search: 'PO-۱۴۰۵' }), '/supply/v1/fulfillment/purchase-orders?search=PO-1405'],
    ['a request search too', (s) => s.getRequests({ search: '۷' }), '/supply/v1/requests?ownOnly=true&search=7'],
    ['an inbox search too', (s) => s.getCartableRequests({ search: '۸' }), '/supply/v1/requests/inbox?search=8'],
    ['a supplier search too', (s) => s.getSuppliers({ search: '۰۲۱' }), '/supply/v1/catalog/suppliers?search=021&pageSize=100'],
    ['a request id holding "/" is one segment', (s) => s.getRequestById('7/../../admin'), '/supply/v1/requests/7%2F..%2F..%2Fadmin'],
    ['an order id holding "?" is one segment', (s) => s.releasePurchaseOrder('po?x=1', backgroundTicket('test.write')), '/supply/v1/fulfillment/purchase-orders/po%3Fx%3D1/release'],
    ['a routing project id is encoded', (s) => s.getProjectRequestRouting('7&all=1'), '/supply/v1/requests/routing?projectId=7%26all%3D1'],
    ['a request id of ".." stays in its segment', (s) => s.submitRequest('..', backgroundTicket('test.write')), '/supply/v1/requests/%2E%2E/submit'],
  ])('%s', async (_case, call, path) => {
    // No answer is set up because only the path matters. The item-search rows catch their own
    // rejection, as that method refuses an answer without an items list even though the request
    // was sent.
    const { http, service } = serviceWith();
    await call(service);
    // Comparing the whole list also proves that the method made just one call.
    expect(http.calls.map((entry) => entry.path)).toEqual([path]);
  });
});

describe('request client answers', () => {
  // The first two rows give no flags, so the result follows from the number of projects. In the
  // third, three projects would ask for a selection, but the server's explicit false wins over the
  // count.
  it.each([
    ['a bare list of one project', [{ id: 7, name: 'مترو' }], { assigned: false, autoSelectedProjectId: 7, requiresSelection: false }],
    ['a bare list of two', [{ id: 7 }, { id: 12 }], { assigned: false, autoSelectedProjectId: null, requiresSelection: true }],
    ['three projects with an explicit false', { projects: [{ id: 1 }, { id: 2 }, { id: 3 }], requiresSelection: false, assigned: true }, { assigned: true, autoSelectedProjectId: null, requiresSelection: false }],
  ])('project context of %s', async (_case, data, expected) => {
    const { service } = serviceWith({ data });
    // A partial match: `projects` is in the result as well but is not compared here.
    await expect(service.getProjectContext()).resolves.toMatchObject(expected);
  });

  // The calls are wrapped in functions so that each service is built inside its own test. The
  // price row uses 0 on purpose: a truthiness check in the client would turn that valid answer
  // into null.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a failed project context is the empty one', () => serviceWith(new Error('Network request failed')).service.getProjectContext(), { assigned: false, autoSelectedProjectId: null, requiresSelection: false, projects: [] }],
    ['a summary without data is zeros', () => serviceWith({ data: null }).service.getCartableSummary(), { pendingCount: 0, urgentCount: 0, emergencyCount: 0 }],
    ['a partial summary is kept as it is', () => serviceWith({ data: { pendingCount: 2 } }).service.getCartableSummary(), { pendingCount: 2 }],
    ['a refused request is null', () => serviceWith(new ApiRequestError('یافت نشد', 404)).service.getRequestById('x'), null],
    ['a price estimate of 0 outside data is the answer', () => serviceWith({ estimatedUnitPriceRials: 0 }).service.estimateMarketPriceWithAI({ itemName: 'سیمان' }), { estimatedUnitPriceRials: 0 }],
    ['a draft outside null data is the whole answer', () => serviceWith({ data: null, draft: { title: 'x' } }).service.draftRequestWithAI('دو کیسه سیمان'), { data: null, draft: { title: 'x' } }],
    ['null data without a draft is null', () => serviceWith({ data: null }).service.draftRequestWithAI('x'), null],
    ['a failed explanation is null', () => serviceWith(new Error('timeout')).service.explainRequestStatusWithAI('mr-1'), null],
    ['an orders list wrapped in items', () => serviceWith({ data: { items: [{ id: 'po-1' }] } }).service.getPurchaseOrders(), [{ id: 'po-1' }]],
    ['suppliers under their own member', () => serviceWith({ data: { suppliers: [{ id: 's' }] } }).service.getSuppliers(), [{ id: 's' }]],
  ])('%s', async (_case, call, expected) => {
    // Compares the full value, which shows that the partial summary { pendingCount: 2 } is not
    // filled up with zeros for the other counts.
    await expect(call()).resolves.toEqual(expected);
  });

  // Unlike the list reads, item search has no empty fallback: an answer of the wrong shape must
  // not look like a search without hits.
  it('fails an item search whose data has no items list', async () => {
    await expect(serviceWith({ data: [] }).service.searchRequestItems('x')).rejects.toThrow();
    // The smallest usable item: its numeric id becomes a string, the category is flattened to its
    // name, and the absent unit and quantities get default values.
    await expect(serviceWith({ data: { items: [{ id: 1, sku: 'A', name: 'ب', category: { name: 'ج' } }] } }).service.searchRequestItems('x')).resolves.toEqual([
      { id: '1', sku: 'A', name: 'ب', categoryName: 'ج', unitName: 'عدد', totalQuantity: 0, availableQuantity: 0, reservedQuantity: 0 },
    ]);
  });
});

// Guards the pairs of list reads against drifting apart, in their paths as well as in their
// results.
describe('list reads that tell a failure apart', () => {
  const outage = () => new ApiRequestError('خطای داخلی سرور تأمین.', 503);
  // Both calls in a row need the same filter, because the test ends by comparing their paths.
  it.each<[string, (service: RequestService) => Promise<unknown>, (service: RequestService) => Promise<unknown>]>([
    ['requests', (s) => s.getRequestsOrFail({ status: 'AWAITING_RECEIPT' }), (s) => s.getRequests({ status: 'AWAITING_RECEIPT' })],
    ['the inbox', (s) => s.getCartableRequestsOrFail({ urgency: 'EMERGENCY' }), (s) => s.getCartableRequests({ urgency: 'EMERGENCY' })],
    ['orders', (s) => s.getPurchaseOrdersOrFail({ status: 'RELEASED' }), (s) => s.getPurchaseOrders({ status: 'RELEASED' })],
  ])('%s: the rejecting read fails with the client error, the other still answers empty, both on one path', async (_case, rejecting, swallowing) => {
    // Three answers for three calls, in this order: an outage for the rejecting read, another for
    // the lenient one, then a list for the rejecting read again.
    const { http, service } = serviceWith(outage(), outage(), { data: { items: [{ id: 'x' }] } });
    await expect(rejecting(service)).rejects.toMatchObject({ message: 'خطای داخلی سرور تأمین.', status: 503 });
    await expect(swallowing(service)).resolves.toEqual([]);
    await expect(rejecting(service)).resolves.toEqual([{ id: 'x' }]);
    // Three calls but one distinct path: the lenient read asks for exactly what the rejecting one
    // does.
    expect(new Set(http.calls.map((call) => call.path)).size).toBe(1);
  });
});
