import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { button, ofRequest, openForWarehouse, pressedBefore, requestId, saidDone, sendAgainIfMarked, signInWith, STOREKEEPER, supply, toDashboard, type PassRequests } from './support/warehouse-delivery-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The warehouse side of a delivery: a replacement handover code, a proposed fix of a reported
// problem, and the reservation of stock for a request, each with its answer lost once and held past
// the deadline.

const stack = journeyStack();

const REPLACE_CODE = 'صدور کد جایگزین همین حواله';
const REPLACED = { lost: 566, held: 567 } as const satisfies PassRequests;

const DELIVERY_CODE: SweptWrite = {
  write: 'warehouse.delivery.code',
  method: 'POST',
  url: /\/supply\/v1\/requests\/[^/]+\/delivery\/code$/,
  signIn: signInWith(STOREKEEPER),
  open: (page, pass) => openForWarehouse(page, REPLACED[pass]),
  async press(page) {
    // After a lost answer the card shows the new code with a button to replace that one: a new
    // action. The same replacement goes again from the record's mark.
    if (await sendAgainIfMarked(page, button(page, REPLACE_CODE), 'mark')) return;
    await button(page, REPLACE_CODE).click(WAIT);
  },
  applied: (page) => saidDone(page),
  leave: toDashboard,
  // The old handover, once replaced, is no longer live: a replacement under a fresh key is refused.
  heldByDouble: (started, pass) => ofRequest(supply(started).handovers, REPLACED[pass]).filter((row) => row.status === 'REPLACED').length,
  offered: (page) => page.getByRole('button', { name: REPLACE_CODE, exact: true, disabled: false }),
};

const PROPOSE = 'ثبت اقدام و ارسال به متقاضی';
const PROPOSED = { lost: 568, held: 569 } as const satisfies PassRequests;

const DELIVERY_PROPOSE: SweptWrite = {
  write: 'warehouse.delivery.propose',
  method: 'POST',
  url: /\/supply\/v1\/requests\/[^/]+\/delivery\/problems\/[^/]+\/propose$/,
  signIn: signInWith(STOREKEEPER),
  open: (page, pass) => openForWarehouse(page, PROPOSED[pass]),
  async press(page) {
    if (await sendAgainIfMarked(page, button(page, PROPOSE))) return;
    const notes = page.getByLabel('شرح اقدام اصلاحی', { exact: true }).locator('visible=true').first();
    if ((await notes.inputValue()) === '') await notes.fill('دو کیسه نو با خودروی بعدی ارسال شد');
    await button(page, PROPOSE).click(WAIT);
  },
  applied: (page) => saidDone(page),
  leave: toDashboard,
  heldByDouble: (started, pass) => ofRequest(supply(started).deliveryIssues, PROPOSED[pass]).reduce((sum, row) => sum + Number(row.timesProposed ?? 0), 0),
  offered: (page) => page.getByRole('button', { name: PROPOSE, exact: true, disabled: false }),
};

const FULFILMENT_TITLE = 'کنترل موجودی و تعیین مسیر تأمین';
const ALLOCATE = 'ثبت تخصیص موجودی';
const RESERVED = { lost: 570, held: 571 } as const satisfies PassRequests;
const FILTER_OIL = 'فیلتر روغن پژو پارس';
// Five of six reserved: one left to reserve, of the 85 the central warehouse holds.
const AFTER_RESERVING = 'مانده تحویل: ۶ | نیاز بدون برنامه تأمین: ۱ | قابل تخصیص: ۱ | کسری برای خرید: ۰';
const MORE_THAN_FREE = `مقدار تخصیص «${FILTER_OIL}» از موجودی قابل تخصیص بیشتر است.`;

/** The reservation pressed again after its lost answer: reserved, never refused as too much, its figures read again. */
async function reservedNotRefused(page: Page): Promise<void> {
  await shown(page, 'موجودی برای درخواست رزرو شد.').or(shown(page, MORE_THAN_FREE, false)).waitFor(WAIT);
  assert.equal(await page.getByText(MORE_THAN_FREE).locator('visible=true').count(), 0, 'the retry is not refused as more than can be reserved');
  await page.locator('[data-testid="feedback-dialog"]:visible').getByRole('button').last().click(WAIT);
  await shown(page, AFTER_RESERVING).waitFor(WAIT);
}

const FULFILMENT_ALLOCATE: SweptWrite = {
  write: 'warehouse.fulfilment.allocate',
  method: 'POST',
  url: /\/supply\/v1\/fulfillment\/allocate$/,
  signIn: signInWith(STOREKEEPER),
  async open(page, pass) {
    await openForWarehouse(page, RESERVED[pass]);
    await button(page, 'بررسی موجودی و تعیین مسیر تأمین').click(WAIT);
    await shown(page, FULFILMENT_TITLE).waitFor(WAIT);
  },
  async press(page) {
    const again = pressedBefore(page);
    // The typed amount stays after a lost answer, to be pressed again as it was.
    const amount = page.getByLabel(`مقدار تخصیص ${FILTER_OIL}`, { exact: true }).locator('visible=true').first();
    if ((await amount.inputValue()) === '') await amount.fill('5');
    await button(page, ALLOCATE).click(WAIT);
    if (again) await reservedNotRefused(page);
  },
  applied: (page) => shown(page, AFTER_RESERVING),
  leave: toDashboard,
  heldByDouble: (started, pass) => supply(started).allocations.filter((row) => row.requestId === requestId(RESERVED[pass])).length,
  offered: (page) => page.getByRole('button', { name: ALLOCATE, exact: true, disabled: false }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [DELIVERY_CODE, DELIVERY_PROPOSE, FULFILMENT_ALLOCATE]);
