/*
 * Talks to the supply server about material requests, purchase orders, suppliers and the related
 * AI helpers. Reads build an encoded path, unwrap the answer and check or cast its shape; many of
 * them turn a failure into an empty value, and some of those have an "OrFail" twin that rejects
 * instead. The workflow writes take a ticket from the caller and let failures through. The casts
 * check nothing at run time, so a field the server leaves out is missing in the result too.
 */
import type { ItemCategory, StockItem, UnitOfMeasure } from '@/contracts/supply';
import type {
  AiPriceEstimate,
  AiRequestDraft,
  AiRequestExplanation,
  CartableFilter,
  CartableSummary,
  CatalogSupplier,
  MaterialRequest,
  ProjectRequestRouting,
  PurchaseOrder,
  PurchaseOrderFilter,
  RequestListFilter,
  SupplierFilter,
  SupplyProject,
  SupplyProjectContext,
} from '@/contracts/supply-requests';
import { AuthHttpClient } from '@/core/http';
import { serverSearchText } from '@/contracts/search-text';
import { SUPPLY_TEXTS_FA } from '../strings-fa';
import { stockItemFromRequestCatalog } from './stock-item-mapping';
import { dataOf, isBlankValue, isRow, listIn } from './supply-answers';
import { SupplyServiceError } from './supply-failures';
import type { SupplyHttp } from './supply-http';
import { backgroundTicket, type WriteTicket } from '@/core/writes';
import { searchPair, segment, withQuery } from './supply-paths';

export interface RequestServiceOptions {
  /**
   * Without one the service creates its own AuthHttpClient; tests pass a recording double here.
   */
  http?: SupplyHttp;
}

/**
 * Sent to the server just as given: no field is required or converted on the way.
 */
export interface PriceEstimateInput {
  itemId?: string | number;
  itemName?: string;
  sku?: string;
  unit?: string;
  quantity?: number | string;
}

const REQUESTS = '/supply/v1/requests';
const ORDERS = '/supply/v1/fulfillment/purchase-orders';

/**
 * Returned as this same object on each failed read, so callers must treat it and its `projects`
 * list as read-only.
 */
const EMPTY_CONTEXT: SupplyProjectContext = { assigned: false, autoSelectedProjectId: null, requiresSelection: false, projects: [] };
/**
 * Spread into a new object at each use, so a caller changing its counts cannot alter the zeros
 * others get.
 */
const ZERO_SUMMARY: CartableSummary = { pendingCount: 0, urgentCount: 0, emergencyCount: 0 };

/** "ALL" is no filter at all. */
const statusFilter = (status: string | undefined) => (status === 'ALL' ? undefined : status);

/** The project context from the server's answer; a single project is chosen for the user. */
export function projectContextFrom(data: unknown): SupplyProjectContext {
  // A bare list has no flags to read, so it gets an empty row and the rest is worked out from the
  // projects.
  const row = isRow(data) ? data : {};
  const projects = listIn(data, 'projects') as SupplyProject[];
  // [{ id: 7 }] gives 7, while two projects or none give null.
  const single = projects.length === 1 ? projects[0].id : null;
  // Only undefined and null count as not given, so an id of 0 from the server is kept rather than
  // replaced by the single project.
  const given = row.autoSelectedProjectId;
  return {
    assigned: Boolean(row.assigned),
    autoSelectedProjectId: given !== undefined && given !== null ? (given as string | number) : single,
    requiresSelection: row.requiresSelection !== undefined && row.requiresSelection !== null ? Boolean(row.requiresSelection) : projects.length > 1,
    projects,
  };
}

/** The AI answer rule: data when it holds something, else the answer itself when it carries the operation's field. */
function aiAnswer<T>(answer: unknown, carriesOwnField: (answer: Record<string, unknown>) => boolean): T | null {
  // For { data: null, draft: { title: 'x' } } the data is blank, so the check below finds `draft`
  // and the whole answer is returned. With null data and no draft the result is null.
  const data = dataOf(answer);
  if (!isBlankValue(data)) return data as T;
  return isRow(answer) && carriesOwnField(answer) ? (answer as T) : null;
}

/** The client of the material-request and purchase-order workflow; it keeps nothing between calls. */
export class RequestService {
  readonly client: SupplyHttp;

  constructor(options: RequestServiceOptions = {}) {
    this.client = options.http ?? new AuthHttpClient();
  }

  /**
   * Unwraps the answer and names its type without checking it; a rejected request passes straight
   * through to the caller.
   */
  private async data<T>(request: Promise<unknown>): Promise<T> {
    return dataOf(await request) as T;
  }

  /** A read that answers its empty value on any failure, for lists and counters. */
  private async lenient<T>(read: () => Promise<T>, fallback: T): Promise<T> {
    // The `await` has to stay: returning the bare promise would let its rejection escape this
    // catch. An error thrown while reading the answer is swallowed as well, not just a failed
    // request.
    try {
      return await read();
    } catch {
      return fallback;
    }
  }

