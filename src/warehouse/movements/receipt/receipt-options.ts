/*
 * Maps warehouses, suppliers and purchase orders to the options of a searchable select. Ids become
 * strings so that option values have one type, and missing names fall back to other text so that a
 * row keeps a label.
 */
import { formatCurrency } from '@/contracts';
import type { WarehouseRecord } from '@/contracts/supply';
import type { CatalogSupplier, PurchaseOrder } from '@/contracts/supply-requests';
import type { SearchableSelectOption } from '@/ui/searchable-select';
import { RECEIPT_SCREEN_TEXTS_FA as T } from './receipt-screen-texts-fa';

export function warehouseChoices(warehouses: readonly WarehouseRecord[]): SearchableSelectOption[] {
  return warehouses.map((row) => ({ value: String(row.id), label: row.name ?? String(row.id), ...(row.code ? { sublabel: T.code(row.code) } : {}), icon: '🏢' }));
}

export function supplierChoices(suppliers: readonly CatalogSupplier[]): SearchableSelectOption[] {
  return suppliers.map((row) => ({ value: String(row.id), label: row.name ?? String(row.id), ...(row.code ? { sublabel: T.code(row.code) } : {}), icon: '🏢' }));
}

/**
 * The linked supplier's name comes first, then the name on the order. Using || lets an empty name
 * fall through too, and undefined leaves the fallback wording to the caller.
 */
export function supplierNameOf(order: Pick<PurchaseOrder, 'supplier' | 'supplierName'>): string | undefined {
  return order.supplier?.name || order.supplierName || undefined;
}

/** An order by its title, else its project, else the names of its first two lines. */
export function orderChoices(orders: readonly PurchaseOrder[]): SearchableSelectOption[] {
  return orders.map((order) => {
    // Nameless lines are filtered out after the slice, so a third line never takes their place; if
    // both are nameless the text is empty and the label falls to orderFallback.
    const itemNames = (order.lines ?? [])
      .slice(0, 2)
      .map((line) => line.item?.name || line.itemName || '')
      .filter(Boolean)
      .join('، ');
    return {
      value: String(order.id),
      label: order.title || order.projectName || itemNames || T.orderFallback,
      sublabel: T.orderSublabel(order.poNumber ?? '', supplierNameOf(order) ?? T.supplierFallback, formatCurrency(order.totalAmountRials ?? 0)),
      icon: '📄',
    };
  });
}
