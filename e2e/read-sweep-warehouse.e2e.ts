import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { registeredRoutes, type WarehouseRouteName } from '../src/warehouse/core/navigator/route-names';
import { journeyStack } from './support/journey-stack';
import { sweepScreens, type SweptScreen } from './support/read-sweep';
import { signIn } from './support/sign-in';

// The warehouse's list, card and figure screens of the keeper and the requester, each opened with the
// back-end refusing and nothing on the device: none shows its "nothing there" words or a zero, each
// says it could not read, and each shows its data by itself once the back-end answers again.

const WAIT = { timeout: 30000 };
const stack = journeyStack();

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const press = async (page: Page, text: string) => visible(page, text).last().click(WAIT);
const HOME = 'صفحه اصلی ➔';
const ACTIVE_COUNT = 'انبارگردانی جاری زمستان';
const IN_TRANSIT = 'TR-1405-0950';
const NOTHING_WAITS = 'در حال حاضر کاری در این صفها منتظر اقدام شما نیست.';

/** The routes the navigator registers for a sample account, by the very rule it registers them with. */
function routesOf(userId: string): WarehouseRouteName[] {
  const profile = stack.state.warehouse.profiles[userId];
  return registeredRoutes({ isAdmin: profile.isAdmin, allowedActions: profile.allowedActions });
}

// Swept by e2e/read-sweep-warehouse-requests.e2e.ts, with the other request and catalog screens.
const REQUESTS_AND_CATALOG: Partial<Record<WarehouseRouteName, string>> = {
  ProjectRequestReview: 'a request screen: swept by read-sweep-warehouse-requests.e2e.ts',
  RequestCartable: 'a request screen: swept by read-sweep-warehouse-requests.e2e.ts',
  MyRequests: 'a request screen: swept by read-sweep-warehouse-requests.e2e.ts',
  CreateRequest: 'a request form: swept by read-sweep-warehouse-requests.e2e.ts',
  RequestDetails: 'a request screen: swept by read-sweep-warehouse-requests.e2e.ts',
  ReceiptInspection: 'a purchasing screen: swept by read-sweep-warehouse-requests.e2e.ts',
  PurchaseOrderDetails: 'a purchasing screen: swept by read-sweep-warehouse-requests.e2e.ts',
  PurchasingWork: 'a purchasing screen: swept by read-sweep-warehouse-requests.e2e.ts',
  RequestFulfillment: 'a request screen: swept by read-sweep-warehouse-requests.e2e.ts',
  BarcodePrint: 'a catalog screen: swept by read-sweep-warehouse-requests.e2e.ts',
  CreateCatalogItem: 'a catalog form: swept by read-sweep-warehouse-requests.e2e.ts',
  ItemCatalog: 'a catalog screen: swept by read-sweep-warehouse-requests.e2e.ts',
  CatalogBulk: 'a catalog screen: swept by read-sweep-warehouse-requests.e2e.ts',
  CatalogImport: 'a catalog form: swept by read-sweep-warehouse-requests.e2e.ts',
  ItemKardex: 'a catalog screen: swept by read-sweep-warehouse-requests.e2e.ts',
};

const KEEPER_READS_NOTHING: Partial<Record<WarehouseRouteName, string>> = {
  ...REQUESTS_AND_CATALOG,
  GoodsReceipt: 'a form: it shows what the keeper types and scans; a scan whose lookup fails says so (warehouse-receipt.e2e.ts)',
  GoodsIssue: 'a form: it shows what the keeper types and scans, and reads only its pickers\' choices',
  WarehouseDashboard: 'the home, swept below with the requester, whose home reads «کارهای من» with nothing before it',
  WarehouseAdministration: 'an administrator\'s form of one warehouse',
};

