/*
 * Walks four kinds of warehouse user through their request and order lists in a real browser,
 * against a server double. Every test signs in through asUser, which opens a fresh profile,
 * presses through the screens by their Persian labels, and then compares what is shown with what
 * the double recorded in stack.state. The single stack is shared by the whole run, so the double
 * is the same one throughout. Because count() and isDisabled() answer at once while waitFor()
 * waits, a check of absence follows a wait for something that proves the screen has loaded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { NOTHING_READ } from './support/read-sweep';
import { dismissDialog, signIn } from './support/sign-in';
import { until } from './support/until';

/**
 * Upper limit in milliseconds for a single wait, so 30 s. It is spread together with state:
 * 'detached' where a text has to disappear instead of appear.
 */
const WAIT = { timeout: 30000 };

const stack = journeyStack();

/**
 * Returns a page already standing on the warehouse dashboard, so callers can press a tile straight
 * away. Pass administrator for an account that lands on the launcher; without that press the
 * dashboard heading would not come up and the wait below would time out.
 */
async function asUser(identifier: string, administrator = false): Promise<Page> {
  const page = await stack.freshProfile();
  await page.goto(`${stack.web.origin}/`);
  await signIn(page, identifier);
  // An administrator sees the launcher first.
  if (administrator) await page.getByTestId('launcher-app-warehouse').click();
  // This heading is the sign that sign-in has finished and the dashboard is drawn.
  await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).waitFor(WAIT);
  return page;
}

/** The smallest block holding the text and the given button: a card of a list. */
function blockOf(page: Page, text: string, button: string) {
  // Ancestors of a card hold the same text and button, so they match as well. Matches come in
  // document order, outer before inner, which makes the last one the innermost block. Requiring
  // the button drops the smaller div that holds nothing but the text. If two separate cards
  // matched, the later one on the page would win.
  return page.locator('div').filter({ hasText: text }).filter({ has: page.getByRole('button', { name: button, exact: true }) }).last();
}

/** Opens the role task of that title from the dashboard's "کارهای من". */
async function openTask(page: Page, title: string): Promise<void> {
  // Waiting for the title first means the tasks have loaded. The button's name is a general one,
  // so the press is confined to the block that carries this title.
  await page.getByText(title, { exact: true }).waitFor(WAIT);
  await blockOf(page, title, 'مشاهده و انجام کار').getByRole('button', { name: 'مشاهده و انجام کار' }).click();
}

/**
 * Chooses an option in a select field. The option's text may be on the page more than once, so the
 * last match is pressed as the list entry, and the text is then awaited again as the sign that the
 * choice is showing.
 */
async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText(option, { exact: true }).last().click();
  await page.getByText(option, { exact: true }).first().waitFor(WAIT);
}


test('an approver returns an emergency request with a reason and approves another, which leaves the inbox', async () => {
  const page = await asUser('7000000004');
  await page.getByText('کارتابل تأیید درخواستها', { exact: true }).click();
  await page.getByText('کارتابل تأیید درخواستهای کالا', { exact: true }).waitFor(WAIT);
  await page.getByRole('tab', { name: '🚨 اضطراری' }).click();
  await page.getByText('MR-1405-603', { exact: true }).waitFor(WAIT);
  // The wait for 603 above has to come first: count() does not wait, so on a list still loading
  // these absences would hold for the wrong reason.
  assert.equal(await page.getByText('MR-1405-602', { exact: true }).count(), 0);
  // Of another warehouse than the active one.
  assert.equal(await page.getByText('MR-1405-604', { exact: true }).count(), 0);
  // Still waiting for its project reviewer: not the warehouse's to approve.
  assert.equal(await page.getByText('MR-1405-607', { exact: true }).count(), 0);

  // Request 503 is handled under the same emergency tab, with the press confined to its own card
  // because other cards offer the same action.
  await blockOf(page, 'MR-1405-503', 'بازگشت جهت اصلاح ↩').getByRole('button', { name: 'بازگشت جهت اصلاح ↩' }).click();
  await page.getByText('بازگشت درخواست جهت اصلاح', { exact: true }).waitFor(WAIT);
  await page.getByLabel('علت یا توضیحات را بنویسید...', { exact: true }).fill(' تعداد پروژکتورها را با نقشه روشنایی تطبیق دهید ');
  await page.getByRole('button', { name: 'ارسال جهت اصلاح ↩' }).click();
  await dismissDialog(page, 'درخواست بازگردانده شد');
  // The card goes away some time after the dialog is closed, hence a wait for detachment and not
  // an immediate count.
  await page.getByText('MR-1405-503', { exact: true }).waitFor({ ...WAIT, state: 'detached' });
  // If the row were not found, the optional access below would yield undefined and the assertion
  // would fail with a readable difference instead of a TypeError.
  const returned = stack.state.warehouse.requests.find((row) => row.id === 'mr-503');
  assert.equal(returned?.status, 'RETURNED');

  await stack.screenshot('warehouse-request-cartable');
  await blockOf(page, 'MR-1405-603', 'تأیید درخواست ✓').getByRole('button', { name: 'تأیید درخواست ✓' }).click();
  // The question repeats the request number, which proves that the press landed on the card of 603
  // before anything is confirmed.
  await page.getByText('آیا با تأیید نهایی درخواست کالا به شماره MR-1405-603 موافقت مینمایید؟', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'تأیید رسمی درخواست ✓' }).click();
  await dismissDialog(page, 'درخواست تأیید شد');
  await page.getByText('MR-1405-603', { exact: true }).waitFor({ ...WAIT, state: 'detached' });
  // The approved row must leave without the inbox being stuck on its loading text.
  assert.equal(await page.getByText('در حال بارگذاری کارتابل...', { exact: true }).count(), 0);
});

