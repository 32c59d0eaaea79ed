/*
 * Walks managers through approvals, rejections and dispatches in a real browser, then compares
 * what the screens say with what the double stored. The tests share one stack, so they work on
 * different orders, and the later dispatch tests count directives from a `before` value. The
 * outage test instead compares the whole list, so it needs a list with no directives when it
 * starts. Failures are made in two ways: by stopping the double, or by a route handler that lets
 * the request through and withholds or drops its answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { toPersianDigits } from '../src/contracts';
import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { REAL_WRITE_DEADLINE_MS } from './support/build-waits';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';

// The fleet manager's decisions and directives against the back-end double: the approval tray,
// a dispatch from the roster through the pickers and an outage, fuel anomalies, a user without the right.

// Its pages keep the user's waits: the journey of a directive without answer proves the real deadline.
const stack = journeyStack({ realWaits: true });

/**
 * Longer than the 20 s write deadline, so a dialog raised at that deadline still comes within one
 * wait.
 */
const WAIT = { timeout: 30000 };
/**
 * Takes the last visible match, so hidden copies of an element elsewhere in the page are passed
 * over. The locator is resolved anew at each use and follows a card when it is drawn again.
 */
const visible = (locator: Locator) => locator.locator('visible=true').last();
// No answer with the device online: the directive may have been made, and pressing again is safe.
const NO_ANSWER = WRITE_TEXTS_FA.answerLost;

/**
 * Returns once the title of the new screen is visible, so a caller can look for its contents
 * without meeting the screen it came from.
 */
async function openLink(page: Page, title: string, screenTitle: string): Promise<void> {
  await visible(page.getByRole('button', { name: title, exact: true })).click();
  await visible(page.getByText(screenTitle, { exact: true })).waitFor(WAIT);
}

/** Reads the native alert in front, then presses its only button. */
async function answerAlert(page: Page, title: string, message: string, button?: string): Promise<void> {
  const dialog = visible(page.getByTestId('native-alert'));
  await dialog.getByText(title, { exact: true }).waitFor(WAIT);
  await dialog.getByText(message, { exact: true }).waitFor(WAIT);
  // Without `button` the first button of the dialog is pressed. A given name is matched as a part
  // of the label, not exactly.
  await (button ? dialog.getByRole('button', { name: button }) : dialog.getByRole('button').first()).click();
  // Waiting until the dialog is gone keeps the next click from landing on it, and the next call
  // from reading this alert again.
  await dialog.waitFor({ state: 'hidden', ...WAIT });
}

test('the manager approves one open work order and rejects another; the badges change without a reload', async () => {
  const page = await signInToFleet(stack, '3000000001');
  await openLink(page, 'دستور کارهای تعمیرگاهی و برآورد', 'کارتابل تأیید تعمیرات');
  const approved = visible(page.getByTestId('fleet-work-order-5001'));
  const rejected = visible(page.getByTestId('fleet-work-order-5002'));
  await approved.getByText('منتظر تأیید', { exact: true }).waitFor(WAIT);
  await stack.screenshot('fleet-work-orders');
  // Counted after the first card is up, so the read that opened the tray is already in it. If it
  // stands at 1 here, the check below accepts up to 3.
  const reads = stack.state.requests.filter((request) => request.path === '/api/fleet/work-orders').length;

  await approved.getByRole('button', { name: 'تأیید و صدور مجوز' }).click();
  await answerAlert(page, 'موفقیت', 'وضعیت دستور کار به «تایید شده» تغییر کرد.');
  // The badge is spelled with a hamza (تأیید) and the alert above without one (تایید). Both are
  // matched exactly, so the two spellings are not interchangeable.
  await approved.getByText('تأیید شده', { exact: true }).waitFor(WAIT);
  await rejected.getByRole('button', { name: 'رد درخواست' }).click();
  await answerAlert(page, 'موفقیت', 'وضعیت دستور کار به «لغو شده» تغییر کرد.');
  await rejected.getByText('لغو شده', { exact: true }).waitFor(WAIT);

  assert.equal(await approved.getByRole('button').count(), 0, 'a decided card offers no decision');
  // The badges changed from the decisions' own answers; the tray may be read once after each, never before.
  assert.ok(stack.state.requests.filter((request) => request.path === '/api/fleet/work-orders').length <= reads + 2, 'the tray is read again at most once per decision');
  const orders = stack.state.mechanic.orders;
  // The test types no note, so this text has to come along with the approval itself.
  assert.equal(orders.find((order) => order.id === 5001)?.statusNote, 'مورد تأیید سرپرست ناوگان');
  assert.equal(orders.find((order) => order.id === 5002)?.status, 'CANCELLED');
});

