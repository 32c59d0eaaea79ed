/*
 * Walks one supplier through filing an invoice while the test itself decides when the back-end's
 * answer reaches the page. A route handler lets the POST through and parks its response on a
 * promise, so what the double holds and what the page knows differ in between. The waiting mark is
 * checked in three stages: absent, shown while the answer is parked, and gone after `release()`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';
import { toSupplierHome } from './support/supplier-sweep';

// An invoice the back-end filed whose answer is held past the write's deadline: until it comes, the
// order it bills shows it on its way, and so does the dashboard's counter of invoices.

const stack = journeyStack();

const byTestId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const invoicesTile = (page: Page) => page.getByRole('button', { name: 'فاکتورها و تسویه', exact: true }).locator('visible=true').first();

test('an invoice whose answer is held shows on its order\'s card and on the dashboard\'s invoice counter until it comes', async () => {
  const page = await signIn(stack, '6000000077');
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  assert.equal(await invoicesTile(page).getByTestId('record-waiting-mark').count(), 0, 'nothing is on its way yet');
  await press(page, 'فاکتورها و تسویه');
  await shown(page, 'فاکتور شماره: F-1405-118').waitFor(WAIT);

  // The back-end files the invoice; its answer is held until the test lets it go.
  let release: () => void = () => undefined;
  // The promise's executor runs immediately, so `release` is the real resolver before the route is
  // set; the no-op above only gives the variable a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/supplier-portal/invoices', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    // Fetching before the wait lets the double file the invoice at once; with the two swapped, the
    // request itself would be held back.
    const answer = await route.fetch();
    await held;
    // The page may have given up on the request by now, and a rejected fulfil must not fail the
    // test.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });

  await press(page, '+ ثبت فاکتور فروش جدید');
  await byTestId(page, 'supplier-invoice-po-po-904').click(WAIT);
  await byTestId(page, 'supplier-invoice-number').fill('F-1405-300');
  await byTestId(page, 'supplier-invoice-submit').click(WAIT);
  await shown(page, WRITE_TEXTS_FA.unanswered).waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).locator('visible=true').last().click(WAIT);

  await toSupplierHome(page);
  await invoicesTile(page).getByTestId('record-waiting-mark').waitFor(WAIT);
  await press(page, 'سفارشهای فعال');
  const waitingOnCard = byTestId(page, 'supplier-po-po-904').getByTestId('supplier-po-invoice-waiting');
  await waitingOnCard.waitFor(WAIT);
  assert.equal(await waitingOnCard.innerText(), `🧾 فاکتور F-1405-300 — ${WRITE_TEXTS_FA.waitingShort}`);

  release();
  await waitingOnCard.waitFor({ state: 'detached', ...WAIT });
  await toSupplierHome(page);
  await invoicesTile(page).getByTestId('record-waiting-mark').waitFor({ state: 'detached', ...WAIT });
  // Exactly one, since a repeated send of F-1405-300 would leave a second row.
  assert.equal(stack.state.supplierPortal.submittedInvoices.filter((body) => body.invoiceNumber === 'F-1405-300').length, 1);
});
