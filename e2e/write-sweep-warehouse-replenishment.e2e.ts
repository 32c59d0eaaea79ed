import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pressOrSendAgain } from './support/record-writes';
import { backToDashboard, chooseOption, signInWarehouse, visibleButton } from './support/warehouse-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The project warehouse's keeper asks the central warehouse for stock and saves an item's stock
// limits, each with its answer lost once and held past the deadline, each pass on items of its own.

const stack = journeyStack();

/** The record's own note of an answer that came after its screen was freed, or after a send again. */
const lateAnswer = (page: Page) => page.getByTestId('record-write-late-answer').locator('visible=true').first();

const SEND = 'ارسال درخواست تأمین به مبدأ';
const SAVE = 'ذخیره حدود موجودی';

/** The replenishment tab of the operations queue, its source read. */
async function openReplenishment(page: Page): Promise<void> {
  await visibleButton(page, 'صف عملیات انبار').click(WAIT);
  await shown(page, 'برداشت، جانمایی و شمارش چرخهای').waitFor(WAIT);
  await page.getByRole('tab', { name: 'تأمین موجودی' }).locator('visible=true').first().click(WAIT);
  await shown(page, 'مبدأ تأمین: انبار مرکزی تهران').waitFor(WAIT);
}

// Two suggestions of the project warehouse, each asked for in a quantity of its own.
const ASKED = { lost: { itemId: 'itm-1', name: 'سیمان پرتلند تیپ ۲', quantity: 13 }, held: { itemId: 'itm-2', name: 'کابل برق افشان ۲.۵ میلی‌متر', quantity: 14 } } as const;

const REPLENISHMENT_REQUEST: SweptWrite = {
  write: 'warehouse.replenishment.request',
  method: 'POST',
  url: /\/supply\/v1\/transfers\/replenishments$/,
  signIn: signInWarehouse('7000000002'),
  open: openReplenishment,
  async press(page, pass) {
    await page.getByLabel(`مقدار تأمین ${ASKED[pass].name}`, { exact: true }).locator('visible=true').first().fill(String(ASKED[pass].quantity));
    // A lost answer marks the request waiting: it is sent again from that mark.
    await pressOrSendAgain(page, page.locator('body'), visibleButton(page, SEND));
  },
  applied: (page) => shown(page, /^درخواست .+ برای انبار مرکزی تهران ارسال شد\.$/).or(lateAnswer(page)),
  leave: backToDashboard,
  heldByDouble: (started, pass) =>
    started.state.warehouse.transfers.filter(
      (row) => row.toWarehouseId === 'wh-metro7' && ((row.lines as { itemId?: unknown; requestedQuantity?: unknown }[] | undefined) ?? []).some((line) => line.itemId === ASKED[pass].itemId && Number(line.requestedQuantity) === ASKED[pass].quantity),
    ).length,
  offered: (page) => page.getByRole('button', { name: SEND, exact: true, disabled: false }),
};

// Two items without limits in the project warehouse, each given a target of its own.
const LIMITS = { lost: { itemId: 'itm-4', name: 'فیلتر روغن پژو پارس', search: 'فیلتر', target: '41' }, held: { itemId: 'itm-6', name: 'پروژکتور ال‌ای‌دی ۳۰ وات', search: 'پروژکتور', target: '42' } } as const;

const REPLENISHMENT_POLICY: SweptWrite = {
  write: 'warehouse.replenishment.policy',
  method: 'PUT',
  url: /\/supply\/v1\/transfers\/replenishments\/policies$/,
  signIn: signInWarehouse('7000000002'),
  open: openReplenishment,
  async press(page, pass) {
    const target = page.getByLabel('targetStock', { exact: true }).locator('visible=true').first();
    if (!(await target.isVisible().catch(() => false))) {
      await visibleButton(page, 'تنظیم حدود موجودی این انبار').click(WAIT);
      await target.waitFor(WAIT);
    }
    if ((await target.inputValue()) !== LIMITS[pass].target) {
      await page.getByLabel('جستجوی نام یا کد کالا', { exact: true }).locator('visible=true').first().fill(LIMITS[pass].search);
      // The item list is the search's answer: it is chosen once it has come.
      await page.waitForTimeout(800);
      await chooseOption(page, 'انتخاب کالا', 'جستجو در موارد...', LIMITS[pass].search, LIMITS[pass].name);
      await page.getByLabel('minimumStock', { exact: true }).locator('visible=true').first().fill('5');
      await page.getByLabel('reorderPoint', { exact: true }).locator('visible=true').first().fill('10');
      await target.fill(LIMITS[pass].target);
    }
    await pressOrSendAgain(page, page.locator('body'), visibleButton(page, SAVE));
  },
  applied: (page) => shown(page, 'حدود موجودی همین انبار ذخیره شد.').or(lateAnswer(page)),
  leave: backToDashboard,
  // Saving limits replaces the item's row: the double keeps one per item, with the pass's target.
  heldByDouble: (started, pass) => started.state.warehouse.policies.filter((row) => row.warehouseId === 'wh-metro7' && row.itemId === LIMITS[pass].itemId && String(row.targetStock) === LIMITS[pass].target).length,
  offered: (page) => page.getByRole('button', { name: SAVE, exact: true, disabled: false }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [REPLENISHMENT_REQUEST, REPLENISHMENT_POLICY]);