test('a second manager deciding from a tray opened before the first decision is stopped and shown it, and the first decision stands', async () => {
  const page = await signInToFleet(stack, '3000000001');
  await openLink(page, 'دستور کارهای تعمیرگاهی و برآورد', 'کارتابل تأیید تعمیرات');
  const mine = visible(page.getByTestId('fleet-work-order-5003'));
  await mine.getByText('منتظر تأیید', { exact: true }).waitFor(WAIT);

  // A context of its own has separate cookies and storage, so the second manager can be signed in
  // while the first one stays signed in.
  const secondContext = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  try {
    const secondPage = await secondContext.newPage();
    await secondPage.goto(`${stack.web.origin}/`);
    const chief = await signInToFleet(secondPage, '3000000003');
    await openLink(chief, 'دستور کارهای تعمیرگاهی و برآورد', 'کارتابل تأیید تعمیرات');
    const stale = visible(chief.getByTestId('fleet-work-order-5003'));
    // The second tray must show the order as open before the first manager decides. Without this
    // wait it could load after the approval and would not be stale.
    await stale.getByText('منتظر تأیید', { exact: true }).waitFor(WAIT);

    await mine.getByRole('button', { name: 'تأیید و صدور مجوز' }).click();
    await answerAlert(page, 'موفقیت', 'وضعیت دستور کار به «تایید شده» تغییر کرد.');

    // The rejection is checked against the order as the tray showed it: nothing goes, the stored decision is shown.
    await stale.getByRole('button', { name: 'رد درخواست' }).click();
    await visible(chief.getByText(WRITE_TEXTS_FA.copyMovedTitle, { exact: true })).waitFor(WAIT);
    assert.equal(await visible(chief.getByRole('button', { name: WRITE_TEXTS_FA.sendMine, exact: true })).count(), 0, 'a decided order offers nothing to send over it');
    await visible(chief.getByRole('button', { name: WRITE_TEXTS_FA.showStored, exact: true })).click();
    await stale.getByText('تأیید شده', { exact: true }).waitFor(WAIT);
    assert.equal(await stale.getByRole('button').count(), 0, 'the order read again offers no decision');
  } finally {
    // Runs on a failed assertion too, so the second manager's pages do not stay open in the
    // browser the tests share.
    await secondContext.close();
  }
  const order = stack.state.mechanic.orders.find((row) => row.id === 5003);
  assert.equal(order?.status, 'APPROVED');
  assert.equal(order?.statusNote, 'مورد تأیید سرپرست ناوگان');
  // The approval is the one write on this path; a rejection that got through would make it two.
  assert.equal(stack.state.mechanic.writes.filter((write) => write.path === '/api/fleet/work-orders/5003/status').length, 1, 'one decision reached the server');
});

