import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { signIn } from './support/sign-in';
import { until } from './support/until';

// A write queued while the back-end was away stays shown where its record is listed, marked as
// waiting, after the screen is left and opened again; it is sent once when the back-end is back.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const shown = (page: Page, text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true');
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();

test('a fuel entry queued with the back-end away is listed as waiting in the reopened history, then sent once', async () => {
  const page = await signIn(stack, '0012345678');
  await shown(page, 'سفرهای من (راننده)').first().click(WAIT);
  await shown(page, '۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  await tab(page, 'سوخت');
  await page.getByTestId('fuel-free-litres').locator('visible=true').last().waitFor(WAIT);

  await stack.stopDouble();
  try {
    await page.getByTestId('fuel-free-litres').locator('visible=true').last().fill('17');
    await page.getByTestId('fuel-free-cost').locator('visible=true').last().fill('510000');
    await page.getByTestId('fuel-submit').locator('visible=true').last().click();
    // Queued: as offline once the app noticed the back-end away, else as an answer not come.
    await page.getByText(/^(ذخیره در صف آفلاین|پاسخ سرور نرسید)$/).first().waitFor(WAIT);
    await page.getByRole('button', { name: 'متوجه شدم' }).click();

    // Left and opened again while the back-end is still away: the entry is listed, marked waiting.
    await tab(page, 'خانه');
    await tab(page, 'سوخت');
    await page.getByTestId('fuel-history-tab').locator('visible=true').last().click();
    const waiting = page.getByTestId('waiting-write-note').locator('visible=true');
    await waiting.getByText(/^سوختگیری — در صف ارسال/).first().waitFor(WAIT);
    await shown(page, '۱۷ لیتر').first().waitFor(WAIT);
  } finally {
    if (!stack.double) await stack.startDouble();
  }

  const entries = () => stack.state.driver.records['emp-1001']!.fuelTransactions.filter((row) => row.freeLiters === 17);
  await until(() => entries().length > 0, 'the queued fuel entry to reach the double');
  await page.getByTestId('waiting-write-note').locator('visible=true').first().waitFor({ ...WAIT, state: 'detached' });
  await new Promise((resolve) => setTimeout(resolve, 3000));
  assert.equal(entries().length, 1, 'the entry is recorded once');
});
