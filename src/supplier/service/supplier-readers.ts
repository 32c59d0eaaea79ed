import type { SupplierCounts, SupplierMetrics, SupplierPoLine } from '@/contracts/supplier-portal';

// Readers of the portal's replies: the counters built from raw counts and the purchase-order lines
// filled to the shape every screen reads.

type Row = Record<string, unknown>;

export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply envelope's data; undefined when the reply has none. */
export function dataOf(reply: unknown): unknown {
  return isRow(reply) ? reply.data : undefined;
}

/** Absent, null, empty text, zero or false. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** The first value that is not blank, else undefined. */
export function firstNonBlank(...values: unknown[]): unknown {
  return values.find((value) => !isBlank(value));
}

const count = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The dashboard counters from the server's raw counts; no unread count can be derived. */
export function metricsFromCounts(counts: SupplierCounts): SupplierMetrics {
  return {
    pendingRFQsCount: count(counts.openRFQs),
    activePOsCount: count(counts.activePOs),
    pendingInvoicesCount: Math.max(0, count(counts.totalInvoices) - count(counts.matchedInvoices)),
    completedOrdersCount: Math.max(0, count(counts.totalPOs) - count(counts.activePOs)),
  };
}

/** Only absent or null falls through: a zero or an empty text stays, a number becomes its text. */
function presentText(...values: unknown[]): string | undefined {
  const found = values.find((value) => value !== undefined && value !== null);
  return found === undefined ? undefined : String(found);
}

function nonBlankText(fallback: string, ...values: unknown[]): string {
  const found = firstNonBlank(...values);
  return found === undefined ? fallback : String(found);
}

/** One ordered item with every field it came with, and the names, unit and quantities the screens read. */
export function normalizePoLine(raw: unknown): SupplierPoLine {
  const line = isRow(raw) ? raw : {};
  const item = isRow(line.item) ? line.item : {};
  const unit = isRow(item.baseUnit) ? item.baseUnit : {};
  return {
    ...line,
    itemName: nonBlankText('کالای درخواستی', line.itemName, item.name),
    sku: nonBlankText('', line.sku, item.sku),
    unitName: nonBlankText('عدد', line.unitName, unit.name),
    orderedQuantity: presentText(line.orderedQuantity, line.quantity) ?? '1',
    quantity: presentText(line.quantity, line.orderedQuantity) ?? '1',
    receivedQuantity: presentText(line.receivedQuantity) ?? '0',
    unitPriceRials: presentText(line.unitPriceRials) ?? '0',
    totalPriceRials: presentText(line.totalPriceRials) ?? '0',
  };
}

/** An order copied with all its fields and its lines normalised; absent lines give none. */
export function normalizePurchaseOrder(raw: unknown): Row {
  const order = isRow(raw) ? raw : {};
  return { ...order, lines: Array.isArray(order.lines) ? order.lines.map(normalizePoLine) : [] };
}
