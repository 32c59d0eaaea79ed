/*
 * Describes four writes and passes them to sweepWrites: creating a transfer, asking for a
 * replenishment, and approving or rejecting such a request. The two creations share fillAndSend,
 * which opens and fills a form once and can then be called again to repeat just the send. They
 * have no id beforehand, so they are found in the double by the text typed into the notes field
 * and counted. The two decisions work on seeded transfers through pressOnDetail and are checked by
 * status.
 */
import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { button, CEMENT, confirmWith, openTransfer, openTransferList, pressOnDetail, seedSweptTransfers, signInWith, sweptTransfer, toDashboard, type Pass } from './support/transfer-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// A new transfer and a new replenishment request, and the source keeper's decision on a request,
// each with its answer lost once and held past the deadline, each pass on a document of its own.

const stack = journeyStack({}, seedSweptTransfers);

const CENTRAL_KEEPER = '7000000001';
const SITE_KEEPER = '7000000002';

/** What each pass writes in the form's notes: it names the document the pass made. */
const NOTES = { lost: 'انتقال آزمون پاسخ گمشده', held: 'انتقال آزمون پاسخ معوق' } as const;
/**
 * Typed into the same notes field as NOTES, but looked up in the double as requestPurpose. The
 * texts must stay different between the passes, or both would count the same rows.
 */
const PURPOSES = { lost: 'تأمین آزمون پاسخ گمشده', held: 'تأمین آزمون پاسخ معوق' } as const;
const FILTER = 'فیلتر روغن پژو پارس';

/** Fills the creation form once (it stays filled after a failed send) and sends it. */
async function fillAndSend(page: Page, open: string, title: string, submit: string, fill: () => Promise<void>): Promise<void> {
  // The form's title tells whether an earlier press left it open. The look does not wait, so a
  // form not yet on screen is taken as closed.
  if (!(await shown(page, title).isVisible().catch(() => false))) {
    await button(page, open).click(WAIT);
    await shown(page, title).waitFor(WAIT);
    // Filling runs just on a freshly opened form; run again on one still open, it would go through
    // adding the item a second time.
    await fill();
  }
  await button(page, submit).click(WAIT);
}

async function addItem(page: Page, search: string, name: string): Promise<void> {
  // The search text narrows the list, and the item is then chosen by its full name.
  await page.getByLabel('نام کالا، بارکد یا SKU را تایپ کنید...', { exact: true }).locator('visible=true').first().fill(search);
  await button(page, name).click(WAIT);
  // The quantity field is labelled with the item's name, so its appearance proves the item was
  // added. The quantity itself is left as the form sets it.
  await page.getByLabel(`مقدار: ${name}`, { exact: true }).locator('visible=true').first().waitFor(WAIT);
}

const notesField = (page: Page) => page.getByLabel('توضیحات و ملاحظات:', { exact: true }).locator('visible=true').first();

const TRANSFER_CREATE: SweptWrite = {
  write: 'warehouse.transfer.create',
  method: 'POST',
  url: /\/supply\/v1\/transfers$/,
  signIn: signInWith(CENTRAL_KEEPER),
  open: openTransferList,
  press: (page, pass) =>
    fillAndSend(page, '+ ثبت انتقال جدید', 'ثبت حواله انتقال بینانباری جدید', 'ثبت سند انتقال', async () => {
      // last() takes the final match in document order when several visible buttons carry this
      // warehouse's name; the other locators here take the first.
      await page.getByRole('button', { name: 'انبار کارگاه ایستگاه مترو خط ۷', exact: true }).locator('visible=true').last().click(WAIT);
      await addItem(page, CEMENT.search, CEMENT.name);
      await notesField(page).fill(NOTES[pass]);
    }),
  applied: (page) => shown(page, 'سند انتقال صادر گردید'),
  leave: toDashboard,
  // Before the send no row carries this note; one creation gives 1, and a send carried out twice
  // gives 2.
  heldByDouble: (started, pass) => started.state.warehouse.transfers.filter((row) => row.notes === NOTES[pass]).length,
};

