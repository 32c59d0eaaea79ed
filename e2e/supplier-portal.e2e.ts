import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

const stack = journeyStack();

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

async function feedbackSays(page: Page, title: string, message?: string | RegExp): Promise<void> {
  await shown(page, title).waitFor(WAIT);
  if (message) await shown(page, message, false).waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم' }).locator('visible=true').first().click();
}

test('a supplier quotes an urgent RFQ, rides out a dropped server and works the notification centre', async () => {
  const page = await signIn(stack, '6000000077');

  // A supplier with one app lands straight on the portal's dashboard.
  try {
    await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  } catch (error) {
    await stack.screenshot('supplier-dashboard-failure');
    console.error(stack.consoleErrors().join('\n'), (await page.locator('body').innerText()).slice(0, 1500));
    throw error;
  }
  await shown(page, '⭐ ۹۲٫۵% امتیاز کیفیت').waitFor(WAIT);
  await shown(page, 'قطعات یدکی خودرو').waitFor(WAIT);
  await shown(page, 'روانکار و فیلتر').waitFor(WAIT);
  assert.equal(await visible(page, 'supplier-bell-badge').innerText(), '۵');
  await shown(page, 'هشدار استعلامهای فوری (۲ مورد)').waitFor(WAIT);
  const first = await shown(page, 'قطعات یدکی خودرو').boundingBox();
  const second = await shown(page, 'روانکار و فیلتر').boundingBox();
  assert.ok(first && second && first.x > second.x, 'the first industry chip stands to the right of the second');
  await stack.screenshot('supplier-dashboard');

  // The alert opens the pending tab; the urgent RFQ is quoted in Persian digits.
  await visible(page, 'supplier-urgent-alert').click();
  await shown(page, 'در انتظار قیمت (۵)').waitFor(WAIT);
  await visible(page, 'supplier-rfq-action-rfq-501').click();
  const price = visible(page, 'supplier-quote-price-0');
  // A fraction of a rial is refused by name, never read as a larger whole number.
  await price.fill('12.5');
  await shown(page, '«قیمت واحد لنت ترمز جلو» باید عدد صحیح باشد.').waitFor(WAIT);
  // Persian digits stay Persian as they are typed, and leave in Latin digits.
  await price.fill('۲٬۵۰۰');
  assert.equal(await price.inputValue(), '۲۵۰۰');
  assert.equal(await visible(page, 'supplier-quote-total').innerText(), '۱۰,۰۰۰ ریال');
  await stack.screenshot('supplier-quote-form');
  await visible(page, 'supplier-quote-submit').click();
  await feedbackSays(page, 'پیشنهاد با موفقیت ثبت شد');
  const sent = stack.state.supplierPortal.quotes.at(-1)!;
  assert.equal(sent.rfqId, 'rfq-501');
  assert.deepEqual((sent.body.lines as { unitPriceRials: string }[]).map((line) => line.unitPriceRials), ['2500', '0']);

  // The card turns quoted; the expired RFQ cannot be quoted; the quoted one opens filled.
  await page.getByRole('tab', { name: /^همه/ }).locator('visible=true').first().click();
  await visible(page, 'supplier-rfq-rfq-501').getByText('پیشنهاد ثبتشده').waitFor(WAIT);
  assert.equal(await visible(page, 'supplier-rfq-action-rfq-504').getAttribute('aria-disabled'), 'true');
  const expired = await visible(page, 'supplier-rfq-action-rfq-504').evaluate((button) => {
    const label = Array.from(button.querySelectorAll('*')).find((node) => node.childElementCount === 0 && node.textContent === 'مهلت به پایان رسیده ✕')!;
    return { ground: getComputedStyle(button).backgroundColor, label: getComputedStyle(label).color };
  });
  assert.notEqual(expired.ground, expired.label, 'the expired button keeps a label that stands out from its ground');
  await visible(page, 'supplier-rfq-action-rfq-505').click();
  assert.equal(await visible(page, 'supplier-quote-price-0').inputValue(), '۴۵۰۰۰۰');
  assert.equal(await visible(page, 'supplier-quote-lead-time').inputValue(), '۷');
  await page.getByRole('button', { name: 'بستن' }).locator('visible=true').first().click();

  // With the server gone a send fails with its message and keeps what was typed.
  await visible(page, 'supplier-rfq-action-rfq-502').click();
  await visible(page, 'supplier-quote-price-0').fill('۴۵۰۰۰۰');
  await stack.stopDouble();
  await visible(page, 'supplier-quote-submit').click();
  await feedbackSays(page, 'خطا در ثبت پیشنهاد');
  assert.equal(await visible(page, 'supplier-quote-price-0').inputValue(), '۴۵۰۰۰۰');
  await page.getByRole('button', { name: 'بستن' }).locator('visible=true').first().click();
  await page.getByRole('button', { name: 'بازگشت ⇦' }).locator('visible=true').first().click();
  // The dashboard's silent reload fails; its page stays.
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  await page.waitForTimeout(1500);
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);

  // The server is back: the bell opens the centre, a new-RFQ notice opens the pending tab.
  await stack.startDouble();
  await visible(page, 'supplier-bell').click();
  await shown(page, 'مرکز پیامها و اعلانها').waitFor(WAIT);
  await visible(page, 'supplier-notification-ntf-1').waitFor(WAIT);
  await stack.screenshot('supplier-notifications');
  await visible(page, 'supplier-notification-ntf-1').click();
  await shown(page, 'در انتظار قیمت (۴)').waitFor(WAIT);
  assert.equal(stack.state.supplierPortal.notifications.find((row) => row.id === 'ntf-1')?.isRead, true);
  await page.getByRole('button', { name: 'بازگشت ⇦' }).locator('visible=true').first().click();
  await shown(page, 'خواندن همه ✓').click();
  await shown(page, 'خوانده نشده (۰)').waitFor(WAIT);
  assert.ok(stack.state.supplierPortal.notifications.every((row) => row.isRead));

  // The categories, then the home's way back, which with no launcher behind is the account page.
  await page.getByRole('button', { name: 'بازگشت ⇦' }).locator('visible=true').first().click();
  await page.getByRole('button', { name: 'رستههای فعالیت' }).locator('visible=true').first().click();
  await shown(page, 'رستههای کالایی متصل (۳ رسته):').waitFor(WAIT);
  await shown(page, 'لنت و قطعات ترمز').waitFor(WAIT);
  await page.getByRole('button', { name: 'بازگشت ⇦' }).locator('visible=true').first().click();
  await page.getByRole('button', { name: 'بازگشت ⇦' }).locator('visible=true').first().click();
  await shown(page, 'حساب کاربری و تنظیمات').waitFor(WAIT);
  assert.equal(await page.getByTestId('supplier-code').locator('visible=true').count(), 0, 'the portal has given way to the account page');
});
