/*
 * Takes a technician from the order queue through estimate, repair, completion and invoice,
 * checking each step on the screen and in the double's state. The tests share a stack but complete
 * different orders (5005, 5008 and 5006), since a completed order cannot be completed again. The
 * first follows the whole path, the second sets a stale form against a finished order, and the
 * third completes during an outage. Parts and labour typed into the form come back as sums on the
 * invoice, which ties the typed figures to the stored ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { encodePng } from '../backend-double/tracking/png-tile';
import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { signIn } from './support/sign-in';
import { answerAlert } from './support/native-alert';
import { press, shown, WAIT } from './support/on-screen';

const stack = journeyStack();

/**
 * Takes the page as a parameter because the second test fills forms in two windows. Filling
 * replaces what the field held, so the part fields can be used again for the next part.
 */
async function fill(page: Page, testId: string, text: string): Promise<void> {
  await page.getByTestId(testId).locator('visible=true').first().fill(text);
}

/**
 * Looks the row up at each call, so a check made after an alert sees the order as it stands then
 * and not an earlier row.
 */
const order = (id: number) => stack.state.mechanic.orders.find((row) => row.id === id)!;

test('a technician estimates one order, repairs another, completes it with parts and a picture and reads its invoice', async () => {
  const page = await openMechanicAsTechnician(stack);
  await shown(page, 'داشبورد خدمات فنی').waitFor(WAIT);

  // 1. The first estimate of an open order, typed as a technician types it.
  await press(page, 'کارتابل سفارشها');
  await page.getByTestId('work-order-card-5001').locator('visible=true').first().click(WAIT);
  await press(page, 'ثبت برآورد زمان و هزینه');
  // Persian digits with the Persian decimal mark must be stored as the number 4.5, and the cost
  // below, with Persian thousands marks, as 1200000.
  await fill(page, 'estimate-hours', '۴٫۵');
  await fill(page, 'estimate-cost', '۱٬۲۰۰٬۰۰۰');
  await shown(page, 'معادل: ۱,۲۰۰,۰۰۰ ریال').waitFor(WAIT);
  await fill(page, 'estimate-note', 'تعویض فیلتر هوا و روغن');
  await press(page, 'ثبت و ارسال برآورد');
  await answerAlert(page, 'ثبت برآورد', 'برآورد هزینه و زمان با موفقیت ثبت شد', 'تایید');
  assert.equal(order(5001).estimatedHours, 4.5);
  assert.equal(order(5001).estimatedCost, 1200000);
  await shown(page, 'تایید دستور کار').waitFor(WAIT);

  // 2. Another, approved order goes into repair.
  await page.goBack();
  await page.getByTestId('work-order-card-5005').locator('visible=true').first().click(WAIT);
  await press(page, 'شروع فرایند تعمیرات');
  await answerAlert(page, 'عملیات موفق', 'وضعیت دستور کار با موفقیت بروزرسانی شد');
  assert.equal(order(5005).status, 'IN_PROGRESS');

  // 3. Its completion with two parts and one picture from the file chooser.
  await press(page, 'تکمیل تعمیر و صدور فاکتور');
  await fill(page, 'completion-hours', '۳');
  await fill(page, 'completion-labour', '۲٬۵۰۰٬۰۰۰');
  await fill(page, 'completion-description', 'جک بالابر آب‌بندی و روغن هیدرولیک تعویض شد.');
  await fill(page, 'part-name', 'کیت آب‌بندی جک');
  await fill(page, 'part-price', '۸۰۰۰۰۰');
  await press(page, 'افزودن قطعه به فاکتور');
  await fill(page, 'part-name', 'روغن هیدرولیک');
  // The first price has Persian digits without separators, this one Latin digits with commas. Both
  // must end up as plain numbers, 800000 and 1200000.
  await fill(page, 'part-price', '1,200,000');
  await press(page, 'افزودن قطعه به فاکتور');
  await fill(page, 'invoice-description', 'فروشگاه هیدرولیک پارس، فاکتور ۷۷۱');
  // The wait starts before the presses that open the chooser, or the event could be missed. It is
  // awaited only after the gallery is picked in the alert that comes first.
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'پیوست تصویر فاکتور / داغی');
  await page.getByTestId('native-alert').last().getByRole('button', { name: 'گالری' }).click(WAIT);
  // The picture is built in memory, so the test depends on no image file on disk.
  await (await chooser).setFiles({ name: 'factor.png', mimeType: 'image/png', buffer: encodePng(16, (x, y) => [x * 16, y * 16, 120]) });
  await shown(page, 'تصویر ۱').waitFor(WAIT);
  await shown(page, '۱ از ۳ تصویر').waitFor();
  // The parts make 800,000 + 1,200,000 = 2,000,000; with labour of 2,500,000 the next line expects
  // 4,500,000. The invoice must repeat these sums later.
  await shown(page, '۲,۰۰۰,۰۰۰ ریال').waitFor();
  await shown(page, '۴,۵۰۰,۰۰۰ ریال').waitFor();
  await stack.screenshot('mechanic-completion');
  await press(page, 'تکمیل نهایی و آزادسازی خودرو');
  await answerAlert(page, 'تکمیل موفق', 'دستور کار با موفقیت تکمیل شد و خودرو آزاد گردید', 'مشاهده فاکتور');
  const factor = order(5005).factor as { factorImages: string[]; purchasedParts: unknown[]; actualCost: number };
  assert.equal(order(5005).status, 'COMPLETED');
  assert.deepEqual(factor.purchasedParts, [
    { name: 'کیت آب‌بندی جک', price: 800000 },
    { name: 'روغن هیدرولیک', price: 1200000 },
  ]);
  assert.equal(factor.factorImages.length, 1);
  // The stored entry is a path under this order's own number, so the invoice keeps a reference to
  // the uploaded picture and not its data.
  assert.ok(factor.factorImages[0]!.startsWith('/uploads/work-orders/5005/'), 'the picture is the path the double issued');

  // 4. The invoice: parts, subtotal, labour, total.
  await shown(page, 'پیشفاکتور رسمی تعمیرات').waitFor(WAIT);
  await shown(page, '۱. کیت آب‌بندی جک').waitFor();
  await shown(page, '۲. روغن هیدرولیک').waitFor();
  await shown(page, '۳ ساعت').waitFor();
  await shown(page, '۲,۰۰۰,۰۰۰ ریال').waitFor();
  await shown(page, '۲,۵۰۰,۰۰۰ ریال').waitFor();
  await shown(page, '۴,۵۰۰,۰۰۰ ریال').waitFor();
  await shown(page, 'امضای دیجیتال در سامانه تعریف نشده است.').waitFor();
  // `x` is measured from the left edge, so in a right-to-left row the label must have the larger
  // one. `boundingBox` gives null for an element that is not visible, which the assertion also
  // rejects.
  const label = await shown(page, 'جمع هزینه قطعات:').boundingBox();
  const amount = await shown(page, '۲,۰۰۰,۰۰۰ ریال').boundingBox();
  assert.ok(label && amount && label.x > amount.x, 'the label stands to the right of its amount');
  await stack.screenshot('mechanic-invoice');

  // 5. Back to the technician's home.
  await press(page, 'بازگشت به کارتابل');
  await shown(page, 'داشبورد خدمات فنی').waitFor(WAIT);
  assert.deepEqual(stack.consoleErrors(), []);
});

