import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { WAREHOUSE_ROUTE_GATES } from '../src/warehouse/core/navigator/warehouse-routes';
import { journeyStack } from './support/journey-stack';
import { sweepScreens, type SweptScreen } from './support/read-sweep';
import { signIn } from './support/sign-in';

// Every list, card and figure screen of material requests, purchasing and the catalog, opened with the
// back-end refusing and nothing on the device: each says it could not read, shows no "nothing there"
// and no zero, and reads by itself once the back-end answers again.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const visible = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true').first();

/** The screens of the stock lanes (dashboard, movements, counts, transfers) are swept in their own file. */
const STOCK_LANES = new Set(['WarehouseAdministration', 'WarehouseDashboard', 'GoodsReceipt', 'GoodsIssue', 'StockLookup', 'InventoryCount', 'OperationalTasks', 'StockTransfer']);
const REGISTERED = WAREHOUSE_ROUTE_GATES.map(([route]) => route).filter((route) => !STOCK_LANES.has(route));

const READ_NOTHING: Record<string, string> = {
  BarcodePrint: 'composes a label from what is typed; an item is read only when one is searched for',
  CatalogImport: 'a file import: it reads only the preview of a picked file, on a press',
};

async function home(page: Page): Promise<void> {
  for (let step = 0; step < 4 && !(await visible(page, 'دسترسیهای سریع و عملیات').isVisible().catch(() => false)); step += 1) {
    await button(page, /^بازگشت/).click(WAIT);
  }
  await visible(page, 'دسترسیهای سریع و عملیات').waitFor(WAIT);
}

/** A form shows its fields either way: that its lists were read shows as the notice going away by itself. */
async function readAndHome(page: Page): Promise<void> {
  await page.getByTestId('read-fallback-notice').locator('visible=true').first().waitFor({ ...WAIT, state: 'detached' });
  await home(page);
}

/**
 * The catalog opened while the back-end answers: its links to the bulk edit and the imports follow the
 * rights read with it, which a catalog opened during the outage never read.
 */
async function catalogWithItsLinks(page: Page): Promise<void> {
  await home(page);
  await visible(page, 'کاتالوگ اقلام و کالاها').click(WAIT);
  await visible(page, /^انتخاب گروهی اقلام/).waitFor(WAIT);
}

async function back(page: Page): Promise<void> {
  await button(page, /^بازگشت/).click(WAIT);
}

/** Opens the dashboard's task of that title under "کارهای من", read while the back-end answered. */
async function openTask(page: Page, title: string): Promise<void> {
  await page
    .locator('div')
    .filter({ hasText: title })
    .filter({ has: page.getByRole('button', { name: 'مشاهده و انجام کار', exact: true }) })
    .last()
    .getByRole('button', { name: 'مشاهده و انجام کار' })
    .click(WAIT);
}

const MANAGER_SCREENS: SweptScreen[] = [
  {
    route: 'MyRequests',
    open: (page) => visible(page, 'پیگیری درخواستهای من').click(WAIT),
    neverUnread: ['درخواستی ثبت نشده است', /ثبت درخواست جدید کالا»، اقلام/],
    readShows: (page) => page.getByText(/^MR-1405-|^درخواستی ثبت نشده است$/),
    leave: home,
  },
  {
    route: 'RequestCartable',
    open: (page) => visible(page, 'کارتابل تأیید درخواستها').click(WAIT),
    neverUnread: ['کارتابل شما خالی است', 'در حال حاضر هیچ درخواست کالایی در انتظار تأیید شما وجود ندارد.'],
    readShows: (page) => page.getByText('MR-1405-603', { exact: true }),
  },
  {
    route: 'RequestDetails',
    open: (page) => visible(page, 'MR-1405-603').click(WAIT),
    neverUnread: ['درخواست مورد نظر یافت نشد'],
    readShows: (page) => page.getByText('اطلاعات کلی درخواست', { exact: true }),
    leave: home,
  },
  {
    route: 'ProjectRequestReview',
    open: (page) => openTask(page, 'درخواست‌های منتظر بررسی پروژه'),
    neverUnread: ['درخواستی در این فهرست وجود ندارد.'],
    readShows: (page) => page.getByText(/^MR-1405-605 — /),
    leave: home,
  },
  {
    route: 'ItemCatalog',
    open: (page) => visible(page, 'کاتالوگ اقلام و کالاها').click(WAIT),
    neverUnread: ['کالایی یافت نشد', 'هیچ کالایی در کاتالوگ انبار ثبت نشده است.'],
    readShows: (page) => page.getByText('سیمان پرتلند تیپ ۲', { exact: true }),
  },
  {
    route: 'ItemKardex',
    open: (page) => button(page, '📜 کاردکس و گردش کالا (۱۴۰۵)').click(WAIT),
    neverUnread: ['هیچ سندی یافت نشد', 'اتمام موجودی', 'ریز اسناد و گردش کاردکس (۰ سند)'],
    readShows: (page) => page.getByText(/^موجودی: /),
    leave: catalogWithItsLinks,
  },
  {
    route: 'CatalogBulk',
    open: (page) => visible(page, /^انتخاب گروهی اقلام/).click(WAIT),
    neverUnread: ['موردی یافت نشد.'],
    readShows: (page) => page.getByRole('checkbox', { name: 'سیمان پرتلند تیپ ۲' }),
    leave: back,
  },
  {
    route: 'CreateCatalogItem',
    open: (page) => button(page, '+ تعریف کالای جدید').click(WAIT),
    neverUnread: [],
    readShows: (page) => page.getByText('مشخصات اصلی کالا', { exact: true }),
    leave: readAndHome,
  },
];

