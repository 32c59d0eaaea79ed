/*
 * Stops the double under signed-in users and checks what each screen then admits to. A list with
 * no copy on the device must show `FAILED`, one read earlier must show `CACHED`, and the outcome
 * depends on what was opened before the outage. The first test therefore needs fleet lists that
 * have not been read yet, while the second reads the tray on purpose. Each outage ends in a
 * `finally`, because the tests share one stack and a failed assertion would otherwise leave the
 * double down for the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { answerAlert } from './support/native-alert';

// Reads that found neither the server nor a copy say so, and never pass for an all-clear; a copy
// says it is one; decisions that need the internet say so.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const FAILED = 'اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.';
const CACHED = 'ارتباط با سرور برقرار نشد؛ آنچه می‌بینید نسخه آخرین دریافت موفق است.';
const visible = (locator: Locator) => locator.locator('visible=true').last();

/** Each fleet screen the dashboard links to, and the all-clear it must not show when its read failed. */
const SCREENS = [
  { link: 'فهرست و شناسه خودروها', title: 'ناوگان وسایل نقلیه', allClear: 'هیچ خودرویی یافت نشد.' },
  { link: 'رادار و نقشه زنده ناوگان', title: 'رادار زنده ناوگان', allClear: 'هیچ داده مکانی اخیری دریافت نشد.' },
  { link: 'هشدارهای بحرانی و امنیتی', title: 'هشدارهای نظارتی ناوگان', allClear: 'هیچ هشدار فعالی در ناوگان وجود ندارد.' },
  { link: 'دستور کارهای تعمیرگاهی و برآورد', title: 'کارتابل تأیید تعمیرات', allClear: 'هیچ سفارش کاری نیازمند تأیید نیست.' },
  { link: 'پایش ناهنجاری سوخت', title: 'مغایرتهای سوخت و جهش مصرف', allClear: 'هیچ مغایرت سوختی در بازه جاری ثبت نشده است.' },
  { link: 'فهرست رانندگان و نمره ایمنی', title: 'فهرست رانندگان ناوگان', allClear: 'رانندهای در این پروژه ثبت نشده است.' },
];

async function openLink(page: Page, title: string, screenTitle: string): Promise<void> {
  await visible(page.getByRole('button', { name: title, exact: true })).click();
  await visible(page.getByText(screenTitle, { exact: true })).waitFor(WAIT);
}

async function goBack(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'بازگشت', exact: true })).click();
}

/**
 * A function and not a fixed locator, so it serves whichever page a test has; the last visible
 * notice is that of the screen in front.
 */
const notice = (page: Page) => visible(page.getByTestId('read-fallback-notice'));

test('with the back-end down, every fleet screen says its list could not be read, and a retry once it is back reads it', async () => {
  const page = await signInToFleet(stack, '3000000001');
  // Waits for a figure from the server, so the dashboard has finished its own read before the
  // double goes down.
  await visible(page.getByTestId('fleet-kpi-totalVehicles')).getByText('۶۰', { exact: true }).waitFor(WAIT);
  await stack.stopDouble();
  try {
    for (const screen of SCREENS) {
      await openLink(page, screen.link, screen.title);
      // The notice is awaited before the all-clear is counted. `count` does not wait, so on a
      // screen still loading it would give 0 and prove nothing.
      await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
      assert.equal(await page.getByText(screen.allClear, { exact: true }).locator('visible=true').count(), 0, `${screen.title} shows no all-clear`);
      await goBack(page);
    }
    // The loop ends on the dashboard. The alerts screen is opened again so that a failed list is
    // in front when the double returns and its retry can be pressed.
    await openLink(page, SCREENS[2]!.link, SCREENS[2]!.title);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
  } finally {
    await stack.startDouble();
  }
  await notice(page).getByRole('button', { name: 'تلاش دوباره' }).click();
  // The alert's arrival shows that the retry has read the list; only then does a count of 0
  // notices mean the failure was cleared.
  await visible(page.getByTestId('fleet-alert-301')).waitFor(WAIT);
  assert.equal(await page.getByTestId('read-fallback-notice').locator('visible=true').count(), 0);
});

test('a tray read before the outage says it is the last copy, and a decision without a connection says it needs the internet', async () => {
  const page = await signInToFleet(stack, '3000000001');
  // This visit, made while the double is up, leaves the copy that the second visit falls back on.
  await openLink(page, SCREENS[3]!.link, SCREENS[3]!.title);
  const open = visible(page.getByTestId('fleet-work-order-5003'));
  await open.getByText('منتظر تأیید', { exact: true }).waitFor(WAIT);
  await goBack(page);
  await stack.stopDouble();
  try {
    await openLink(page, SCREENS[3]!.link, SCREENS[3]!.title);
    await notice(page).getByText(CACHED, { exact: true }).waitFor(WAIT);
    await open.getByRole('button', { name: 'تأیید و صدور مجوز' }).click();
    await answerAlert(page, 'خطا', 'تأیید و صدور مجوز تعمیرات منحصراً به صورت برخط و آنلاین امکانپذیر است.');
    // After the refusal the card must still read as waiting: the decision may not be shown as made
    // when it was not sent.
    await open.getByText('منتظر تأیید', { exact: true }).waitFor(WAIT);
  } finally {
    await stack.startDouble();
  }
  assert.equal(stack.state.mechanic.orders.find((order) => order.id === 5003)?.status, 'OPEN');
});

test('the technician sees the switcher the launcher implies, and a queue tab never read says it could not be read', async () => {
  const page = await openMechanicAsTechnician(stack);
  await visible(page.getByRole('button', { name: 'تغییر سامانه فعال (تعمیرگاه)' })).click();
  const sheet = visible(page.getByTestId('app-switcher-sheet'));
  await sheet.getByTestId('app-switcher-card-mechanic').waitFor(WAIT);
  await sheet.getByTestId('app-switcher-card-warehouse').waitFor(WAIT);
  await sheet.getByRole('button', { name: 'انصراف و بستن' }).click();

  await visible(page.getByRole('button', { name: 'کارتابل سفارشها', exact: true })).click();
  // Waits until the queue has been read. That read is the copy which the tab for all orders shows
  // during the outage below.
  await visible(page.getByTestId('work-order-card-5001')).waitFor(WAIT);
  await stack.stopDouble();
  try {
    // This tab was not opened before the outage, so it has no copy. The tab for all orders has
    // one, and the same outage gives the two tabs different notices.
    await visible(page.getByRole('tab', { name: 'تکمیل شده' })).click();
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    assert.equal(await page.getByText('هیچ سفارش کاری با این مشخصات یافت نشد.', { exact: true }).locator('visible=true').count(), 0);
    await visible(page.getByRole('tab', { name: 'همه' })).click();
    await notice(page).getByText(CACHED, { exact: true }).waitFor(WAIT);
  } finally {
    await stack.startDouble();
  }
});
