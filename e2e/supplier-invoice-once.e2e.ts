import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { dismissDialog, signIn } from './support/sign-in';

// An invoice whose answer is lost after the back-end filed it: the supplier presses again, as anyone
// would, and the back-end still holds one; then a new invoice starts from an empty form.

const stack = journeyStack();

const byTestId = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const choice = (page: Page, poId: string, checked: boolean) => page.locator(`[data-testid="supplier-invoice-po-${poId}"][aria-checked="${checked}"]`).locator('visible=true').first();
const filed = (number: string) => stack.state.supplierPortal.submittedInvoices.filter((body) => body.invoiceNumber === number);

test('an invoice whose answer was lost is filed once when pressed again, and the next form starts empty', async () => {
  const page = await signIn(stack, '6000000077');
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  await press(page, 'فاکتورها و تسویه');
  await shown(page, 'فاکتور شماره: F-1405-118').waitFor(WAIT);

  // The first send reaches the back-end, which files it; its answer never comes back.
  let lost = 0;
  await page.route('**/supplier-portal/invoices', async (route) => {
    if (route.request().method() !== 'POST' || lost > 0) return route.continue();
    lost += 1;
    await route.fetch();
    await route.abort('connectionreset');
  });

  await press(page, '+ ثبت فاکتور فروش جدید');
  await byTestId(page, 'supplier-invoice-po-po-904').click(WAIT);
  try {
    await choice(page, 'po-904', true).waitFor(WAIT);
  } catch (error) {
    console.error(await byTestId(page, 'supplier-invoice-po-po-904').evaluate((node) => node.outerHTML.slice(0, 400)));
    throw error;
  }
  await byTestId(page, 'supplier-invoice-number').fill('F-1405-200');
  await byTestId(page, 'supplier-invoice-submit').click(WAIT);
  // The words say the answer was lost and a second press is safe, not that the internet is down.
  await shown(page, WRITE_TEXTS_FA.answerLost).waitFor(WAIT);
  await dismissDialog(page, 'خطا در ثبت فاکتور');
  assert.equal(filed('F-1405-200').length, 1, 'the back-end filed the first send');

  // Pressed again with the same form: the back-end answers with the first filing, not a second.
  await byTestId(page, 'supplier-invoice-submit').click(WAIT);
  await dismissDialog(page, 'فاکتور با موفقیت ثبت گردید');
  assert.equal(filed('F-1405-200').length, 1, 'one invoice, however many presses');
  assert.equal(stack.state.warehouse.invoices.filter((invoice) => invoice.invoiceNumber === 'F-1405-200').length, 1);
  await shown(page, 'فاکتور شماره: F-1405-200').waitFor(WAIT);

  // A new invoice starts empty: neither the order nor the number of the last one is kept.
  await press(page, '+ ثبت فاکتور فروش جدید');
  assert.equal(await byTestId(page, 'supplier-invoice-number').inputValue(), '');
  await choice(page, 'po-904', false).waitFor(WAIT);
  assert.equal(await page.getByRole('radio', { checked: true }).locator('visible=true').count(), 0, 'no order is chosen for the supplier');
  await byTestId(page, 'supplier-invoice-submit').click(WAIT);
  await dismissDialog(page, 'خطا');
  assert.equal(stack.state.supplierPortal.submittedInvoices.length, 1, 'an empty form files nothing');
});