// The manager of the project warehouse reserves stock for a request just approved there.
const FULFILMENT_SCREENS: SweptScreen[] = [
  {
    route: 'RequestFulfillment',
    open: (page) => button(page, 'بررسی موجودی و تعیین مسیر تأمین').click(WAIT),
    neverUnread: [],
    readShows: (page) => page.getByText(/^مانده تحویل: /),
    leave: home,
  },
];

/** The manager, in the project warehouse, approves MR-1405-511 and stays on its detail, where its fulfilment opens. */
async function approvedInProjectWarehouse(): Promise<Page> {
  const page = await signedIn('7000000004');
  await button(page, 'انبار فعال').click(WAIT);
  await page.getByText('انبار کارگاه ایستگاه مترو خط ۷', { exact: true }).last().click(WAIT);
  await visible(page, 'MR-1405-511 - پروژه مترو خط ۷').click(WAIT);
  await button(page, 'تأیید رسمی درخواست ✓').click(WAIT);
  await button(page, 'تأیید نهایی ✓').click(WAIT);
  await button(page, 'بررسی موجودی و تعیین مسیر تأمین').waitFor(WAIT);
  const dialog = button(page, 'متوجه شدم');
  if (await dialog.count()) await dialog.click();
  return page;
}

// The central keeper inspects the quarantined receipt lines.
const INSPECTOR_SCREENS: SweptScreen[] = [
  {
    route: 'ReceiptInspection',
    open: (page) => openTask(page, 'اقلام در انتظار بازرسی کیفی'),
    neverUnread: ['موردی در انتظار بازرسی نیست.'],
    readShows: (page) => page.getByText('رسید: GR-1405-Q01 | در قرنطینه: ۱۰', { exact: true }),
    leave: home,
  },
];

const PURCHASING_SCREENS: SweptScreen[] = [
  {
    route: 'CreateRequest',
    open: (page) => button(page, 'ثبت درخواست کالا').click(WAIT),
    neverUnread: [],
    readShows: (page) => page.getByText('ثبت درخواست و تأمین اقلام', { exact: true }),
    leave: readAndHome,
  },
  {
    route: 'PurchasingWork',
    open: (page) => button(page, 'سفارشها، استعلامها و فاکتورها').click(WAIT),
    neverUnread: ['سندی در این فهرست وجود ندارد.'],
    readShows: (page) => page.getByRole('button', { name: 'مشاهده و اقدام', exact: true }),
  },
  {
    route: 'PurchaseOrderDetails',
    open: (page) => button(page, 'مشاهده و اقدام').click(WAIT),
    neverUnread: ['سفارش خرید یافت نشد'],
    readShows: (page) => page.getByText(/^PO-/),
    leave: home,
  },
];

async function signedIn(identifier: string): Promise<Page> {
  const page = await stack.freshProfile();
  await page.goto(`${stack.web.origin}/`);
  await signIn(page, identifier);
  await visible(page, 'دسترسیهای سریع و عملیات').waitFor(WAIT);
  return page;
}

test('every request, purchasing and catalog screen says a failed read could not read, and reads again when the back-end answers', async () => {
  // No one account holds the rights to all of them: each sweep counts for the routes it reached.
  const reached = [
    ...(await sweepScreens(stack, await signedIn('7000000004'), MANAGER_SCREENS, [])),
    ...(await sweepScreens(stack, await approvedInProjectWarehouse(), FULFILMENT_SCREENS, [])),
    ...(await sweepScreens(stack, await signedIn('7000000001'), INSPECTOR_SCREENS, [])),
  ];
  const purchasing = await signedIn('7000000005');
  const sweptAbove = Object.fromEntries(reached.map((route) => [route, 'swept above as the warehouse manager or the central keeper']));
  await sweepScreens(stack, purchasing, PURCHASING_SCREENS, REGISTERED, { ...READ_NOTHING, ...sweptAbove });
});
