import type { Page } from 'playwright-core';

import { FLEET_WRITES } from '../src/fleet/writes/fleet-write-register';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The manager's dispatch directive with its answer lost once and held past the deadline, each pass
// to a driver of its own. The form is where a directive is made, so it is where one still waiting shows.

const stack = journeyStack();

type Pass = 'lost' | 'held';
const DRIVERS: Record<Pass, number> = { lost: 5003, held: 5004 };
const HOME = 'داشبورد مدیریت ناوگان';
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();

const DISPATCH: SweptWrite = {
  write: 'fleet.dispatch.create',
  method: 'POST',
  url: /\/api\/fleet\/dispatch$/,
  signIn: async (started) => {
    await started.freshProfile();
    return signInToFleet(started, '3000000001');
  },
  open: async (page) => {
    await page.getByRole('button', { name: 'صدور دستور اعزام و دیسپاچ', exact: true }).locator('visible=true').last().click(WAIT);
    await field(page, 'fleet-dispatch-title').waitFor(WAIT);
  },
  press: async (page, pass) => {
    await field(page, 'fleet-dispatch-title').fill('انتقال بار به انبار مرکزی');
    await field(page, 'fleet-dispatch-driver-id').fill(String(DRIVERS[pass]));
    await field(page, 'fleet-dispatch-message').fill('بار را تا ساعت ۱۶ تحویل دهید');
    await field(page, 'fleet-dispatch-submit').click(WAIT);
  },
  applied: (page) => shown(page, 'دستور دیسپاچ با موفقیت برای راننده ارسال شد.'),
  leave: async (page) => {
    await page.goBack();
    await shown(page, HOME).waitFor(WAIT);
  },
  heldByDouble: (started, pass) => started.state.fleet.directives.filter((directive) => directive.driverUserId === DRIVERS[pass]).length,
};

sweepWrites(stack, FLEET_WRITES, [DISPATCH]);
