/*
 * Works through the warehouse operations queue with a fake camera in place of a real one. The
 * first test confirms a pick by showing barcodes in turn, item and then shelf; the second goes on
 * in the same signed-in page, switches the active warehouse and asks for a replenishment. What the
 * screen reports is compared with the issues and transfers held by the server double.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { flashBarcode, installFakeCamera, showBarcode } from './support/fake-camera';
import { signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';
import { answerAlert } from './support/office';
import { WAIT } from './support/on-screen';

const CEMENT = 'سیمان پرتلند تیپ ۲';

/**
 * The fake camera is installed on the context while the stack is being set up, ahead of the first
 * page action of the tests.
 */
const stack = journeyStack({ camera: true }, (started) => installFakeCamera(started.context));

/** Answers the screen kit's alert of that title, which must carry that message. */
async function dismissAlert(page: Page, title: string, message: string): Promise<void> {
  assert.ok((await answerAlert(page, title)).includes(message), `the alert "${title}" says "${message}"`);
}

async function openQueue(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'صف عملیات انبار' }).click();
  await page.getByText('برداشت، جانمایی و شمارش چرخهای', { exact: true }).waitFor(WAIT);
}

test('a pick is confirmed by its item, a wrong shelf and then its own shelf, and the queue reloads one pick shorter', async () => {
  const page = await signIn(stack, '7000000001');
  await openQueue(page);
  // Cards are known by their instruction to scan item and shelf, so the locator counts picks and
  // no other kind of queue entry. It is evaluated anew on each use, which lets the same name give
  // 3 now and 2 at the end.
  const cards = page.getByRole('button', { name: /برای ثبت حواله، کالا و قفسه برداشت را اسکن کنید\./ });
  await cards.first().waitFor(WAIT);
  assert.equal(await cards.count(), 3);
  await cards.filter({ hasText: CEMENT }).click();
  await page.getByText('تأیید کالای برداشت', { exact: true }).waitFor(WAIT);

  // The item stays in view while the keeper turns to the shelf: it is not read as a wrong shelf.
  await showBarcode(page, '6261001000015');
  await dismissAlert(page, 'کالا تأیید شد', 'اکنون بارکد قفسه برداشت A-01-02 را اسکن کنید.');
  await page.getByText('تأیید قفسه برداشت', { exact: true }).waitFor(WAIT);
  // The item's code is still in front of the camera. Two seconds give a repeated read time to
  // raise the mismatch alert; without the pause the count below would be zero too early to prove
  // anything.
  await page.waitForTimeout(2000);
  assert.equal(await page.getByText('عدم تطابق قفسه', { exact: true }).count(), 0, 'the held item is not a new scan');
  // The item's code is taken away before the wrong shelf is flashed, so the mismatch alert can
  // only come from B-03-01.
  await showBarcode(page, null);
  await flashBarcode(page, 'B-03-01');
  await dismissAlert(page, 'عدم تطابق قفسه', 'قفسه اسکنشده با موقعیت رزرو تطابق ندارد.');
  await stack.screenshot('warehouse-operations-shelf');
  await flashBarcode(page, 'A-01-02');
  // A function, since the issue does not exist until the shelf is accepted: each call searches the
  // current state. The alert is awaited first, then its document number is compared with the
  // record's.
  const ledger = () => stack.state.warehouse.issues.find((row) => row.kind === 'PICK');
  await page.getByTestId('native-alert').getByText('حواله خروج ثبت شد', { exact: true }).waitFor(WAIT);
  assert.equal(ledger()?.reservationId, 'rsv-1');
  await dismissAlert(page, 'حواله خروج ثبت شد', `سند ${String(ledger()?.documentNumber)} با موفقیت ثبت شد.`);
  await cards.filter({ hasText: CEMENT }).waitFor({ ...WAIT, state: 'detached' });
  assert.equal(await cards.count(), 2);
  await stack.screenshot('warehouse-operations-picks');
});

test('in the project warehouse a replenishment request is sent for a suggestion', async () => {
  const page = stack.page;
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByRole('button', { name: 'انبار فعال' }).click();
  // The name can stand on the page more than once while the chooser is open; last() takes the
  // final match.
  await page.getByText('انبار کارگاه ایستگاه مترو خط ۷', { exact: true }).last().click();
  await page.getByText('کارهای من', { exact: true }).waitFor(WAIT);
  await openQueue(page);
  await page.getByRole('tab', { name: 'تأمین موجودی' }).click();
  await page.getByText('مبدأ تأمین: انبار مرکزی تهران', { exact: true }).waitFor(WAIT);
  // Typed in Persian digits, the amount must reach the server as the number 12, which the check on
  // the lines confirms.
  await page.getByLabel(`مقدار تأمین ${CEMENT}`, { exact: true }).fill('۱۲');
  const before = stack.state.warehouse.transfers.length;
  await page.getByRole('button', { name: 'ارسال درخواست تأمین به مبدأ' }).click();
  await page.getByText(/^درخواست .+ برای انبار مرکزی تهران ارسال شد\.$/).waitFor(WAIT);
  assert.equal(stack.state.warehouse.transfers.length, before + 1);
  // The newest transfer stands first in the double's list, so index 0 is the request just sent.
  const request = stack.state.warehouse.transfers[0];
  assert.equal(request.toWarehouseId, 'wh-metro7');
  assert.deepEqual((request.lines as { itemId: string; requestedQuantity: number }[]).map((line) => [line.itemId, line.requestedQuantity]), [['itm-1', 12]]);
  await stack.screenshot('warehouse-operations-replenishment');
});
