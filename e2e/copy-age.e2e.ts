/*
 * Reads screens while the double answers, stops it, reads them again and checks that the same rows
 * return with a notice and a time of receipt. The office test leaves the inbox and reopens it,
 * while the driver test refreshes a section in place. Each then starts the double again and
 * retries, and the marks of the copy must go.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openDriverSection } from './support/driver-app';
import { journeyStack } from './support/journey-stack';
import { signInToOffice } from './support/office';
import { pullToRefresh } from './support/pull-to-refresh';
import { signIn } from './support/sign-in';
import { COPY_SHOWN } from './support/read-sweep';

// What was read while the back-end was there is shown again without it, and says it is a copy and
// when it was received.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const CACHED = COPY_SHOWN;
const STALE = 'بخشی از اطلاعات بهروز نشد؛ اطلاعات ذخیرهشده ممکن است قدیمی باشد.';
// A Jalali date and time in Persian digits, as the copy's time is written.
const COPY_TIME = /^زمان دریافت این نسخه: [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} [۰-۹]{2}:[۰-۹]{2}$/;
/**
 * Narrows to what is visible and takes one match, because Playwright refuses to act on a locator
 * that matches several elements.
 */
const last = (locator: Locator) => locator.locator('visible=true').last();
/**
 * exact is set for strings only; a pattern such as COPY_TIME brings its own anchors.
 */
const text = (page: Page, wanted: string | RegExp) => last(page.getByText(wanted, { exact: typeof wanted === 'string' }));
const button = (page: Page, name: string) => last(page.getByRole('button', { name, exact: true }));
const notice = (page: Page) => last(page.getByTestId('read-fallback-notice'));

test('office: the inbox and the desk read before the outage show their copy with the time it was received', async () => {
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  await button(page, 'کارتابل ورودی').click();
  await text(page, 'کارتابل وارده (Inbox)').waitFor(WAIT);
  await text(page, '۱۴۰۵/۱۰۰').waitFor(WAIT);
  // count() does not wait, so this follows the wait for the letter's row; earlier it could pass on
  // an empty screen.
  assert.equal(await page.getByTestId('read-fallback-notice').locator('visible=true').count(), 0, 'the server\'s answer is no copy');
  await button(page, 'بازگشت').click();
  await text(page, 'میز کار من').waitFor(WAIT);
  // Stopped only after both the inbox and the desk were shown, so each has been read once and has
  // a copy to fall back on.
  await stack.stopDouble();
  // The stack is shared with the next test, so the double is started again even when a check
  // fails.
  try {
    await button(page, 'کارتابل ورودی').click();
    await text(page, 'کارتابل وارده (Inbox)').waitFor(WAIT);
    await notice(page).getByText(CACHED, { exact: true }).waitFor(WAIT);
    await notice(page).getByText(COPY_TIME).waitFor(WAIT);
    await text(page, '۱۴۰۵/۱۰۰').waitFor(WAIT);
    await button(page, 'بازگشت').click();
    await text(page, 'میز کار من').waitFor(WAIT);
    // The desk is read again on the way back and must carry its own time.
    await notice(page).getByText(COPY_TIME).waitFor(WAIT);
  } finally {
    await stack.startDouble();
  }
  // The retry can succeed only now that the double is back; the time then disappears with the
  // copy.
  await notice(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  await text(page, COPY_TIME).waitFor({ state: 'hidden', timeout: 30000 });
});

test('driver: a section read before the outage, read again without it, says in the frame when its copy was received', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  await openDriverSection(page, 'مأموریت و مسیر');
  await last(page.getByTestId('dispatch-d-emp-1001-1')).waitFor(WAIT);
  await stack.stopDouble();
  try {
    // Pulls on the row itself, so the section is read again without leaving it.
    await pullToRefresh(last(page.getByTestId('dispatch-d-emp-1001-1')));
    await text(page, STALE).waitFor(WAIT);
    await text(page, COPY_TIME).waitFor(WAIT);
    await last(page.getByTestId('dispatch-d-emp-1001-1')).waitFor(WAIT);
  } finally {
    await stack.startDouble();
  }
  await button(page, 'دریافت دوباره اطلاعات').click();
  await text(page, STALE).waitFor({ state: 'hidden', timeout: 30000 });
  // Checked at once: the time has to be gone by the moment the stale notice is.
  assert.equal(await page.getByText(COPY_TIME).locator('visible=true').count(), 0);
});
