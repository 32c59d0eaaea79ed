import type { DoubleState } from '../state';
import type { Row } from './seed';

// The portal reads and answers the buyer's own orders and invoices: what purchasing releases to
// this supplier is listed here, and what the supplier answers lands on the buyer's records.

const num = (value: unknown) => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Released to the supplier: a draft, or an order approved but not yet released, stays with the buyer. */
const releasedToSupplier = (order: Row) => order.status !== 'DRAFT' && (order.status !== 'APPROVED' || Boolean(order.releasedAt));

const newestFirst = (a: Row, b: Row) => String(b.releasedAt ?? b.createdAt ?? '').localeCompare(String(a.releasedAt ?? a.createdAt ?? ''));

/** The stored orders of the signed-in supplier, newest release first. */
export function supplierOrders(state: DoubleState): Row[] {
  const supplierId = state.supplierPortal.profile.id;
  return state.warehouse.purchaseOrders.filter((order) => order.supplierId === supplierId && releasedToSupplier(order)).sort(newestFirst);
}

/** An order as the portal sends it: the buyer's quantities and amounts in the portal's fields. */
export function portalOrder(order: Row): Row {
  const lines = (Array.isArray(order.lines) ? (order.lines as Row[]) : []).map((line) => {
    const ordered = line.orderedQuantity ?? line.quantity;
    const item = (line.item as Row | undefined) ?? (line.itemName ? { name: line.itemName, sku: line.sku, baseUnit: { name: line.unitName } } : undefined);
    return { ...line, ...(ordered === undefined ? {} : { orderedQuantity: ordered }), totalPriceRials: line.totalPriceRials ?? num(ordered) * num(line.unitPriceRials), ...(item ? { item } : {}) };
  });
  const warehouse = order.warehouse as Row | undefined;
  return { ...order, projectName: order.projectName ?? warehouse?.name, grandTotalRials: order.grandTotalRials ?? order.totalAmountRials, lines };
}

/** The supplier's invoices in the buyer's set of supplier invoices. */
export function supplierInvoices(state: DoubleState): Row[] {
  const supplierId = state.supplierPortal.profile.id;
  return state.warehouse.invoices.filter((invoice) => invoice.supplierId === supplierId);
}

/** A submitted invoice as the buyer's matching reads it: one line per order line, at the order's price. */
export function buyerInvoice(order: Row, id: string, invoiceNumber: string, attachments: Row[]): Row {
  const lines = (Array.isArray(order.lines) ? (order.lines as Row[]) : []).map((line, index) => ({
    id: `${id}-l${index + 1}`,
    poLineId: line.id,
    item: { name: (line.item as Row | undefined)?.name ?? line.itemName },
    quantity: num(line.quantity ?? line.orderedQuantity),
    unitPriceRials: num(line.unitPriceRials),
  }));
  return {
    id,
    invoiceNumber,
    poId: order.id,
    poNumber: order.poNumber,
    supplierId: order.supplierId,
    supplier: { name: (order.supplier as Row | undefined)?.name },
    warehouseId: order.warehouseId,
    status: 'SUBMITTED',
    matchStatus: 'PENDING_MATCH',
    totalAmountRials: num(order.grandTotalRials) || num(order.totalAmountRials),
    attachments,
    lines,
  };
}

const WEEK = 7 * 24 * 3_600_000;

/** The buyer's requests for quotation once published, as the portal lists them, with this supplier's quote. */
export function publishedRfqs(state: DoubleState): Row[] {
  const supplierId = state.supplierPortal.profile.id;
  return state.warehouse.rfqs
    .filter((rfq) => rfq.status === 'PUBLISHED')
    .map((rfq) => {
      const quote = (Array.isArray(rfq.quotes) ? (rfq.quotes as Row[]) : []).find((entry) => entry.supplierId === supplierId);
      const published = Date.parse(String(rfq.publishedAt ?? ''));
      const lines = (Array.isArray(rfq.lines) ? (rfq.lines as Row[]) : []).map((line) => {
        const item = state.warehouse.items.find((entry) => entry.id === line.itemId);
        return { id: line.id, itemId: line.itemId, quantity: line.requestedQuantity, item: { name: item?.name ?? (line.item as Row | undefined)?.name, sku: item?.sku, baseUnit: item?.baseUnit } };
      });
      return {
        id: rfq.id,
        rfqNumber: rfq.rfqNumber,
        title: rfq.title,
        submissionDeadline: rfq.submissionDeadline ?? new Date((Number.isFinite(published) ? published : Date.now()) + WEEK).toISOString(),
        hasQuoted: quote !== undefined,
        isCategoryMatched: true,
        lines,
        ...(quote ? { myQuote: quote.quote } : {}),
      };
    });
}