test('a completed order cannot be completed again: going back shows it closed, and a form left open is refused', async () => {
  const page = await openMechanicAsTechnician(stack);
  // A second window stays on the completion form of the same order, as a stale screen would.
  const stale = await page.context().newPage();
  await stale.goto(new URL(page.url()).origin);
  await signIn(stale, '2000000001');
  await stale.getByText('خدمات فنی و تعمیرات').first().click(WAIT);
  await press(stale, 'کارتابل سفارشها');
  await stale.getByTestId('work-order-card-5008').locator('visible=true').first().click(WAIT);
  // The form has to be open before the other window completes the order; opened later, it would
  // find the order closed and offer no form to go stale.
  await press(stale, 'تکمیل تعمیر و صدور فاکتور');
  await fill(stale, 'completion-description', 'گزارش دوم که نباید جای اولی را بگیرد');

  await page.bringToFront();
  await press(page, 'کارتابل سفارشها');
  await page.getByTestId('work-order-card-5008').locator('visible=true').first().click(WAIT);
  await press(page, 'تکمیل تعمیر و صدور فاکتور');
  await fill(page, 'completion-hours', '۲');
  await fill(page, 'completion-description', 'پمپ واتر جت تعویض شد.');
  await fill(page, 'part-name', 'پمپ واتر جت');
  await fill(page, 'part-price', '۹۰۰۰۰۰');
  await press(page, 'افزودن قطعه به فاکتور');
  await press(page, 'تکمیل نهایی و آزادسازی خودرو');
  await answerAlert(page, 'تکمیل موفق', 'دستور کار با موفقیت تکمیل شد و خودرو آزاد گردید', 'مشاهده فاکتور');
  await shown(page, 'پیشفاکتور رسمی تعمیرات').waitFor(WAIT);
  // A copy, not a reference: if the double changed its object in place, `first` would change with
  // it and the comparison below would pass regardless.
  const first = structuredClone(order(5008).factor);

  // Back from the invoice: the detail holds the server's state, the completion is no longer offered.
  await page.goBack();
  // Waits for the invoice button before counting the other one, since a detail still loading would
  // show neither and pass.
  await shown(page, 'مشاهده فاکتور نهایی و اقلام').waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'تکمیل تعمیر و صدور فاکتور', exact: true }).locator('visible=true').count(), 0);

  // The form left open elsewhere is stopped before its report goes: the order was completed since, and the first report stands.
  await stale.bringToFront();
  await press(stale, 'تکمیل نهایی و آزادسازی خودرو');
  await answerAlert(stale, WRITE_TEXTS_FA.copyMovedTitle, /تکمیل شده/, WRITE_TEXTS_FA.showStored);
  // The stale form held a different description, so an unchanged invoice proves that the second
  // report replaced nothing.
  assert.deepEqual(order(5008).factor, first);
  assert.deepEqual((first as { purchasedParts: unknown[] }).purchasedParts, [{ name: 'پمپ واتر جت', price: 900000 }]);
});

