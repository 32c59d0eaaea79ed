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
import { AuthHttpClient } from '@/core/http';
import { backgroundTicket, type WriteTicket } from '@/core/writes';
import { PORTAL_PATHS } from './supplier-paths';
import { dataOf, metricsFromCounts, normalizePurchaseOrder } from './supplier-readers';

/** What the portal uses of the authenticated HTTP client; tests hand in one signed in to the double. */
export interface SupplierHttp {
  get<T = unknown>(path: string): Promise<T>;
  post<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
}

export interface SupplierServiceOptions {
  client?: SupplierHttp;
}

const listOf = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/**
 * The supplier portal's one road to the back-end: online only, one request per call, no cache, no
 * retry. Reads reject on failure so a screen keeps what it showed; only the read marks of the
 * notification centre answer a failure with null. Every write that files or decides something goes
 * under the ticket of the user's action, so a press repeated after a lost answer is applied once.
 */
export class SupplierService {
  readonly client: SupplierHttp;

  constructor(options: SupplierServiceOptions = {}) {
    this.client = options.client ?? new AuthHttpClient();
  }

  private async keyedPost(path: string, body: unknown, ticket: WriteTicket): Promise<unknown> {
    return dataOf(await this.client.post(path, body, ticket));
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

  async submitQuote(payload: SupplierQuotePayload, ticket: WriteTicket): Promise<unknown> {
    return this.keyedPost(PORTAL_PATHS.quote(payload.rfqId), payload, ticket);
  }

  async getPurchaseOrders(status?: string): Promise<SupplierPurchaseOrder[]> {
    const data = dataOf(await this.client.get(PORTAL_PATHS.purchaseOrders(status || undefined)));
    return listOf(data).map((row) => SupplierPurchaseOrderSchema.parse(normalizePurchaseOrder(row)));
  }

  async acknowledgePO(id: string, notes: string, ticket: WriteTicket): Promise<unknown> {
    return this.keyedPost(PORTAL_PATHS.acknowledge(id), { notes }, ticket);
  }

  async rejectPO(id: string, reason: string, ticket: WriteTicket): Promise<unknown> {
    return this.keyedPost(PORTAL_PATHS.reject(id), { reason }, ticket);
  }

  async dispatchPO(id: string, declaration: DispatchDeclaration, ticket: WriteTicket): Promise<unknown> {
    return this.keyedPost(PORTAL_PATHS.dispatch(id), declaration, ticket);
  }

  async getInvoices(): Promise<SupplierInvoice[]> {
    const data = dataOf(await this.client.get(PORTAL_PATHS.invoices));
    return listOf(data).map((row) => SupplierInvoiceSchema.parse(row));
  }

  async submitInvoice(payload: SupplierInvoicePayload, ticket: WriteTicket): Promise<unknown> {
    const { issueDate, invoicePhoto, ...rest } = payload;
    const body = {
      poId: rest.poId,
      invoiceNumber: rest.invoiceNumber,
      notes: rest.notes,
      ...(invoicePhoto ? { invoicePhoto } : {}),
      invoicePhotos: rest.invoicePhotos,
      invoiceDate: issueDate ? issueDate : null,
    };
    return this.keyedPost(PORTAL_PATHS.invoices, body, ticket);
  }

  async getNotifications(): Promise<SupplierNotificationFeed> {
    const data = dataOf(await this.client.get(PORTAL_PATHS.notifications));
    return SupplierNotificationFeedSchema.parse(data ?? {});
  }

  markNotificationAsRead(id: string): Promise<unknown> {
    return this.mark(PORTAL_PATHS.readNotification(id), backgroundTicket('supplier.notification.read'));
  }

  markAllNotificationsAsRead(): Promise<unknown> {
    return this.mark(PORTAL_PATHS.readAllNotifications, backgroundTicket('supplier.notification.read-all'));
  }

  /** The centre has already shown the marks and never reads the answer; the next load shows the server's state. */
  private async mark(path: string, ticket: WriteTicket): Promise<unknown> {
    try {
      const reply = await this.client.post(path, undefined, ticket);
      const data = dataOf(reply);
      return data === undefined || data === null ? reply : data;
    } catch {
      // A lost mark only shows again as unread at the next load; nothing to tell the supplier.
      return null;
    }
  }
}

export const supplierService = new SupplierService();
