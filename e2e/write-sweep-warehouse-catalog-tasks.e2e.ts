import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { flashBarcode, installFakeCamera, showBarcode } from './support/fake-camera';
import { answerAlert } from './support/native-alert';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pressOrSendAgain } from './support/record-writes';
import { signIn } from './support/sign-in';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import type { E2eStack } from './support/stack';

// The keeper's pick and put-away from the work queue, confirmed by scanning the item and its shelf,
// each with its answer lost once and held past the deadline, each pass on a task of its own.

const stack = journeyStack({ camera: true });

type Pass = 'lost' | 'held';
const HOME = 'دسترسیهای سریع و عملیات';
const QUEUE = 'برداشت، جانمایی و شمارش چرخهای';
const lateAnswer = (page: Page) => page.getByTestId('record-write-late-answer').locator('visible=true').first();

async function signInKeeper(started: E2eStack): Promise<Page> {
  await started.freshProfile();
  await installFakeCamera(started.context);
  const page = await signIn(started, '7000000001');
  await shown(page, HOME).waitFor(WAIT);
  return page;
}

async function openQueue(page: Page, tab: string): Promise<void> {
  await page.getByRole('button', { name: 'صف عملیات انبار' }).locator('visible=true').first().click(WAIT);
  await shown(page, QUEUE).waitFor(WAIT);
  await page.getByRole('tab', { name: tab }).locator('visible=true').first().click(WAIT);
}

async function leaveQueue(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'بازگشت', exact: true }).locator('visible=true').first().click(WAIT);
  await shown(page, HOME).waitFor(WAIT);
}

/** The item, then its shelf, held before the camera as the keeper does. */
async function scanItemAndShelf(page: Page, item: string, shelf: string): Promise<void> {
  await showBarcode(page, item);
  await answerAlert(page, 'کالا تأیید شد', shelf);
  await showBarcode(page, null);
  await flashBarcode(page, shelf);
}

// Two picks of the central warehouse, each on a shelf of its own.
const PICKS = {
  lost: { reservation: 'rsv-1', item: 'سیمان پرتلند تیپ ۲', barcode: '6261001000015', shelf: 'A-01-02' },
  held: { reservation: 'rsv-2', item: 'کابل برق افشان ۲.۵ میلی‌متر', barcode: '6261001000022', shelf: 'B-03-01' },
} as const;
const pickCard = (page: Page, pass: Pass, enabled = true) =>
  page.getByRole('button', { name: new RegExp(PICKS[pass].item), ...(enabled ? { disabled: false } : {}) }).locator('visible=true').first();

const TASK_PICK: SweptWrite = {
  write: 'warehouse.task.pick',
  method: 'POST',
  url: /\/supply\/v1\/operations\/picks\/[^/]+\/confirm$/,
  signIn: signInKeeper,
  open: (page) => openQueue(page, 'مسیر برداشت'),
  async press(page, pass) {
    await pressOrSendAgain(page, page.locator('body'), pickCard(page, pass));
    // Sent again from the task's mark, there is nothing to scan.
    const scanner = shown(page, 'تأیید کالای برداشت');
    await scanner.waitFor({ timeout: 3000 }).catch(() => undefined);
    if (!(await scanner.isVisible().catch(() => false))) return;
    await scanItemAndShelf(page, PICKS[pass].barcode, PICKS[pass].shelf);
  },
  applied: (page) => page.getByTestId('native-alert').getByText('حواله خروج ثبت شد', { exact: true }).or(lateAnswer(page)).first(),
  leave: leaveQueue,
  heldByDouble: (started, pass) => started.state.warehouse.issues.filter((row) => row.kind === 'PICK' && row.reservationId === PICKS[pass].reservation).length,
  offered: (page) => pickCard(page, 'held'),
};

// Two balances on the unloading bay, each with its recommended shelf.
const PUTAWAYS = {
  lost: { balance: 'bal-1', item: 'فیلتر روغن پژو پارس', barcode: '6261001000046', shelf: 'D-02-01' },
  held: { balance: 'bal-2', item: 'پروژکتور ال‌ای‌دی ۳۰ وات', barcode: '6261001000060', shelf: 'A-01-03' },
} as const;
const putawayButton = (page: Page, pass: Pass) =>
  page
    .locator('div')
    .filter({ hasText: PUTAWAYS[pass].item, has: page.getByRole('button', { name: 'اسکن کالا و قفسه مقصد' }) })
    .last()
    .getByRole('button', { name: 'اسکن کالا و قفسه مقصد', disabled: false })
    .locator('visible=true')
    .first();

const TASK_PUTAWAY: SweptWrite = {
  write: 'warehouse.task.putaway',
  method: 'POST',
  url: /\/supply\/v1\/operations\/relocations$/,
  // A page of its own: the queue of a reused page still shows the pick's settled note, which reads as this write's.
  signIn: (started) => signInKeeper(started),
  open: (page) => openQueue(page, 'جانمایی'),
  async press(page, pass) {
    await pressOrSendAgain(page, page.locator('body'), putawayButton(page, pass));
    // Sent again from the task's mark, there is nothing to scan.
    const scanner = shown(page, 'تأیید کالای جانمایی');
    await scanner.waitFor({ timeout: 3000 }).catch(() => undefined);
    if (!(await scanner.isVisible().catch(() => false))) return;
    await scanItemAndShelf(page, PUTAWAYS[pass].barcode, PUTAWAYS[pass].shelf);
  },
  applied: (page) => page.getByTestId('native-alert').getByText('جانمایی ثبت شد', { exact: true }).or(lateAnswer(page)).first(),
  leave: leaveQueue,
  heldByDouble: (started, pass) => started.state.warehouse.relocations.filter((row) => row.sourceBalanceId === PUTAWAYS[pass].balance).length,
  offered: (page) => putawayButton(page, 'held'),
};

sweepWrites(stack, WAREHOUSE_WRITES, [TASK_PICK, TASK_PUTAWAY]);
