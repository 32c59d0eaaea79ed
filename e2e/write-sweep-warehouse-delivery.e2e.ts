/*
 * Takes a requester through three writes on delivery requests: confirming the receipt, reporting a
 * problem and accepting its fix. Each pass opens a request of its own by number, and press first
 * lets a write already marked on the page be sent again, going through the form only when there
 * was no such mark. Results are read from the screen and from the handovers and delivery issues in
 * the stack's state. The confirmation goes further than the others and asserts, on a repeated
 * press, that it was not refused.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SWEEP_HANDOVER_CODE } from '../backend-double/warehouse/delivery-sweep-seed';
import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { button, ofRequest, openOwnRequest, pressedBefore, REQUESTER, requestId, saidDone, sendAgainIfMarked, signInWith, supply, toDashboard, type PassRequests } from './support/warehouse-delivery-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The requester's side of a delivery: the confirmation with the handover code, a problem report and
// the acceptance of a fix, each with its answer lost once and held past the deadline.

const stack = journeyStack();

const START_CONFIRM = 'تأیید دریافت کالا';
const SEND_CONFIRM = 'تأیید دریافت واقعی کالا';
/**
 * The requests of this file run from 560 to 565, two for each write, so no write finds a request
 * another one has already changed.
 */
const CONFIRMED = { lost: 560, held: 561 } as const satisfies PassRequests;
const NOT_CONFIRMABLE = 'این حواله قابل تأیید نیست.';

/** The confirmation pressed again after its lost answer: the card reads confirmed, never "not confirmable". */
async function confirmedNotRefused(page: Page, number: number): Promise<void> {
  // count() below does not wait, so a zero taken too early would prove nothing. Both waits let
  // either outcome appear first, and a refusal then fails at the assertion with its own message
  // instead of as a timeout.
  await shown(page, 'دریافت تأیید شد').or(shown(page, NOT_CONFIRMABLE)).waitFor(WAIT);
  await saidDone(page).or(shown(page, NOT_CONFIRMABLE)).waitFor(WAIT);
  assert.equal(await page.getByText(NOT_CONFIRMABLE).locator('visible=true').count(), 0, 'the retry is not refused as not confirmable');
  // The quantity is read from the stack's state, not from the card. If the request is missing,
  // lines is undefined and the next line throws, so the check cannot pass by accident.
  const lines = stack.state.warehouse.requests.find((row) => row.id === requestId(number))?.lines as { acceptedQuantity: number }[];
  assert.equal(lines[0].acceptedQuantity, 12, 'the handover was accepted once');
}

const DELIVERY_CONFIRM: SweptWrite = {
  write: 'warehouse.delivery.confirm',
  method: 'POST',
  url: /\/supply\/v1\/requests\/[^/]+\/delivery\/confirm$/,
  signIn: signInWith(REQUESTER),
  open: (page, pass) => openOwnRequest(page, CONFIRMED[pass]),
  async press(page, pass) {
    // Taken before any click, so that it speaks of an earlier press and not of this one. The first
    // press therefore skips the check at the end.
    const again = pressedBefore(page);
    // Either button may be the one standing, the opener or the submit of a form left open, so both
    // are given to the helper.
    if (!(await sendAgainIfMarked(page, button(page, START_CONFIRM).or(button(page, SEND_CONFIRM))))) {
      // With the form still open there is no opener to click, and the code is simply filled in
      // again.
      if (await button(page, START_CONFIRM).isVisible()) await button(page, START_CONFIRM).click(WAIT);
      await page.getByLabel('کد تحویل', { exact: true }).locator('visible=true').first().fill(SWEEP_HANDOVER_CODE(CONFIRMED[pass]));
      await button(page, SEND_CONFIRM).click(WAIT);
    }
    if (again) await confirmedNotRefused(page, CONFIRMED[pass]);
  },
  // Confirmed once, the card says so; a second confirmation under a fresh key would have been refused.
  applied: (page) => saidDone(page),
  leave: toDashboard,
  // Handovers of the request in another status are left out, so the number is that of
  // confirmations alone.
  heldByDouble: (started, pass) => ofRequest(supply(started).handovers, CONFIRMED[pass]).filter((row) => row.status === 'CONFIRMED').length,
  offered: (page) => page.getByRole('button', { name: new RegExp(`^(${START_CONFIRM}|${SEND_CONFIRM})$`), disabled: false }),
};

