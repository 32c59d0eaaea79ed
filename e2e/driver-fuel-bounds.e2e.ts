/*
 * Enters a litre figure far too large and then a negative one in the driver's fuel form, and
 * expects a separate message for each. After each refusal the field must still hold the typed
 * text, and at the end the stored transactions must number the same as at the start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

const stack = journeyStack();

const litres = (page: Page) => page.getByTestId('fuel-gov-litres').locator('visible=true').first();

/**
 * Submits, waits for the exact message and closes the dialog, so that the form can be used for the
 * next attempt.
 */
async function refusedWith(page: Page, message: string): Promise<void> {
  await page.getByTestId('fuel-submit').locator('visible=true').first().click();
  await shown(page, message).waitFor(WAIT);
  await press(page, 'متوجه شدم');
}

test('a fuel entry of impossible litres is refused by name before anything is sent, and the form keeps what was typed', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  const records = stack.state.driver.records['emp-1001']!;
  // Taken before the form is opened. records refers to the state itself, so its length at the end
  // would include an entry that got through.
  const before = records.fuelTransactions.length;

  await page.getByRole('button', { name: 'سوخت', exact: true }).last().click();
  await litres(page).waitFor(WAIT);
  await litres(page).fill('99999999999');
  await refusedWith(page, '«حجم سوخت (لیتر)» نمی‌تواند بیش از ۱۰۰۰ لیتر باشد.');
  assert.equal(await litres(page).inputValue(), '99999999999');

  await litres(page).fill('-5');
  await refusedWith(page, '«حجم سوخت (لیتر)» نمی‌تواند منفی باشد.');
  assert.equal(await litres(page).inputValue(), '-5');
  await stack.screenshot('driver-fuel-bounds');

  assert.equal(records.fuelTransactions.length, before, 'no refused entry reached the server');
});