// Two halves joined by the double's state. First 605 is approved and routed to a warehouse, then
// the administrator names a new reviewer, whose own session must show the project requests still
// open, 606 and 607.
test('a project reviewer approves a request to the project warehouse; an administrator hands the project to another reviewer', async () => {
  const page = await asUser('7000000004');
  await openTask(page, 'درخواست‌های منتظر بررسی پروژه');
  await page.getByText('بررسی درخواستهای پروژه', { exact: true }).waitFor(WAIT);
  // The search word occurs in the title of 605 but not in that of 606, so one card staying and the
  // other leaving shows that the filter works.
  await page.getByLabel('جستجوی درخواست پروژه', { exact: true }).fill('سیمان');
  await page.getByText('MR-1405-605 — سیمان تونل دسترسی', { exact: true }).waitFor(WAIT);
  await page.getByText('MR-1405-606 — پروژکتور شیفت شب', { exact: true }).waitFor({ ...WAIT, state: 'detached' });
  // No card is singled out here because the search has narrowed the list; Playwright rejects a
  // click whose locator matches several elements.
  await page.getByRole('button', { name: 'بررسی و تعیین انبار' }).click();
  await page.getByText('پوشش بتنی دیواره تونل دسترسی ایستگاه ۳', { exact: true }).waitFor(WAIT);
  // Approval stays locked until a destination warehouse is picked, which is why this is checked
  // before the pick.
  assert.equal(await page.getByRole('button', { name: 'تأیید و ارسال به انبار' }).isDisabled(), true);
  await pick(page, 'انبار مقصد *', 'انبار کارگاه ایستگاه مترو خط ۷ (پروژه)');
  await page.getByRole('button', { name: 'تأیید و ارسال به انبار' }).click();
  await page.getByText('مسیر انتخابشده: انبار کارگاه ایستگاه مترو خط ۷', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-project-review-dialog');
  // The button disappearing marks the end of the approval, so the double is read after this and
  // not right after the press.
  await page.getByRole('button', { name: 'تأیید و ارسال به انبار' }).waitFor({ ...WAIT, state: 'detached' });
  const approved = stack.state.warehouse.requests.find((row) => row.id === 'mr-605');
  assert.equal(approved?.destinationWarehouseId, 'wh-metro7');
  await page.getByRole('button', { name: 'بستن جزئیات' }).click();

  const admin = await asUser('7000000009', true);
  await admin.getByRole('button', { name: 'مسئولان پروژه و بررسی درخواستها' }).click();
  // The exact match matters: the name of the button pressed just before contains this whole name,
  // so a loose match could hit both.
  await admin.getByRole('button', { name: 'مسئولان پروژه', exact: true }).click();
  await admin.getByText('تعیین مسئول پروژه', { exact: true }).waitFor(WAIT);
  await pick(admin, 'پروژه', 'پروژه مترو خط ۷');
  await admin.getByLabel('جستجوی مسئول پروژه', { exact: true }).fill('مهدی');
  await pick(admin, 'مسئول پروژه (اختیاری)', 'مهدی نوری');
  await admin.getByRole('button', { name: 'ذخیره مسئول پروژه' }).click();
  // The save is followed on the double by polling, since no screen message is awaited after the
  // press. Projects are keyed by id, here '7', and the entry may not exist yet, hence the optional
  // access.
  await until(() => (stack.state.warehouse.approverAssignments.projects as Record<string, { userId: string }>)['7']?.userId === 'wh-7002', 'the saved reviewer');
  // Naming a project's reviewer must leave the escalation setting at 48.
  assert.equal(stack.state.warehouse.approverAssignments.escalationHours, 48);
  await stack.screenshot('warehouse-project-reviewers');

  const reviewer = await asUser('7000000002');
  await openTask(reviewer, 'درخواست‌های منتظر بررسی پروژه');
  await reviewer.getByText('MR-1405-606 — پروژکتور شیفت شب', { exact: true }).waitFor(WAIT);
  await reviewer.getByText('MR-1405-607 — دریل برای نصب ریل', { exact: true }).waitFor(WAIT);
});

test('a requester walks the status tabs and opens the delivery dialog from a card, which stays open while the panel works', async () => {
  const page = await asUser('7000000003');
  await page.getByRole('button', { name: /پیگیری درخواستهای من/ }).click();
  await page.getByText('درخواستهای کالای من', { exact: true }).waitFor(WAIT);
  // The order of the pairs matters at its end: the last tab stays open after the loop, and the
  // card of 531 pressed next is looked for there.
  for (const [tab, number] of [
    ['در انتظار تأیید', 'MR-1405-606'],
    ['تأیید شده', 'MR-1405-610'],
    ['تحویل شده', 'MR-1405-612'],
    ['مشکل تحویل', 'MR-1405-609'],
    ['تأیید دریافت', 'MR-1405-608'],
  ]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.getByText(number, { exact: true }).waitFor(WAIT);
  }
  await stack.screenshot('warehouse-my-requests');
  // A request card is itself a button holding its delivery button.
  await page.getByRole('button', { name: 'MR-1405-531' }).getByLabel('تأیید دریافت کالا', { exact: true }).click();
  await page.getByText('کد هشترقمی تحویل', { exact: true }).waitFor(WAIT);
  // The confirmation is held by the server for a while: the dialog must not close meanwhile.
  let release: () => void = () => undefined;
  // The promise executor runs at once, so release is the real resolver before the route below can
  // be hit. The empty function it starts with satisfies the compiler, which does not see that
  // assignment.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the confirmation is pressed; a route added later would miss the request.
  await page.route('**/delivery/confirm', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByLabel('کد تحویل', { exact: true }).fill('48213957');
  await page.getByRole('button', { name: 'تأیید دریافت واقعی کالا' }).click();
  // isDisabled() reports the state of the moment, so it is polled until the panel has become busy.
  await until(() => page.getByRole('button', { name: 'بستن', exact: true }).isDisabled(), 'the busy panel to hold the close button');
  // With the close button locked, Escape is the other way out, and it too must leave the dialog
  // standing.
  await page.keyboard.press('Escape');
  await page.getByText('کد هشترقمی تحویل', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-delivery-dialog-busy');
  // Lets the held request go on to the double. The success text follows, and the close button can
  // be pressed again.
  release();
  await page.getByText('اقدام شما ثبت شد.', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'بستن', exact: true }).click();
  await page.getByText('اقدام شما ثبت شد.', { exact: true }).waitFor({ ...WAIT, state: 'detached' });
});

test('a purchaser switches to the purchase orders', async () => {
  const page = await asUser('7000000005');
  await page.getByRole('button', { name: /پیگیری درخواستهای من/ }).click();
  await page.getByRole('button', { name: '🛒 سفارشها و درخواستهای خرید' }).click();
  await page.getByText('سفارشهای خرید من', { exact: true }).waitFor(WAIT);
  // Seeing this order first proves that the list has loaded before a tab narrows it.
  await page.getByText('PO-1405-1002', { exact: true }).waitFor(WAIT);
  await page.getByText('تحویل کارگاه 🏗️', { exact: true }).first().waitFor(WAIT);
  await page.getByRole('tab', { name: 'صادر شده', exact: true }).click();
  // Order 1001 must not be listed among the issued ones; the wait gives the list time to change.
  await page.getByText('PO-1405-1001', { exact: true }).waitFor({ ...WAIT, state: 'detached' });
  await stack.screenshot('warehouse-my-orders');
});

test('with the server away the inbox says it could not read, never the empty card, and reads itself once the server is back', async () => {
  const page = await asUser('7000000004');
  await page.getByText('کارتابل تأیید درخواستها', { exact: true }).click();
  await page.getByText('کارتابل تأیید درخواستهای کالا', { exact: true }).waitFor(WAIT);
  // The first read has to be over before the double is stopped, otherwise the outage would hit the
  // initial load and not the change of tab tested here.
  await page.getByText('در حال بارگذاری کارتابل...', { exact: true }).waitFor({ ...WAIT, state: 'detached' });
  await stack.stopDouble();
  await page.getByRole('tab', { name: '⚡ فوری' }).click();
  await page.getByText(NOTHING_READ, { exact: true }).waitFor(WAIT);
  // Checked after the failure text has come up, when the screen has settled: an unread inbox must
  // not pass for an empty one.
  assert.equal(await page.getByText('کارتابل شما خالی است', { exact: true }).count(), 0);
  await stack.screenshot('warehouse-cartable-offline');
  // Once the back-end answers again the inbox reads itself: no press is needed.
  await stack.startDouble();
  await page.getByText(NOTHING_READ, { exact: true }).waitFor({ ...WAIT, state: 'detached' });
});