test('a directive from a driver card: preselected, vehicle changed by search, refused, failed while down, then sent once', async () => {
  const page = await signInToFleet(stack, '3000000001');
  await openLink(page, 'فهرست رانندگان و نمره ایمنی', 'فهرست رانندگان ناوگان');
  await visible(page.getByTestId('fleet-driver-901')).getByRole('button', { name: 'ابلاغ مأموریت و دیسپاچ' }).click();
  await visible(page.getByText('صدور دستور اعزام (دیسپاچ)', { exact: true })).waitFor(WAIT);
  const driverBox = visible(page.getByTestId('fleet-dispatch-driver'));
  // Nothing was picked on the form: the name is there because the form was opened from this
  // driver's card.
  await driverBox.getByText('علی رضایی', { exact: true }).waitFor(WAIT);
  await visible(page.getByTestId('fleet-dispatch-vehicle')).waitFor(WAIT);

  await visible(page.getByRole('button', { name: '+ انتخاب خودرو از ناوگان' })).click();
  const picker = visible(page.getByTestId('fleet-vehicle-picker'));
  await picker.getByPlaceholder('جستجو بر اساس پلاک، مدل یا راننده...').fill('هایلوکس');
  const choice = picker.getByRole('button', { name: /^تویوتا هایلوکس/ }).first();
  // Read before the click, because the picker closes on the choice and its button goes with it.
  const chosenTitle = (await choice.getAttribute('aria-label')) ?? '';
  await choice.click();
  await picker.waitFor({ state: 'hidden', ...WAIT });
  // Finds the double's row for the pressed button from its label alone. The label must start with
  // the name and contain the model in Persian digits; by name alone, `find` would stop at the
  // first Hilux, which may not be the one pressed. The `!` only satisfies the type checker, so the
  // assertion below catches a miss.
  const chosen = stack.state.fleet.vehicles.find((vehicle) => chosenTitle.startsWith(String(vehicle.name)) && vehicle.name === 'تویوتا هایلوکس' && chosenTitle.includes(toPersianDigits(String(vehicle.model))))!;
  assert.ok(chosen, 'the chosen vehicle is one of the double');

  await visible(page.getByTestId('fleet-dispatch-title')).fill('حمل قطعات به کارگاه');
  // Seven characters with the spaces but three without them. The refusal asks for at least five,
  // so this shows that surrounding spaces do not count towards the minimum.
  await visible(page.getByTestId('fleet-dispatch-message')).fill('  بار  ');
  await visible(page.getByTestId('fleet-dispatch-submit')).click();
  await answerAlert(page, 'خطا', 'لطفاً متن پیام دیسپاچ را وارد نمایید (حداقل ۵ کاراکتر).');
  await visible(page.getByTestId('fleet-dispatch-message')).fill('بارنامه را تحویل بگیرید');
  await stack.screenshot('fleet-dispatch');

  // Stopped after the form is filled and the vehicle chosen, so the send is the step that meets
  // the outage.
  await stack.stopDouble();
  await visible(page.getByTestId('fleet-dispatch-submit')).click();
  // The device is online; only the server did not answer, and pressing again is safe.
  await answerAlert(page, WRITE_TEXTS_FA.unsureTitle, NO_ANSWER);
  // The manager must be able to press again without typing anew, so the title, message and driver
  // have to outlast the failed send.
  assert.equal(await visible(page.getByTestId('fleet-dispatch-title')).inputValue(), 'حمل قطعات به کارگاه');
  assert.equal(await visible(page.getByTestId('fleet-dispatch-message')).inputValue(), 'بارنامه را تحویل بگیرید');
  await driverBox.getByText('علی رضایی', { exact: true }).waitFor(WAIT);

  await stack.startDouble();
  await visible(page.getByTestId('fleet-dispatch-submit')).click();
  await answerAlert(page, 'موفقیت', 'دستور دیسپاچ با موفقیت برای راننده ارسال شد.', 'متوجه شدم');
  await visible(page.getByText('فهرست رانندگان ناوگان', { exact: true })).waitFor(WAIT);
  // Submit was pressed three times: with a short message, during the outage and after it. The
  // exact list proves that only the last press left a directive. The card is numbered 901, but the
  // directive carries 5001, the driver's user id.
  assert.deepEqual(
    stack.state.fleet.directives.map((directive) => [directive.driverUserId, directive.vehicleId, directive.message]),
    [[5001, chosen.id, 'بارنامه را تحویل بگیرید']],
    'one directive, to the driver of the card, with the vehicle picked by search',
  );
});

