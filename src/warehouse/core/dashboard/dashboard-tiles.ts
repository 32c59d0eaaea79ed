/*
 * Holds the fixed table of dashboard tiles and picks from it those a user may see. A tile carries
 * its texts, its route and the one permission test that opens it. `visibleTiles` takes the checks
 * as an argument, so it depends on no hook or navigator, and the tests can feed it their own
 * lists. The grid later draws the result and opens the chosen tile's route.
 */
import type { WarehouseRouteName } from '../navigator/warehouse-routes';
import type { SupplySection } from '../workspace/supply-permissions';

/**
 * A new tile needs just an entry in the table, provided its route is in `WarehouseRouteName` and
 * opens without parameters.
 */
export interface DashboardTile {
  icon: string;
  title: string;
  /** The description; the request tile names how many requests the user has. */
  description: (requestCount: string) => string;
  /**
   * The grid uses this as the key as well, so a route may appear once in the table.
   */
  route: WarehouseRouteName;
  /** A section of `canAccessTab`, or a permission code tested through `hasPermission`. */
  test: { section: SupplySection } | { permission: string };
}

/**
 * The order here is the order on screen, as filtering keeps it. Two tiles may share a section, as
 * the two under "lookup" do: one permission then opens both. Nearly all descriptions ignore the
 * count; the one for `MyRequests` puts it in, already as text, because it may be a dash.
 */
export const DASHBOARD_TILES: readonly DashboardTile[] = [
  { icon: '📷', title: 'اسکن بارکد و موجودی', description: () => 'استعلام لحظهای موجودی و قفسه', route: 'StockLookup', test: { section: 'lookup' } },
  { icon: '📦', title: 'کاتالوگ اقلام و کالاها', description: () => 'فهرست کالاها و تعریف کالای جدید', route: 'ItemCatalog', test: { permission: 'supply.catalog.manage' } },
  { icon: '➕', title: 'ثبت درخواست کالا', description: () => 'ثبت نیاز متریال پروژه یا قطعه', route: 'CreateRequest', test: { section: 'create_request' } },
  { icon: '📥', title: 'رسید ورود کالا', description: () => 'اسکن بارکد و ثبت ورود به انبار', route: 'GoodsReceipt', test: { section: 'receipts' } },
  { icon: '📤', title: 'حواله خروج کالا', description: () => 'تحویل اقلام به پروژه یا راننده', route: 'GoodsIssue', test: { section: 'issues' } },
  { icon: '📋', title: 'پیگیری درخواستهای من', description: (count) => `وضعیت ${count} درخواست ثبتشده`, route: 'MyRequests', test: { section: 'my_requests' } },
  { icon: '📋', title: 'صف عملیات انبار', description: () => 'مسیر برداشت، جانمایی پیشنهادی و شمارش چرخهای ABC', route: 'OperationalTasks', test: { section: 'operations' } },
  { icon: '📊', title: 'شمارش و انبارگردانی', description: () => 'شمارش فیزیکی اقلام، بارکد و تطبیق موجودی', route: 'InventoryCount', test: { section: 'counts' } },
  { icon: '🚚', title: 'انتقال بینانباری', description: () => 'ارسال، تحویل در مقصد، بارکد و صورتجلسه مغایرت', route: 'StockTransfer', test: { section: 'transfers' } },
  { icon: '🖨', title: 'تولید و چاپ برچسب', description: () => 'طراحی و چاپ بارکد کالا، قفسه و پالت', route: 'BarcodePrint', test: { section: 'lookup' } },
];

/**
 * Both kinds of permission test plus the set of routes; a tile needs one of the tests and its
 * route in the set.
 */
export interface TileChecks {
  canAccessTab(section: string): boolean;
  hasPermission(code: string): boolean;
  registered: ReadonlySet<WarehouseRouteName>;
}

/** The tiles the user's permissions show and whose routes the navigator registered: no tile leads nowhere. */
export function visibleTiles(checks: TileChecks): DashboardTile[] {
  // `filter` gives a new array and leaves the shared table untouched.
  return DASHBOARD_TILES.filter((tile) => {
    // The `in` test tells the two shapes apart, and TypeScript then allows just the field that
    // shape has.
    const passes = 'section' in tile.test ? checks.canAccessTab(tile.test.section) : checks.hasPermission(tile.test.permission);
    // Permission alone is not enough: with the right permission but an unregistered route, a press
    // would find no screen to open.
    return passes && checks.registered.has(tile.route);
  });
}
