import type { Page } from 'playwright-core';

import { FLEET_WRITES } from '../src/fleet/writes/fleet-write-register';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The manager's acknowledgement of an alert with its answer lost once and held past the deadline,
// each on an unacknowledged alert of its own.

const stack = journeyStack();

const ALERTS = { lost: 301, held: 302 } as const;
const ACKNOWLEDGE = 'تأیید رویت و رسیدگی';
const card = (page: Page, pass: 'lost' | 'held') => page.getByTestId(`fleet-alert-${ALERTS[pass]}`).locator('visible=true').last();

const ACKNOWLEDGEMENT: SweptWrite = {
  write: 'fleet.alert.acknowledge',
  method: 'PUT',
  url: /\/api\/fleet\/alerts\/\d+\/acknowledge$/,
  signIn: async (started) => {
    await started.freshProfile();
    return signInToFleet(started, '3000000001');
  },
  open: async (page, pass) => {
    await page.getByRole('button', { name: 'هشدارهای بحرانی و امنیتی', exact: true }).locator('visible=true').last().click(WAIT);
    await shown(page, 'هشدارهای نظارتی ناوگان').waitFor(WAIT);
    await card(page, pass).waitFor(WAIT);
  },
  press: async (page, pass) => {
    // A lost answer leaves the acknowledgement in the queue, which repeats it under its key by
    // itself; the card offers it not again meanwhile.
    const button = card(page, pass).getByRole('button', { name: ACKNOWLEDGE, exact: true });
    await button.or(card(page, pass).getByText('تأیید رویت این هشدار')).or(card(page, pass).getByText('تأیید رویت شده', { exact: true })).first().waitFor(WAIT);
    if (await button.isVisible()) await button.click(WAIT);
  },
  applied: (page) => card(page, 'lost').getByText('تأیید رویت شده', { exact: true }),
  leave: async (page) => {
    await page.goBack();
    await shown(page, 'داشبورد مدیریت ناوگان').waitFor(WAIT);
  },
  heldByDouble: (started, pass) => started.state.fleet.acknowledgements.filter((row) => row.alertId === String(ALERTS[pass])).length,
  offered: (page) => card(page, 'held').getByRole('button', { name: ACKNOWLEDGE, exact: true }),
};

sweepWrites(stack, FLEET_WRITES, [ACKNOWLEDGEMENT]);
