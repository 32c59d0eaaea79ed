/*
 * Reads purchasing screens from both sides: the supplier's portal for one seeded order, and the
 * buyer's list for two invoices added to the double's state. Each test waits for what must show
 * before it counts what must not, since count() answers at once and would also give 0 on a page
 * not yet drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

// What the buyer and the supplier read of one set of orders and invoices: a date where an order was
// placed, no heading over nothing, and every status in Persian, an unknown one as unknown.

const stack = journeyStack();

test("the portal shows the buyer's dispatched order with its date and no empty shipment heading", async () => {
  const page = await signIn(stack, '6000000077');
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  await press(page, 'سفارشهای فعال');
  const card = page.getByTestId('supplier-po-po-1001').locator('visible=true').first();
  await card.getByText('PO-1405-1001', { exact: true }).waitFor(WAIT);
  const dated = await card.getByText(/^تاریخ سفارش: /).innerText();
  // Asks for Persian digits and nothing after them: ۱۴۰۵/۰۲/۱۰ passes, while a dash, a missing
  // date or Latin digits fail.
  assert.match(dated, /^تاریخ سفارش: [۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/, `the order's date, not "${dated}"`);
  assert.equal(await card.getByText('🚚 مشخصات بارنامه و ارسال:', { exact: true }).count(), 0, 'no shipment heading over no shipment details');
});

test("the buyer's invoice list words every match status, a code it has no word for as unknown", async () => {
  // Only the id, the number and the match status vary, so a difference between the two rows comes
  // from those.
  const invoice = (id: string, invoiceNumber: string, matchStatus: string) => ({ id, invoiceNumber, poId: 'po-2104', warehouseId: 'wh-central', supplier: { name: 'شرکت پخش البرز' }, status: 'SUBMITTED', matchStatus, lines: [] });
  // Added before the sign-in, so the list has them when it is first read. One code has a Persian
  // wording, the other has none.
  stack.state.warehouse.invoices.unshift(invoice('inv-w1', 'INV-1405-901', 'PENDING_REVIEW'), invoice('inv-w2', 'INV-1405-902', 'HELD_BY_FINANCE'));
  await stack.freshProfile();
  const page = await signIn(stack, '7000000005');
  await page.getByRole('button', { name: 'سفارشها، استعلامها و فاکتورها' }).click();
  await shown(page, 'کارتابل مسئول خرید').waitFor(WAIT);
  await page.getByRole('button', { name: 'تطبیق فاکتورها', exact: true }).click();
  await shown(page, 'INV-1405-901').waitFor(WAIT);
  await shown(page, 'در انتظار بررسی').waitFor(WAIT);
  await shown(page, 'وضعیت نامشخص').waitFor(WAIT);
  for (const raw of ['PENDING_REVIEW', 'HELD_BY_FINANCE']) assert.equal(await page.getByText(raw).locator('visible=true').count(), 0, `${raw} is not drawn`);
});
