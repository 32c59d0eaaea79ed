import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown } from './support/office';
import { closeAlert, openLetter, pressTool, signInAsSecretary, toDesk, tool } from './support/office-letter-view';
import { sweepWrites } from './support/write-sweep';

// The secretary's paraph of a letter with her stored signature, its answer lost once and held past the deadline.

const stack = journeyStack();

// Unsigned letters routed to the secretary, one per pass.
const PARAPHED = {
  lost: { letter: 'L-paraph-lost', subject: 'تأیید صورت‌وضعیت پیمانکار نگهداری بالابر' },
  held: { letter: 'L-paraph-held', subject: 'تأیید نهایی قرارداد سرویس سامانه اطفای حریق' },
};
const CONFIRM = 'تأیید و درج امضا';
const confirmButton = (page: Page) => shown(page.getByRole('button', { name: CONFIRM, exact: true })).last();
const signed = (page: Page) => shown(page.getByText('تایید دیجیتال', { exact: true })).last();
const queuedMark = (page: Page) => shown(page.getByTestId('waiting-write-note').filter({ hasText: 'امضای این نامه' })).last();

/**
 * The sheet's confirm if the sheet still stands as filled in; else the tool or the letter's "ارسال دوباره".
 * A paraph the outbox holds is marked on the letter and offered no more: the queue repeats it under its key.
 */
async function paraph(page: Page): Promise<void> {
  await closeAlert(page);
  // What the letter offers once the sheet and the letter's read have settled.
  await page.waitForTimeout(1500);
  // A paraph the user sees on the letter is not made again.
  if (await signed(page).isVisible().catch(() => false)) return;
  if (await confirmButton(page).isVisible().catch(() => false)) {
    await confirmButton(page).click(OFFICE_WAIT);
    return;
  }
  const offered = tool(page, 'امضای الکترونیک').last().or(shown(page.getByRole('button', { name: 'ارسال دوباره', exact: true })).first());
  if (!(await offered.first().isVisible().catch(() => false)) && (await queuedMark(page).isVisible().catch(() => false))) return;
  await pressTool(page, 'امضای الکترونیک', () => confirmButton(page).click(OFFICE_WAIT));
}

/** Off the letter: the sheet closed first if it still stands. */
async function leaveLetter(page: Page): Promise<void> {
  await closeAlert(page);
  const cancel = shown(page.getByRole('button', { name: 'انصراف', exact: true })).last();
  if (await cancel.isVisible().catch(() => false)) await cancel.click(OFFICE_WAIT);
  await toDesk(page);
}

sweepWrites(stack, OFFICE_WRITES, [
  {
    write: 'office.letter.paraph',
    method: 'PUT',
    url: /\/api\/letters\/[^/]+\/sign$/,
    signIn: signInAsSecretary,
    open: (page, pass) => openLetter(page, PARAPHED[pass].subject),
    press: paraph,
    // The letter's own signature: none until the paraph went through.
    applied: signed,
    leave: leaveLetter,
    heldByDouble: (started, pass) => started.state.office.letters.find((letter) => letter.id === PARAPHED[pass].letter)?.signatures.length ?? 0,
    // The toolbar's tool and the bottom bar's button both open the sheet.
    offered: (page) => tool(page, /^(امضای الکترونیک|امضا)$/),
  },
]);
