/*
 * Builds StockItem values from loosely typed server rows, with one entry point for each kind of
 * answer: lookup, search, creation and request catalog. Each entry point assembles a base item and
 * hands it to withCategory, which adds the category name when there is one. Missing members do not
 * throw: texts become empty, quantities 0, and units and warehouses get a default name.
 */
import type { StockItem, StockLocation } from '@/contracts/supply';
import { firstNonZero, isRow, numberOf, textOf, type Row } from './supply-answers';

// The server's item records in their several shapes, made into the one `StockItem` screens use.

const DEFAULT_UNIT = 'عدد';
const DEFAULT_WAREHOUSE = 'انبار';

/**
 * Numbers count as text here, so 0 becomes "0" and is kept. An empty text gives undefined, which
 * lets callers chain fallbacks with ??.
 */
function nonEmpty(value: unknown): string | undefined {
  const text = textOf(value);
  return text ? text : undefined;
}

/**
 * The category may be a record with a name or the bare name itself.
 */
function categoryNameOf(category: unknown): string | undefined {
  if (isRow(category)) return nonEmpty(category.name);
  return nonEmpty(category);
}

function unitNameOf(item: Row): string {
  const unit = isRow(item.baseUnit) ? item.baseUnit : {};
  return nonEmpty(unit.name) ?? nonEmpty(unit.symbol) ?? DEFAULT_UNIT;
}

/**
 * A numeric id such as 12 becomes "12". The barcode key is left out when there is none, so its
 * presence means a non-empty barcode.
 */
function identity(item: Row): Pick<StockItem, 'id' | 'sku' | 'name' | 'barcode'> {
  const barcode = nonEmpty(item.barcode);
  return { id: textOf(item.id) ?? '', sku: textOf(item.sku) ?? '', name: textOf(item.name) ?? '', ...(barcode ? { barcode } : {}) };
}

function withCategory(base: StockItem, category: string | undefined): StockItem {
  return category ? { ...base, categoryName: category } : base;
}

/**
 * An entry that is not a record still yields a location, with an empty id, the default name and
 * quantity 0, so the list keeps its length.
 */
function locationOf(entry: unknown): StockLocation {
  const row = isRow(entry) ? entry : {};
  const locationName = nonEmpty(row.locationPath) ?? nonEmpty(row.locationCode);
  // Available wins over on-hand even when it is 0: available 0 with onHand 12 gives 0, where
  // firstNonZero would give 12. On-hand is read just when available is absent or null.
  return {
    warehouseId: textOf(row.warehouseId) ?? '',
    warehouseName: nonEmpty(row.warehouseName) ?? nonEmpty(row.warehouseCode) ?? DEFAULT_WAREHOUSE,
    ...(locationName ? { locationName } : {}),
    quantity: numberOf(row.available !== undefined && row.available !== null ? row.available : row.onHand),
  };
}

/** A barcode lookup's item and stock: quantities from the stock totals, one location per warehouse holding it. */
export function stockItemFromLookup(item: Row, stock: unknown): StockItem {
  const totals = isRow(stock) ? stock : {};
  const byWarehouse = Array.isArray(totals.byWarehouse) ? totals.byWarehouse : [];
  const base: StockItem = {
    ...identity(item),
    unitName: unitNameOf(item),
    totalQuantity: numberOf(totals.totalOnHand),
    availableQuantity: numberOf(totals.totalAvailable),
    reservedQuantity: numberOf(totals.totalReserved),
    locations: byWarehouse.map(locationOf),
  };
  return withCategory(base, categoryNameOf(item.category));
}

/** A catalog search hit; the quantities come under either of two names. */
export function stockItemFromSearch(entry: unknown): StockItem {
  const item = isRow(entry) ? entry : {};
  // A zero under the first name does not settle the figure: totalQuantity 0 with onHand 8 gives 8.
  // No locations are set for a search hit.
  const base: StockItem = {
    ...identity(item),
    unitName: unitNameOf(item),
    totalQuantity: firstNonZero(item.totalQuantity, item.onHand),
    availableQuantity: firstNonZero(item.availableQuantity, item.available),
    reservedQuantity: firstNonZero(item.reservedQuantity, item.reserved),
  };
  return withCategory(base, categoryNameOf(item.category));
}

/** A created item: a new item's stock is its initial stock until the server counts it. */
export function stockItemFromCreated(item: Row, initialStock: unknown): StockItem {
  // The initial stock comes last, so it also replaces zeros sent by the server: totalQuantity 0,
  // no onHand and initialStock 30 give 30. Reserved is fixed at 0 whatever the row says.
  const base: StockItem = {
    ...identity(item),
    unitName: unitNameOf(item),
    totalQuantity: firstNonZero(item.totalQuantity, item.onHand, initialStock),
    availableQuantity: firstNonZero(item.availableQuantity, item.available, initialStock),
    reservedQuantity: 0,
  };
  return withCategory(base, isRow(item.category) ? nonEmpty(item.category.name) : undefined);
}

/** An item of the request form's catalog: no stock figures, no barcode. */
export function stockItemFromRequestCatalog(entry: unknown): StockItem {
  const item = isRow(entry) ? entry : {};
  // Just the unit's name is read here; a unit with a symbol alone gets the default.
  const unit = isRow(item.baseUnit) ? nonEmpty(item.baseUnit.name) : undefined;
  const base: StockItem = {
    id: textOf(item.id) ?? '',
    sku: textOf(item.sku) ?? '',
    name: textOf(item.name) ?? '',
    unitName: unit ?? DEFAULT_UNIT,
    totalQuantity: 0,
    availableQuantity: 0,
    reservedQuantity: 0,
  };
  return withCategory(base, isRow(item.category) ? nonEmpty(item.category.name) : undefined);
}