test('a completion queued while the back-end is away waits on the order and its invoice, is never offered again, and arrives once', async () => {
  const page = await openMechanicAsTechnician(stack);
  await press(page, 'کارتابل سفارشها');
  await page.getByTestId('work-order-card-5006').locator('visible=true').first().click(WAIT);
  await press(page, 'تکمیل تعمیر و صدور فاکتور');
  await fill(page, 'completion-hours', '۵');
  await fill(page, 'completion-labour', '۱۲۰۰۰۰۰۰');
  await fill(page, 'completion-description', 'تسمه تایم و بلبرینگ‌ها تعویض شد.');
  // Stopped after the form is filled, so the order and its form come from the server and only the
  // completion meets the outage.
  await stack.stopDouble();
  await press(page, 'تکمیل نهایی و آزادسازی خودرو');
  // Queued is not done: the alert says it waits, and so does the invoice it opens.
  await answerAlert(page, 'در صف ارسال', /تکمیل تعمیرات در صف ارسال ذخیره شد/, 'مشاهده پیش‌فاکتور');
  await page.getByTestId('waiting-write-completion').locator('visible=true').first().waitFor(WAIT);
  const waitingNote = await page.getByTestId('waiting-write-completion').locator('visible=true').first().innerText();
  // Splitting on the phrase gives one piece more than the times it occurs: once gives 2 - 1 = 1,
  // twice would give 3 - 1 = 2 and fail.
  assert.equal(waitingNote.split('هنوز به سرور نرسیده است').length - 1, 1, `the note says it once: ${waitingNote}`);
  await shown(page, 'مبلغ نهایی (گزارش در صف ارسال):').waitFor(WAIT);
  // No parts were added, so the total is the labour alone: 12,000,000.
  await shown(page, '۱۲,۰۰۰,۰۰۰ ریال').waitFor(WAIT);
  // The label for a final payable amount must stay away while the report waits, since the server
  // has not accepted the figure.
  assert.equal(await page.getByText('مبلغ نهایی قابل پرداخت:', { exact: true }).locator('visible=true').count(), 0);

  // Back on the order, then left and opened again: the completion waits and is not offered.
  await page.goBack();
  await page.getByTestId('waiting-write-completion').locator('visible=true').first().waitFor(WAIT);
  await page.goBack();
  await page.getByTestId('work-order-card-5006').locator('visible=true').first().click(WAIT);
  await page.getByTestId('waiting-write-completion').locator('visible=true').first().waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'تکمیل تعمیر و صدور فاکتور', exact: true }).locator('visible=true').count(), 0, 'no second completion is offered');

  const double = await stack.startDouble();
  // Nothing is pressed after the restart, so the queued completion has to go out by itself. The
  // wait is 60 s to leave room for that.
  await shown(page, 'مشاهده فاکتور نهایی و اقلام').waitFor({ timeout: 60000 });
  assert.equal(await page.getByTestId('waiting-write-completion').locator('visible=true').count(), 0);
  // A repeated send could come after the first has succeeded. Six more seconds give it time to
  // show up in the count of writes below.
  await new Promise((resolve) => setTimeout(resolve, 6000));
  assert.equal(double.state.mechanic.orders.find((row) => row.id === 5006)!.status, 'COMPLETED');
  assert.equal(double.state.mechanic.writes.filter((write) => write.path === '/api/fleet/work-orders/5006/technician-complete').length, 1, 'the completion arrives once');
});