  /**
   * Rejects on failure, as getRequestUnits does, with no empty fallback.
   */
  getRequestCategories(): Promise<ItemCategory[]> {
    return this.data(this.client.get(`${REQUESTS}/catalog/categories`));
  }

  getRequestUnits(): Promise<UnitOfMeasure[]> {
    return this.data(this.client.get(`${REQUESTS}/catalog/units`));
  }

  async searchRequestItems(search: string): Promise<StockItem[]> {
    // The search is sent even when empty, as "?search=", unlike the list filters, which drop an
    // empty search. Persian and Arabic-Indic digits go out as Latin ones.
    const data = dataOf(await this.client.get(`${REQUESTS}/catalog/items?${new URLSearchParams({ search: serverSearchText(search) }).toString()}`));
    // A wrong shape is raised as an error, so it cannot pass for a search that found nothing.
    if (!isRow(data) || !Array.isArray(data.items)) throw new SupplyServiceError(SUPPLY_TEXTS_FA.invalidAnswer, 'INVALID_ANSWER');
    return data.items.map(stockItemFromRequestCatalog);
  }

  getProjectRequestRouting(projectId: string | number): Promise<ProjectRequestRouting> {
    return this.data(this.client.get(`${REQUESTS}/routing?${new URLSearchParams({ projectId: String(projectId) }).toString()}`));
  }

  getProjectContext(): Promise<SupplyProjectContext> {
    // On failure the result equals that of a user without projects: not assigned, nothing chosen,
    // no selection required.
    return this.lenient(async () => projectContextFrom(dataOf(await this.client.get(`${REQUESTS}/projects`))), EMPTY_CONTEXT);
  }

  /**
   * Inherits the fallback of getProjectContext, so an empty list can also mean that the read
   * failed.
   */
  async getProjects(): Promise<SupplyProject[]> {
    return (await this.getProjectContext()).projects;
  }

  getRequests(filter: RequestListFilter = {}): Promise<MaterialRequest[]> {
    return this.lenient(() => this.getRequestsOrFail(filter), []);
  }

  /** The request list that rejects on failure, for a screen that must not show an outage as "no requests". */
  async getRequestsOrFail(filter: RequestListFilter = {}): Promise<MaterialRequest[]> {
    // The first pair is always sent, so the list is never the whole organisation's.
    const scope: [string, string] = filter.processing ? ['processing', 'true'] : ['ownOnly', 'true'];
    // Pairs appear in the query in this order, and those without a value are left out: { status:
    // 'ALL' } gives just "?ownOnly=true".
    const path = withQuery(REQUESTS, [scope, ['status', statusFilter(filter.status)], ['urgency', filter.urgency], ['projectId', filter.projectId], searchPair(filter.search)]);
    return listIn(dataOf(await this.client.get(path)), 'items') as MaterialRequest[];
  }

  getCartableRequests(filter: CartableFilter = {}): Promise<MaterialRequest[]> {
    return this.lenient(() => this.getCartableRequestsOrFail(filter), []);
  }

  /** The approval inbox that rejects on failure, so an outage is not shown as an empty inbox. */
  async getCartableRequestsOrFail(filter: CartableFilter = {}): Promise<MaterialRequest[]> {
    // With no filter set the path stays bare, without a trailing "?".
    const path = withQuery(`${REQUESTS}/inbox`, [['urgency', filter.urgency], searchPair(filter.search)]);
    return listIn(dataOf(await this.client.get(path)), 'items') as MaterialRequest[];
  }

  getCartableSummary(): Promise<CartableSummary> {
    return this.lenient(() => this.getCartableSummaryOrFail(), { ...ZERO_SUMMARY });
  }

  /** The inbox counts that reject on failure, so an outage is not shown as zero waiting requests. */
  async getCartableSummaryOrFail(): Promise<CartableSummary> {
    const data = dataOf(await this.client.get(`${REQUESTS}/inbox/summary`));
    // An answer that is no object counts as zeros even here, and only a failed request rejects. A
    // partial one is kept, so { pendingCount: 2 } comes back without the other two counts.
    return isRow(data) ? (data as CartableSummary) : { ...ZERO_SUMMARY };
  }

  /**
   * Null stands for a refused, failed or unusable answer alike; a caller cannot tell a missing
   * request from an outage.
   */
  getRequestById(id: string | number): Promise<MaterialRequest | null> {
    return this.lenient(async () => {
      const data = dataOf(await this.client.get(`${REQUESTS}/${segment(id)}`));
      return isRow(data) ? (data as MaterialRequest) : null;
    }, null);
  }

