/*
 * Describes two fleet writes, deciding a work order and acknowledging an alert, and passes them to
 * sweepCopies with the fleet's write register. Both sign in as the same manager and reach their
 * card through openFrom. Nothing is planted here, so the order and the alert must already be in
 * the double's starting state.
 */
import type { Page } from 'playwright-core';

import { FLEET_WRITES } from '../src/fleet/writes/fleet-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import type { E2eStack } from './support/stack';

// Two managers' phones on one fleet: an order one decided, or an alert one acknowledged, is not
// decided or acknowledged again from the other, which still shows it as it was.

const stack = journeyStack();

const ORDER = 5003;
const ALERT = 303;
const ACKNOWLEDGE = 'تأیید رویت و رسیدگی';

const orderCard = (page: Page) => page.getByTestId(`fleet-work-order-${ORDER}`).locator('visible=true').last();
const alertCard = (page: Page) => page.getByTestId(`fleet-alert-${ALERT}`).locator('visible=true').last();
/**
 * Takes the card as a function because the page is known only when the returned opener runs; the
 * same steps then serve both lists.
 */
const openFrom = (link: string, title: string, card: (page: Page) => ReturnType<typeof orderCard>) => async (page: Page) => {
  await page.getByRole('button', { name: link, exact: true }).locator('visible=true').last().click(WAIT);
  await shown(page, title).waitFor(WAIT);
  await card(page).waitFor(WAIT);
};
const signInManager = async (page: Page) => {
  await signInToFleet(page, '3000000001');
};

const DECIDE: CopySweptWrite = {
  write: 'fleet.work-order.decide',
  signIn: signInManager,
  open: openFrom('دستور کارهای تعمیرگاهی و برآورد', 'کارتابل تأیید تعمیرات', orderCard),
  // The devices decide in opposite ways, so the stored status tells whose decision stands:
  // APPROVED is that of device 'a'.
  change: (page, device) => orderCard(page).getByRole('button', { name: device === 'a' ? 'تأیید و صدور مجوز' : 'رد درخواست', exact: true }).click(WAIT),
  applied: (page) => orderCard(page).getByText('تأیید شده', { exact: true }),
  // A missing order gives undefined, which fails the comparison instead of throwing.
  keepsFirst: (target: E2eStack) => target.state.mechanic.orders.find((row) => row.id === ORDER)?.status === 'APPROVED',
  shownStored: (page) => orderCard(page).getByText('تأیید شده', { exact: true }),
};

const ACKNOWLEDGEMENT: CopySweptWrite = {
  write: 'fleet.alert.acknowledge',
  signIn: signInManager,
  open: openFrom('هشدارهای بحرانی و امنیتی', 'هشدارهای نظارتی ناوگان', alertCard),
  change: (page) => alertCard(page).getByRole('button', { name: ACKNOWLEDGE, exact: true }).click(WAIT),
  applied: (page) => alertCard(page).getByText('تأیید رویت شده', { exact: true }),
  // Both devices press the same button, so the proof is in the count: a repeated acknowledgement
  // would leave two rows. The rows hold the id as text, hence '303'.
  keepsFirst: (target: E2eStack) => target.state.fleet.acknowledgements.filter((row) => row.alertId === String(ALERT)).length === 1,
  shownStored: (page) => alertCard(page).getByText('تأیید رویت شده', { exact: true }),
};

sweepCopies(stack, FLEET_WRITES, [DECIDE, ACKNOWLEDGEMENT]);
