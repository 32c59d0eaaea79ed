import type { Locator, Page } from 'playwright-core';

import { DRIVER_WRITES } from '../src/driver/writes/driver-write-register';
import { openDriverSection } from './support/driver-app';
import { driverHome, driverRecords, toDriverHome } from './support/driver-sweep';
import { journeyStack } from './support/journey-stack';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The driver's handover refusal and return, and the warning acknowledgement, each with its answer lost once and held past the deadline.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
type Pass = 'lost' | 'held';

// Handovers of this file's own, one per pass, added to the driver's list as the double holds it.
const REFUSED: Record<Pass, number> = { lost: 120091, held: 120092 };
const RETURNED: Record<Pass, number> = { lost: 120093, held: 120094 };
const WARNING: Record<Pass, string> = { lost: 'w-emp-1001-1', held: 'w-emp-1001-2' };
const REFUSAL_REASON = 'کیلومترشمار با برگه تحویل یکی نیست';

function putHandover(target: E2eStack, id: number, status: string): void {
  const list = driverRecords(target).handovers;
  const at = new Date(Date.now() - 20 * 60000).toISOString();
  const row = { id, status, vehicleId: 12, driverId: 9, checkoutOdometer: 84000, checkoutFuelLevel: 50, checkoutCondition: 'بدنه سالم', checkoutAt: at, createdAt: at, checklistItems: [] };
  const index = list.findIndex((handover) => handover.id === id);
  if (index >= 0) list.splice(index, 1, row);
  else list.unshift(row);
}

const handoverOf = (target: E2eStack, id: number) => driverRecords(target).handovers.find((row) => row.id === id);

const visible = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Presses a button when the screen offers it; a screen that shows the write waiting offers none. */
async function pressIfOffered(button: Locator): Promise<boolean> {
  await button.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (!(await button.isVisible().catch(() => false))) return false;
  await button.click();
  return true;
}

/** A dialog or form the last press left open: one the screen closes by itself has gone by then. */
async function stillOpen(target: Locator): Promise<boolean> {
  await target.page().waitForTimeout(1000);
  return target.isVisible().catch(() => false);
}

/** Leaves the handovers as the driver would: a refusal or return form left open is closed first. */
async function leaveHandovers(page: Page): Promise<void> {
  const cancel = page.getByTestId('handover-reject-submit').locator('visible=true').last();
  if (await cancel.isVisible().catch(() => false)) await visible(page, 'انصراف').click();
  const closeReturn = page.getByTestId('return-close').locator('visible=true').last();
  if (await closeReturn.isVisible().catch(() => false)) await closeReturn.click();
  await toDriverHome(page);
}

const card = (page: Page, id: number) => page.getByTestId(`handover-${id}`).locator('visible=true').last();

async function openHandovers(page: Page, id: number): Promise<void> {
  await openDriverSection(page, 'تحویل خودرو');
  await page.getByText('تحویل خودرو', { exact: true }).locator('visible=true').first().waitFor(WAIT);
  // A handover of this pass: its card, or, once refused and left out of the list, the screen's own line.
  await card(page, id).or(page.getByTestId(`handover-refused-${id}`).locator('visible=true')).first().waitFor(WAIT);
}

let warningsReset = false;

