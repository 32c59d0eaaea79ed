import {
  EffectivePermissionsSchema,
  type EffectivePermissions,
  type FulfillmentAnalysis,
  type ItemCategory,
  type KardexReport,
  type StockItem,
  type SupplyContext,
  type SupplyPage,
  type SupplyQueuedWrite,
  type UnitOfMeasure,
  type WarehouseRecord,
} from '@/contracts/supply';
import { asCopy } from '@/contracts/read-origin';
import { AuthHttpClient, runtimeReportsOffline } from '@/core/http';
import { backgroundTicket, type WriteTicket } from '@/core/writes';
import { typedCode } from '../scanner/typed-code';
import { SUPPLY_TEXTS_FA } from '../strings-fa';
import type { QueuedItemNames } from '../sync/refused-document';
import type { WarehouseSyncQueue } from '../sync/warehouse-sync-queue';
import { warehouseSyncQueue } from '../sync/warehouse-sync-queue-instance';
import { postGoodsReceipt, postReceiptDraft } from './goods-receipt-posting';
import { readReceiptDraft } from './receipt-draft-copy';
import { stockItemFromCreated, stockItemFromLookup, stockItemFromSearch } from './stock-item-mapping';
import { dataOf, isRow, listIn, type Row } from './supply-answers';
import { gotNoAnswer, isQueueable, isUnreachable, SupplyServiceError } from './supply-failures';
import type { SupplyHttp } from './supply-http';
import { segment, withQuery, type QueryValue } from './supply-paths';

export type SupplyQueue = Pick<
  WarehouseSyncQueue,
  'cacheScope' | 'cacheItems' | 'getCachedItem' | 'cacheWarehouses' | 'getCachedWarehouses' | 'enqueueGoodsReceipt' | 'enqueueGoodsIssue'
>;

/** A photo as the photo picker hands it: a local address and the image as a JPEG data URL. */
export interface PickedPhoto {
  uri: string;
  base64: string;
}

export interface WarehouseServiceOptions {
  http?: SupplyHttp;
  queue?: SupplyQueue;
  now?: () => number;
}

export interface StockCountFilter {
  warehouseId?: string;
  status?: string;
  page?: number;
  pageSize?: number;
}

export interface TransferFilter {
  fromWarehouseId?: string;
  toWarehouseId?: string;
  status?: string;
  page?: number;
  pageSize?: number;
}

const BASE = '/supply/v1';
const MANUAL_ISSUE_BATCH = `${BASE}/stock/issues/manual-batch`;

function emptyPage<T>(): SupplyPage<T> {
  return { items: [], pagination: { page: 1, pageSize: 20, total: 0, totalPages: 0 } };
}

function pageOf<T>(reply: unknown): SupplyPage<T> {
  const data = dataOf(reply);
  if (!isRow(data) || !Array.isArray(data.items)) return emptyPage<T>();
  return data as unknown as SupplyPage<T>;
}

/** The client of the warehouse operations of the supply back-end, with the offline queue behind its receipts and direct issues. */
export class WarehouseService {
  readonly client: SupplyHttp;
  private readonly queue: SupplyQueue;
  private readonly now: () => number;

  constructor(options: WarehouseServiceOptions = {}) {
    this.client = options.http ?? new AuthHttpClient();
    this.queue = options.queue ?? warehouseSyncQueue;
    this.now = options.now ?? Date.now;
  }

  private async data<T>(request: Promise<unknown>): Promise<T> {
    return dataOf(await request) as T;
  }

  /** The user's permissions; a read that fails rejects, so that it is never taken for "no permission". */
  async getEffectivePermissions(): Promise<EffectivePermissions> {
    const data = dataOf(await this.client.get(`${BASE}/permissions/effective`));
    const parsed = EffectivePermissionsSchema.safeParse(data);
    return parsed.success ? parsed.data : { isAdmin: false, allowedActions: [] };
  }

  async getSupplyContext(): Promise<SupplyContext | null> {
    try {
      const data = dataOf(await this.client.get(`${BASE}/me`));
      return isRow(data) ? (data as SupplyContext) : null;
    } catch {
      return null;
    }
  }

