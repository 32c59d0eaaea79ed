/*
 * Makes a fuel log, an SOS and a repair start while nothing can be delivered, and checks that each
 * is recorded once when the way is open again. The fuel log is made with the browser set offline;
 * for the other two the back-end double is stopped while the browser still counts itself online,
 * so the page words them differently. Each test first counts records in the double's state and
 * then looks at what the page shows. The tests share one stack, which is why the connection is
 * restored after each.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { failWithContext, openDriverSection } from './support/driver-app';
import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { answerAlert } from './support/native-alert';
import { shown, WAIT } from './support/on-screen';
import { assertArrivesOnce, restoreConnection, sendsFromNow, sitOutOutage } from './support/outage';
import { signIn } from './support/sign-in';

// Writes of the field apps made during a minute without connection: each arrives once after the return.

const stack = journeyStack();
afterEach(() => restoreConnection(stack));

/**
 * Looked up again on each call, so a count sees the records as they are then. The record of
 * emp-1001 has to exist, as nothing here handles its absence.
 */
const driverRecords = () => stack.state.driver.records['emp-1001']!;
/**
 * The exact name matters: سوخت is also the beginning of سوختگیری, which a loose match would
 * accept.
 */
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).last().click();

/**
 * Waits for the plate before returning, so that no test cuts the connection while the home is
 * still reading its vehicle.
 */
async function openDriverApp(): Promise<Page> {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  return page;
}

test('a fuel log made with the browser offline for a minute is recorded once after the return, and the history shows it', async () => {
  const page = await openDriverApp();
  await tab(page, 'سوخت');
  await page.getByTestId('fuel-free-litres').last().waitFor(WAIT);
  // The 37 litres filled in below mark this test's own entry. No earlier count is subtracted, so
  // the seeded logs must not hold a row with 37.
  const entries = () => driverRecords().fuelTransactions.filter((row) => row.freeLiters === 37);

  await stack.context.setOffline(true);
  await page.getByTestId('fuel-free-litres').last().fill('37');
  await page.getByTestId('fuel-free-cost').last().fill('1110000');
  await page.getByTestId('fuel-submit').last().click();
  await page.getByText('ذخیره در صف آفلاین', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // Listening begins after the dialog has been answered, so the send made by the submit button is
  // left out and only tries during the outage are noted.
  const triedOffline: string[] = [];
  const noteFuelSend = (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/fleet/fuel-transactions/my') triedOffline.push(request.url());
  };
  page.on('request', noteFuelSend);
  await sitOutOutage(page);
  // Taken off before the connection returns, because from then on a POST to this path is exactly
  // what is expected.
  page.off('request', noteFuelSend);
  assert.deepEqual(triedOffline, [], 'the queue tries nothing while the browser says it is offline');

  await stack.context.setOffline(false);
  await assertArrivesOnce(() => entries().length, sendsFromNow(stack, 'POST', '/api/fleet/fuel-transactions/my'), 'the fuel log');
  // The history the driver was left on takes the delivered entry in.
  try {
    // The three entries include the new one, so this relies on the driver having two logs
    // beforehand.
    await shown(page, 'سوابق (۳)').waitFor(WAIT);
    await shown(page, '۳۷ لیتر').waitFor(WAIT);
  } catch (error) {
    await failWithContext(stack, page, 'outage-fuel-history', error);
  }
});

test('an SOS sent while the back-end refuses connections for a minute reaches it once after its return, and the history lists it', async () => {
  const page = await openDriverApp();
  await openDriverSection(page, 'گزارش حادثه');
  await page.getByText('امداد و اعلام حوادث (HSE)').last().waitFor(WAIT);
  const sos = () => driverRecords().incidents.filter((row) => row.type === 'SOS');
  // Earlier SOS reports of this driver count as well, so the number is kept and subtracted: 1
  // before and 2 after make one arrival.
  const before = sos().length;

  await stack.stopDouble();
  await page.getByRole('button', { name: 'ارسال هشدار بحرانی SOS' }).last().click();
  await page.getByRole('button', { name: 'ارسال فوری سیگنال SOS' }).click();
  // The phone is online: no internet words, the answer did not come and the SOS waits in the queue.
  await page.getByText('این درخواست در صف ارسال ماند و خودکار با همان شناسه دوباره فرستاده می‌شود.', { exact: false }).waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await sitOutOutage(page);

  await stack.startDouble();
  await assertArrivesOnce(() => sos().length - before, sendsFromNow(stack, 'POST', '/api/fleet/incidents/my'), 'the SOS');
  // Goes to another section and waits for its title, so that the incident section is entered anew
  // and not just looked at where it was left.
  await openDriverSection(page, 'کارنامه رانندگی');
  await page.getByText('کارنامه و سوابق راننده').last().waitFor(WAIT);
  await openDriverSection(page, 'گزارش حادثه');
  await shown(page, 'سیگنال اضطراری مستقیم (SOS) ثبتشده توسط راننده در کابین خودرو').waitFor(WAIT);
});

test('a repair started while the back-end refuses connections for a minute moves the order once after its return, and the detail shows the move made', async () => {
  const page = await openMechanicAsTechnician(stack);
  await page.getByTestId('work-order-card-5013').locator('visible=true').first().click(WAIT);
  await shown(page, 'تنظیم فشار باد و بالانس').waitFor(WAIT);
  // Counts the status writes that reached the double for this order, whatever came of them. That
  // the move took effect is checked separately, on the order's own status.
  const moves = () => stack.state.mechanic.writes.filter((write) => write.path === '/api/fleet/work-orders/5013/status').length;

  await stack.stopDouble();
  await page.getByRole('button', { name: 'شروع فرایند تعمیرات' }).locator('visible=true').first().click();
  // A queued move is never under a success title; the detail marks it waiting.
  // Refused connections read as lost answers to the page: the server may hold the move, so it says so.
  await answerAlert(page, 'در صف ارسال', `${WRITE_TEXTS_FA.answerLost} تغییر وضعیت در صف ارسال ذخیره شد.`);
  const waitingMove = page.getByTestId('waiting-write-move').locator('visible=true');
  await waitingMove.first().waitFor(WAIT);
  await sitOutOutage(page);
  // The mark has to outlast the outage, not merely appear at its start.
  await waitingMove.first().waitFor(WAIT);

  await stack.startDouble();
  await assertArrivesOnce(moves, sendsFromNow(stack, 'PUT', '/api/fleet/work-orders/5013/status'), 'the status change');
  assert.equal(stack.state.mechanic.orders.find((row) => row.id === 5013)!.status, 'IN_PROGRESS');
  await shown(page, 'تکمیل تعمیر و صدور فاکتور').waitFor(WAIT);
  // A timeout is swallowed here so that the count below reports it with a clear message. The count
  // also catches a second mark, which waiting for the first one would miss.
  await waitingMove.first().waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
  assert.equal(await waitingMove.count(), 0, 'the waiting mark is gone');
});
