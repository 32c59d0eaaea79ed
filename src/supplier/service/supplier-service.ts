import {
  SupplierDashboardDataSchema,
  SupplierInvoiceSchema,
  SupplierNotificationFeedSchema,
  SupplierPurchaseOrderSchema,
  SupplierRfqSchema,
  type DispatchDeclaration,
  type SupplierDashboardData,
  type SupplierInvoice,
  type SupplierInvoicePayload,
  type SupplierNotificationFeed,
  type SupplierPurchaseOrder,
  type SupplierQuotePayload,
  type SupplierRfq,
} from '@/contracts/supplier-portal';
import { actionKeys, AuthHttpClient, idempotencyHeaders, type ActionKeys } from '@/core/http';
import { PORTAL_PATHS } from './supplier-paths';
import { dataOf, metricsFromCounts, normalizePurchaseOrder } from './supplier-readers';

/** What the portal uses of the authenticated HTTP client; tests hand in one signed in to the double. */
export interface SupplierHttp {
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T>;
}

export interface SupplierServiceOptions {
  client?: SupplierHttp;
  /** The keys of the user's actions; the process's own unless a test gives its own. */
  keys?: Pick<ActionKeys, 'send'>;
}

const listOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/**
 * The supplier portal's one road to the back-end: online only, one request per call, no cache, no
 * retry. Reads reject on failure so a screen keeps what it showed; only the read marks of the
 * notification centre answer a failure with null. Every write that files or decides something goes
 * under one Idempotency-Key per user action, so a press repeated after a lost answer is applied once.
 */
export class SupplierService {
  readonly client: SupplierHttp;
  private readonly keys: Pick<ActionKeys, 'send'>;

  constructor(options: SupplierServiceOptions = {}) {
    this.client = options.client ?? new AuthHttpClient();
    this.keys = options.keys ?? actionKeys;
  }

  /** One keyed write: the same action with the same body, pressed again, repeats the unanswered first. */
  private async keyedPost(action: string, path: string, body: unknown): Promise<unknown> {
    return dataOf(await this.keys.send(`supplier.${action}:${path}`, body, (key) => this.client.post(path, body, idempotencyHeaders(key))));
  }

  /** The dashboard, with counters built from raw counts when the server sent none; null without data. */
  async getDashboard(): Promise<SupplierDashboardData | null> {
    const data = dataOf(await this.client.get(PORTAL_PATHS.dashboard));
    if (data === undefined || data === null) return null;
    const dashboard = SupplierDashboardDataSchema.parse(data);
    if ((dashboard.metrics === undefined || dashboard.metrics === null) && dashboard.counts) {
      dashboard.metrics = metricsFromCounts(dashboard.counts);
    }
    return dashboard;
  }

  async getRFQs(): Promise<SupplierRfq[]> {
    const data = dataOf(await this.client.get(PORTAL_PATHS.rfqs));
    return listOf(data).map((row) => {
      const rfq = SupplierRfqSchema.parse(row);
      return { ...rfq, lines: rfq.lines ?? [] };
    });
  }

  async submitQuote(payload: SupplierQuotePayload): Promise<unknown> {
    return this.keyedPost('quote', PORTAL_PATHS.quote(payload.rfqId), payload);
  }

  async getPurchaseOrders(status?: string): Promise<SupplierPurchaseOrder[]> {
    const data = dataOf(await this.client.get(PORTAL_PATHS.purchaseOrders(status || undefined)));
    return listOf(data).map((row) => SupplierPurchaseOrderSchema.parse(normalizePurchaseOrder(row)));
  }

  async acknowledgePO(id: string, notes: string): Promise<unknown> {
    return this.keyedPost('acknowledge', PORTAL_PATHS.acknowledge(id), { notes });
  }

  async rejectPO(id: string, reason: string): Promise<unknown> {
    return this.keyedPost('reject', PORTAL_PATHS.reject(id), { reason });
  }

  async dispatchPO(id: string, declaration: DispatchDeclaration): Promise<unknown> {
    return this.keyedPost('dispatch', PORTAL_PATHS.dispatch(id), declaration);
  }

  async getInvoices(): Promise<SupplierInvoice[]> {
    const data = dataOf(await this.client.get(PORTAL_PATHS.invoices));
    return listOf(data).map((row) => SupplierInvoiceSchema.parse(row));
  }

  async submitInvoice(payload: SupplierInvoicePayload): Promise<unknown> {
    const { issueDate, invoicePhoto, ...rest } = payload;
    const body = {
      poId: rest.poId,
      invoiceNumber: rest.invoiceNumber,
      notes: rest.notes,
      ...(invoicePhoto ? { invoicePhoto } : {}),
      invoicePhotos: rest.invoicePhotos,
      invoiceDate: issueDate ? issueDate : null,
    };
    return this.keyedPost('invoice', PORTAL_PATHS.invoices, body);
  }

  async getNotifications(): Promise<SupplierNotificationFeed> {
    const data = dataOf(await this.client.get(PORTAL_PATHS.notifications));
    return SupplierNotificationFeedSchema.parse(data ?? {});
  }

  markNotificationAsRead(id: string): Promise<unknown> {
    return this.mark(PORTAL_PATHS.readNotification(id));
  }

  markAllNotificationsAsRead(): Promise<unknown> {
    return this.mark(PORTAL_PATHS.readAllNotifications);
  }

  /** The centre has already shown the marks and never reads the answer; the next load shows the server's state. */
  private async mark(path: string): Promise<unknown> {
    try {
      const reply = await this.client.post(path);
      const data = dataOf(reply);
      return data === undefined || data === null ? reply : data;
    } catch {
      // A lost mark only shows again as unread at the next load; nothing to tell the supplier.
      return null;
    }
  }
}

export const supplierService = new SupplierService();
