/*
 * Sweeps the upload of an invoice picture from the technician's completion form, then tests one
 * upload whose answer arrives after the form was left. Both use the same steps for opening an
 * order, attaching the picture and going home, and both compare the screen with the images the
 * double has issued per order. The separate test reuses the swept entry's url pattern to intercept
 * the request, and has an order of its own so the sweep's uploads do not count towards it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { encodePng } from '../backend-double/tracking/png-tile';
import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { MECHANIC_WRITES } from '../src/mechanic/writes/mechanic-write-register';
import { journeyStack } from './support/journey-stack';
import { answerAlert } from './support/native-alert';
import { openMechanicAsTechnician } from './support/mechanic';
import { shown, WAIT } from './support/on-screen';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The technician's invoice picture on the completion form, its answer lost once and held past the
// deadline, each pass on an order under repair of its own. The same picture picked again is the same
// upload until it is answered.

const stack = journeyStack();

type Pass = 'lost' | 'held';
type Order = { id: number; title: string };
const ORDERS: Record<Pass, Order> = { lost: { id: 5006, title: 'تعویض تسمه تایم' }, held: { id: 5009, title: 'تعویض کلاچ' } };
const LATE_ORDER: Order = { id: 5008, title: 'تعویض پمپ واتر جت' };
const HOME = 'داشبورد خدمات فنی';
const COMPLETE = 'تکمیل تعمیر و صدور فاکتور';
const ATTACH = 'پیوست تصویر فاکتور / داغی';
/**
 * The picture is generated rather than read from disk. With x and y running from 0 to 15, the
 * largest colour value is 15 * 16 = 240, which still fits a byte.
 */
const PICTURE = { name: 'factor.png', mimeType: 'image/png', buffer: encodePng(16, (x, y) => [x * 16, y * 16, 90]) };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Opens the order and, when it offers its completion, the completion form; an order with an upload waiting stays on the order. */
async function openOrder(page: Page, order: Order): Promise<void> {
  await shown(page, HOME).waitFor(WAIT);
  await button(page, 'کارتابل سفارشها').click(WAIT);
  await page.getByRole('tab', { name: 'همه' }).locator('visible=true').first().click(WAIT);
  await visible(page, `work-order-card-${order.id}`).click(WAIT);
  await shown(page, order.title).waitFor(WAIT);
  const start = button(page, COMPLETE);
  // Either outcome ends the wait: without the waiting mark as an alternative, an order whose
  // upload is still on its way would time out here.
  await start.or(visible(page, 'record-write-waiting')).first().waitFor(WAIT);
  // As a person would, the order is looked at before pressing.
  await page.waitForTimeout(800);
  // Checked after the pause, because the completion button can be replaced by the waiting mark
  // once the order has been read.
  if (!(await start.isVisible())) return;
  await start.click(WAIT);
  await visible(page, 'completion-description').waitFor(WAIT);
}

async function attachPicture(page: Page): Promise<void> {
  // Listening starts before the clicks, and the promise is awaited only after them; a chooser
  // opened before anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await button(page, ATTACH).click(WAIT);
  await page.getByTestId('native-alert').last().getByRole('button', { name: 'گالری' }).click(WAIT);
  await (await chooser).setFiles(PICTURE);
}

async function leave(page: Page): Promise<void> {
  // Home may be several screens back, so it goes back one step at a time, at most four, and stops
  // as soon as home shows. The wait after the loop fails the run if home was never reached.
  for (let step = 0; step < 4 && !(await shown(page, HOME).isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  await shown(page, HOME).waitFor(WAIT);
}

const FACTOR_IMAGE: SweptWrite = {
  write: 'mechanic.work-order.factor-image',
  method: 'POST',
  url: /\/api\/fleet\/work-orders\/\d+\/factor-images$/,
  signIn: async (started: E2eStack) => {
    await started.freshProfile();
    return openMechanicAsTechnician(started);
  },
  open: (page, pass) => openOrder(page, ORDERS[pass]),
  press: attachPicture,
  applied: (page) => shown(page, '۱ از ۳ تصویر'),
  leave,
  // An order without issued images has no entry in the map, which counts as 0.
  heldByDouble: (started, pass) => started.state.mechanic.issuedImages.get(ORDERS[pass].id)?.length ?? 0,
  // Both labels matter because the offer can appear on the order or on the open form. They go into
  // the pattern unescaped, so a label with special pattern characters would need escaping.
  offered: (page) => page.getByRole('button', { name: new RegExp(`^(${COMPLETE}|${ATTACH})$`) }),
};

sweepWrites(stack, MECHANIC_WRITES, [FACTOR_IMAGE]);

test('a picture answered after the form was left is on the reopened form, and the completion names it', async () => {
  await stack.freshProfile();
  const page = await openMechanicAsTechnician(stack);
  await openOrder(page, LATE_ORDER);
  let release: () => void = () => undefined;
  // The promise callback runs at once, so release is the real resolver before the route below is
  // set up.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(FACTOR_IMAGE.url, async (route) => {
    // The request reaches the double first and only its answer is held back, so the picture is
    // already stored while the app still sees no reply.
    const answer = await route.fetch();
    await released;
    // The app may have given up on the request by now, and a failure to deliver the answer must
    // not fail the test.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  await attachPicture(page);
  await shown(page, WRITE_TEXTS_FA.unanswered, false).waitFor({ timeout: 40_000 });
  await page.getByTestId('native-alert').last().getByRole('button').last().click(WAIT);
  await leave(page);
  // Registered before the release, so an answer that arrives immediately is still caught.
  const answered = page.waitForResponse((response) => FACTOR_IMAGE.url.test(response.url()), WAIT);
  release();
  await answered;
  await page.unroute(FACTOR_IMAGE.url);

  await openOrder(page, LATE_ORDER);
  await shown(page, '۱ از ۳ تصویر').waitFor(WAIT);
  await visible(page, 'completion-hours').fill('4');
  await visible(page, 'completion-labour').fill('3000000');
  await visible(page, 'completion-description').fill('پمپ واتر تعویض و مدار خنک‌کاری هواگیری شد.');
  await button(page, 'تکمیل نهایی و آزادسازی خودرو').click(WAIT);
  await answerAlert(page, 'تکمیل موفق', 'دستور کار با موفقیت تکمیل شد و خودرو آزاد گردید', 'مشاهده فاکتور');
  const order = stack.state.mechanic.orders.find((row) => row.id === LATE_ORDER.id)!;
  // The completion must name exactly the images the double issued for this order, in the same
  // order. The count below is needed too, since two equal lists of two pictures would pass this
  // check.
  assert.deepEqual((order.factor as { factorImages: string[] }).factorImages, stack.state.mechanic.issuedImages.get(LATE_ORDER.id));
  assert.equal(stack.state.mechanic.issuedImages.get(LATE_ORDER.id)?.length, 1, 'one picture reached the server');
  await page.close();
});
