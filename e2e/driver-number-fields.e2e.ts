/*
 * Checks how the driver's forms treat odometer and litre figures: impossible stored readings,
 * entries out of bounds and Persian digits. The tests share one stack, so what an earlier test
 * stored is still there for the later ones, and the tests after the first begin with a fresh
 * profile and sign in again. Stored rows are altered before sign-in so that the app reads them
 * that way. Results are read both from the fields and from the double's records.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { openDriverSection } from './support/driver-app';
import { signIn } from './support/sign-in';

const stack = journeyStack();

/**
 * The visibility filter passes over hidden elements that carry the same test id.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).last().click();

/**
 * Takes the submit button's id because both the fuel form and the checklist use it. Closing the
 * dialog leaves the form free for the next entry.
 */
async function refusedWith(page: Page, submitId: string, message: string): Promise<void> {
  await field(page, submitId).click();
  await shown(page, message).waitFor(WAIT);
  await press(page, 'متوجه شدم');
}

async function openDriverApp(page: Page): Promise<void> {
  await page.getByText('سفرهای من (راننده)').first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
}

test('a stored odometer with an extra digit is named and blocks nothing, and a new one with an extra digit is refused by name and bound', async () => {
  const records = stack.state.driver.records['emp-1001']!;
  // What the app stored before its odometer had a bound: one reading no vehicle can have run.
  const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();
  // Placed first in the list and dated yesterday, before sign-in, so that the fuel page meets it
  // as the last reading.
  records.fuelTransactions.unshift({ id: 1299, vehicleId: 12, liters: 20, cost: 300000, station: null, odometer: 999999999999, notes: null, anomalyStatus: null, transactionAt: yesterday, createdAt: yesterday });
  const page = await signIn(stack, '0012345678');
  await openDriverApp(page);

  await tab(page, 'سوخت');
  await shown(page, 'آخرین کیلومتر ثبت‌شده (۹۹۹۹۹۹۹۹۹۹۹۹ کیلومتر) با سوابق پیش از آن جور درنمی‌آید و درست به نظر نمی‌رسد؛ کیلومتر تازه با ۸۴۰۰۰ کیلومتر پیش از آن سنجیده می‌شود.').waitFor(WAIT);
  await stack.screenshot('driver-fuel-doubted-reading');
  // 84600 lies above the earlier 84000 but far below the stored 999999999999, so it can only be
  // accepted if the impossible reading is left out of the comparison.
  await field(page, 'fuel-odometer').fill('84600');
  await field(page, 'fuel-gov-litres').fill('20');
  await field(page, 'fuel-submit').click();
  await shown(page, 'سوختگیری با موفقیت در سامانه ناوگان ثبت گردید.').waitFor(WAIT);
  await press(page, 'متوجه شدم');
  // New transactions stand at the front of the list, so index 0 is the entry just sent and the
  // seeded one has moved behind it.
  assert.equal(records.fuelTransactions[0]!.odometer, 84600, 'the real reading was recorded past the impossible one');
  // Counted after the accepted entry, so the comparison at the end covers just the two refusals
  // that follow.
  const recorded = records.fuelTransactions.length;

  await tab(page, 'ثبت سوختگیری');
  await field(page, 'fuel-odometer').fill('999999999999');
  // The litres are valid here, which leaves the odometer as the only reason to refuse.
  await field(page, 'fuel-gov-litres').fill('20');
  await refusedWith(page, 'fuel-submit', '«کیلومترشمار فعلی خودرو» نمی‌تواند بیش از ۹۹۹۹۹۹۹ کیلومتر باشد.');
  assert.equal(await field(page, 'fuel-odometer').inputValue(), '999999999999', 'the form keeps what was typed');

  // Now the odometer is valid, just above the 84600 recorded before, and the litres are at fault:
  // 25.123 has three decimals where two are allowed.
  await field(page, 'fuel-odometer').fill('84650');
  await field(page, 'fuel-gov-litres').fill('25.123');
  await refusedWith(page, 'fuel-submit', '«حجم سوخت (لیتر)» حداکثر ۲ رقم اعشار می‌پذیرد.');
  assert.equal(records.fuelTransactions.length, recorded, 'no refused entry reached the server');
});