  /**
   * The ticket carries the key of the user's action, so a repeat of the same action has to come
   * with the same ticket key rather than a fresh one.
   */
  createDraft(body: unknown, ticket: WriteTicket): Promise<MaterialRequest> {
    return this.data(this.client.post(REQUESTS, body, ticket));
  }

  /**
   * The type parameter lets a caller name another answer shape, but it is a cast and not a check.
   */
  updateDraft<T = MaterialRequest>(id: string | number, body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data(this.client.put(`${REQUESTS}/${segment(id)}`, body, ticket));
  }

  /**
   * Sends no body. Like the other status changes it resolves to the raw answer, so a caller
   * wanting the record must unwrap it.
   */
  submitRequest(id: string | number, ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${REQUESTS}/${segment(id)}/submit`, undefined, ticket);
  }

  approveRequest(id: string | number, notes: string, ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${REQUESTS}/${segment(id)}/approve`, { notes }, ticket);
  }

  returnRequest(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${REQUESTS}/${segment(id)}/return`, { reason }, ticket);
  }

  rejectRequest(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${REQUESTS}/${segment(id)}/reject`, { reason }, ticket);
  }

  cancelRequest(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${REQUESTS}/${segment(id)}/cancel`, { reason }, ticket);
  }

  createPurchaseOrder(body: unknown, ticket: WriteTicket): Promise<PurchaseOrder> {
    return this.data(this.client.post(ORDERS, body, ticket));
  }

  getPurchaseOrders(filter: PurchaseOrderFilter = {}): Promise<PurchaseOrder[]> {
    return this.lenient(() => this.getPurchaseOrdersOrFail(filter), []);
  }

  /** The order list that rejects on failure, so an outage is not shown as "no orders". */
  async getPurchaseOrdersOrFail(filter: PurchaseOrderFilter = {}): Promise<PurchaseOrder[]> {
    // A page of 0 is left out like an absent one: { status: 'ALL', page: 0, limit: 20 } becomes
    // "?limit=20".
    const path = withQuery(ORDERS, [['status', statusFilter(filter.status)], searchPair(filter.search), ['page', filter.page], ['limit', filter.limit]]);
    return listIn(dataOf(await this.client.get(path)), 'items') as PurchaseOrder[];
  }

  /**
   * Null covers a failed read as well as an order that does not exist.
   */
  getPurchaseOrderById(id: string | number): Promise<PurchaseOrder | null> {
    return this.lenient(async () => {
      const data = dataOf(await this.client.get(`${ORDERS}/${segment(id)}`));
      return isRow(data) ? (data as PurchaseOrder) : null;
    }, null);
  }

  releasePurchaseOrder(id: string | number, ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${ORDERS}/${segment(id)}/release`, undefined, ticket);
  }

  cancelPurchaseOrder(id: string | number, reason: string, ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${ORDERS}/${segment(id)}/cancel`, { reason }, ticket);
  }

  getSuppliers(filter: SupplierFilter = {}): Promise<CatalogSupplier[]> {
    // One request for at most 100 suppliers and no page number, so a longer list has to be
    // narrowed by the search.
    const path = withQuery('/supply/v1/catalog/suppliers', [searchPair(filter.search), ['pageSize', '100']]);
    // The list may sit under `suppliers` or `items`; a failure gives an empty list.
    return this.lenient(async () => listIn(dataOf(await this.client.get(path)), 'suppliers', 'items') as CatalogSupplier[], []);
  }

  draftRequestWithAI(text: string): Promise<AiRequestDraft | null> {
    // No caller's ticket is involved: the AI helpers make a background one themselves, and a
    // failure is only a null.
    return this.lenient(async () => aiAnswer<AiRequestDraft>(await this.client.post('/ai/supply/draft-request', { text }, backgroundTicket('warehouse.ai.draft-request')), (answer) => !isBlankValue(answer.draft)), null);
  }

  estimateMarketPriceWithAI(input: PriceEstimateInput): Promise<AiPriceEstimate | null> {
    // Tests that the field is present, not that it is truthy, so an estimate of 0 is returned and
    // not lost as null.
    return this.lenient(async () => aiAnswer<AiPriceEstimate>(await this.client.post('/ai/supply/estimate-price', input, backgroundTicket('warehouse.ai.estimate-price')), (answer) => 'estimatedUnitPriceRials' in answer), null);
  }

  explainRequestStatusWithAI(requestId: string | number): Promise<AiRequestExplanation | null> {
    // An empty explanation outside `data` counts as none and gives null.
    return this.lenient(
      async () => aiAnswer<AiRequestExplanation>(await this.client.post('/ai/supply/explain-request', { requestId }, backgroundTicket('warehouse.ai.explain-request')), (answer) => typeof answer.explanation === 'string' && answer.explanation !== ''),
      null,
    );
  }
}
