/*
 * Drives the office letter screens in two browser tests that share one journey, its page and the
 * records the double keeps. The first sends a letter with a very long subject, opens it from the
 * outbox and measures whether the controls still fit on the screen. The second starts on the desk
 * where the first ended, still signed in, so the order matters. What the user sees is checked
 * through locators, what was delivered through journey.stack.state.office.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { answerAlert, OFFICE_WAIT as WAIT, officeJourney, shown, signInToOffice } from './support/office';
import { until } from './support/until';

const journey = officeJourney();

/**
 * A string has to equal an element's whole text, while a pattern may match a part of it. The
 * locator is looked up again at each use, so it follows the screen as it changes.
 */
const text = (page: Page, wanted: string | RegExp) => shown(page.getByText(wanted, { exact: typeof wanted === 'string' })).last();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true })).last();
const BANNER = /عملیات در صف ارسال آفلاین است/;

/**
 * Only the vertical edges count: on a screen 800 high, a box at y 760 with height 40 passes
 * because it ends at exactly 800, and one pixel lower it fails. An element that is not visible has
 * no box and fails first.
 */
async function assertInView(page: Page, locator: Locator, what: string) {
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && viewport, `${what} has a box`);
  assert.ok(box.y >= 0 && box.y + box.height <= viewport.height, `${what} lies within the screen (top ${box.y}, height ${box.height}, screen ${viewport.height})`);
}

/**
 * Presses back at most five times and does nothing when the desk already shows. The pause lets the
 * screen change before its title is tested again, and the last wait turns a desk that was not
 * reached into a failure.
 */
async function backToDesk(page: Page) {
  for (let step = 0; step < 5 && !(await text(page, 'میز کار من').isVisible().catch(() => false)); step += 1) {
    await button(page, 'بازگشت').click();
    await page.waitForTimeout(300);
  }
  await text(page, 'میز کار من').waitFor(WAIT);
}

test('a letter with a 6,000-character subject is sent, and its view keeps the tools, the body and the referral in reach', async () => {
  const page = await signInToOffice(journey.stack.page, journey.stack.web.origin, '5000000001');
  // The phrase is 22 characters long, so 300 copies give 6,600 and the cut leaves 6,000. The cut
  // falls after 272 whole phrases and 16 characters, on a letter and not a space, so trimming
  // would not upset the comparison below.
  const subject = 'موضوع بسیار بلند نامه '.repeat(300).slice(0, 6000);
  await button(page, 'ایجاد مدرک').click();
  await text(page, 'پیشنویس نامه رسمی').waitFor(WAIT);
  await field(page, 'موضوع نامه را وارد کنید').fill(subject);
  await field(page, 'متن کامل نامه یا صورتجلسه...').fill('متن نامه با موضوع بلند');
  await field(page, 'نام سازمان مخاطب...').fill('شهرداری تهران');
  await button(page, 'ارسال و گردش نامه').click();
  await answerAlert(page, 'ارسال موفق');
  await text(page, 'میز کار من').waitFor(WAIT);
  // Strict equality shows that the subject was stored uncut, and the count of one that it was
  // stored once.
  assert.equal(journey.stack.state.office.letters.filter((letter) => letter.subject === subject).length, 1);

  await button(page, 'صادره').click();
  await text(page, 'مکاتبات صادره (Outbox)').waitFor(WAIT);
  await shown(page.getByText(/^موضوع بسیار بلند نامه/)).first().click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  await assertInView(page, button(page, 'ابزارهای بیشتر و گردش نامه'), 'the toolbar');
  await assertInView(page, button(page, 'ارجاع'), 'the referral button');
  await text(page, 'متن نامه با موضوع بلند').waitFor(WAIT);

  // The whole subject opens in a box of its own; the controls stay where they can be pressed.
  await button(page, 'نمایش کامل موضوع').click();
  await button(page, 'نمایش خلاصه موضوع').waitFor(WAIT);
  await assertInView(page, button(page, 'ارجاع'), 'the referral button beside the whole subject');
  await page.waitForTimeout(300);
  await journey.stack.screenshot('office-long-subject');
  // A box within the screen could still lie under something else; a click also requires that the
  // button itself receives the press.
  await button(page, 'ارجاع').click();
  await text(page, 'ارجاع مدرک').waitFor(WAIT);
  await button(page, 'انصراف').click();
  await backToDesk(page);
});

test('a referral queued while the server is away leaves the desk banner by itself once it has been sent', async () => {
  const page = journey.stack.page;
  await button(page, 'کارتابل ورودی').click();
  await field(page, 'جستجو در موضوع، شماره یا فرستنده...').fill('قطعات یدکی');
  await shown(page.getByText('اعلام نیاز خرید قطعات یدکی', { exact: true })).first().click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  // Counted afresh at each call and compared with the earlier value, since the letter may already
  // have referrals to this person.
  const sent = () => journey.stack.state.office.routings.filter((routing) => routing.letterId === 'L-1007' && routing.userId === 'off-5003').length;
  const before = sent();
  await button(page, 'ارجاع').click();
  await text(page, 'انتخاب و افزودن گیرنده...').click();
  await field(page, 'جستجوی نام، سمت یا واحد...').fill('نرگس صادقی');
  await text(page, 'نرگس صادقی').click();
  await text(page, 'تایید انتخاب (۱ نفر)').click();
  await text(page, 'باسلام، جهت استحضار و اطلاع').click();
  await journey.stack.stopDouble();
  await button(page, 'ثبت ارجاع').click();
  await answerAlert(page, 'ارجاع نامه');
  await backToDesk(page);
  // The banner has to be seen before the server returns, or the wait for it to be hidden would
  // pass without it ever having shown.
  await text(page, BANNER).waitFor(WAIT);

  await journey.stack.startDouble();
  // Neither a press on the banner nor a reload: the engine's own pass sends the row and the count follows.
  await text(page, BANNER).waitFor({ state: 'hidden', timeout: 45000 });
  assert.equal(sent(), before + 1, 'the referral reached the server once');
  await until(async () => !(await page.getByText(BANNER).isVisible()), 'the banner stays away');
});