test('the daily checklist refuses an odometer with extra digits by name as it is typed and at sending', async () => {
  const records = stack.state.driver.records['emp-1001']!;
  const before = records.checklists.length;
  await stack.freshProfile();
  const page = await signIn(stack, '0012345678');
  await openDriverApp(page);

  await tab(page, 'چکلیست');
  await page.getByText('بازرسی فنی روزانه خودرو').first().waitFor(WAIT);
  await field(page, 'checklist-odometer').fill('999999999999999');
  const refusal = '«کیلومترشمار» نمی‌تواند بیش از ۹۹۹۹۹۹۹ کیلومتر باشد.';
  // Seen before anything is submitted, which shows that the form checks the figure while it is
  // being typed.
  await shown(page, refusal).waitFor(WAIT);
  await stack.screenshot('driver-checklist-odometer-bound');
  // The same sentence is already on screen from the typing, so the press on the dialog's button
  // inside refusedWith is the step that depends on the submission being answered.
  await refusedWith(page, 'checklist-submit', refusal);
  assert.equal(records.checklists.length, before, 'no refused checklist reached the server');
});

test('the fuel log keeps Persian digits as they are typed, and sends the figures they spell', async () => {
  const records = stack.state.driver.records['emp-1001']!;
  await stack.freshProfile();
  const page = await signIn(stack, '0012345678');
  await openDriverApp(page);

  await tab(page, 'سوخت');
  await tab(page, 'ثبت سوختگیری');
  const odometer = field(page, 'fuel-odometer');
  // pressSequentially adds to what a field holds, so a value already filled in would end up in
  // front of the typed digits.
  await odometer.fill('');
  // Key by key, as a thumb types: the field never turns what is already there into Latin digits.
  for (const [typed, shownSoFar] of [['۸', '۸'], ['۴', '۸۴'], ['۹', '۸۴۹'], ['۰', '۸۴۹۰'], ['۰', '۸۴۹۰۰']]) {
    await odometer.pressSequentially(typed);
    // Compares the whole value after each key: after ۸ and ۴ it must be ۸۴, and a rewrite to 84
    // would fail at that key, not only at the end.
    assert.equal(await odometer.inputValue(), shownSoFar);
  }
  await field(page, 'fuel-gov-litres').pressSequentially('۲۰٫۵');
  assert.equal(await field(page, 'fuel-gov-litres').inputValue(), '۲۰٫۵');
  await stack.screenshot('driver-fuel-persian-digits');
  await field(page, 'fuel-submit').click();
  await shown(page, 'سوختگیری با موفقیت در سامانه ناوگان ثبت گردید.').waitFor(WAIT);
  await press(page, 'متوجه شدم');
  // Strict equality with numbers: the Persian text ۸۴۹۰۰ must arrive as 84900, and ۲۰٫۵, with its
  // Persian decimal sign, as 20.5. The odometer also lies above the 84600 stored by the first
  // test.
  assert.equal(records.fuelTransactions[0]!.odometer, 84900);
  assert.equal(records.fuelTransactions[0]!.liters, 20.5);
});

test('the handover return names a checkout odometer that cannot be true, fills nothing from it, and keeps Persian digits as typed', async () => {
  const records = stack.state.driver.records['emp-1001']!;
  // The row is changed in place in the double's state, before sign-in, so the return form reads
  // the impossible checkout figure.
  const handover = records.handovers.find((row) => row.id === 120002)!;
  // What the app stored before its odometer had a bound: an extra digit at checkout.
  handover.checkoutOdometer = 999999999999;
  await stack.freshProfile();
  const page = await signIn(stack, '0012345678');
  await openDriverApp(page);

  await openDriverSection(page, 'تحویل خودرو');
  await page.getByTestId('handover-120002').last().getByRole('button', { name: 'ثبت تحویلدهی و عودت خودرو', exact: true }).click();
  await field(page, 'return-odometer').waitFor(WAIT);
  await shown(page, 'کیلومترشمار ثبت‌شده هنگام تحویل خودرو (۹۹۹۹۹۹۹۹۹۹۹۹ کیلومتر) درست به نظر نمی‌رسد؛ کیلومترشمار عودت بدون آن سنجیده می‌شود.').waitFor(WAIT);
  // The form takes typing once its fill has landed, and not before.
  await field(page, 'return-odometer').and(page.locator(':not([readonly])')).waitFor(WAIT);
  assert.equal(await field(page, 'return-odometer').inputValue(), '84200', 'the impossible reading fills nothing; the vehicle\'s own reading does');
  // Cleared first so that the typed digits do not join the 84200 already filled in. The return is
  // never submitted; the test ends with what the field shows.
  await field(page, 'return-odometer').fill('');
  await field(page, 'return-odometer').pressSequentially('۸۴۵۰۰');
  assert.equal(await field(page, 'return-odometer').inputValue(), '۸۴۵۰۰');
  await stack.screenshot('driver-return-doubted-checkout');
});
