/*
 * Tries a quote with bad values, then with good ones, and watches both the messages on the page
 * and the list of quotes in the double. The bad submit must leave that list at its earlier length;
 * the mended one must add a quote whose values arrive converted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

const stack = journeyStack();

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();

test('a quote with a negative price or no lead time is refused by name under its field, and sent only once mended', async () => {
  const page = await signIn(stack, '6000000077');
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  // Counted before anything is typed, so the later check holds even if the double starts with
  // quotes.
  const quotesBefore = stack.state.supplierPortal.quotes.length;
  await visible(page, 'supplier-urgent-alert').click();
  await visible(page, 'supplier-rfq-action-rfq-501').click();

  const price = visible(page, 'supplier-quote-price-0');
  const negative = '«قیمت واحد لنت ترمز جلو» نمی‌تواند منفی باشد.';
  await price.fill('-500');
  // The minus stays in sight and is refused, rather than dropped so the price reads 500.
  assert.equal(await price.inputValue(), '-500');
  await shown(page, negative).waitFor(WAIT);
  await price.fill('۵۰۰ تومان');
  await shown(page, '«قیمت واحد لنت ترمز جلو» باید عدد باشد.').waitFor(WAIT);

  const leadTime = visible(page, 'supplier-quote-lead-time');
  // Puts the negative price back in place of the text, so both fields are wrong when the form is
  // submitted.
  await price.fill('-500');
  await leadTime.fill('0');
  await shown(page, '«مدت زمان تحویل» باید دست‌کم ۱ روز باشد.').waitFor(WAIT);
  await stack.screenshot('supplier-quote-bounds');
  await visible(page, 'supplier-quote-submit').click();
  await shown(page, 'خطا در ورودی').waitFor(WAIT);
  await press(page, 'متوجه شدم');
  assert.equal(stack.state.supplierPortal.quotes.length, quotesBefore, 'nothing was sent');

  await price.fill('2500');
  await leadTime.fill('۳');
  await visible(page, 'supplier-quote-submit').click();
  await shown(page, 'پیشنهاد با موفقیت ثبت شد').waitFor(WAIT);
  const sent = stack.state.supplierPortal.quotes.at(-1)!;
  // Typed as the Persian digit ۳, sent as the number 3; the price below travels as a string.
  assert.equal(sent.body.leadTimeDays, 3);
  assert.equal((sent.body.lines as { unitPriceRials: string }[])[0]!.unitPriceRials, '2500');
});
