/*
 * Checks two moments where a screen could tell more than the back-end did: an approval made from
 * an outdated copy, and a delivery confirmation still under way. The first test keeps two
 * signed-in devices side by side and lets one act after the other; the second holds the
 * confirmation at the network layer, reads the waiting note, and then lets it through. Both
 * compare the screen with the double's own record in stack.state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { dismissDialog, signIn } from './support/sign-in';
import { until } from './support/until';

// What a request's screen tells is what the back-end did: a refusal is never told as success, and a
// write on its way names the request as its user knows it.

const stack = journeyStack();

/**
 * Takes a page that is already open, so the same steps serve the stack's own page and the second
 * device.
 */
async function asUser(page: Page, identifier: string): Promise<Page> {
  await signIn(page, identifier);
  await shown(page, 'دسترسیهای سریع و عملیات').waitFor(WAIT);
  return page;
}

/** A second device: a browser profile of its own on the same build. */
async function secondDevice(): Promise<Page> {
  // A context has its own cookies and storage, so this session is independent of the first one.
  // Locale and time zone are given because Playwright otherwise uses en-US and the host's zone.
  const context = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  await page.goto(`${stack.web.origin}/`);
  return page;
}

/**
 * Returns once the details heading is visible, so the device then has the request open. The first
 * test relies on this to give both devices a copy from before the approval.
 */
async function openFromInbox(page: Page, number: string): Promise<void> {
  await page.getByText('مشاهده و اقدام در کارتابل ➔', { exact: true }).click(WAIT);
  await shown(page, number).click(WAIT);
  await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);
}

/**
 * Approval takes two presses: the official button, then the final confirmation.
 */
async function approve(page: Page): Promise<void> {
  await press(page, 'تأیید رسمی درخواست ✓');
  await press(page, 'تأیید نهایی ✓');
}

test('a second approver who opened the request before the first approved it is stopped and shown it approved, not told success', async () => {
  const first = await asUser(await stack.open('/'), '7000000004');
  const second = await asUser(await secondDevice(), '7000000004');
  await openFromInbox(first, 'MR-1405-532');
  // Must happen before the first approval. Opened afterwards, the request would already read as
  // approved and there would be no outdated copy to stop.
  await openFromInbox(second, 'MR-1405-532');

  await approve(first);
  await dismissDialog(first, 'درخواست تأیید گردید');
  assert.equal(stack.state.warehouse.requests.find((row) => row.id === 'mr-532')?.status, 'APPROVED');

  await approve(second);
  // Checked against the copy it was opened with, the second approval is not sent: the request is shown as it stands.
  await shown(second, WRITE_TEXTS_FA.copyMovedTitle).waitFor(WAIT);
  await second.getByText('«وضعیت»: ثبت‌شده', { exact: false }).locator('visible=true').first().waitFor(WAIT);
  assert.equal(await second.getByRole('button', { name: WRITE_TEXTS_FA.sendMine, exact: true }).count(), 0, 'nothing to send over an approved request');
  assert.equal(await second.getByText('درخواست تأیید گردید', { exact: true }).count(), 0);
  // This context was made by the test itself, so the test closes it.
  await second.context().close();
});

test('a delivery confirmation on its way names the request by its number, not its id', async () => {
  // Drops the approver's profile from the previous test before the requester signs in.
  await stack.freshProfile();
  const page = await asUser(await stack.open('/'), '7000000003');
  await page.getByRole('button', { name: /پیگیری درخواستهای من/ }).click(WAIT);
  await shown(page, 'درخواستهای کالای من').waitFor(WAIT);
  await page.getByRole('tab', { name: 'تأیید دریافت', exact: true }).click(WAIT);
  await page.getByRole('button', { name: 'MR-1405-531' }).locator('visible=true').first().click(WAIT);
  await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);

  // Intercepted confirmations are parked here unanswered, which keeps the write on its way for as
  // long as the note is being examined.
  const held: Route[] = [];
  await page.route(
    (url) => /\/delivery\//.test(url.pathname),
    async (route) => {
      // Reads under the delivery path pass through, so the panel can still load its data.
      if (route.request().method() !== 'POST') return route.continue();
      held.push(route);
    },
  );
  await press(page, 'تأیید دریافت کالا');
  await page.getByLabel('مقدار تأیید سیمان پرتلند تیپ ۲', { exact: true }).fill('30');
  await page.getByLabel('کد تحویل', { exact: true }).fill('48213957');
  await press(page, 'تأیید دریافت واقعی کالا');
  const note = page.getByTestId('record-write-waiting').locator('visible=true').first();
  await note.waitFor(WAIT);
  const text = await note.innerText();
  assert.match(text, /درخواست MR-1405-531/);
  assert.doesNotMatch(text, /mr-531/);
  await page.unroute(/\/delivery\//);
  // A parked request goes nowhere until it is continued, and the final check needs it to arrive.
  for (const route of held) await route.continue();
  // A function and not a value, so that each poll below looks at the double's current state. The
  // 30 entered in the form is expected as the accepted quantity of the first line.
  const accepted = () => (stack.state.warehouse.requests.find((row) => row.id === 'mr-531')?.lines as { acceptedQuantity?: number }[])[0]?.acceptedQuantity;
  await until(() => accepted() === 30, 'the confirmation to reach the back-end');
});
