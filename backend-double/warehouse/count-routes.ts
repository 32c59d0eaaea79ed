/*
 * Takes a stock count from creation to closing on count rows held in the shared state. A new count
 * copies the warehouse's on-hand quantities into its lines; readings are stored beside them, and
 * once each line has one the count becomes COMPLETED. It can then be finalised, sent back for a
 * recount, adjusted or cancelled. Each step after creation passes through withCount, which finds
 * the count and turns away closed ones before the step changes it in place. Stock quantities are
 * not changed here: an adjustment just records the differences.
 */
import { errorResponse, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { Row } from './seed';
import { bodyOf, invalid, mayUseWarehouse, onceByKey, SUPPLY, success, supplyRoute, unprocessable, type SupplyCaller } from './supply-guard';

/**
 * COMPLETED is accepted next to these by openCount, so a fully read count can still be acted on;
 * ADJUSTED and CANCELLED are closed.
 */
const OPEN = ['DRAFT', 'IN_PROGRESS', 'RECOUNT_REQUESTED'];

/**
 * A recounted value wins over the first one: 12 counted and 10 recounted read as 10. Zero is a
 * real reading, while undefined means the line was not counted yet.
 */
const reading = (line: Row): number | undefined => {
  const value = line.recountedQuantity ?? line.countedQuantity;
  return value === undefined || value === null ? undefined : Number(value);
};

/**
 * Stock counts: creation with the system's quantities as a snapshot, readings, recount requests,
 * finalising without variance and adjustment drafts, through their statuses; pages of 50 at most.
 */
export function registerCountRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // Each call advances the shared counter, so it must run once per count; 91 gives CNT-1405-0091.
  const number = () => `CNT-1405-${String(supply.nextNumber++).padStart(4, '0')}`;

  const openCount = (caller: SupplyCaller): Row | DoubleResponse => {
    const count = supply.counts.find((row) => row.id === caller.req.params.id);
    if (!count) return errorResponse(404, 'NOT_FOUND', 'دوره انبارگردانی یافت نشد.', caller.req);
    if (!caller.profile.isAdmin && !mayUseWarehouse(caller.profile, String(count.warehouseId))) return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', caller.req);
    if (!OPEN.includes(String(count.status)) && count.status !== 'COMPLETED') return unprocessable(caller.req, 'این دوره انبارگردانی بسته شده است.');
    return count;
  };
  const withCount = (act: (count: Row, caller: SupplyCaller) => DoubleResponse) =>
    onceByKey(state, (caller) => {
      const count = openCount(caller);
      // A count row also has a status, but as text, whereas a response carries a number. That
      // difference tells a refusal from openCount apart from a found count.
      return 'status' in count && typeof count.status === 'number' ? (count as unknown as DoubleResponse) : act(count as Row, caller);
    });

  router.get(`${SUPPLY}/counts`, supplyRoute(state, ({ req, profile }) => {
    const warehouseId = req.query.get('warehouseId');
    const status = req.query.get('status');
    // Access is filtered together with the query, so the total below leaves out counts of
    // warehouses the caller may not use.
    const rows = supply.counts.filter(
      (row) => (profile.isAdmin || mayUseWarehouse(profile, String(row.warehouseId))) && (!warehouseId || row.warehouseId === warehouseId) && (!status || row.status === status),
    );
    // Missing, zero or unreadable sizes become 20, and 80 is cut to 50.
    const pageSize = Math.min(50, Math.max(1, Number(req.query.get('pageSize') ?? 20) || 20));
    const page = Math.max(1, Number(req.query.get('page') ?? 1) || 1);
    const items = rows.slice((page - 1) * pageSize, page * pageSize).map(({ lines, ...rest }) => ({ ...rest, linesCount: (lines as Row[]).length, lines }));
    return success({ items, pagination: { page, pageSize, total: rows.length, totalPages: Math.ceil(rows.length / pageSize) } });
  }));

  router.post(`${SUPPLY}/counts`, onceByKey(state, ({ req, profile, accountId }) => {
    const body = bodyOf(req);
    const warehouseId = typeof body.warehouseId === 'string' ? body.warehouseId : '';
    const warehouse = supply.warehouses.find((row) => row.id === warehouseId);
    if (!warehouse) return invalid(req, 'انبار مشخص نشده است.');
    if (!mayUseWarehouse(profile, warehouseId)) return errorResponse(403, 'WAREHOUSE_ACCESS_DENIED', 'به این انبار دسترسی ندارید.', req);
    if (typeof body.title !== 'string' || !body.title.trim()) return invalid(req, 'عنوان انبارگردانی الزامی است.');
    // Makes one line per stock row, so an item on two shelves is counted twice, once per location.
    const lines = supply.stock
      .filter((row) => row.warehouseId === warehouseId)
      .map((row, index) => {
        const item = supply.items.find((entry) => entry.id === row.itemId) as Row;
        // The line ids read the counter before number() advances it below, so they share the
        // count's number: cl-91-1 belongs to CNT-1405-0091. The item of each stock row must exist,
        // or reading its name throws.
        return { id: `cl-${supply.nextNumber}-${index + 1}`, itemId: row.itemId, item: { name: item.name, sku: item.sku, barcode: item.barcode, baseUnit: item.baseUnit }, snapshotOnHand: String(row.onHand), locationCode: row.locationCode };
      });
    const count: Row = {
      id: `cnt-${supply.counts.length + 1}`,
      countNumber: number(),
      title: body.title.trim(),
      status: 'IN_PROGRESS',
      warehouseId,
      warehouse: { id: warehouseId, name: warehouse.name },
      blindCount: body.blindCount === true,
      freezePosting: body.freezePosting === true,
      notes: typeof body.notes === 'string' ? body.notes : null,
      createdBy: accountId,
      lines,
    };
    // Added at the front, so the list answers the newest count first.
    supply.counts.unshift(count);
    return success(count, 'دوره انبارگردانی ایجاد شد.');
  }));

  router.post(`${SUPPLY}/counts/:id/readings`, withCount((count, { req }) => {
    const body = bodyOf(req);
    const counts = Array.isArray(body.counts) ? (body.counts as Row[]) : [];
    const lines = count.lines as Row[];
    // The whole batch is checked before anything is stored, so one unknown line or one negative
    // quantity rejects all of it. Quantities must be sent as numbers, not text; zero is allowed.
    if (counts.length === 0 || counts.some((entry) => !lines.some((line) => line.id === entry.lineId) || typeof entry.countedQuantity !== 'number' || !Number.isFinite(entry.countedQuantity) || entry.countedQuantity < 0)) {
      return invalid(req, 'مقادیر شمارش معتبر نیست.');
    }
    for (const entry of counts) {
      const line = lines.find((row) => row.id === entry.lineId) as Row;
      // During a recount the new value goes into its own field, which keeps the first reading
      // beside it.
      if (count.status === 'RECOUNT_REQUESTED') line.recountedQuantity = entry.countedQuantity;
      else line.countedQuantity = entry.countedQuantity;
      if (typeof entry.notes === 'string') line.notes = entry.notes;
    }
    // In a recount the lines not counted again still have their first reading, so sending just the
    // disputed lines can complete the count.
    if (lines.every((line) => reading(line) !== undefined)) count.status = 'COMPLETED';
    return success(count, 'نتایج شمارش ثبت شد.');
  }));

  router.post(`${SUPPLY}/counts/:id/recount`, withCount((count, { req }) => {
    count.status = 'RECOUNT_REQUESTED';
    count.recountReason = bodyOf(req).reason ?? '';
    return success(count);
  }));

  router.post(`${SUPPLY}/counts/:id/finalize`, withCount((count, { req }) => {
    const lines = count.lines as Row[];
    // The snapshot is stored as text, so it is turned into a number before comparing: a reading of
    // 85 agrees with '85'. A single unread or differing line keeps the count open.
    if (lines.some((line) => reading(line) === undefined || reading(line) !== Number(line.snapshotOnHand ?? 0))) return unprocessable(req, 'این انبارگردانی مغایرت دارد یا شمارش آن کامل نیست.');
    count.status = 'ADJUSTED';
    return success(count, 'انبارگردانی بسته شد.');
  }));

  router.post(`${SUPPLY}/counts/:id/adjustment`, withCount((count, { req, accountId }) => {
    const lines = (count.lines as Row[]).filter((line) => reading(line) !== undefined && reading(line) !== Number(line.snapshotOnHand ?? 0));
    // Differences are counted minus snapshot: 80 read against 85 gives -5, and a surplus is
    // positive. Lines without a reading or without a variance were filtered out above.
    const adjustment = { id: `adj-${supply.countAdjustments.length + 1}`, countId: count.id, status: 'PENDING_APPROVAL', notes: bodyOf(req).notes ?? '', createdBy: accountId, lines: lines.map((line) => ({ itemId: line.itemId, difference: (reading(line) as number) - Number(line.snapshotOnHand ?? 0) })) };
    supply.countAdjustments.push(adjustment);
    // The count closes at once while the adjustment itself still awaits approval, so no further
    // readings can alter the quantities it was built from.
    count.status = 'ADJUSTED';
    return success(adjustment, 'پیش‌نویس سند تعدیل صادر شد.');
  }));

  router.post(`${SUPPLY}/counts/:id/cancel`, withCount((count) => {
    count.status = 'CANCELLED';
    return success(count);
  }));
}
