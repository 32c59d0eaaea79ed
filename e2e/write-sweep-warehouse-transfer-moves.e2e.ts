/*
 * Describes four writes on an existing transfer and passes them to sweepWrites. The source keeper
 * cancels, dispatches and replaces the code, while the destination's keeper receives, so the
 * sign-in and the OUTBOUND or INBOUND argument change together. Presses go through pressOnDetail,
 * which is given the button on the transfer's detail and, as then, what follows it. Cancelling is
 * checked by the transfer's status; the other three are counted from what they leave behind, stock
 * moves or replaced codes.
 */
import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { button, confirmWith, kardexMoves, openTransfer, pressOnDetail, seedSweptTransfers, signInWith, SWEEP_CODE, SWEPT_TRANSFERS, sweptTransfer, toDashboard } from './support/transfer-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// A transfer cancelled, dispatched, received against its code, and its code replaced at the source,
// each with its answer lost once and held past the deadline, each pass on a document of its own.

const stack = journeyStack({}, seedSweptTransfers);

const CENTRAL_KEEPER = '7000000001';
const SITE_KEEPER = '7000000002';

const DISPATCH_BUTTON = 'ارسال و صدور حواله خروج 🚚';
const CANCEL_BUTTON = 'لغو ✕';
/**
 * Both labels together, whole names only; dispatch and cancel share this pattern because a draft
 * offers the two side by side.
 */
const DRAFT_ACTIONS = new RegExp(`^(${DISPATCH_BUTTON}|${CANCEL_BUTTON})$`);

const CANCEL: SweptWrite = {
  write: 'warehouse.transfer.cancel',
  method: 'POST',
  url: /\/supply\/v1\/transfers\/[^/]+\/cancel$/,
  signIn: signInWith(CENTRAL_KEEPER),
  open: (page, pass) => openTransfer(page, stack, 'cancel', pass, 'OUTBOUND'),
  // Cancelling has no form to fill, so no submit button is given, just the confirmation that
  // follows.
  press: (page) => pressOnDetail(page, { action: button(page, CANCEL_BUTTON), then: confirmWith(page, 'تأیید لغو') }),
  applied: (page) => shown(page, 'لغو شده'),
  leave: toDashboard,
  heldByDouble: (started, pass) => (sweptTransfer(started, 'cancel', pass).status === 'CANCELLED' ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: DRAFT_ACTIONS }),
};

const DISPATCH: SweptWrite = {
  write: 'warehouse.transfer.dispatch',
  method: 'POST',
  url: /\/supply\/v1\/transfers\/[^/]+\/dispatch$/,
  signIn: signInWith(CENTRAL_KEEPER),
  open: (page, pass) => openTransfer(page, stack, 'dispatch', pass, 'OUTBOUND'),
  press: (page, pass) =>
    pressOnDetail(page, {
      submit: button(page, 'تأیید و ارسال محموله 🚚'),
      action: button(page, DISPATCH_BUTTON),
      // submit above and the last click here name the same button, so a change of its label has to
      // be made in both places.
      then: async () => {
        // The waybill number carries the pass, WB-SW-lost or WB-SW-held, which keeps the two
        // dispatches distinguishable.
        await page.getByLabel('شماره بارنامه:', { exact: true }).locator('visible=true').first().fill(`WB-SW-${pass}`);
        await button(page, 'تأیید و ارسال محموله 🚚').click(WAIT);
      },
    }),
  applied: (page) => shown(page, 'در راه انتقال 🚚'),
  leave: toDashboard,
  // Each carrying out takes the cement out of the source once.
  heldByDouble: (started, pass) => kardexMoves(started, SWEPT_TRANSFERS.dispatch[pass], 'TRANSFER_OUT'),
  offered: (page) => page.getByRole('button', { name: DRAFT_ACTIONS }),
};

const RECEIVE_BUTTON = 'تحویل و ثبت رسید در انبار مقصد 📥';
const RECEIVE_SUBMIT = 'ثبت رسید و تأیید تحویل ✓';

async function receiveAgainstCode(page: Page): Promise<void> {
  // The heading is awaited first, so the code is typed into the receipt form and not looked for on
  // the detail behind it.
  await shown(page, 'تحویل کالا در انبار مقصد').waitFor(WAIT);
  await page.getByLabel('کد تحویل انتقال', { exact: true }).locator('visible=true').first().fill(SWEEP_CODE);
  // The send is offered once the pending confirmation has been read.
  const submit = page.getByRole('button', { name: RECEIVE_SUBMIT, exact: true, disabled: false }).locator('visible=true').first();
  // The locator asks for an enabled button, so while the button is disabled it matches nothing and
  // the click keeps waiting, up to the limit in WAIT.
  await submit.click(WAIT);
}

const RECEIVE: SweptWrite = {
  write: 'warehouse.transfer.receive',
  method: 'POST',
  url: /\/supply\/v1\/transfers\/[^/]+\/receive$/,
  signIn: signInWith(SITE_KEEPER),
  // The receive is done at the other end: the site keeper signs in and the transfer is opened as
  // INBOUND.
  open: (page, pass) => openTransfer(page, stack, 'receive', pass, 'INBOUND'),
  press: (page) => pressOnDetail(page, { submit: button(page, RECEIVE_SUBMIT), action: button(page, RECEIVE_BUTTON), then: () => receiveAgainstCode(page) }),
  applied: (page) => shown(page, 'تحویل کامل ✓'),
  leave: toDashboard,
  // Counts stock moves into the destination instead of reading the status, which would look the
  // same after one receipt or two.
  heldByDouble: (started, pass) => kardexMoves(started, SWEPT_TRANSFERS.receive[pass], 'TRANSFER_IN'),
  offered: (page) => page.getByRole('button', { name: RECEIVE_BUTTON }),
};

const REPLACE_BUTTON = 'تعویض کد تحویل';

const CODE_REPLACE: SweptWrite = {
  write: 'warehouse.transfer.code.replace',
  method: 'POST',
  url: /\/supply\/v1\/transfers\/[^/]+\/receipt-confirmation\/replace$/,
  signIn: signInWith(CENTRAL_KEEPER),
  async open(page, pass) {
    await openTransfer(page, stack, 'replace', pass, 'OUTBOUND');
    // The code's panel is awaited before the press, as the replace button acts on the code shown
    // there.
    await shown(page, 'کد خودکار تحویل بار به انبار مقصد').waitFor(WAIT);
  },
  // Nothing follows the click, neither a confirmation nor a form, so then is an empty step.
  press: (page) => pressOnDetail(page, { action: button(page, REPLACE_BUTTON), then: async () => undefined }),
  // The code the source keeper reads out is the new one.
  applied: (page) => page.getByText(/^\d{8}$/).filter({ hasNotText: SWEEP_CODE }).locator('visible=true').first(),
  leave: toDashboard,
  // Counts the codes marked REPLACED: a single replacement leaves one such entry, and a second
  // would leave another, so a repeated send shows up as 2.
  heldByDouble: (started, pass) => (sweptTransfer(started, 'replace', pass).confirmations as { status: string }[]).filter((entry) => entry.status === 'REPLACED').length,
  offered: (page) => page.getByRole('button', { name: REPLACE_BUTTON }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [CANCEL, DISPATCH, RECEIVE, CODE_REPLACE]);
