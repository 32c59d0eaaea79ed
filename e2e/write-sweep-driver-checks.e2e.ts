import type { Page } from 'playwright-core';

import { DRIVER_WRITES } from '../src/driver/writes/driver-write-register';
import { openDriverSection } from './support/driver-app';
import { driverHome, driverRecords, toDriverHome } from './support/driver-sweep';
import { journeyStack } from './support/journey-stack';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The driver's daily checklist and fuel entry, each with its answer lost once and held past the deadline.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const VEHICLE = 12;
type Pass = 'lost' | 'held';

// Each pass types a reading of its own, so the double's records tell the passes apart.
const CHECKLIST_KM: Record<Pass, number> = { lost: 85100, held: 85200 };
const FUEL_KM: Record<Pass, number> = { lost: 85310, held: 85320 };
const persian = (value: number) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);

const today = () => new Date().toISOString().slice(0, 10);
const todaysChecklists = (target: E2eStack) => driverRecords(target).checklists.filter((row) => row.vehicleId === VEHICLE && String(row.createdAt).startsWith(today()));

const shown = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();

async function isOffered(page: Page, testId: string): Promise<boolean> {
  await shown(page, testId).waitFor({ timeout: 3000 }).catch(() => undefined);
  return shown(page, testId).isVisible().catch(() => false);
}

const WRITES: SweptWrite[] = [
  {
    write: 'driver.checklist.submit',
    method: 'POST',
    url: /\/api\/fleet\/daily-checklists$/,
    signIn: async (target) => {
      // Each pass starts from a day without a checklist of the vehicle.
      const list = driverRecords(target).checklists;
      for (const row of todaysChecklists(target)) list.splice(list.indexOf(row), 1);
      return driverHome(target);
    },
    open: async (page) => {
      await openDriverSection(page, 'بازرسی روزانه');
      await shown(page, 'checklist-odometer').or(page.getByTestId('record-write-waiting').locator('visible=true')).first().waitFor(WAIT);
    },
    press: async (page, pass) => {
      // Sent or queued, the form closes and leaves for the screen it was opened from.
      if (!(await isOffered(page, 'checklist-submit'))) return;
      await shown(page, 'checklist-odometer').fill(persian(CHECKLIST_KM[pass]));
      await shown(page, 'checklist-submit').click();
    },
    applied: (page) => page.getByText('چکلیست امروز تکمیل و تأیید شده است', { exact: true }).locator('visible=true').first(),
    leave: toDriverHome,
    offered: (page) => page.getByTestId('checklist-submit'),
    heldByDouble: (target, pass) => todaysChecklists(target).filter((row) => row.odometerReading === CHECKLIST_KM[pass]).length,
  },
  {
    write: 'driver.fuel-log.submit',
    method: 'POST',
    url: /\/api\/fleet\/fuel-transactions\/my$/,
    signIn: driverHome,
    open: async (page) => {
      await openDriverSection(page, 'سوختگیری');
      await page.getByText('ثبت سوختگیری', { exact: true }).locator('visible=true').first().click(WAIT);
      await shown(page, 'fuel-odometer').waitFor(WAIT);
    },
    press: async (page, pass) => {
      await page.getByText('ثبت سوختگیری', { exact: true }).locator('visible=true').first().click(WAIT);
      if (!(await isOffered(page, 'fuel-submit'))) return;
      await shown(page, 'fuel-odometer').fill(persian(FUEL_KM[pass]));
      await shown(page, 'fuel-free-litres').fill('۳۰');
      await shown(page, 'fuel-free-cost').fill('۹۰۰۰۰۰');
      await shown(page, 'fuel-submit').click();
    },
    // Recorded by the server: in the history, and no longer marked as waiting in the queue.
    applied: (page) =>
      page
        .locator('body')
        .filter({ has: page.getByText(`${persian(FUEL_KM.lost)} `, { exact: false }) })
        .filter({ hasNot: page.getByTestId('waiting-write-note') }),
    leave: toDriverHome,
    offered: (page) => page.getByTestId('fuel-submit'),
    heldByDouble: (target, pass) => driverRecords(target).fuelTransactions.filter((row) => row.odometer === FUEL_KM[pass]).length,
  },
];

// Both passes of a write share the one record the double seeds: they run one after another.
sweepWrites(stack, DRIVER_WRITES, WRITES, { lanes: 'one-after-another' });
