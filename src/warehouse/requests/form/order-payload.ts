/*
 * Holds a purchase order as the texts typed in the form and turns them into the body to send, the
 * figures to show and the check before saving. Numbers stay text until the body or the totals are
 * built, and both read the tax through the same helper, so an unreadable rate counts as 0 in each.
 * Delivery type steers the body: it decides whether the warehouse or the site's contact details go
 * along.
 */
import { heldNumber, projectIdValue, sentQuantity } from './typed-number';
import { ORDER_FORM_TEXTS_FA as T } from './form-texts-fa';

/** One line of the purchase order form; always a catalog item. */
export interface PurchaseOrderFormLine {
  id: string;
  itemId: string;
  itemName: string;
  sku?: string;
  unitName: string;
  quantity: string;
  /**
   * Held as digit text and sent as text too, unlike quantity and tax, which become numbers in the
   * body.
   */
  unitPriceRials: string;
  taxRatePercent: string;
  notes?: string;
}

export type OrderDeliveryType = 'WAREHOUSE' | 'DIRECT_SITE';

export interface OrderFormEntries {
  title: string;
  supplierId: string;
  deliveryType: OrderDeliveryType;
  warehouseId: string;
  projectId: string;
  siteContactPerson: string;
  siteContactPhone: string;
  deliveryAddress: string;
  expectedDeliveryDate: string;
  paymentTerms: string;
  shippingTerms: string;
  notes: string;
  lines: PurchaseOrderFormLine[];
}

/**
 * A spread of this object copies the reference to its lines array, so forms must replace that
 * array rather than push into it, or the next empty order starts with lines.
 */
export const EMPTY_ORDER: OrderFormEntries = {
  title: '',
  supplierId: '',
  deliveryType: 'WAREHOUSE',
  warehouseId: '',
  projectId: '',
  siteContactPerson: '',
  siteContactPhone: '',
  deliveryAddress: '',
  expectedDeliveryDate: '',
  paymentTerms: '',
  shippingTerms: '',
  notes: '',
  lines: [],
};

export interface PurchaseOrderPayload {
  title?: string;
  supplierId: string;
  deliveryType: OrderDeliveryType;
  /**
   * Present for a WAREHOUSE delivery with a warehouse chosen; a choice left over from before a
   * switch to DIRECT_SITE is not sent.
   */
  warehouseId?: string;
  projectId?: number | string;
  siteContactPerson?: string;
  siteContactPhone?: string;
  deliveryAddress?: string;
  expectedDeliveryDate?: string;
  paymentTerms?: string;
  shippingTerms?: string;
  /** The final registration releases the order as it is created; a draft stays a draft. */
  autoRelease: boolean;
  notes?: string;
  lines: { itemId: string; quantity: number; unitPriceRials: string; taxRatePercent: number; notes?: string }[];
}

/**
 * Returns an object to spread: " نقدی " gives the key with "نقدی", while blanks give {} and the
 * key is absent from the body instead of being an empty string.
 */
const trimmed = (key: string, value: string) => (value.trim() ? { [key]: value.trim() } : {});
/**
 * Without the 0, one unreadable figure would turn the line and the order's totals into NaN.
 */
const numberOr0 = (held: string) => heldNumber(held) ?? 0;

/**
 * A call without options builds a draft, so registering has to be asked for with final: true.
 */
export function buildPurchaseOrderPayload(entries: OrderFormEntries, { final = false }: { final?: boolean } = {}): PurchaseOrderPayload {
  const site = entries.deliveryType === 'DIRECT_SITE';
  return {
    ...trimmed('title', entries.title),
    supplierId: entries.supplierId,
    deliveryType: entries.deliveryType,
    ...(!site && entries.warehouseId ? { warehouseId: entries.warehouseId } : {}),
    ...(entries.projectId ? { projectId: projectIdValue(entries.projectId) } : {}),
    // The site's phone goes with its digits as typed.
    ...(site ? { ...trimmed('siteContactPerson', entries.siteContactPerson), ...trimmed('siteContactPhone', entries.siteContactPhone), ...trimmed('deliveryAddress', entries.deliveryAddress) } : {}),
    ...trimmed('expectedDeliveryDate', entries.expectedDeliveryDate),
    ...trimmed('paymentTerms', entries.paymentTerms),
    ...trimmed('shippingTerms', entries.shippingTerms),
    autoRelease: final,
    ...trimmed('notes', entries.notes),
    lines: entries.lines.map((line) => ({
      itemId: line.itemId,
      quantity: sentQuantity(line.quantity),
      unitPriceRials: line.unitPriceRials || '0',
      taxRatePercent: numberOr0(line.taxRatePercent),
      ...(line.notes ? { notes: line.notes } : {}),
    })),
  };
}

export interface LineFigures {
  base: number;
  tax: number;
  total: number;
}

/** A line's base, tax and total, unrounded. */
export function lineFigures(line: PurchaseOrderFormLine): LineFigures {
  // For 2 at 300 with 10 % tax: base 600, tax 600 × 10 / 100 = 60, total 660.
  const base = numberOr0(line.quantity) * numberOr0(line.unitPriceRials);
  const tax = (base * numberOr0(line.taxRatePercent)) / 100;
  return { base, tax, total: base + tax };
}

export function orderTotals(lines: readonly PurchaseOrderFormLine[]): { subtotal: number; tax: number; total: number } {
  const figures = lines.map(lineFigures);
  // Tax is summed from the lines, not taken from the subtotal, because lines may carry different
  // rates. Starting from 0 makes an order without lines total 0.
  const subtotal = figures.reduce((sum, row) => sum + row.base, 0);
  const tax = figures.reduce((sum, row) => sum + row.tax, 0);
  return { subtotal, tax, total: subtotal + tax };
}

/**
 * Gives the title and text of the first gap found, supplier before lines, or null when neither is
 * missing.
 */
export function orderSaveCheck(entries: OrderFormEntries): [string, string] | null {
  if (!entries.supplierId) return [T.supplierRequired, T.supplierRequiredText];
  if (entries.lines.length === 0) return [T.linesRequired, T.linesRequiredText];
  return null;
}
