/*
 * Applies one action to a set of chosen catalog entries, and answers a catalog list as a base64
 * workbook. The entity segment of the path is checked by entityOf and turned by rowsOf into an
 * array of the shared warehouse state, so bulk changes show in whatever else reads that state.
 * Each action finishes its checks before its first write, and a delete first asks dependsOn
 * whether something still refers to an entry.
 */
import { searchMatches } from '../../src/contracts/search-text';
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { workbookBase64, XLSX_MIME } from './import-xlsx';
import type { Row } from './seed';
import { bodyOf, holdsAction, invalid, SUPPLY, success, supplyRoute } from './supply-guard';

const ENTITIES = ['items', 'categories', 'units'] as const;
type Entity = (typeof ENTITIES)[number];
/**
 * DELETE and SET_CATEGORY have their own case in the switch; the other two share the default
 * branch. An action added here without a case would land there too and set isActive to false.
 */
const ACTIONS = ['ACTIVATE', 'DEACTIVATE', 'DELETE', 'SET_CATEGORY'];
/**
 * The limit is tested on the ids as sent, with repeats counted: 1000 pass, 1001 are refused. The
 * refusal text spells out the number itself, so both must change together.
 */
const MAX_IDS = 1000;

/**
 * Ids are compared as text because seeded categories and units use numbers while items use
 * strings, and the ids of a request are turned into strings.
 */
const idOf = (row: Row) => String(row.id);
/**
 * An entry without a category or unit gives undefined, which equals no id and so blocks no
 * deletion.
 */
const idOfNested = (value: unknown) => (value && typeof value === 'object' ? String((value as Row).id) : undefined);

/** One action over many catalog entries, and the catalog as a spreadsheet. */
export function registerCatalogBulkRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // Returns the state's own array, not a copy; the delete below relies on that.
  const rowsOf = (entity: Entity): Row[] => (entity === 'items' ? supply.items : entity === 'categories' ? supply.categories : supply.units);
  const entityOf = (text: string | undefined): Entity | null => (ENTITIES as readonly string[]).includes(text ?? '') ? (text as Entity) : null;

  /** Whether anything still points at the entry: stock, documents, orders or requests for an item; items for a category or unit. */
  const dependsOn = (entity: Entity, id: string): boolean => {
    if (entity === 'categories') return supply.items.some((item) => idOfNested(item.category) === id);
    if (entity === 'units') return supply.items.some((item) => idOfNested(item.baseUnit) === id);
    const inLines = (records: Row[]) => records.some((record) => Array.isArray(record.lines) && (record.lines as Row[]).some((line) => String(line.itemId) === id));
    return supply.stock.some((row) => String(row.itemId) === id) || supply.kardex.some((row) => String(row.itemId) === id) || inLines(supply.purchaseOrders) || inLines(supply.requests);
  };

  router.post(`${SUPPLY}/catalog/:entity/bulk`, supplyRoute(state, ({ req, profile }) => {
    const entity = entityOf(req.params.entity);
    if (!entity) return errorResponse(404, 'NOT_FOUND', 'بخش کاتالوگ یافت نشد.', req);
    if (!holdsAction(profile, 'supply.catalog.manage')) return errorResponse(403, 'FORBIDDEN', 'ویرایش گروهی کاتالوگ برای شما مجاز نیست.', req);
    const body = bodyOf(req);
    const ids = Array.isArray(body.ids) ? body.ids.map(String) : [];
    if (ids.length === 0 || ids.length > MAX_IDS) return invalid(req, 'بین ۱ تا ۱۰۰۰ مورد انتخاب کنید.');
    if (!ACTIONS.includes(String(body.action))) return invalid(req, 'عملیات نامعتبر است.');
    const rows = rowsOf(entity);
    // Unknown ids are dropped silently and a repeated id matches its row once, so three ids with
    // one unknown answer a count of 2.
    const chosen = rows.filter((row) => ids.includes(idOf(row)));
    if (chosen.length === 0) return invalid(req, 'موردی برای این عملیات یافت نشد.');
    switch (body.action) {
      case 'DELETE': {
        // All or nothing: one entry still in use keeps every one of them.
        const held = chosen.filter((row) => dependsOn(entity, idOf(row)));
        if (held.length > 0) return errorResponse(409, 'HAS_DEPENDENCIES', 'مواردی از انتخاب وابستگی دارند؛ هیچ موردی حذف نشد.', req, { ids: held.map(idOf) });
        const gone = new Set(chosen.map(idOf));
        // Refills the same array instead of assigning a new one, so other holders of the reference
        // see the deletion. The filtered rows are collected before splice empties the array.
        rows.splice(0, rows.length, ...rows.filter((row) => !gone.has(idOf(row))));
        break;
      }
      case 'SET_CATEGORY': {
        if (entity !== 'items') return invalid(req, 'تغییر دسته‌بندی فقط برای اقلام کالا ممکن است.');
        // Rows without an isActive field count as active; a retired category is refused as a
        // target.
        const category = supply.categories.find((row) => idOf(row) === String(body.categoryId) && row.isActive !== false);
        if (!category) return invalid(req, 'دسته‌بندی انتخاب‌شده معتبر نیست.');
        for (const row of chosen) row.category = { id: category.id, name: category.name };
        break;
      }
      default:
        for (const row of chosen) row.isActive = body.action === 'ACTIVATE';
    }
    return success({ count: chosen.length, action: body.action });
  }));

  router.post(`${SUPPLY}/catalog/:entity/export`, supplyRoute(state, ({ req }) => {
    const entity = entityOf(req.params.entity);
    if (!entity) return errorResponse(404, 'NOT_FOUND', 'بخش کاتالوگ یافت نشد.', req);
    const body = bodyOf(req);
    const filters = body.filters && typeof body.filters === 'object' ? (body.filters as Row) : {};
    const search = String(filters.search ?? '').trim().toLowerCase();
    // An ids array takes precedence over the search, even when empty: it then exports the header
    // row alone. Without an array the search filter decides.
    const ids = Array.isArray(body.ids) ? body.ids.map(String) : null;
    const rows = rowsOf(entity).filter((row) =>
      ids ? ids.includes(idOf(row)) : searchMatches(search, row.name, row.sku, row.code),
    );
    // The code column takes the sku where there is one, then the code, then an empty cell, so one
    // layout serves all three lists.
    const sheet = [
      ['شناسه', 'نام', 'کد', 'وضعیت'],
      ...rows.map((row) => [idOf(row), row.name, row.sku ?? row.code ?? '', row.isActive === false ? 'غیرفعال' : 'فعال']),
    ];
    return success({ fileName: `catalog-${entity}-1405.xlsx`, mimeType: XLSX_MIME, base64: workbookBase64(sheet) });
  }));
}