  async getWarehouses(): Promise<WarehouseRecord[]> {
    const scope = this.queue.cacheScope();
    try {
      const list = listIn(dataOf(await this.client.get(`${BASE}/catalog/warehouses`)), 'warehouses', 'items') as WarehouseRecord[];
      void this.queue.cacheWarehouses(list, scope);
      return list;
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      return this.queue.getCachedWarehouses();
    }
  }

  getOperationalWorkQueue<T = unknown>(warehouseId?: string): Promise<T> {
    return this.data<T>(this.client.get(withQuery(`${BASE}/operations/work-queue`, [['warehouseId', warehouseId]])));
  }

  relocateStock<T = unknown>(body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/operations/relocations`, body, ticket));
  }

  confirmPick<T = unknown>(reservationId: string | number, body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/operations/picks/${segment(reservationId)}/confirm`, body, ticket));
  }

  /**
   * The item a code stands for, or null when the server says no item carries it. Unreached, the
   * item kept on the device answers as a copy; with none kept the lookup rejects: not reaching the
   * server is no "not found".
   */
  async lookupBarcode(code: string): Promise<StockItem | null> {
    const scope = this.queue.cacheScope();
    try {
      const data = dataOf(await this.client.get(withQuery(`${BASE}/barcode/lookup`, [['code', typedCode(code)]])));
      if (!isRow(data) || data.found === false || !isRow(data.item)) return null;
      const item = stockItemFromLookup(data.item, data.stock);
      void this.queue.cacheItems([item], scope);
      return item;
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      const kept = await this.queue.getCachedItem(typedCode(code));
      if (!kept) throw error;
      return asCopy(kept, null);
    }
  }

  async getCategories(): Promise<ItemCategory[]> {
    return listIn(dataOf(await this.client.get(`${BASE}/catalog/categories`)), 'items') as ItemCategory[];
  }

  async getUnits(): Promise<UnitOfMeasure[]> {
    return listIn(dataOf(await this.client.get(`${BASE}/catalog/units`)), 'items') as UnitOfMeasure[];
  }

  async searchItems(text: string): Promise<StockItem[]> {
    try {
      return await this.searchItemsOrFail(text);
    } catch {
      return [];
    }
  }

  /** The catalog search that rejects on failure, for a screen that must not show a failure as an empty catalog. */
  async searchItemsOrFail(text: string): Promise<StockItem[]> {
    // The search text goes even when empty: the server then answers its default list.
    // A code typed in Persian digits names the item its Latin digits do.
    const data = dataOf(await this.client.get(`${BASE}/catalog/items?${new URLSearchParams({ search: typedCode(text) }).toString()}`));
    return listIn(data, 'items').map(stockItemFromSearch);
  }

  async createItem(body: Row, ticket: WriteTicket): Promise<StockItem> {
    const scope = this.queue.cacheScope();
    const data = dataOf(await this.client.post(`${BASE}/catalog/items`, body, ticket));
    if (!isRow(data)) throw new SupplyServiceError(SUPPLY_TEXTS_FA.invalidAnswer, 'INVALID_ANSWER');
    const item = stockItemFromCreated(data, body.initialStock);
    void this.queue.cacheItems([item], scope);
    return item;
  }

  async getPendingReceipts(): Promise<unknown[]> {
    try {
      return listIn(dataOf(await this.client.get(`${BASE}/fulfillment/scanner/open-documents`)), 'openPurchaseOrders', 'items');
    } catch {
      return [];
    }
  }

  /**
   * Direct receipts are queued when the server cannot be reached; purchase-order receipts need it.
   * The item names are kept with a queued row, to say what it was should the server refuse it.
   */
  postReceipt(payload: Row, ticket: WriteTicket, itemNames?: QueuedItemNames): Promise<unknown> {
    return postGoodsReceipt({ http: this.client, enqueueGoodsReceipt: (body, key, names) => this.queue.enqueueGoodsReceipt(body, key, names) }, payload, ticket, itemNames);
  }

  /** A purchase-order receipt by its id (an announced shipment's receipt is its draft once confirmed); null when there is none. */
  getReceiptDraft(id: string): Promise<Row | null> {
    return readReceiptDraft(this.client, id);
  }

  /** Posts a draft that exists, as the last step of its order receipt. */
  postReceiptDraft(draftId: string, transactionDate: unknown): Promise<unknown> {
    return postReceiptDraft({ http: this.client }, draftId, transactionDate);
  }

  async postIssue(payload: Row, ticket: WriteTicket, itemNames?: QueuedItemNames): Promise<unknown> {
    const path = payload.requestId ? `${BASE}/fulfillment/issue` : `${BASE}/stock/issues/manual`;
    try {
      return await this.client.post(path, payload, ticket);
    } catch (error) {
      if (!isQueueable(error)) throw error;
      const queued = await this.queue.enqueueGoodsIssue(payload, undefined, ticket.key, itemNames);
      // Online, a send without any answer may have been booked already: the words say so, not that the network is down.
      const message = gotNoAnswer(error) && !runtimeReportsOffline() ? SUPPLY_TEXTS_FA.issueQueuedUnanswered : SUPPLY_TEXTS_FA.issueQueued;
      const result: SupplyQueuedWrite = { status: 'queued', message, queuedOffline: true, idempotencyKey: queued };
      return result;
    }
  }

  analyzeRequestFulfillment(requestId: string | number, warehouseId?: string): Promise<FulfillmentAnalysis> {
    return this.data(this.client.get(withQuery(`${BASE}/fulfillment/analyze/${segment(requestId)}`, [['warehouseId', warehouseId]])));
  }

  /** An issue against reservations; never queued. A retry passes the key of its first attempt. */
  postRequestIssueBatch<T = unknown>(payload: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/fulfillment/issue-batch`, payload, ticket));
  }

  /** A direct issue batch; queued when the server cannot be reached. Evidence photos are the caller's, for a result not queued. */
  async postManualIssueBatch(payload: Row, ticket: WriteTicket, itemNames?: QueuedItemNames): Promise<unknown> {
    try {
      return dataOf(await this.client.post(MANUAL_ISSUE_BATCH, payload, ticket));
    } catch (error) {
      if (!isQueueable(error)) throw error;
      const queued = await this.queue.enqueueGoodsIssue(payload, MANUAL_ISSUE_BATCH, ticket.key, itemNames);
      const documentNumber = typeof payload.documentNumber === 'string' ? payload.documentNumber : undefined;
      // Online, a send without any answer may have been booked already: the words say so, not that the network is down.
      const message = gotNoAnswer(error) && !runtimeReportsOffline() ? SUPPLY_TEXTS_FA.issueQueuedUnanswered : SUPPLY_TEXTS_FA.issueQueued;
      const result: SupplyQueuedWrite = { queuedOffline: true, message, idempotencyKey: queued, ...(documentNumber ? { documentNumber } : {}) };
      return result;
    }
  }

  /** An evidence photo, sent by the issue itself once it is booked: no press of its own. */
  uploadStockIssueEvidence<T = unknown>(entityId: string | number, photo: PickedPhoto, index = 0): Promise<T> {
    const content = (photo.base64 ?? '').replace(/^data:[^,]*;base64,/, '');
    if (!content) return Promise.reject(new SupplyServiceError(SUPPLY_TEXTS_FA.invalidIssuePhoto, 'INVALID_PHOTO'));
    return this.data<T>(
      this.client.post(`${BASE}/attachments/upload`, {
        entityType: 'STOCK_ISSUE',
        entityId,
        originalFileName: `issue_delivery_${this.now()}_${index + 1}.jpg`,
        mimeType: 'image/jpeg',
        base64Content: content,
        isRestrictedCost: false,
      }, backgroundTicket('warehouse.issue.evidence')),
    );
  }

  /** A page of a list; a read that fails rejects, so that a screen never shows it as an empty list. */
  private async page<T>(path: string, pairs: [string, QueryValue][]): Promise<SupplyPage<T>> {
    return pageOf<T>(await this.client.get(withQuery(path, pairs)));
  }

  getStockCounts<T = unknown>(filter: StockCountFilter = {}): Promise<SupplyPage<T>> {
    return this.page<T>(`${BASE}/counts`, [
      ['warehouseId', filter.warehouseId],
      ['status', filter.status],
      ['page', filter.page],
      ['pageSize', filter.pageSize],
    ]);
  }

  /** A new count; pressed again after a lost answer, the caller passes the first press's key. */
  createStockCountSession<T = unknown>(body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/counts`, body, ticket));
  }

  recordCountReadings<T = unknown>(id: string | number, body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/counts/${segment(id)}/readings`, body, ticket));
  }

  finalizeCountWithoutVariance<T = unknown>(id: string | number, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/counts/${segment(id)}/finalize`, undefined, ticket));
  }

  requestRecount<T = unknown>(id: string | number, reason: string, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/counts/${segment(id)}/recount`, { reason }, ticket));
  }

  createAdjustmentFromCount<T = unknown>(id: string | number, notes: string, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/counts/${segment(id)}/adjustment`, { notes }, ticket));
  }

  cancelStockCount<T = unknown>(id: string | number, reason: string, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/counts/${segment(id)}/cancel`, { reason }, ticket));
  }

  getTransfers<T = unknown>(filter: TransferFilter = {}): Promise<SupplyPage<T>> {
    return this.page<T>(`${BASE}/transfers`, [
      ['fromWarehouseId', filter.fromWarehouseId],
      ['toWarehouseId', filter.toWarehouseId],
      ['status', filter.status],
      ['page', filter.page],
      ['pageSize', filter.pageSize],
    ]);
  }

  createTransferOrder<T = unknown>(body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/transfers`, body, ticket));
  }

  createReplenishmentRequest<T = unknown>(body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/transfers/replenishments`, body, ticket));
  }

  approveReplenishmentRequest<T = unknown>(id: string | number, notes: string, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/transfers/${segment(id)}/approve-replenishment`, { notes }, ticket));
  }

  rejectReplenishmentRequest<T = unknown>(id: string | number, reason: string, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/transfers/${segment(id)}/reject-replenishment`, { reason }, ticket));
  }

  dispatchTransfer<T = unknown>(id: string | number, body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/transfers/${segment(id)}/dispatch`, body, ticket));
  }

  receiveTransfer<T = unknown>(id: string | number, body: unknown, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/transfers/${segment(id)}/receive`, body, ticket));
  }

  getTransferReceiptConfirmation<T = unknown>(id: string | number): Promise<T> {
    return this.data<T>(this.client.get(`${BASE}/transfers/${segment(id)}/receipt-confirmation`));
  }

  replaceTransferReceiptCode<T = unknown>(id: string | number, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.request(`${BASE}/transfers/${segment(id)}/receipt-confirmation/replace`, { method: 'POST', body: '{}', ticket }));
  }

  getTransferDiscrepancyProtocol<T = unknown>(id: string | number): Promise<T> {
    return this.data<T>(this.client.get(`${BASE}/transfers/${segment(id)}/discrepancy-protocol`));
  }

  cancelTransfer<T = unknown>(id: string | number, reason: string, ticket: WriteTicket): Promise<T> {
    return this.data<T>(this.client.post(`${BASE}/transfers/${segment(id)}/cancel`, { reason }, ticket));
  }

  getItemKardex(itemId: string | number, warehouseId?: string, fromDate?: string, toDate?: string, page = 1, pageSize = 50): Promise<KardexReport> {
    const path = withQuery(`${BASE}/stock/kardex`, [
      ['itemId', String(itemId)],
      ['warehouseId', warehouseId],
      ['fromDate', fromDate],
      ['toDate', toDate],
      ['page', page],
      ['pageSize', pageSize],
    ]);
    return this.data(this.client.get(path));
  }
}
