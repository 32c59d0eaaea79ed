/*
 * Answers catalog reads from the shared warehouse state and adds new items to it. Quantities come
 * from the stock rows: totals sums them at each request, and the item list, the creation answer
 * and the barcode lookup all use it. Creating an item can also write a stock row and a kardex
 * entry, which has to happen before the totals of the answer are taken.
 */
import { searchMatches } from '../../src/contracts/search-text';
import type { DoubleRequest } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { bookKardex } from './kardex-book';
import type { Row } from './seed';
import { bodyOf, invalid, onceByKey, SUPPLY, success, supplyRoute, type SupplyCaller } from './supply-guard';

/**
 * Suppliers go through this as well; their code is searched separately in that route because this
 * covers name, sku and barcode.
 */
function matches(item: Row, search: string): boolean {
  return searchMatches(search, item.name, item.sku, item.barcode);
}

/** Warehouses, items, barcode lookup with stock per shelf, categories, units and suppliers. */
export function registerCatalogRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  const stockOf = (itemId: unknown) => supply.stock.filter((row) => row.itemId === itemId);
  // Adds up the item's rows over all warehouses and shelves: 10 and 5 on hand with 3 reserved give
  // 15, 3 and 12 available. An item without stock rows gives zeros.
  const totals = (itemId: unknown) => {
    const rows = stockOf(itemId);
    const onHand = rows.reduce((sum, row) => sum + Number(row.onHand), 0);
    const reserved = rows.reduce((sum, row) => sum + Number(row.reserved), 0);
    return { onHand, reserved, available: onHand - reserved };
  };
  // Ids stay unique after deletions: one past the highest number in use.
  const nextItemId = () => `itm-${1 + Math.max(0, ...supply.items.map((item) => Number(/^itm-(\d+)$/.exec(String(item.id))?.[1] ?? 0)))}`;
  // An administrator sees the whole list, others just the warehouses named in their profile.
  const visibleWarehouses = ({ profile }: SupplyCaller) =>
    profile.isAdmin ? supply.warehouses : supply.warehouses.filter((row) => profile.warehouseIds.includes(String(row.id)));

  router.get(`${SUPPLY}/catalog/warehouses`, supplyRoute(state, (caller) => success({ items: visibleWarehouses(caller) })));
  router.get(`${SUPPLY}/catalog/categories`, supplyRoute(state, () => success(supply.categories)));
  router.get(`${SUPPLY}/catalog/units`, supplyRoute(state, () => success(supply.units)));

  router.get(`${SUPPLY}/catalog/items`, supplyRoute(state, ({ req }) => {
    const found = supply.items.filter((item) => matches(item, req.query.get('search') ?? ''));
    const withStock = (item: Row) => ({ ...item, totalQuantity: totals(item.id).onHand, availableQuantity: totals(item.id).available, reservedQuantity: totals(item.id).reserved });
    // A page is cut only when one is asked for; the plain search answers the whole list.
    const page = Number(req.query.get('page'));
    // A missing page parameter becomes 0 through Number(null), so it takes this unpaged answer
    // just as a fraction or a negative page does.
    if (!Number.isInteger(page) || page < 1) return success({ items: found.map(withStock) });
    // Zero or unreadable sizes become 20, a negative one becomes 1, and 500 is cut to 100.
    const pageSize = Math.min(100, Math.max(1, Number(req.query.get('pageSize')) || 20));
    // An empty result still reports one page; 41 hits at 20 a page report three.
    const pagination = { page, pageSize, total: found.length, totalPages: Math.max(1, Math.ceil(found.length / pageSize)) };
    // Stock is summed after the cut, so the totals are worked out just for the rows of this page.
    return success({ items: found.slice((page - 1) * pageSize, page * pageSize).map(withStock), pagination });
  }));

  router.post(`${SUPPLY}/catalog/items`, onceByKey(state, ({ req }) => {
    const body = bodyOf(req);
    if (typeof body.name !== 'string' || body.name.trim() === '') return invalid(req, 'نام کالا الزامی است.');
    const barcode = typeof body.barcode === 'string' ? body.barcode.trim() : '';
    // A blank barcode skips the duplicate test and is stored as null, so many items may go without
    // one.
    if (barcode && supply.items.some((item) => item.barcode === barcode)) return invalid(req, 'این بارکد برای کالای دیگری ثبت شده است.');
    // The new id looks at ids made of itm- and digits: after itm-12 comes itm-13, while seeded ids
    // such as itm-b01 count as 0. An unknown category is stored as null, an unknown unit falls
    // back to the first one.
    const item: Row = {
      id: nextItemId(),
      sku: typeof body.sku === 'string' && body.sku ? body.sku : `SKU-${supply.items.length + 1}`,
      barcode: barcode || null,
      name: body.name.trim(),
      category: supply.categories.find((entry) => String(entry.id) === String(body.categoryId)) ?? null,
      baseUnit: supply.units.find((entry) => String(entry.id) === String(body.baseUnitId)) ?? supply.units[0],
      trackingMode: typeof body.trackingMode === 'string' ? body.trackingMode : 'NONE',
      isActive: true,
    };
    supply.items.push(item);
    // An opening stock goes on the shelf of the chosen warehouse, so the new item's lookup shows it.
    const opening = Number(body.initialStock);
    // A missing initialStock is NaN and fails the test, as do zero and negative amounts, so
    // neither a stock row nor a kardex entry is written for them.
    if (Number.isFinite(opening) && opening > 0 && body.warehouseId) {
      // The shelf row and the kardex entry below carry the same quantity; changing one alone would
      // make the movement history disagree with the stock.
      supply.stock.push({ warehouseId: String(body.warehouseId), itemId: item.id, onHand: opening, reserved: 0, locationCode: 'RCV-01', locationPath: 'محل دریافت' });
      bookKardex(supply, { itemId: item.id, warehouseId: body.warehouseId, movementType: 'OPENING_BALANCE', documentType: 'OPENING', documentNumber: `OPN-${String(item.id)}`, quantityIn: opening });
    }
    const { onHand, available } = totals(item.id);
    return success({ ...item, totalQuantity: onHand, availableQuantity: available });
  }));

  // lookup is a function declaration, so it is hoisted and can be used above the place where it is
  // written.
  router.get(`${SUPPLY}/barcode/lookup`, supplyRoute(state, ({ req }) => lookup(req)));
  function lookup(req: DoubleRequest) {
    const code = (req.query.get('code') ?? '').trim();
    if (!code) return invalid(req, 'کد کالا الزامی است.');
    // The barcode must match exactly, the sku in any letter case; the first item that fits either
    // way wins.
    const item = supply.items.find((entry) => entry.barcode === code || String(entry.sku).toLowerCase() === code.toLowerCase());
    // An unknown code is a normal answer with found set to false, not an error, so callers must
    // test that flag.
    if (!item) return success({ found: false });
    const { onHand, reserved, available } = totals(item.id);
    // Gives one entry per stock row, so an item on two shelves of one warehouse appears twice with
    // that warehouse's name.
    const byWarehouse = stockOf(item.id).map((row) => {
      const warehouse = supply.warehouses.find((entry) => entry.id === row.warehouseId);
      return {
        warehouseId: row.warehouseId,
        warehouseName: warehouse?.name,
        warehouseCode: warehouse?.code,
        locationCode: row.locationCode,
        locationPath: row.locationPath,
        onHand: row.onHand,
        available: Number(row.onHand) - Number(row.reserved),
      };
    });
    return success({ found: true, item, stock: { totalOnHand: onHand, totalAvailable: available, totalReserved: reserved, byWarehouse } });
  }

  router.get(`${SUPPLY}/catalog/suppliers`, supplyRoute(state, ({ req }) => {
    const search = req.query.get('search') ?? '';
    return success({ suppliers: supply.suppliers.filter((row) => matches(row, search) || searchMatches(search, row.code)) });
  }));
}
