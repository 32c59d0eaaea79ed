/*
 * Describes three driver writes (handover confirmation, incident report, dispatch acknowledgement)
 * and hands them to the write sweep on one stack. Each entry pairs the request to match with
 * callbacks that sign in, open the screen, press, recognise the applied result, leave and count
 * what the double holds. The callbacks work on the double's records directly: signing in puts
 * handover and dispatch rows back to pending, and the count reads those same records.
 */
import type { Page } from 'playwright-core';

import { DRIVER_WRITES } from '../src/driver/writes/driver-write-register';
import { openDriverSection } from './support/driver-app';
import { driverHome, driverRecords, toDriverHome } from './support/driver-sweep';
import { journeyStack } from './support/journey-stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The driver's swept writes, each with its answer lost once and held past the deadline.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
/**
 * This id is written out again in the handover's url pattern, so both must change together.
 */
const HANDOVER = 120001;

/** Presses a button when the screen offers it; a screen that shows the write waiting offers none. */
async function pressIfOffered(page: Page, name: string, within?: ReturnType<Page['getByTestId']>): Promise<boolean> {
  const button = (within ?? page).getByRole('button', { name, exact: true }).locator('visible=true').first();
  // isVisible answers at once without waiting, so the button gets up to 3 seconds to appear first.
  // The timeout is swallowed because a missing button is a normal outcome that ends in false.
  await button.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (!(await button.isVisible().catch(() => false))) return false;
  await button.click();
  return true;
}

/**
 * The pass is part of the text, so the double's rows can be counted per pass by their description.
 */
const reportText = (pass: string) => `گزارش آزمون پاسخ ${pass === 'lost' ? 'گمشده' : 'معطل'}: ترکیدن لاستیک جلو`;

const WRITES: SweptWrite[] = [
  {
    write: 'driver.handover.confirm',
    method: 'PUT',
    url: /\/api\/fleet\/handovers\/120001\/confirm$/,
    signIn: async (target) => {
      // Each pass starts from the pending handover the double seeds.
      const handover = driverRecords(target).handovers.find((row) => row.id === HANDOVER)!;
      // The double's own row is changed in place before driverHome runs; a handover still
      // confirmed from an earlier pass would offer no button to press.
      handover.status = 'PENDING';
      return driverHome(target);
    },
    open: async (page) => {
      await openDriverSection(page, 'تحویل خودرو');
      await page.getByTestId(`handover-${HANDOVER}`).last().waitFor(WAIT);
    },
    press: async (page) => {
      // The yes button is clicked only after a real press; with no question on screen that click
      // would run into its timeout.
      if (await pressIfOffered(page, 'تأیید تحویل خودرو', page.getByTestId(`handover-${HANDOVER}`).last())) {
        await page.getByRole('button', { name: 'بله، تأیید میکنم' }).click();
      }
    },
    applied: (page) => page.getByTestId(`handover-${HANDOVER}`).last().getByText('خودرو در اختیار شماست', { exact: true }).first(),
    leave: toDriverHome,
    heldByDouble: (target) => (driverRecords(target).handovers.find((row) => row.id === HANDOVER)!.status === 'CONFIRMED' ? 1 : 0),
  },
  {
    write: 'driver.incident.report',
    method: 'POST',
    url: /\/api\/fleet\/incidents\/my$/,
    signIn: driverHome,
    open: async (page) => {
      await openDriverSection(page, 'گزارش حادثه');
      await page.getByText('امداد و اعلام حوادث (HSE)').last().waitFor(WAIT);
    },
    press: async (page, pass) => {
      const field = page.getByPlaceholder('علت حادثه', { exact: false }).locator('visible=true').last();
      if ((await field.inputValue()) !== reportText(pass)) await field.fill(reportText(pass));
      await page.getByRole('button', { name: 'ثبت و مخابره گزارش واقعه', exact: true }).locator('visible=true').last().click();
    },
    // Sent, or delivered from the queue and listed as the server's.
    applied: (page) => page.getByText('گزارش حادثه با موفقیت در سامانه ثبت', { exact: false }).or(page.getByTestId('incident-record').filter({ hasText: 'گزارش آزمون پاسخ گمشده' })).locator('visible=true').first(),
    leave: toDriverHome,
    heldByDouble: (target, pass) => driverRecords(target).incidents.filter((row) => row.description === reportText(pass)).length,
  },
  {
    write: 'driver.dispatch.acknowledge',
    method: 'PUT',
    url: /\/api\/fleet\/dispatch\/my\/[^/]+\/acknowledge$/,
    signIn: async (target) => {
      for (const order of driverRecords(target).dispatch) order.status = 'PENDING';
      return driverHome(target);
    },
    open: async (page, pass) => {
      await openDriverSection(page, 'مأموریت و مسیر');
      await page.getByTestId(dispatchOf(pass)).last().waitFor(WAIT);
    },
    press: async (page, pass) => {
      await pressIfOffered(page, 'تأیید رویت و اعلام آمادگی', page.getByTestId(dispatchOf(pass)).last());
    },
    applied: (page) => page.getByText('پیام آمادگی به برج مراقبت ارسال گردید', { exact: false }).or(page.getByText('✓ رویت و پذیرش دستور', { exact: false })).locator('visible=true').first(),
    leave: toDriverHome,
    // A row matches when its id behind the dispatch- prefix equals the card's test id: row
    // d-emp-1001-1 belongs to the lost pass. No matching row counts as 0.
    heldByDouble: (target, pass) => (driverRecords(target).dispatch.find((row) => `dispatch-${String(row.id)}` === dispatchOf(pass))?.status === 'ACKNOWLEDGED' ? 1 : 0),
  },
];

function dispatchOf(pass: 'lost' | 'held'): string {
  return pass === 'lost' ? 'dispatch-d-emp-1001-1' : 'dispatch-d-emp-1001-2';
}

// Both passes of a write share the one record the double seeds: they run one after another.
sweepWrites(stack, DRIVER_WRITES, WRITES, { lanes: 'one-after-another' });
