/*
 * Sends the requests behind the daily warehouse work and hands back the answers. Reads and invoice
 * matching return the unwrapped data, while inspecting, publishing and allocating return the
 * client's reply as it came. Purchasing lists are the one answer whose shape is checked here.
 * Nothing is cached or queued: the client is the only state, and each write passes on the ticket
 * its caller supplies.
 */
import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { AllocationLine, PurchasingDocument, PurchasingKind, PurchasingPage, QuarantinePage, TaskSummary } from '@/contracts/supply-requests';
import { AuthHttpClient } from '@/core/http';
import { dataOf, isRow } from './supply-answers';
import type { SupplyHttp } from './supply-http';
import { segment, withQuery } from './supply-paths';
import type { WriteTicket } from '@/core/writes';

export interface WarehouseWorkServiceOptions {
  http?: SupplyHttp;
}

const BASE = '/supply/v1';
/**
 * Quarantine sends this as pageSize, purchasing lists as both pageSize and limit.
 */
const PAGE_SIZE = '25';

/** The list path of a purchasing kind below "/supply/v1"; any kind but "PO" and "RFQ" means invoices. */
export function purchasingPath(kind: PurchasingKind): string {
  // Lists and single documents both build on this path, so a change here moves purchasing and
  // detail together.
  if (kind === 'PO') return '/fulfillment/purchase-orders';
  if (kind === 'RFQ') return '/quotes/rfqs';
  return '/invoices';
}

/** The page count of a purchasing list: under pagination, else on the data, else one page. */
function totalPagesOf(data: Record<string, unknown>): number {
  const pagination = isRow(data.pagination) ? data.pagination : {};
  // Only a null or undefined count falls through to the data: a 0 under pagination is kept here
  // and becomes 1 below.
  const pages = Number(pagination.totalPages ?? data.totalPages);
  // A missing count turns into NaN and ends as 1; the text "4" counts as 4.
  return Number.isFinite(pages) && pages >= 1 ? pages : 1;
}

/** The daily work queues: role tasks, quarantine, purchasing documents and request allocation. Every failure reaches the caller. */
export class WarehouseWorkService {
  readonly client: SupplyHttp;

  constructor(options: WarehouseWorkServiceOptions = {}) {
    this.client = options.http ?? new AuthHttpClient();
  }

  private async data<T>(request: Promise<unknown>): Promise<T> {
    // The cast checks nothing at run time; the shape is whatever the server sent.
    return dataOf(await request) as T;
  }

  summary(): Promise<TaskSummary> {
    return this.data(this.client.get(`${BASE}/reports/task-summary`));
  }

  quarantine(page: number): Promise<QuarantinePage> {
    return this.data(this.client.get(withQuery(`${BASE}/receiving/quarantine`, [['page', page], ['pageSize', PAGE_SIZE]])));
  }

  inspect(receiptLineId: string | number, acceptedQuantity: string | number, rejectedQuantity: string | number, reason: string | null | undefined, ticket: WriteTicket): Promise<unknown> {
    const trimmed = (reason ?? '').trim();
    // An empty trimmed reason is sent as null, and the quantities go out as given, text or number.
    return this.client.post(`${BASE}/receiving/receipts/inspect`, { receiptLineId, acceptedQuantity, rejectedQuantity, rejectionReason: trimmed || null }, ticket);
  }

  async purchasing(kind: PurchasingKind, page: number): Promise<PurchasingPage> {
    const path = withQuery(`${BASE}${purchasingPath(kind)}`, [['page', page], ['pageSize', PAGE_SIZE], ['limit', PAGE_SIZE]]);
    const data = dataOf(await this.client.get(path));
    // The list is read out of data: an answer without data is a failure, not an empty list.
    if (!isRow(data)) throw new TypeError('Purchasing list answer without data');
    // Data without an items array gives an empty list, unlike an answer without data, which has
    // thrown above.
    return { items: Array.isArray(data.items) ? (data.items as PurchasingDocument[]) : [], totalPages: totalPagesOf(data) };
  }

  detail(kind: PurchasingKind, id: string | number): Promise<PurchasingDocument> {
    return this.data(this.client.get(`${BASE}${purchasingPath(kind)}/${segment(id)}`));
  }

  publishRfq(id: string | number, ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${BASE}/quotes/rfqs/${segment(id)}/publish`, {}, ticket);
  }

  matchInvoice(id: string | number, ticket: WriteTicket): Promise<PurchasingDocument> {
    return this.data(this.client.post(`${BASE}/invoices/${segment(id)}/match`, { poPriceTolerancePercent: '0', allowQtyUnderDelivery: true }, ticket));
  }

  analyze(requestId: string | number, warehouseId: string): Promise<FulfillmentAnalysis> {
    // The warehouse is part of the query even when it is an empty string.
    return this.data(this.client.get(`${BASE}/fulfillment/analyze/${segment(requestId)}?${new URLSearchParams({ warehouseId }).toString()}`));
  }

  allocate(requestId: string | number, warehouseId: string, allocations: AllocationLine[], ticket: WriteTicket): Promise<unknown> {
    return this.client.post(`${BASE}/fulfillment/allocate`, { requestId, warehouseId, allocations }, ticket);
  }
}

/**
 * Created on first import with the default client and shared by all importers.
 */
export const warehouseWorkService = new WarehouseWorkService();
