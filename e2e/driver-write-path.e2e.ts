/*
 * Drives the driver's screens with Playwright against a back-end double, and compares what the
 * screen says with the records the double holds. The four tests share one stack and one signed-in
 * page, which driverHome hands out, so they depend on each other's clean-up: a test that goes
 * offline or replaces an answer undoes it in a finally block. Each one first puts the page into a
 * state where the server cannot take a write or a position, then checks the wording. The queue
 * tests also return online and wait for the record to reach the double.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { gpsJourneyStack, openDriverSection } from './support/driver-app';
import { signIn } from './support/sign-in';
import { until } from './support/until';

// What the driver sees of writes still waiting offline: the incident history lists the waiting
// report and SOS and shows them sent once delivered; a queued acknowledgement is not said sent; the
// home's checklist card is not "not recorded" and its tracking card is not "live" while offline.

const stack = gpsJourneyStack({ latitude: 35.6997, longitude: 51.338 });

const WAIT = { timeout: 30000 };
const DRIVER_APP = 'سفرهای من (راننده)';
/**
 * Matches any visible element containing the text, so a count of 0 also rules out longer labels
 * built around it.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: false }).locator('visible=true');
/**
 * Looked up on each call, so a polling condition sees rows the double has added since.
 */
const records = () => stack.state.driver.records['emp-1001']!;
const home = (page: Page) => page.getByRole('button', { name: 'خانه', exact: true }).locator('visible=true').last().click();

/** Closes the dialog in front, as the driver would. */
async function closeDialog(page: Page): Promise<void> {
  // The pattern is anchored at both ends: without the closing $ it would also match the dispatch
  // button "تأیید رویت و اعلام آمادگی", which starts with the same word.
  await page.getByRole('button', { name: /^(متوجه شدم|تأیید)$/ }).locator('visible=true').first().click(WAIT);
}

/**
 * Null until the first test signs in, then reused by the later ones; tests of one file run in
 * turn, so two cannot sign in at once.
 */
let signedIn: Page | null = null;

/** The driver's home, signed in once for the file. */
async function driverHome(): Promise<Page> {
  // The first call signs in and opens the driver app; later calls find the page on whatever
  // section the last test left, and go home by the tab. Both paths end by waiting for the
  // vehicle's plate, so a caller gets a loaded home.
  if (!signedIn) {
    signedIn = await signIn(stack, '0012345678');
    await signedIn.getByText(DRIVER_APP, { exact: true }).first().click(WAIT);
  } else await home(signedIn);
  await signedIn.getByText('۱۲ب۳۴۵-۶۷', { exact: true }).first().waitFor(WAIT);
  return signedIn;
}

test('offline, the home says a checklist waits and the tracking card does not say live', async () => {
  const page = await driverHome();
  // Recording runs and its points go out live while online.
  await shown(page, 'ارسال زنده').first().waitFor({ timeout: 60000 });
  await stack.context.setOffline(true);
  try {
    // The locator takes visible matches alone, so "detached" is met when the label is hidden as
    // well as when it is removed.
    await shown(page, 'ارسال زنده').first().waitFor({ ...WAIT, state: 'detached' });
    await shown(page, 'بدون اتصال؛ ذخیره در دستگاه').first().waitFor(WAIT);

    await page.getByRole('button', { name: 'چکلیست', exact: true }).locator('visible=true').last().click();
    await page.getByText('بازرسی فنی روزانه خودرو').first().waitFor(WAIT);
    await page.getByTestId('checklist-submit').locator('visible=true').last().click();
    await closeDialog(page);
    await home(page);
    await shown(page, 'بازرسی امروز ثبت شده و در انتظار ارسال به سرور است').first().waitFor(WAIT);
    // count() answers at once without waiting, so it comes after the waiting text has appeared; on
    // a card not yet drawn it would be 0 for the wrong reason.
    assert.equal(await shown(page, 'بازرسی پیش از حرکت امروز هنوز ثبت نشده').count(), 0, 'a waiting checklist is not "not recorded"');
  } finally {
    await stack.context.setOffline(false);
  }
});

