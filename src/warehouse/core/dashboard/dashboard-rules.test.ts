/*
 * Checks the dashboard's pure rules without rendering: the message after a sync, which tiles a
 * user sees, the role banner's texts and the lines of a latest request. The tile cases run the
 * real permission functions over short permission lists, so they test the tile table and the
 * permission rules together. Expected texts are written out in Persian, so a change in wording
 * fails here too.
 */
import type { WarehouseRouteName } from '../navigator/warehouse-routes';
import { canAccessSection, hasSupplyPermission } from '../workspace/supply-permissions';
import { latestItemLines, roleBanner, syncOutcome } from './dashboard-rules';
import { visibleTiles } from './dashboard-tiles';

describe('the sync outcome', () => {
  // A pass with nothing sent and nothing failed still counts as incomplete: the 3 rows left
  // waiting appear in the warning.
  it.each([
    ['rows sent, none failed', { succeeded: 2, failed: 0, total: 2 }, 0, 'success', 'همگامسازی انجام شد', '۲ مورد با سرور همگام گردید.'],
    ['a pass that did not run', { succeeded: 0, failed: 0, total: 0 }, 3, 'warning', 'همگامسازی کامل نشد', 'ارسال شده: ۰ مورد، ناموفق: ۰ مورد، در انتظار ارسال: ۳ مورد.'],
    ['some sent and some failed', { succeeded: 1, failed: 1, total: 2 }, 0, 'warning', 'همگامسازی کامل نشد', 'ارسال شده: ۱ مورد، ناموفق: ۱ مورد، در انتظار ارسال: ۰ مورد.'],
  ])('%s', (_case, summary, waiting, tone, title, message) => {
    expect(syncOutcome(summary, waiting)).toEqual({ tone, title, message });
  });
});

describe('the dashboard tiles', () => {
  // Builds the checks from a list of permission codes and a list of routes, so each case can vary
  // the two apart.
  const checks = (allowed: string[], registered: WarehouseRouteName[]) => ({
    canAccessTab: (section: string) => canAccessSection(allowed, section),
    hasPermission: (code: string) => hasSupplyPermission(allowed, code),
    registered: new Set(registered),
  });

  it('shows a tile only when its test passes and its route is registered', () => {
    // `MyRequests` is registered but absent from the result: the receipt permission does not open
    // that section. `BarcodePrint` shares the lookup section with `StockLookup`, and is absent
    // because its route is not registered.
    const tiles = visibleTiles(checks(['supply.receipt.post'], ['StockLookup', 'GoodsReceipt', 'OperationalTasks', 'MyRequests']));
    // The order compared is that of the tile table, not of the registered routes; the next check
    // passes its two routes in reverse to the result.
    expect(tiles.map((tile) => tile.route)).toEqual(['StockLookup', 'GoodsReceipt', 'OperationalTasks']);
    // "supply.*" passes every test, but the navigator registered none of the gated routes.
    expect(visibleTiles(checks(['supply.*'], ['MyRequests', 'CreateRequest'])).map((tile) => tile.route)).toEqual(['CreateRequest', 'MyRequests']);
  });

  it('counts only with "supply.count.record": the operations queue and counting', () => {
    // Titles are compared here instead of routes, which also pins the Persian names of these two
    // tiles.
    expect(visibleTiles(checks(['supply.count.record'], ['InventoryCount', 'OperationalTasks'])).map((tile) => tile.title)).toEqual(['صف عملیات انبار', 'شمارش و انبارگردانی']);
  });
});

describe('the role banner and latest items', () => {
  // The first case sets `approvesProjects` as well, to show that the admin title wins. The third
  // has no `roleName` and falls to the default badge.
  it.each([
    [{ isAdmin: true, approvesProjects: true, requesterOnly: false, warehouseCount: 0 }, 'مدیر سیستم', 'دسترسی کامل مدیریتی', 'گردش کار تأمین و درخواست اقلام'],
    [{ isAdmin: false, roleName: 'انباردار', approvesProjects: false, requesterOnly: false, warehouseCount: 3 }, 'انباردار', 'کارتابل مسئولیتهای من', '۳ انبار فعال تحت پوشش'],
    [{ isAdmin: false, approvesProjects: false, requesterOnly: true, warehouseCount: 0 }, 'کاربر سازمانی', 'ثبت و پیگیری درخواستهای من', 'گردش کار تأمین و درخواست اقلام'],
  ])('%j', (input, badge, title, subtitle) => {
    // `toMatchObject` leaves `badgeVariant` unchecked.
    expect(roleBanner(input)).toMatchObject({ badge, title, subtitle });
  });

  it('names a request without project or lines plainly', () => {
    // The missing name, project and lines each take their fallback, and the absent list counts as
    // ۰.
    expect(latestItemLines({ id: 1, requestNumber: 'MR-1' })).toEqual({ heading: 'MR-1 - پروژه عمومی', requester: 'درخواستکننده: کاربر سازمانی (۰ قلم کالا)' });
  });
});