const REPLENISHMENT_CREATE: SweptWrite = {
  write: 'warehouse.replenishment.create',
  method: 'POST',
  url: /\/supply\/v1\/transfers\/replenishments$/,
  signIn: signInWith(SITE_KEEPER),
  open: openTransferList,
  press: (page, pass) =>
    fillAndSend(page, '+ درخواست تأمین انبار', 'ثبت درخواست تأمین انبار', 'ارسال درخواست تأمین', async () => {
      // Unlike the transfer form, no warehouse is picked here: the item and the purpose are all
      // that is entered.
      await addItem(page, 'FLT', FILTER);
      await notesField(page).fill(PURPOSES[pass]);
    }),
  applied: (page) => shown(page, 'درخواست تأمین ثبت شد'),
  leave: toDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.transfers.filter((row) => row.requestPurpose === PURPOSES[pass]).length,
};

/**
 * Takes the status first and returns the check. decided('APPROVED')(started, 'held', 'approve')
 * reads the held pass's approve transfer and gives 1 if it is APPROVED, else 0.
 */
const decided = (status: string) => (started: typeof stack, pass: Pass, action: 'approve' | 'reject') => (sweptTransfer(started, action, pass).status === status ? 1 : 0);
/**
 * The anchors matter: the reject form's send button contains the words of the reject button, and
 * without ^ it would match as an offered decision.
 */
const DECISIONS = /^(تأیید و رزرو موجودی ✓|رد درخواست)$/;

const APPROVE: SweptWrite = {
  write: 'warehouse.transfer.approve',
  method: 'POST',
  url: /\/supply\/v1\/transfers\/[^/]+\/approve-replenishment$/,
  signIn: signInWith(CENTRAL_KEEPER),
  open: (page, pass) => openTransfer(page, stack, 'approve', pass, 'OUTBOUND'),
  // Approval needs no text, so the press ends with the confirmation.
  press: (page) => pressOnDetail(page, { action: button(page, 'تأیید و رزرو موجودی ✓'), then: confirmWith(page, 'تأیید و رزرو') }),
  applied: (page) => shown(page, 'تأیید و رزرو شده'),
  leave: toDashboard,
  heldByDouble: (started, pass) => decided('APPROVED')(started, pass, 'approve'),
  offered: (page) => page.getByRole('button', { name: DECISIONS }),
};

const REASON = 'موجودی برای پروژه دیگر رزرو است';

const REJECT: SweptWrite = {
  write: 'warehouse.transfer.reject',
  method: 'POST',
  url: /\/supply\/v1\/transfers\/[^/]+\/reject-replenishment$/,
  signIn: signInWith(CENTRAL_KEEPER),
  open: (page, pass) => openTransfer(page, stack, 'reject', pass, 'OUTBOUND'),
  press: (page) =>
    pressOnDetail(page, {
      submit: button(page, 'ثبت رد درخواست'),
      action: button(page, 'رد درخواست'),
      // Rejection needs a reason before its send button is clicked. The button that opens the form
      // and the one that sends it have different names, given as action and submit.
      then: async () => {
        await page.getByLabel('دلیل رد یا اقدام اصلاحی مورد نیاز...', { exact: true }).locator('visible=true').first().fill(REASON);
        await button(page, 'ثبت رد درخواست').click(WAIT);
      },
    }),
  applied: (page) => shown(page, 'رد شده'),
  leave: toDashboard,
  // The action word picks the seeded transfer, so it must match the one given to openTransfer
  // above, or another document's status would be read.
  heldByDouble: (started, pass) => decided('REJECTED')(started, pass, 'reject'),
  offered: (page) => page.getByRole('button', { name: DECISIONS }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [TRANSFER_CREATE, REPLENISHMENT_CREATE, APPROVE, REJECT]);
