/*
 * Lets an administrator find employees, read one warehouse with its assignments, and create or
 * update a warehouse. Each handler is wrapped in adminOnly, then in supplyRoute for reads or
 * onceByKey for writes. Both writes end in save, which finishes its checks before it touches the
 * shared state: the warehouse rows, the assignments keyed by warehouse id, and the warehouse lists
 * in the user profiles.
 */
import { searchMatches } from '../../src/contracts/search-text';
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import type { Row } from './seed';
import { bodyOf, invalid, onceByKey, SUPPLY, success, supplyRoute, type SupplyCaller, type SupplyHandler } from './supply-guard';

const TYPES = ['STANDARD', 'CENTRAL', 'PROJECT', 'QUARANTINE', 'TRANSIT'];

/** User search, one warehouse with its assignments, and the save of a warehouse: administrators only. */
export function registerAdministrationRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;
  // The admin test runs per request and before the wrapped handler, so other users get the 403
  // without learning whether a warehouse exists.
  const adminOnly = (handler: SupplyHandler): SupplyHandler => (caller: SupplyCaller) =>
    caller.profile.isAdmin ? handler(caller) : errorResponse(403, 'SUPPLY_ADMIN_REQUIRED', 'این عملیات فقط برای مدیر سیستم مجاز است.', caller.req);

  // Splits the display name at single spaces: "A B C" gives first name "A" and last name "B C",
  // and a one-word name gives an empty last name. An unknown account gives null.
  const userOf = (accountId: string) => {
    const account = state.auth.accounts.find((entry) => entry.id === accountId);
    if (!account) return null;
    const [firstName, ...rest] = account.displayName.split(' ');
    return { id: account.id, fullName: account.displayName, firstName, lastName: rest.join(' ') };
  };

  router.get(`${SUPPLY}/permissions/users`, supplyRoute(state, adminOnly(({ req }) => {
    const search = (req.query.get('search') ?? '').trim();
    // A missing pageSize becomes 20 here; text that is no number becomes NaN and falls back to 20
    // at the slice below.
    const size = Number(req.query.get('pageSize') ?? 20);
    const items = state.auth.accounts
      .filter((account) => account.type === 'EMPLOYEE' && searchMatches(search, account.displayName, account.identifier))
      .slice(0, Number.isFinite(size) ? size : 20)
      .map((account) => userOf(account.id));
    return success({ items });
  })));

  router.get(`${SUPPLY}/catalog/warehouses/:id`, supplyRoute(state, adminOnly(({ req }) => {
    const warehouse = supply.warehouses.find((row) => row.id === req.params.id);
    return warehouse ? success(warehouse) : errorResponse(404, 'NOT_FOUND', 'انبار یافت نشد.', req);
  })));

  // A warehouse without stored assignments, even an unknown id, answers an empty list instead of a
  // 404. Users are joined at read time, so a row whose account is gone carries a null user.
  router.get(`${SUPPLY}/catalog/warehouses/:id/assignments`, supplyRoute(state, adminOnly(({ req }) =>
    success((supply.assignments[req.params.id] ?? []).map((row) => ({ ...row, user: userOf(String(row.userId)) }))),
  )));

  const save = (caller: SupplyCaller, existing: Row | null) => {
    const body = bodyOf(caller.req);
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!code || !name) return invalid(caller.req, 'کد و نام انبار الزامی است.');
    const type = typeof body.warehouseType === 'string' ? body.warehouseType : 'STANDARD';
    if (!TYPES.includes(type)) return invalid(caller.req, 'نوع انبار معتبر نیست.');
    if (type === 'PROJECT' && (body.projectId === null || body.projectId === undefined)) return invalid(caller.req, 'انبار پروژه‌ای باید به یک پروژه متصل باشد.');
    // The identity test lets an update keep its own code; on creation existing is null, so each
    // stored row counts as a possible clash.
    if (supply.warehouses.some((row) => row.code === code && row !== existing)) return invalid(caller.req, 'این کد انبار قبلاً ثبت شده است.');
    // A body without an assignments array counts as an empty list, and this list replaces the
    // stored one, so an update has to send the assignments it wants to keep.
    const assignments = Array.isArray(body.assignments) ? (body.assignments as Row[]).map((row) => ({ userId: String(row.userId), roleCode: String(row.roleCode) })) : [];
    if (assignments.some((row) => !state.auth.accounts.some((account) => account.id === row.userId))) return invalid(caller.req, 'کاربر مسئول یافت نشد.');
    const project = supply.projects.find((row) => String(row.id) === String(body.projectId));
    // Spreading the existing row first keeps its id and the fields not listed here. A new row is
    // numbered by the list's length: with four warehouses it becomes wh-5.
    const record: Row = {
      ...(existing ?? { id: `wh-${supply.warehouses.length + 1}` }),
      code,
      name,
      warehouseType: type,
      isCentral: type === 'CENTRAL',
      projectId: project ? project.id : null,
      projectName: project ? project.name : null,
      managerId: body.managerId ?? null,
    };
    if (existing) Object.assign(existing, record);
    else supply.warehouses.push(record);
    supply.assignments[String(record.id)] = assignments;
    // An assignment also opens the warehouse to the user's profile. The includes test keeps
    // repeated saves from adding the id twice; users without a profile are skipped.
    for (const { userId } of assignments) {
      const profile = supply.profiles[userId];
      if (profile && !profile.warehouseIds.includes(String(record.id))) profile.warehouseIds.push(String(record.id));
    }
    return success(record, 'انبار ذخیره شد.');
  };

  router.post(`${SUPPLY}/catalog/warehouses`, onceByKey(state, adminOnly((caller) => save(caller, null))));
  router.put(`${SUPPLY}/catalog/warehouses/:id`, onceByKey(state, adminOnly((caller) => {
    const existing = supply.warehouses.find((row) => row.id === caller.req.params.id);
    return existing ? save(caller, existing) : errorResponse(404, 'NOT_FOUND', 'انبار یافت نشد.', caller.req);
  })));
}
