/*
 * Opens screens whose data could not be fetched and checks that the failure notice stands there
 * instead of an empty-list text or a zero. The failure comes from stopping the back-end double or
 * from aborting chosen requests in the browser. Most tests then go through retryOnceBack, which
 * starts the double and waits for real data to appear. One stack serves the whole file, so a
 * finally block brings back whatever a test took away.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openDriverSection } from './support/driver-app';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { signInToOffice } from './support/office';
import { signIn } from './support/sign-in';
import { NOTHING_READ } from './support/read-sweep';

// With the back-end away and nothing on the device, a list, card or counter says it could not be
// read, with a retry that works once the back-end is back; never its "nothing there" text or zeros.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const FAILED = NOTHING_READ;
const NO_CONNECTION = 'سرور در دسترس نیست؛ ارتباط با سرور برقرار نشد. لطفاً کمی بعد دوباره تلاش کنید.';
const shown = (locator: Locator) => locator.locator('visible=true');
const last = (locator: Locator) => shown(locator).last();
/**
 * A string must match an element's whole text, while a regular expression sets its own limits. So
 * '۰' finds a lone zero but not the zero inside '۱۰'.
 */
const text = (page: Page, wanted: string | RegExp) => last(page.getByText(wanted, { exact: typeof wanted === 'string' }));
const button = (page: Page, name: string) => last(page.getByRole('button', { name, exact: true }));
/**
 * Takes the last visible notice in the document, so with several on the page it points at the
 * latest one in document order.
 */
const notice = (page: Page) => last(page.getByTestId('read-fallback-notice'));

/**
 * Checks the screen as it is at this moment, without waiting. Callers therefore first wait for the
 * notice or for the loaded data; on a screen still loading, the absence would prove nothing.
 */
async function assertNotShown(page: Page, texts: (string | RegExp)[]): Promise<void> {
  for (const wanted of texts) assert.equal(await shown(page.getByText(wanted, { exact: typeof wanted === 'string' })).count(), 0, `"${wanted}" is not shown`);
}

/** The failure notice is shown and, once the double is back, its retry reads what `then` waits for. */
async function retryOnceBack(page: Page, then: Locator): Promise<void> {
  // The double must be up before the press, or the retry itself would fail.
  await stack.startDouble();
  // The app may read again by itself once the back-end answers its probe; the retry is pressed while it is still offered.
  await notice(page).getByRole('button', { name: 'تلاش دوباره' }).click({ timeout: 5000 }).catch(() => undefined);
  // The real check: a press that found no button was ignored above, but the data must still
  // arrive, by whichever read. The locator is resolved here, so callers can build it before its
  // element exists.
  await then.waitFor(WAIT);
}

test('driver: the dispatch orders and the repair orders never read say so, and a retry reads them', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click(WAIT);
  // The home has loaded by now, so stopping the double next leaves the sections opened afterwards
  // without an answer, not the home.
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  await stack.stopDouble();
  try {
    await openDriverSection(page, 'مأموریت و مسیر');
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    await assertNotShown(page, ['دستور دیسپاچ جدیدی وجود ندارد']);
    await retryOnceBack(page, last(page.getByTestId('dispatch-d-emp-1001-1')));

    // retryOnceBack left the double running, so it is stopped again for the second section.
    await stack.stopDouble();
    await openDriverSection(page, 'تعمیرات');
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    await assertNotShown(page, ['دستورکار تعمیراتی در این بخش ثبت نشده است.']);
    await button(page, 'متوجه شدم').click();
    await retryOnceBack(page, text(page, 'تعویض لنت ترمز'));
  } finally {
    // After a failure midway the double may still be down; after a full pass it is already running
    // and must not be started twice.
    if (!stack.double) await stack.startDouble();
  }
});

test('mechanic: the home counters and latest orders never read show no zeros and no empty queue, and a retry reads them', async () => {
  const page = await signIn(stack, '2000000001');
  await page.getByText('خدمات فنی و تعمیرات').first().waitFor(WAIT);
  await stack.stopDouble();
  try {
    await page.getByText('خدمات فنی و تعمیرات').first().click(WAIT);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    // The zero is matched as a whole text, so it catches a counter drawn as "۰" without objecting
    // to other numbers.
    await assertNotShown(page, ['دستور کاری در کارتابل تعمیرگاه ثبت نشده است.', '۰']);
    assert.equal(await shown(page.getByText('—', { exact: true })).count(), 4, 'the four counters are unknown');
    await retryOnceBack(page, last(page.getByTestId(/^work-order-card-/)));
    // The retry has to clear the notice and replace the dashes, not just add the order cards.
    await assertNotShown(page, [FAILED, '—']);
  } finally {
    if (!stack.double) await stack.startDouble();
  }
});

