/*
 * Serves an item's stock card from the kardex list. The handler checks the permission and the
 * item, walks the filtered documents once for balances and totals, and only then cuts out the
 * requested page.
 */
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { Row } from './seed';
import { holdsAction, invalid, SUPPLY, success, supplyRoute } from './supply-guard';

const MAX_PAGE_SIZE = 100;

/**
 * Missing or unreadable values become 0, which lets the || below supply the defaults.
 */
const quantity = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** An item's stock card: its documents oldest first, a page at a time, with the totals of the whole filter. */
export function registerKardexRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;

  router.get(`${SUPPLY}/stock/kardex`, supplyRoute(state, ({ req, profile }) => {
    if (!holdsAction(profile, 'supply.kardex.read')) return errorResponse(403, 'FORBIDDEN', 'مشاهده کاردکس برای شما مجاز نیست.', req);
    const itemId = req.query.get('itemId') ?? '';
    const item = supply.items.find((row) => String(row.id) === itemId);
    if (!item) return invalid(req, 'کالا یافت نشد.');
    const warehouseId = req.query.get('warehouseId');
    const page = Math.max(1, Math.floor(quantity(req.query.get('page')) || 1));
    // A size of 500 becomes 100, 0 or none becomes 50, and −5 becomes 1.
    const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(quantity(req.query.get('pageSize')) || 50)));
    const documents = supply.kardex.filter((row) => row.itemId === itemId && (!warehouseId || row.warehouseId === warehouseId));
    // Runs over the whole filter before paging, so page 2 continues the balance of page 1.
    let balance = 0;
    let openingBalance = 0;
    let totalIn = 0;
    let totalOut = 0;
    let lastCost = 0;
    const entries: Row[] = documents.map((row) => {
      const isOpening = String(row.movementType).includes('OPENING');
      const inQty = quantity(row.quantityIn);
      const outQty = quantity(row.quantityOut);
      if (isOpening) openingBalance += inQty;
      else {
        totalIn += inQty;
        totalOut += outQty;
      }
      // Keeps the latest incoming unit cost; documents without one, such as transfers, leave it
      // unchanged. The closing balance is valued at it: 420 × 2,400,000 for the seeded cement in
      // the centre.
      if (inQty > 0 && quantity(row.unitCostRials) > 0) lastCost = quantity(row.unitCostRials);
      balance += inQty - outQty;
      const warehouse = supply.warehouses.find((entry) => entry.id === row.warehouseId);
      return { ...row, warehouse: warehouse ? { id: warehouse.id, name: warehouse.name } : null, runningBalance: balance };
    });
    // An empty card still reports one page.
    const totalPages = Math.max(1, Math.ceil(entries.length / pageSize));
    return success({
      item: { id: item.id, name: item.name, sku: item.sku, category: item.category, baseUnit: item.baseUnit },
      summary: { openingBalance, totalIn, totalOut, totalOnHand: balance, totalValuationRials: balance * lastCost },
      entries: entries.slice((page - 1) * pageSize, page * pageSize),
      pagination: { page, pageSize, total: entries.length, totalPages },
    });
  }));
}
