/*
 * Drives the technician's screens in a browser and checks them against the double's state, which
 * the first test also edits to play the office. That test is one long walk: the search it types
 * stays while order 5004 is repaired and refused, and is emptied before order 5013 is moved with
 * the server stopped. The second test opens the app again and ends signed out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { answerAlert } from './support/native-alert';
import { shown, WAIT } from './support/on-screen';
import { until } from './support/until';

const stack = journeyStack();

/**
 * Looks the order up at each call, so an assertion sees the status of that moment. An unknown id
 * gives undefined, and reading its status then throws.
 */
const order = (id: number) => stack.state.mechanic.orders.find((row) => row.id === id)!;

test('a technician works the queue: counters, filter, search, a move, a refusal and a queued move', async () => {
  const page = await openMechanicAsTechnician(stack);

  try {
    await shown(page, 'داشبورد خدمات فنی').waitFor(WAIT);
    await shown(page, 'حمید نوروزی - مرکز تعمیرات').waitFor(WAIT);
    await page.getByTestId('work-order-card-5013').waitFor(WAIT);
  } catch (error) {
    // A first screen that never appears leaves a picture, the console errors and the first 1500
    // characters of the page; the error is thrown on, so the test still fails.
    await stack.screenshot('mechanic-home-failure');
    console.error(stack.consoleErrors().join('\n'), (await page.locator('body').innerText()).slice(0, 1500));
    throw error;
  }
  // Thirteen orders in all, two in repair; the five latest, newest first.
  await shown(page, '۱۳').waitFor(WAIT);
  // Reads the cards in document order without waiting, so it relies on the waits above. Comparing
  // the whole list checks both the limit of five and the order, 5013 down to 5009.
  const latest = await page.locator('[data-testid^="work-order-card-"]:visible').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
  assert.deepEqual(latest, ['work-order-card-5013', 'work-order-card-5012', 'work-order-card-5011', 'work-order-card-5010', 'work-order-card-5009']);
  // The technician also holds the warehouse, as the launcher shows: the first badge is the switcher.
  const first = await page.getByRole('button', { name: 'تغییر سامانه فعال (تعمیرگاه)' }).locator('visible=true').first().boundingBox();
  const second = await shown(page, 'مرکز تعمیرات').boundingBox();
  assert.ok(first && second && first.x > second.x, 'the first badge stands to the right of the second');
  await stack.screenshot('mechanic-home');

  // The "in repair" counter opens the queue on its tab.
  await page.getByRole('button', { name: 'در حال انجام' }).locator('visible=true').first().click();
  await shown(page, 'تعداد سفارشها: ۲ مورد').waitFor(WAIT);
  // A count does not wait for the list to change; the counter text awaited just before is what
  // tells that the filtered queue has arrived.
  assert.ok((await page.locator('[data-testid^="work-order-card-"]:visible').count()) === 2, 'only the two orders in repair are listed');

  // All orders, narrowed by a plate the server matches.
  await page.getByRole('tab', { name: 'همه' }).locator('visible=true').first().click();
  await shown(page, 'تعداد سفارشها: ۱۳ مورد').waitFor(WAIT);
  await page.getByTestId('work-order-search').locator('visible=true').first().fill('۱۲ب۳۴۵');
  // The fall from thirteen to two shows that the search has been applied. The two matches are
  // 5009, awaited next, and 5004, opened after it.
  await shown(page, 'تعداد سفارشها: ۲ مورد').waitFor(WAIT);
  await page.getByTestId('work-order-card-5009').locator('visible=true').first().waitFor();
  await stack.screenshot('mechanic-queue');

  // An approved order starts its repair.
  await page.getByTestId('work-order-card-5004').locator('visible=true').first().click();
  await shown(page, 'تعویض لنت ترمز جلو').waitFor(WAIT);
  await shown(page, 'مشخصات خودرو').waitFor();
  await stack.screenshot('mechanic-detail');
  await page.getByRole('button', { name: 'شروع فرایند تعمیرات' }).locator('visible=true').first().click();
  await answerAlert(page, 'عملیات موفق', 'وضعیت دستور کار با موفقیت بروزرسانی شد');
  await shown(page, 'تکمیل تعمیر و صدور فاکتور').waitFor(WAIT);
  assert.equal(order(5004).status, 'IN_PROGRESS');

  // Meanwhile the office completed the order: the move is refused with the server's words.
  order(5004).status = 'COMPLETED';
  // The screen still holds the order as in repair and so offers this button, though the state was
  // changed beneath it. The invoice button awaited afterwards belongs to the completed order, so
  // the screen must have taken up the new status.
  await page.getByRole('button', { name: 'توقف موقت (منتظر قطعه)' }).locator('visible=true').first().click();
  await answerAlert(page, 'خطا در تغییر وضعیت', /اکنون «تکمیل شده» است/);
  await shown(page, 'مشاهده فاکتور نهایی و اقلام').waitFor(WAIT);

  // With the server gone a move waits on the phone, is shown waiting, and reaches the server once.
  await page.goBack();
  // The plate typed earlier matched 5004 and 5009, so 5013 cannot be listed until the search is
  // emptied.
  await page.getByTestId('work-order-search').locator('visible=true').first().fill('');
  await page.getByTestId('work-order-card-5013').locator('visible=true').first().click(WAIT);
  await shown(page, 'تنظیم فشار باد و بالانس').waitFor(WAIT);
  await stack.stopDouble();
  await page.getByRole('button', { name: 'شروع فرایند تعمیرات' }).locator('visible=true').first().click();
  await answerAlert(page, 'در صف ارسال', /تغییر وضعیت در صف ارسال ذخیره شد/);
  await page.getByTestId('waiting-write-move').getByText(/^تغییر وضعیت به «در حال انجام»/).locator('visible=true').first().waitFor(WAIT);
  // While the move waits, its button must be gone, or a second press could queue the same move
  // again.
  assert.equal(await page.getByRole('button', { name: 'شروع فرایند تعمیرات' }).locator('visible=true').count(), 0);
  await stack.screenshot('mechanic-detail-queued');
  const double = await stack.startDouble();
  await until(() => double.state.mechanic.orders.find((row) => row.id === 5013)!.status === 'IN_PROGRESS', 'the queued move to reach the double', 45000);
  await shown(page, 'تکمیل تعمیر و صدور فاکتور').waitFor(WAIT);
  // A second sending would come after the first, so six seconds pass before the writes are
  // counted. Without the pause a count of one could be read too early.
  await new Promise((resolve) => setTimeout(resolve, 6000));
  assert.equal(double.state.mechanic.writes.filter((write) => write.path === '/api/fleet/work-orders/5013/status').length, 1, 'the move arrives once');
  // Stopping the double makes failed requests show in the console; those lines are expected and
  // dropped, and any other error fails the test.
  assert.deepEqual(stack.consoleErrors().filter((line) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(line)), []);
});

test('the technician reaches the account page from the home, also from its sign-out question, and signs out', async () => {
  const page = await openMechanicAsTechnician(stack);
  await shown(page, 'داشبورد خدمات فنی').waitFor(WAIT);
  // The sign-out question of the home leads to the account page.
  await page.getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).locator('visible=true').first().click(WAIT);
  await answerAlert(page, 'خروج', 'جهت خروج از تنظیمات حساب اقدام فرمایید.', 'رفتن به حساب کاربری');
  await page.getByTestId('account-settings-screen').locator('visible=true').first().waitFor(WAIT);
  await page.goBack();
  // The account control of the home: one press.
  await page.getByTestId('account-page-button').locator('visible=true').first().click(WAIT);
  await page.getByTestId('account-settings-screen').locator('visible=true').first().waitFor(WAIT);
  await page.getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).locator('visible=true').last().click(WAIT);
  // The exact name matters: a loose match for this word would also take the longer sign-out label
  // pressed just before, which contains it.
  await page.getByRole('button', { name: 'خروج', exact: true }).locator('visible=true').last().click(WAIT);
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
});