test('a directive whose answer is lost after the back-end made it, pressed again, is one directive and reads as sent', async () => {
  const page = await signInToFleet(stack, '3000000001');
  await openLink(page, 'صدور دستور اعزام و دیسپاچ', 'صدور دستور اعزام (دیسپاچ)');
  await visible(page.getByTestId('fleet-dispatch-title')).fill('انتقال بار به انبار شرق');
  await visible(page.getByTestId('fleet-dispatch-driver-id')).fill('5002');
  await visible(page.getByTestId('fleet-dispatch-message')).fill('بار را تا ساعت ۱۴ تحویل دهید');
  const before = stack.state.fleet.directives.length;
  // The request reaches the double, which makes the directive; its answer never reaches the page.
  let lost = 0;
  // Only the first request is cut off. `lost` goes from 0 to 1 before the fetch, so the second
  // press passes straight through to the double.
  await page.route('**/api/fleet/dispatch', async (route) => {
    if (lost > 0) return route.continue();
    lost += 1;
    // Awaited before the abort, so the directive exists by the time the page sees a broken
    // connection. Aborting first would test a request that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await visible(page.getByTestId('fleet-dispatch-submit')).click();
  await answerAlert(page, WRITE_TEXTS_FA.unsureTitle, NO_ANSWER);
  assert.equal(stack.state.fleet.directives.length, before + 1, 'the first press made the directive');
  await visible(page.getByTestId('fleet-dispatch-submit')).click();
  await answerAlert(page, 'موفقیت', 'دستور دیسپاچ با موفقیت برای راننده ارسال شد.', 'متوجه شدم');
  await page.unroute('**/api/fleet/dispatch');
  // The count stays where the first press left it: with 3 directives before, it is 4 after the
  // first press and still 4 after the second.
  assert.equal(stack.state.fleet.directives.length, before + 1, 'the second press made no second directive');
  assert.equal(stack.state.fleet.directives.at(-1)?.message, 'بار را تا ساعت ۱۴ تحویل دهید');
});

test('a directive that gets no answer frees its form within the deadline, and its late answer is no dialog over the screen the manager went to', async () => {
  await stack.freshProfile();
  const page = await signInToFleet(stack, '3000000001');
  await openLink(page, 'صدور دستور اعزام و دیسپاچ', 'صدور دستور اعزام (دیسپاچ)');
  await visible(page.getByTestId('fleet-dispatch-title')).fill('جابجایی تجهیزات به پایانه غرب');
  await visible(page.getByTestId('fleet-dispatch-driver-id')).fill('5002');
  await visible(page.getByTestId('fleet-dispatch-message')).fill('تجهیزات را تا پایان روز جابجا کنید');
  const before = stack.state.fleet.directives.length;
  // The double makes the directive; its answer is held until the manager has left the form.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set up before the press, or the request could pass unheld. The answer is fetched first and
  // held afterwards, so the directive is stored while the page still waits. Requests other than
  // POST go on untouched.
  await page.route('**/api/fleet/dispatch', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const answer = await route.fetch();
    await released;
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  // Taken before the click, so the measured time covers the press, the wait and the closing of the
  // alert.
  const pressed = Date.now();
  await visible(page.getByTestId('fleet-dispatch-submit')).click();
  await answerAlert(page, WRITE_TEXTS_FA.unsureTitle, WRITE_TEXTS_FA.unanswered);
  const freedAfter = Date.now() - pressed;
  // With a deadline of 20 s, anything from 19,000 ms to just under 30,000 ms passes. The answer
  // cannot be what freed the form, since `release` has not been called yet.
  assert.ok(freedAfter >= REAL_WRITE_DEADLINE_MS - 1000, `the form waits the user's deadline of 20 s (freed after ${freedAfter} ms)`);
  assert.ok(freedAfter < 30_000, 'the form is freed at the deadline, not when the answer comes');
  // A missing attribute also passes, as the button need not carry `aria-disabled` while it is
  // enabled.
  assert.notEqual(await visible(page.getByTestId('fleet-dispatch-submit')).getAttribute('aria-disabled'), 'true', 'the form can be sent again');
  assert.equal(await visible(page.getByTestId('fleet-dispatch-title')).inputValue(), 'جابجایی تجهیزات به پایانه غرب');

  await page.goBack();
  await visible(page.getByText('داشبورد مدیریت ناوگان', { exact: true })).waitFor(WAIT);
  // Listening starts before `release`, because the response could otherwise arrive before anyone
  // waits for it. The promise is awaited only after the release.
  const answered = page.waitForResponse((response) => response.url().endsWith('/api/fleet/dispatch'), WAIT);
  release();
  await answered;
  // The response has reached the page here; the extra 1.5 s leaves time for a dialog to be drawn
  // before none is counted.
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('[data-testid="native-alert"]:visible, [data-testid="feedback-dialog"]:visible').count(), 0, 'no dialog over the dashboard');
  await page.unroute('**/api/fleet/dispatch');
  assert.equal(stack.state.fleet.directives.length, before + 1, 'one directive');
});

test('the fuel anomalies show their count; a user without the dispatch right meets the banner and a disabled send', async () => {
  const page = await signInToFleet(stack, '3000000004');
  assert.equal(await page.getByRole('button', { name: 'صدور دستور اعزام و دیسپاچ', exact: true }).count(), 0);
  await openLink(page, 'پایش ناهنجاری سوخت', 'مغایرتهای سوخت و جهش مصرف');
  await visible(page.getByText('۲ مغایرت ثبتشده', { exact: true })).waitFor(WAIT);
  await visible(page.getByTestId('fleet-fuel-anomaly-71')).getByText('سوختگیری بیش از ظرفیت باک', { exact: true }).waitFor(WAIT);
  await visible(page.getByRole('button', { name: 'بازگشت', exact: true })).click();

  // The dashboard offers this user no dispatch link, so the form is reached through a driver card,
  // which still leads to it.
  await openLink(page, 'فهرست رانندگان و نمره ایمنی', 'فهرست رانندگان ناوگان');
  await visible(page.getByTestId('fleet-driver-902')).getByRole('button', { name: 'ابلاغ مأموریت و دیسپاچ' }).click();
  await visible(page.getByText('شما فاقد مجوز صدور دستور اعزام و دیسپاچ (fleet.dispatch) هستید. دکمه ارسال غیرفعال است.', { exact: true })).waitFor(WAIT);
  assert.equal(await visible(page.getByTestId('fleet-dispatch-submit')).getAttribute('aria-disabled'), 'true');
});
