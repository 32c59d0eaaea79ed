import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { installFakeCamera, showBarcode } from './support/fake-camera';
import { pressUntilShown } from './support/press-until-shown';
import { dismissDialog, signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';

const WAIT = { timeout: 30000 };
const SAVE = '💾 ثبت نتایج شمارش فیزیکی';

const stack = journeyStack({ camera: true }, (started) => installFakeCamera(started.context));

/**
 * Swaps each Latin digit for the Persian one at the same index, so 120 becomes ۱۲۰. Other
 * characters, such as a decimal point, pass through.
 */
const persian = (value: number) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);

test('a count is created, scanned, typed in Persian digits, saved across an outage and finalised', async () => {
  const page = await signIn(stack, '7000000001');
  await page.getByRole('button', { name: 'شمارش و انبارگردانی' }).click();
  await page.getByText('انبارگردانی دورهای، بارکد و تطبیق موجودی', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: '+ دوره انبارگردانی جدید' }).click();
  await page.getByLabel('عنوان یا مناسبت انبارگردانی: *', { exact: true }).fill('انبارگردانی پایان پاییز');
  await page.getByRole('button', { name: 'شروع دوره انبارگردانی' }).click();
  await dismissDialog(page, 'دوره انبارگردانی ایجاد شد');
  await page.getByText('انبارگردانی پایان پاییز', { exact: true }).waitFor(WAIT);
  const count = stack.state.warehouse.counts.find((row) => row.title === 'انبارگردانی پایان پاییز');
  assert.ok(count, 'the double holds the new count');
  assert.equal(count.warehouseId, 'wh-central');
  // The snapshot quantity is a string while a counted quantity is a number, so the comparisons
  // below convert with Number.
  const lines = count.lines as { id: string; item: { name: string; barcode: string }; snapshotOnHand: string }[];
  const entry = (name: string) => page.getByLabel(`شمارششده ${name}`, { exact: true });

  // One unit from the stand-in camera, another line typed in Persian digits.
  const scanned = lines.find((line) => line.item.barcode === '6261001000046')!;
  await pressUntilShown(page.getByRole('button', { name: '📷 اسکن پیوسته بارکد' }), page.getByText('اسکن بارکد اقلام انبارگردانی', { exact: true }));
  await showBarcode(page, '6261001000046');
  await page.getByText('«فیلتر روغن پژو پارس» - شمارش ۱ عدد افزایش یافت.', { exact: true }).waitFor(WAIT);
  await dismissDialog(page, 'کالا شناسایی شد');
  // Held in view it is one unit; a second would be the code taken away and shown again.
  await page.waitForTimeout(3000);
  // The first dialog was dismissed before the pause, so one found now would come from a second
  // reading of the same code.
  assert.equal(await page.getByText('کالا شناسایی شد', { exact: true }).count(), 0, 'a code held in view is counted once');
  await showBarcode(page, null);
  await page.getByRole('button', { name: 'بستن اسکنر' }).click();
  // Number turns Persian digits into NaN, so this also expects the scanned amount to stand in the
  // field in Latin digits.
  const afterScan = Number(await entry(scanned.item.name).inputValue());
  assert.equal(afterScan, 1, 'the held code counted once');
  // Any line but the scanned one will do; the count needs at least two lines for this.
  const typed = lines.find((line) => line !== scanned)!;
  await entry(typed.item.name).fill(persian(Number(typed.snapshotOnHand)));
  await page.getByRole('button', { name: SAVE }).click();
  await dismissDialog(page, 'ثبت موفق');
  // The saved line is found by its index in the lines read earlier, so both lists must keep the
  // same order. A snapshot of 120 is typed as ۱۲۰ and has to be stored as the number 120.
  assert.equal((count.lines as { countedQuantity?: number }[]).find((_, at) => lines[at] === typed)?.countedQuantity, Number(typed.snapshotOnHand));
  await stack.screenshot('warehouse-count-sheet');

  // With only the server away the phone cannot tell a refused send from a lost answer: the save is
  // said to be without an answer, the entries stay, and it goes again under its key once back.
  const readingKeys: string[] = [];
  // Collects the idempotency key of each save of this count's readings. Other methods and other
  // counts are left out by the method and the end of the address.
  const noteKey = (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/counts/${count.id}/readings`)) readingKeys.push(request.headers()['idempotency-key'] ?? '');
  };
  // The listener is in place before the server stops, because a request is reported when the page
  // issues it, even if no answer follows.
  page.on('request', noteKey);
  await entry(scanned.item.name).fill(scanned.snapshotOnHand);
  await stack.stopDouble();
  await page.getByRole('button', { name: SAVE }).click();
  await dismissDialog(page, 'پاسخ سرور نرسید');
  assert.equal(await entry(scanned.item.name).inputValue(), scanned.snapshotOnHand);
  const sendAgain = page.getByRole('button', { name: 'ارسال دوباره', exact: true });
  await sendAgain.waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: SAVE }).count(), 0, 'the unanswered save is not offered as a new one');
  await stack.startDouble();
  await sendAgain.click();
  await page.getByText('ارسال دوباره درخواست', { exact: true }).waitFor(WAIT);
  // The confirmation's button has the same name as the one that opened it. last() takes the later
  // of them in the page, the one in the dialog.
  await sendAgain.last().click();
  await page.getByText(`پاسخ سرور رسید: شمارش انبار «${count.title}» ثبت شد.`, { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: SAVE }).waitFor(WAIT);
  // Listening ends here because the save further down is a new one and must not be mixed into
  // these keys.
  page.off('request', noteKey);
  assert.equal((stack.state.warehouse.counts.find((row) => row.id === count.id)?.lines as { id: string; countedQuantity?: number }[]).find((line) => line.id === scanned.id)?.countedQuantity, Number(scanned.snapshotOnHand));
  // The number of sends is left open upwards; what matters is that they share one key, which the
  // Set of size one shows.
  assert.ok(readingKeys.length >= 2, 'the save was sent during the outage and again once back');
  assert.equal(new Set(readingKeys).size, 1, 'the readings went under one key: applied once');
  assert.equal(await entry(scanned.item.name).inputValue(), scanned.snapshotOnHand);

  // Every line matching, once saved, the count closes.
  for (const line of lines) await entry(line.item.name).fill(line.snapshotOnHand);
  // Changed entries block closing until they are saved, so the save has to come before the closing
  // button is pressed.
  await page.getByText('برای بستن انبارگردانی، ابتدا نتایج شمارش را ثبت کنید.', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: SAVE }).click();
  await dismissDialog(page, 'ثبت موفق');
  await page.getByRole('button', { name: 'تأیید و بستن انبارگردانی (تطابق ۱۰۰٪) ✓' }).click();
  // Closing takes two presses, the second one in a confirmation.
  await page.getByRole('button', { name: 'تأیید و بستن پرونده' }).click();
  await dismissDialog(page, 'بسته شد');
  assert.equal(stack.state.warehouse.counts.find((row) => row.id === count.id)?.status, 'ADJUSTED');
  // A finalised count is read only: its readings show, nothing can be saved, closed or scanned.
  await page.getByText('این انبارگردانی بسته شده است و نتایج آن فقط قابل مشاهده است.', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: SAVE }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'تأیید و بستن انبارگردانی (تطابق ۱۰۰٪) ✓' }).count(), 0);
  assert.equal(await page.getByRole('button', { name: '📷 اسکن پیوسته بارکد' }).count(), 0);
  assert.equal(await entry(scanned.item.name).isEditable(), false);
  await stack.screenshot('warehouse-count-closed');
});

test('a count whose answer is lost after the server made it, pressed again, is made once and shows success', async () => {
  await stack.freshProfile();
  const page = await signIn(stack, '7000000001');
  await page.getByRole('button', { name: 'شمارش و انبارگردانی' }).click();
  await page.getByText('انبارگردانی دورهای، بارکد و تطبیق موجودی', { exact: true }).waitFor(WAIT);
  // The first press reaches the server, which makes the count; its answer never comes back.
  let lost = 0;
  await page.route('**/supply/v1/counts', async (route) => {
    // Only the first POST is lost. Reads of the list and the second press go on to the server as
    // usual.
    if (route.request().method() !== 'POST' || lost > 0) return route.continue();
    // The counter goes up before the first await, so another POST arriving meanwhile is already
    // let through.
    lost += 1;
    // fetch waits for the server's answer, so the count exists before abort drops the connection
    // to the page. With abort alone the server would never see the request.
    await route.fetch();
    await route.abort();
  });
  await page.getByRole('button', { name: '+ دوره انبارگردانی جدید' }).click();
  await page.getByLabel('عنوان یا مناسبت انبارگردانی: *', { exact: true }).fill('انبارگردانی نیمه زمستان');
  await page.getByRole('button', { name: 'شروع دوره انبارگردانی' }).click();
  await dismissDialog(page, 'خطا در ایجاد دوره');
  assert.equal(lost, 1);
  // The title is not filled in again: the form has to keep it after the error for this press to
  // work.
  await page.getByRole('button', { name: 'شروع دوره انبارگردانی' }).click();
  await dismissDialog(page, 'دوره انبارگردانی ایجاد شد');
  await page.getByText('انبارگردانی نیمه زمستان', { exact: true }).first().waitFor(WAIT);
  // Two requests reached the server and one row has this title, so the second press did not make
  // another count.
  assert.equal(stack.state.warehouse.counts.filter((row) => row.title === 'انبارگردانی نیمه زمستان').length, 1, 'the double holds one count');
  await page.unroute('**/supply/v1/counts');
});