const WRITES: SweptWrite[] = [
  {
    write: 'driver.handover.reject',
    method: 'PUT',
    url: /\/api\/fleet\/handovers\/12009[12]\/reject$/,
    signIn: async (target) => {
      for (const pass of ['lost', 'held'] as const) if (!handoverOf(target, REFUSED[pass])) putHandover(target, REFUSED[pass], 'PENDING');
      return driverHome(target);
    },
    open: (page, pass) => openHandovers(page, REFUSED[pass]),
    press: async (page, pass) => {
      const submit = page.getByTestId('handover-reject-submit').locator('visible=true').last();
      if (!(await stillOpen(submit))) {
        if (!(await pressIfOffered(visible(card(page, REFUSED[pass]), 'رد تحویل')))) return;
        await submit.waitFor(WAIT);
      }
      await page.getByTestId('handover-reject-reason').locator('visible=true').last().fill(REFUSAL_REASON);
      await submit.click();
    },
    // A refused handover leaves the driver's list once the server has it.
    applied: (page) => page.locator('body').filter({ hasNot: page.getByTestId(`handover-${REFUSED.lost}`) }),
    leave: leaveHandovers,
    offered: (page) => page.getByTestId(`handover-${REFUSED.held}`).getByRole('button', { name: 'رد تحویل', exact: true }),
    heldByDouble: (target, pass) => (handoverOf(target, REFUSED[pass])?.status === 'REJECTED' ? 1 : 0),
  },
  {
    write: 'driver.handover.return',
    method: 'PUT',
    url: /\/api\/fleet\/handovers\/12009[34]\/return$/,
    signIn: async (target) => {
      for (const pass of ['lost', 'held'] as const) if (!handoverOf(target, RETURNED[pass])) putHandover(target, RETURNED[pass], 'CONFIRMED');
      return driverHome(target);
    },
    open: (page, pass) => openHandovers(page, RETURNED[pass]),
    press: async (page, pass) => {
      const submit = page.getByTestId('return-submit').locator('visible=true').last();
      if (!(await stillOpen(submit))) {
        if (!(await pressIfOffered(visible(card(page, RETURNED[pass]), 'ثبت تحویلدهی و عودت خودرو')))) return;
        await submit.waitFor(WAIT);
      }
      await page.getByTestId('return-odometer').locator('visible=true').last().fill('۸۴۶۰۰');
      await submit.click();
    },
    applied: (page) => card(page, RETURNED.lost).getByText('در انتظار تأیید سرپرست', { exact: true }).first(),
    leave: leaveHandovers,
    offered: (page) => page.getByTestId(`handover-${RETURNED.held}`).getByRole('button', { name: 'ثبت تحویلدهی و عودت خودرو', exact: true }),
    heldByDouble: (target, pass) => (handoverOf(target, RETURNED[pass])?.status === 'RETURN_SUBMITTED' && handoverOf(target, RETURNED[pass])?.returnOdometer === 84600 ? 1 : 0),
  },
  {
    write: 'driver.warning.acknowledge',
    method: 'PUT',
    url: /\/api\/fleet\/warnings\/my\/w-emp-1001-[12]\/acknowledge$/,
    signIn: async (target) => {
      // Once for both passes: the lanes run side by side, and the other pass's warning may be acknowledged already.
      if (!warningsReset) for (const warning of driverRecords(target).warnings) if (Object.values(WARNING).includes(String(warning.id))) Object.assign(warning, { isAcknowledged: false, acknowledgedAt: null });
      warningsReset = true;
      return driverHome(target);
    },
    open: async (page, pass) => {
      await openDriverSection(page, 'کارنامه رانندگی');
      await page.getByText('اخطارها و تعهدات', { exact: false }).locator('visible=true').first().click(WAIT);
      await page.getByTestId(`warning-${WARNING[pass]}`).locator('visible=true').last().waitFor(WAIT);
    },
    press: async (page, pass) => {
      if (await pressIfOffered(visible(page.getByTestId(`warning-${WARNING[pass]}`).locator('visible=true').last(), 'ثبت رویت و تعهد اخطار'))) {
        await visible(page, 'ثبت و امضا تعهد').click(WAIT);
      }
    },
    applied: (page) => page.getByTestId(`warning-${WARNING.lost}`).locator('visible=true').last().getByText('✓ رویت و تعهد ثبت شده', { exact: false }).first(),
    leave: toDriverHome,
    offered: (page) => page.getByTestId(`warning-${WARNING.held}`).getByRole('button', { name: 'ثبت رویت و تعهد اخطار', exact: true }),
    heldByDouble: (target, pass) => (driverRecords(target).warnings.find((row) => row.id === WARNING[pass])?.isAcknowledged === true ? 1 : 0),
  },
];

sweepWrites(stack, DRIVER_WRITES, WRITES);
