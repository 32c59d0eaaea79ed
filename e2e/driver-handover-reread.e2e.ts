/*
 * Walks one handover confirmation through failure, queueing and late delivery. A route handler in
 * the browser refuses the first request and holds the later ones until the test lets them go,
 * which puts the delivery at a moment when the handovers are closed. The order matters: the card
 * must show the write as queued, the driver must be back home and the replay must be waiting
 * before release is called.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { openDriverSection } from './support/driver-app';
import { driverHome, driverRecords, toDriverHome } from './support/driver-sweep';
import { journeyStack } from './support/journey-stack';
import { WAIT } from './support/on-screen';
import { until } from './support/until';

// A handover confirmation the back-end did not take waits in the outbox and is delivered while the
// driver is elsewhere: the handovers opened again show what the server holds, not the copy read
// before the delivery.

const stack = journeyStack();
/**
 * Shared by the seeded row, the card's test id and the intercepted address, so all three mean the
 * same handover.
 */
const ID = 120095;

const card = (page: Page) => page.getByTestId(`handover-${ID}`).locator('visible=true').last();
const DIALOG = '[data-testid="feedback-dialog"]:visible, [data-testid="native-alert"]:visible';

async function openHandovers(page: Page): Promise<void> {
  await openDriverSection(page, 'تحویل خودرو');
  await card(page).waitFor(WAIT);
}

/**
 * A dialog that does not disappear in time is tolerated here; the checks on the card that follow
 * decide the outcome.
 */
async function closeDialog(page: Page): Promise<void> {
  const dialog = page.locator(DIALOG).last();
  await dialog.waitFor(WAIT);
  await dialog.getByRole('button').last().click(WAIT);
  await dialog.waitFor({ ...WAIT, state: 'hidden' }).catch(() => undefined);
}

test('a queued handover confirmation delivered while the driver was away: the reopened handovers show it confirmed', async () => {
  const at = new Date(Date.now() - 20 * 60000).toISOString();
  // Added before the driver signs in, so the first reading of the handovers already contains it as
  // PENDING.
  driverRecords(stack).handovers.unshift({ id: ID, status: 'PENDING', vehicleId: 12, driverId: 9, checkoutOdometer: 84000, checkoutFuelLevel: 50, checkoutCondition: 'بدنه سالم', checkoutAt: at, createdAt: at, checklistItems: [] });
  const page = await driverHome(stack);

  // The first confirmation is refused by a busy back-end; its replay from the outbox waits until the driver left.
  let attempts = 0;
  // The empty function only holds the place: a Promise runs its executor at once, so release is
  // the real resolver before the route is set up.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(new RegExp(`/api/fleet/handovers/${ID}/confirm$`), async (route: Route) => {
    attempts += 1;
    // Answered inside the browser, so the double never sees the first attempt and its row stays
    // PENDING.
    if (attempts === 1) return route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ status: 'error', message: 'سرویس موقتاً در دسترس نیست.' }) });
    await released;
    return route.continue().catch(() => undefined);
  });

  await openHandovers(page);
  await card(page).getByText('در انتظار تأیید تحویل', { exact: true }).waitFor(WAIT);
  await card(page).getByRole('button', { name: 'تأیید تحویل خودرو', exact: true }).click();
  await page.getByRole('button', { name: 'بله، تأیید میکنم', exact: true }).locator('visible=true').last().click(WAIT);
  await closeDialog(page);
  // The queued mark shows that the confirmation is waiting to be sent again before the driver
  // leaves the page.
  await card(page).getByTestId('handover-write-queued').waitFor(WAIT);

  await toDriverHome(page);
  await page.getByText('۱۲ب۳۴۵-۶۷', { exact: true }).first().waitFor(WAIT);
  // A second attempt means the replay has reached the handler and is held there. The driver is
  // already home, so the release lets it land while the handovers are closed.
  await until(() => attempts >= 2, 'the outbox to send the confirmation again', 90000);
  release();
  await until(() => driverRecords(stack).handovers.find((row) => row.id === ID)?.status === 'CONFIRMED', 'the confirmation to reach the double', 30000);
  // The double changes its row before the page has its answer; the pause gives the response time
  // to arrive before the handovers are reopened.
  await page.waitForTimeout(1500);

  await openHandovers(page);
  await card(page).getByText('خودرو در اختیار شماست', { exact: true }).waitFor(WAIT);
  // count does not wait, so these checks come after the wait for the confirmed text; earlier they
  // could look at a page still loading.
  assert.equal(await card(page).getByText('در انتظار تأیید تحویل', { exact: true }).count(), 0, 'the copy read before the delivery is not shown');
  assert.equal(await card(page).getByRole('button', { name: 'تأیید تحویل خودرو', exact: true }).count(), 0);
  assert.equal(await card(page).getByRole('button', { name: 'رد تحویل', exact: true }).count(), 0);
});
