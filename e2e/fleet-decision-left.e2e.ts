/*
 * Holds one approval in flight while the manager goes back to the home screen, then lets it meet
 * an order cancelled in the meantime. The route handler and the test body run side by side:
 * `reached` tells the test the PUT has left the page, `release` tells the handler to go on. Both
 * work on the same order in the double's state, which is read once more at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { DIALOGS } from './support/app-home';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { until } from './support/until';

// A decision refused after the manager left the tray within the deadline: another manager cancelled
// the order meanwhile. The refusal is told on the order's card when the tray is next open, never lost.

const stack = journeyStack();

const ORDER = 5003;
const HOME = 'داشبورد مدیریت ناوگان';
const card = (page: Page) => page.getByTestId(`fleet-work-order-${ORDER}`).locator('visible=true').last();
const openTray = async (page: Page) => {
  await page.getByRole('button', { name: 'دستور کارهای تعمیرگاهی و برآورد', exact: true }).locator('visible=true').last().click(WAIT);
  await shown(page, 'کارتابل تأیید تعمیرات').waitFor(WAIT);
  await card(page).waitFor(WAIT);
};

test('an approval refused after the manager left the tray: the refusal waits on the order\'s card', async () => {
  const page = await signInToFleet(stack, '3000000001');
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reached = false;
  await page.route(new RegExp(`/api/fleet/work-orders/${ORDER}/status$`), async (route: Route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    reached = true;
    // `reached` is set before this wait; otherwise the test would wait for the flag while the
    // handler waited for the test.
    await released;
    // Another manager cancels the order before this approval reaches the server.
    const order = stack.state.mechanic.orders.find((row) => row.id === ORDER)!;
    order.status = 'CANCELLED';
    const answer = await route.fetch();
    // The page may have dropped the request by now, and a failed fulfil must not fail the test.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });

  await openTray(page);
  await card(page).getByRole('button', { name: 'تأیید و صدور مجوز', exact: true }).click(WAIT);
  await until(async () => reached, 'the approval to reach the double', 10000);

  await page.goBack();
  await shown(page, HOME).waitFor(WAIT);
  release();
  // An absence cannot be waited for, so a dialog gets 1.5 s to appear before the count.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.equal(await page.locator(DIALOGS).count(), 0, 'no dialog over the home screen');

  await openTray(page);
  const note = card(page).getByTestId('record-write-late-answer').first();
  await note.waitFor(WAIT);
  assert.match(await note.innerText(), /ثبت نشد.*لغو/s);
  assert.equal(stack.state.mechanic.orders.find((row) => row.id === ORDER)?.status, 'CANCELLED');
});