test('the keeper\'s counts, transfers, work queue and stock lookup say they could not read, and read by themselves once the back-end is back', async () => {
  // An active count and a shipment on its way in: the screens must never say there are none.
  const [finished] = stack.state.warehouse.counts;
  stack.state.warehouse.counts.push({ ...finished, id: 'cnt-sweep', countNumber: 'CNT-1405-0099', title: ACTIVE_COUNT, status: 'IN_PROGRESS' });
  const [received] = stack.state.warehouse.transfers;
  stack.state.warehouse.transfers.push({ ...received, id: 'trf-sweep', transferNumber: IN_TRANSIT, status: 'DISPATCHED', fromWarehouseId: 'wh-metro7', toWarehouseId: 'wh-central', hasDiscrepancy: false, createdAt: '2026-12-28T07:30:00.000Z' });

  const page = await signIn(stack, '7000000001');
  await visible(page, 'دسترسیهای سریع و عملیات').first().waitFor(WAIT);
  const back = (text: string) => async (shown: Page) => {
    await press(shown, text);
    await visible(shown, 'دسترسیهای سریع و عملیات').first().waitFor(WAIT);
  };
  const screens: SweptScreen[] = [
    {
      route: 'InventoryCount',
      open: (shown) => press(shown, 'شمارش و انبارگردانی'),
      neverUnread: ['هیچ دوره انبارگردانی جاری وجود ندارد', 'برای شروع عملیات شمارش فیزیکی اقلام، روی دکمه «+ دوره انبارگردانی جدید» بزنید.'],
      readShows: (shown) => shown.getByText(ACTIVE_COUNT, { exact: true }),
      leave: back(HOME),
    },
    {
      route: 'StockTransfer',
      open: (shown) => press(shown, 'انتقال بینانباری'),
      neverUnread: ['هیچ محموله در راهی برای این انبار وجود ندارد', 'برای انتقال کالا میان انبارها، دکمه «+ ثبت انتقال جدید» را لمس فرمایید.'],
      readShows: (shown) => shown.getByText(IN_TRANSIT),
      leave: async (shown) => {
        // Opened during the outage, the screen keeps the keeper's rights: its create button is there.
        await visible(shown, '+ ثبت انتقال جدید').first().waitFor(WAIT);
        await back(HOME)(shown);
      },
    },
    {
      route: 'OperationalTasks',
      open: (shown) => press(shown, 'صف عملیات انبار'),
      neverUnread: ['کار بازی در این بخش وجود ندارد.', '۰'],
      readShows: (shown) => shown.getByRole('button', { name: /برای ثبت حواله، کالا و قفسه برداشت را اسکن کنید\./ }),
      leave: back('‹'),
    },
    {
      route: 'StockLookup',
      open: async (shown) => {
        await press(shown, 'اسکن بارکد و موجودی');
        await shown.getByLabel('کد کالا یا شماره بارکد...', { exact: true }).locator('visible=true').fill('cem-425');
        await shown.getByRole('button', { name: 'جستجو', exact: true }).locator('visible=true').click(WAIT);
      },
      neverUnread: ['کالایی یافت نشد', 'کالا یافت نشد', '+ تعریف این کالا در کاتالوگ انبار'],
      readShows: (shown) => shown.getByText('سیمان پرتلند تیپ ۲', { exact: true }),
    },
  ];
  const reached = await sweepScreens(stack, page, screens, routesOf('wh-7001'), KEEPER_READS_NOTHING);
  assert.deepEqual(reached, ['InventoryCount', 'StockTransfer', 'OperationalTasks', 'StockLookup']);
});

test('the requester\'s «کارهای من», never read, says so and shows no zero, and reads by itself once the back-end is back', async () => {
  await stack.freshProfile();
  // The home opens while the work queues cannot be read, so nothing of them was ever shown.
  const TASKS = '**/supply/v1/reports/task-summary';
  await stack.page.route(TASKS, (route) => route.abort());
  const page = await signIn(stack, '7000000003');
  await visible(page, 'کارهای من').first().waitFor(WAIT);
  const screens: SweptScreen[] = [
    {
      route: 'WarehouseDashboard',
      // The back-end is away now: its queues stay unread without the stand-in refusal.
      open: (shown) => shown.unroute(TASKS),
      neverUnread: [NOTHING_WAITS, '۰'],
      // Her receipts wait for her confirmation: the queue shows once the server has said so, and only then.
      readShows: (shown) => shown.getByText('دریافت‌های منتظر تأیید شما', { exact: true }),
    },
  ];
  await sweepScreens(stack, page, screens, routesOf('wh-7003'), REQUESTS_AND_CATALOG);
});