test('office: the colleague picker, the templates card, the letter chain and the device sessions never read say so, and retries read them', async () => {
  // The office reads its colleagues as it opens, to keep a copy: refused here, so none is ever kept.
  const colleagues = (url: URL) => url.pathname === '/api/users/eligible';
  await stack.page.route(colleagues, (route) => route.abort('connectionrefused'));
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  // The letter is read while the server is there, so that its chain can be asked for without it.
  await button(page, 'کارتابل ورودی').click();
  await text(page, 'کارتابل وارده (Inbox)').waitFor(WAIT);
  await last(page.getByPlaceholder('جستجو در موضوع، شماره یا فرستنده...')).fill('لاستیک زمستانی');
  await text(page, '۱۴۰۵/۱۰۰').click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  await stack.stopDouble();
  try {
    await button(page, 'ابزارهای بیشتر و گردش نامه').click();
    await button(page, 'زنجیره مدارک').click();
    await text(page, 'زنجیره گردش و عطف مدارک').waitFor(WAIT);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    await assertNotShown(page, ['زنجیرهای برای این نامه یافت نشد.']);
    await retryOnceBack(page, text(page, 'پاسخها و نامههای پیرو:'));
    await button(page, 'بستن زنجیره').click();
    // Presses back until the desk is visible, four times at most, because the number of open
    // layers is not fixed here. isVisible does not wait, and an error counts as not visible; if
    // the desk already shows, nothing is pressed.
    for (let step = 0; step < 4 && !(await text(page, 'میز کار من').isVisible().catch(() => false)); step += 1) await button(page, 'بازگشت').click();

    await stack.stopDouble();
    // Lifted after the double is stopped, so no colleague read can succeed in between. From here
    // the stopped double causes the failure, and the retry below is free to work.
    await page.unroute(colleagues);
    await button(page, 'ایجاد مدرک').click();
    await text(page, 'پیشنویس نامه رسمی').waitFor(WAIT);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    await assertNotShown(page, ['قالبی تعریف نشده است']);
    await button(page, '+ انتخاب گیرندگان از همکاران').click();
    await text(page, 'انتخاب گیرندگان نامه اداری').waitFor(WAIT);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    await assertNotShown(page, ['همکاری با این مشخصات یافت نشد.']);
    // Starts the double and retries from the picker; a colleague's name shows that the list was
    // really read.
    await retryOnceBack(page, text(page, 'امیر حسینی'));
    await button(page, 'بستن انتخاب همکاران').click();
    // The back-end's return, heard by the picker's read, had the templates read again without a press.
    await last(page.getByLabel('قالب درخواست خرید')).waitFor(WAIT);
  } finally {
    if (!stack.double) await stack.startDouble();
  }
});

test('account settings: device sessions never read say so, not that there is no other, and a retry lists them', async () => {
  const page = await signIn(stack, '5000000001');
  // The launcher must be up before the double stops, as the settings are opened from it.
  await last(page.getByTestId('launcher-screen')).waitFor(WAIT);
  await stack.stopDouble();
  try {
    await last(page.getByTestId('launcher-screen')).getByLabel('تنظیمات حساب').click();
    await page.getByTestId('account-settings-screen').waitFor(WAIT);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    // "No other session found" would be a claim about the account that a failed read cannot
    // support.
    await assertNotShown(page, ['نشست دیگری یافت نشد.']);
    await retryOnceBack(page, text(page, 'این دستگاه'));
  } finally {
    if (!stack.double) await stack.startDouble();
  }
});