const START_REPORT = 'گزارش مشکل تحویل';
const SEND_REPORT = 'ثبت گزارش مشکل';
const REPORTED = { lost: 562, held: 563 } as const satisfies PassRequests;

/**
 * Opens the field, then picks the option by its exact text. last() takes the latest match in
 * document order, as the same words may also stand earlier on the page.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByLabel(field, { exact: true }).locator('visible=true').first().click(WAIT);
  await page.getByText(option, { exact: true }).locator('visible=true').last().click(WAIT);
}

const DELIVERY_PROBLEMS: SweptWrite = {
  write: 'warehouse.delivery.problems',
  method: 'POST',
  url: /\/supply\/v1\/requests\/[^/]+\/delivery\/problems$/,
  signIn: signInWith(REQUESTER),
  open: (page, pass) => openOwnRequest(page, REPORTED[pass]),
  async press(page) {
    if (await sendAgainIfMarked(page, button(page, START_REPORT).or(button(page, SEND_REPORT)))) return;
    // The report stays composed after a failure: pressed again, it goes as it was.
    if (await button(page, START_REPORT).isVisible()) {
      // The opener is visible only while the form is closed, so the fields are filled once, on the
      // way in.
      await button(page, START_REPORT).click(WAIT);
      await choose(page, 'کالای دارای مشکل', 'سیمان پرتلند تیپ ۲');
      await choose(page, 'نوع مشکل', 'آسیبدیدگی');
      await page.getByLabel('مقدار مشکل', { exact: true }).locator('visible=true').first().fill('3');
      await page.getByLabel('شرح مشکل', { exact: true }).locator('visible=true').first().fill('سه کیسه خیس رسید');
    }
    await button(page, SEND_REPORT).click(WAIT);
  },
  applied: (page) => saidDone(page),
  leave: toDashboard,
  // Issues are counted whatever their status, so a repeat stored as a second report would give 2.
  heldByDouble: (started, pass) => ofRequest(supply(started).deliveryIssues, REPORTED[pass]).length,
  offered: (page) => page.getByRole('button', { name: new RegExp(`^(${START_REPORT}|${SEND_REPORT})$`), disabled: false }),
};

const ACCEPT_FIX = 'تأیید میکنم مشکل رفع شده است';
const FIXED = { lost: 564, held: 565 } as const satisfies PassRequests;

const DELIVERY_RESOLVE: SweptWrite = {
  write: 'warehouse.delivery.resolve',
  method: 'POST',
  url: /\/supply\/v1\/requests\/[^/]+\/delivery\/problems\/[^/]+\/resolve$/,
  signIn: signInWith(REQUESTER),
  open: (page, pass) => openOwnRequest(page, FIXED[pass]),
  async press(page) {
    // This write has no form: it is sent again from its mark or with one click on the same button,
    // never both in one press.
    if (await sendAgainIfMarked(page, button(page, ACCEPT_FIX))) return;
    await button(page, ACCEPT_FIX).click(WAIT);
  },
  applied: (page) => saidDone(page),
  leave: toDashboard,
  // A fix accepted twice is refused the second time: a resolved problem was carried out once.
  heldByDouble: (started, pass) => ofRequest(supply(started).deliveryIssues, FIXED[pass]).filter((row) => row.status === 'RESOLVED').length,
  offered: (page) => page.getByRole('button', { name: ACCEPT_FIX, exact: true, disabled: false }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [DELIVERY_CONFIRM, DELIVERY_PROBLEMS, DELIVERY_RESOLVE]);
