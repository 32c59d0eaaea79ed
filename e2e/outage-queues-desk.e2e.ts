/*
 * Makes one write in the fleet app with the browser set offline and one in the office app with the
 * back-end double stopped. Both tests take the same path: open the screen, cut the way to the
 * server, write, answer the alert, sit out the outage, restore the way and count what the double
 * has recorded. They share one stack, so the connection is restored after each test, even one that
 * stopped half way.
 */
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { answerAlert, OFFICE_WAIT as WAIT, shown, signInToOffice } from './support/office';
import { assertArrivesOnce, restoreConnection, sendsFromNow, sitOutOutage } from './support/outage';

// Writes of the desk apps made during a minute without connection: each arrives once after the return.

const stack = journeyStack();
afterEach(() => restoreConnection(stack));

const last = (locator: Locator) => shown(locator).last();
const button = (page: Page, name: string) => last(page.getByRole('button', { name, exact: true }));
/**
 * A string has to match the whole text, while a pattern may match a part of it.
 */
const text = (page: Page, wanted: string | RegExp) => last(page.getByText(wanted, { exact: typeof wanted === 'string' }));

test('an alert acknowledged with the browser offline for a minute is recorded once after the return, and the reopened list shows it seen', async () => {
  const page = await signInToFleet(stack, '3000000001');
  await button(page, 'هشدارهای بحرانی و امنیتی').click();
  await text(page, 'هشدارهای نظارتی ناوگان').waitFor(WAIT);
  const alert = last(page.getByTestId('fleet-alert-302'));
  // A function and not a number, so that each call counts what the double holds at that moment; a
  // write recorded twice would give 2.
  const acknowledged = () => stack.state.fleet.acknowledgements.filter((entry) => entry.alertId === '302').length;

  await stack.context.setOffline(true);
  await alert.getByRole('button', { name: 'تأیید رویت و رسیدگی' }).click();
  await answerAlert(page, 'تأییدیه هشدار در صف آفلاین ذخیره شد و پس از برقراری اینترنت ارسال میگردد.');
  await sitOutOutage(page);

  await stack.context.setOffline(false);
  await assertArrivesOnce(acknowledged, sendsFromNow(stack, 'PUT', '/api/fleet/alerts/302/acknowledge'), 'the acknowledgement');
  // Read again from the server, the alert is seen.
  await button(page, 'بازگشت').click();
  await button(page, 'هشدارهای بحرانی و امنیتی').click();
  await last(page.getByTestId('fleet-alert-302')).getByText('تأیید رویت شده', { exact: true }).waitFor(WAIT);
});

test('a referral made while the back-end refuses connections for a minute is recorded once after its return, and the desk stops saying it waits', async () => {
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  await button(page, 'کارتابل ورودی').click();
  await last(page.getByPlaceholder('جستجو در موضوع، شماره یا فرستنده...', { exact: true })).fill('قطعات یدکی');
  await shown(page.getByText('اعلام نیاز خرید قطعات یدکی', { exact: true })).first().click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  // The letter and the person are the ones picked on the screen below, so change them together.
  // Such a referral may already exist: with 1 before and 2 after, the difference passed on is 1.
  const referrals = () => stack.state.office.routings.filter((routing) => routing.letterId === 'L-1007' && routing.userId === 'off-5003').length;
  const before = referrals();
  await button(page, 'ارجاع').click();
  await text(page, 'انتخاب و افزودن گیرنده...').click();
  await last(page.getByPlaceholder('جستجوی نام، سمت یا واحد...', { exact: true })).fill('نرگس صادقی');
  await text(page, 'نرگس صادقی').click();
  await text(page, 'تایید انتخاب (۱ نفر)').click();
  await text(page, 'باسلام، جهت استحضار و اطلاع').click();

  // Stopped only now, because the letter and the list of recipients are opened with the double
  // still answering; the submit alone is meant to meet the outage.
  await stack.stopDouble();
  await button(page, 'ثبت ارجاع').click();
  await answerAlert(page, 'ارجاع نامه');
  // Goes back until the desk's title shows, at most five times: from two screens deep it presses
  // twice and stops. isVisible() does not wait, and an error from it counts as not there yet.
  for (let step = 0; step < 5 && !(await text(page, 'میز کار من').isVisible().catch(() => false)); step += 1) await button(page, 'بازگشت').click();
  const banner = text(page, /عملیات در صف ارسال آفلاین است/);
  await banner.waitFor(WAIT);
  await sitOutOutage(page);
  // Looked for again after the outage, as a queue that gave the referral up would have dropped the
  // banner.
  await banner.waitFor(WAIT);

  await stack.startDouble();
  await assertArrivesOnce(() => referrals() - before, sendsFromNow(stack, 'POST', '/api/letters/refer'), 'the referral');
  await banner.waitFor({ state: 'hidden', ...WAIT });
});