test('fleet clerk: the vehicle picker says the role may not see vehicles, and the fuel count never read shows no zero until a retry reads it', async () => {
  const page = await signInToFleet(stack, '3000000004');
  const vehicleReads: string[] = [];
  page.on('request', (request) => {
    // Counts the vehicle list with or without a query, but not a longer path such as
    // /api/fleet/vehicles/12.
    if (/\/api\/fleet\/vehicles(\?|$)/.test(request.url())) vehicleReads.push(request.url());
  });
  await button(page, 'فهرست رانندگان و نمره ایمنی').click();
  await last(page.getByTestId('fleet-driver-902')).getByRole('button', { name: 'ابلاغ مأموریت و دیسپاچ' }).click();
  await last(page.getByTestId('fleet-dispatch-submit')).waitFor(WAIT);
  await button(page, '+ انتخاب خودرو از ناوگان').click();
  const picker = last(page.getByTestId('fleet-vehicle-picker'));
  await picker.getByText('دسترسی به فهرست وسایل نقلیه برای شما مجاز نیست (fleet.vehicles).', { exact: true }).waitFor(WAIT);
  assert.equal(await shown(picker.getByText('خودرویی با این مشخصات یافت نشد.', { exact: true })).count(), 0);
  // Checked after the refusal text is shown, when the picker has settled; a request sent and then
  // rejected would also fail here.
  assert.deepEqual(vehicleReads, [], 'nothing the role may not read is asked for');

  // Signs in again for the second half. The returned page is not kept, so the steps below rely on
  // this happening in the same page.
  await signInToFleet(stack, '3000000004');
  await stack.stopDouble();
  try {
    await button(page, 'پایش ناهنجاری سوخت').click();
    await text(page, 'مغایرتهای سوخت و جهش مصرف').waitFor(WAIT);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    await assertNotShown(page, ['۰ مغایرت ثبتشده', 'هیچ مغایرت سوختی در بازه جاری ثبت نشده است.']);
    await retryOnceBack(page, text(page, '۲ مغایرت ثبتشده'));
  } finally {
    if (!stack.double) await stack.startDouble();
  }
});

test('fleet radar: the connected count never read is no "۰ متصل"', async () => {
  const page = await signInToFleet(stack, '3000000001');
  await stack.stopDouble();
  try {
    await button(page, 'رادار و نقشه زنده ناوگان').click();
    await text(page, 'رادار زنده ناوگان').waitFor(WAIT);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    await assertNotShown(page, [/^۰ متصل/]);
    // The first digit must be from ۱ to ۹, so "۱۲ متصل" passes and "۰ متصل" does not.
    await retryOnceBack(page, text(page, /^[۱-۹][۰-۹]* .*متصل/));
  } finally {
    if (!stack.double) await stack.startDouble();
  }
});

test('warehouse: the work queues and the request count that failed say so, and read again as soon as the connection returns', async () => {
  // Covers the request list, with or without a query, and the task summary. A single request's
  // path, such as /requests/12, still reaches the double, which stays up throughout this test.
  const refused = /\/supply\/v1\/(requests(\?|$)|reports\/task-summary)/;
  // Set before sign-in, so the first reads of the home already fail.
  await stack.context.route(refused, (route) => route.abort('connectionrefused'));
  try {
    const page = await signIn(stack, '7000000003');
    await text(page, 'کارهای من').waitFor(WAIT);
    await notice(page).getByText(FAILED, { exact: true }).waitFor(WAIT);
    await text(page, 'وضعیت — درخواست ثبتشده').waitFor(WAIT);
    // "کارهای من" says it through the shared notice, neither in words of its own nor as "nothing waits".
    await assertNotShown(page, ['وضعیت ۰ درخواست ثبتشده', NO_CONNECTION, 'در حال حاضر کاری در این صفها منتظر اقدام شما نیست.']);

    // The connection drops and comes back: no tick and no reopening is waited for.
    await stack.context.setOffline(true);
    // Lifted while offline, so no read can succeed early and the return of the connection is what
    // brings the figures.
    await stack.context.unroute(refused);
    await stack.context.setOffline(false);
    // The short limit is part of the check: the read must follow the reconnection promptly. A
    // count of ۰ does not match.
    await text(page, /^وضعیت [۱-۹][۰-۹]* درخواست ثبتشده$/).waitFor({ timeout: 10000 });
    await page.getByText(NO_CONNECTION).waitFor({ timeout: 10000, state: 'detached' });
    await assertNotShown(page, [FAILED]);
  } finally {
    // Already removed on a full pass; this serves a test that failed earlier. The catch lets the
    // next line run, so the shared context does not stay offline.
    await stack.context.unroute(refused).catch(() => undefined);
    await stack.context.setOffline(false);
  }
});