test('online while the back-end refuses every position, the tracking card says recorded and waiting, not live', async () => {
  const page = await driverHome();
  await shown(page, 'ارسال زنده').first().waitFor({ timeout: 60000 });
  // Answers the upload in the server's place with HTTP 200 and one result per posted point, so the
  // app meets a refusal and not a lost connection. Two points p1 and p2 give two results with
  // accepted false and retryable false; a body without points gives an empty list.
  const refuseEveryPoint = async (route: Route) => {
    const points = ((route.request().postDataJSON() as { points?: { pointId?: string }[] } | null)?.points ?? []);
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'success', data: { results: points.map((point) => ({ pointId: point.pointId, accepted: false, retryable: false })) } }) });
  };
  await page.route(/\/traccar\/mobile\/upload\//, refuseEveryPoint);
  try {
    // The last acknowledged point ages out of the live window; nothing newer is taken.
    await shown(page, 'ارسال زنده').first().waitFor({ timeout: 90000, state: 'detached' });
    await shown(page, 'ثبت در دستگاه؛ در انتظار ارسال').first().waitFor(WAIT);
    await shown(page, 'موقعیت پذیرفته نشد (محفوظ برای بررسی)').first().waitFor(WAIT);
  } finally {
    // Removed with the same pattern and handler it was added with, or later tests on this shared
    // page would have their positions refused too.
    await page.unroute(/\/traccar\/mobile\/upload\//, refuseEveryPoint);
  }
});

test('a report and an SOS sent offline are listed as waiting in the history, then shown sent once delivered', async () => {
  const page = await driverHome();
  await openDriverSection(page, 'گزارش حادثه');
  await page.getByText('امداد و اعلام حوادث (HSE)').last().waitFor(WAIT);
  // This text identifies the report twice: among the waiting entries and among the double's
  // incidents.
  const description = 'گزارش آزمون صف: ریزش بار روی جاده';
  await stack.context.setOffline(true);
  try {
    await page.getByPlaceholder('علت حادثه', { exact: false }).locator('visible=true').last().fill(description);
    await page.getByRole('button', { name: 'ثبت و مخابره گزارش واقعه', exact: true }).locator('visible=true').last().click();
    await closeDialog(page);
    await page.getByRole('button', { name: 'ارسال هشدار بحرانی SOS' }).last().click();
    await page.getByRole('button', { name: 'ارسال فوری سیگنال SOS' }).click();
    await closeDialog(page);

    const waiting = page.getByTestId('incident-waiting').locator('visible=true');
    // Exactly two: the report and the SOS. The locator is evaluated anew on each poll, so it still
    // serves after the section is left and reopened.
    await until(async () => (await waiting.count()) === 2, 'both waiting in the history');
    await waiting.getByText(description).first().waitFor(WAIT);
    // Left and opened again: still listed, so the driver does not press the SOS a second time.
    await home(page);
    await openDriverSection(page, 'گزارش حادثه');
    await until(async () => (await waiting.count()) === 2, 'both still waiting after the history is reopened');
  } finally {
    await stack.context.setOffline(false);
  }

  // The report is found by its description and the SOS by its type, since no text is typed for the
  // SOS.
  const delivered = () => records().incidents.filter((row) => row.description === description || row.type === 'SOS').length;
  await until(() => delivered() >= 2, 'both reports at the double', 60000);
  // The history reads itself again: the reports are listed as the server's, without a new session.
  await page.getByTestId('incident-waiting').locator('visible=true').first().waitFor({ ...WAIT, state: 'detached' });
  await shown(page, description).first().waitFor(WAIT);
});

test('an acknowledgement queued offline is marked waiting, not said to have reached the control tower', async () => {
  const page = await driverHome();
  // Set before the section is opened, so that what it reads is an order still to be acknowledged.
  for (const order of records().dispatch) order.status = 'PENDING';
  await openDriverSection(page, 'مأموریت و مسیر');
  const card = page.getByTestId('dispatch-d-emp-1001-1').last();
  await card.waitFor(WAIT);
  await stack.context.setOffline(true);
  try {
    await card.getByRole('button', { name: 'تأیید رویت و اعلام آمادگی', exact: true }).click();
    await closeDialog(page);
    await card.getByTestId('dispatch-ack-queued').waitFor(WAIT);
    assert.equal(await card.getByText('✓ رویت و پذیرش دستور به برج مراقبت مخابره شد').count(), 0, 'a queued acknowledgement is not said sent');
    assert.equal(await card.getByRole('button', { name: 'تأیید رویت و اعلام آمادگی', exact: true }).count(), 0, 'nor offered again');
  } finally {
    await stack.context.setOffline(false);
  }
  // A missing order gives undefined, which keeps the poll going instead of throwing. The double's
  // record is checked before the card, so the "sent" text is expected after the delivery it speaks
  // of.
  await until(() => records().dispatch.find((row) => row.id === 'd-emp-1001-1')?.status === 'ACKNOWLEDGED', 'the acknowledgement at the double', 60000);
  await card.getByText('✓ رویت و پذیرش دستور به برج مراقبت مخابره شد').waitFor(WAIT);
});

