/*
 * Plays a conversation between two colleagues, clerk and expert, and checks on each side what the
 * other has just done. The tests form one story: sign-ins, messages, group and open screens are
 * carried from one to the next in the shared page variables, so they run only in this order. The
 * last two cut the connection, first at the server and then in the clerk's browser alone, and
 * check that a waiting message is stored once.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { OFFICE_WAIT as WAIT, sendQueuedFromDesk, shown, signInToOffice } from './support/office';
import { ARTIFACTS_DIR, E2eStack } from './support/stack';

// Two office colleagues chat, each in a browser of their own, over the double's chat server.

let stack: E2eStack;
/**
 * A context keeps cookies and storage of its own, which lets both accounts stay signed in at the
 * same time.
 */
let secondContext: BrowserContext;
let clerk: Page;
let expert: Page;

before(async () => {
  stack = await E2eStack.start();
  // Locale and time zone are set per context, so this one needs them spelled out; otherwise dates
  // and times could follow the settings of the machine.
  secondContext = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
});

after(async () => {
  // Either variable is still unset when the setup failed early. A failing close of the context is
  // swallowed so that the stack is closed in any case.
  await secondContext?.close().catch(() => undefined);
  await stack?.close();
});

const FIRST = 'سلام، نامه بودجه را امضا کردید؟';
const SECOND = 'این پیام اشتباه فرستاده شد';
/**
 * The added words stand in the middle, so neither FIRST nor EDITED contains the other and a search
 * for part of a text cannot confuse them.
 */
const EDITED = 'سلام، نامه بودجه سال بعد را امضا کردید؟';
const REPLY = 'بله، امروز صبح امضا شد.';
const OFFLINE = 'پیام زمان قطعی سرور';
const BROWSER_OFFLINE = 'پیام زمان قطع اینترنت گوشی';
const GROUP = 'گروه بودجه سالانه';

/**
 * Returns only when the online badge shows, so callers do not write before the chat reports its
 * connection. The button is matched by the start of its name, which leaves room for more text
 * after it.
 */
async function openMessenger(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
  await shown(page.getByText('پیامرسان سازمانی')).waitFor(WAIT);
  await shown(page.getByText('برخط', { exact: true })).first().waitFor(WAIT);
}

/**
 * Comes back after the press, not after delivery; callers wait for the message on the side they
 * care about.
 */
async function send(page: Page, text: string): Promise<void> {
  await shown(page.getByPlaceholder('پیام خود را بنویسید...')).fill(text);
  await shown(page.getByRole('button', { name: 'ارسال', exact: true })).click();
}

const card = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).first();
/**
 * Searches inside the dialog only, because a button on the screen behind it can have the same
 * name, as the one that removes a member does.
 */
const alertButton = (page: Page, name: string) => page.getByTestId('native-alert').getByRole('button', { name, exact: true });

/**
 * Works for either colleague's page. The short pause lets movement on the screen end before the
 * picture is taken.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`), fullPage: true });
}

test('both colleagues open the messenger from the desk: online, and each sees the other\'s green dot', async () => {
  clerk = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  expert = await signInToOffice(await secondContext.newPage(), stack.web.origin, '5000000002');
  await openMessenger(clerk);
  await openMessenger(expert);
  // Both messengers are open before either dot is awaited: neither side could see the other online
  // while one was still on the desk.
  await card(clerk, 'امیر حسینی').getByLabel('برخط').waitFor(WAIT);
  await card(expert, 'زهرا کاظمی').getByLabel('برخط').waitFor(WAIT);
  const [privateTab, groupsTab] = [shown(clerk.getByRole('tab', { name: /گفتگوی خصوصی/ })), shown(clerk.getByRole('tab', { name: /گروهها/ }))];
  const [privateBox, groupsBox] = [await privateTab.boundingBox(), await groupsTab.boundingBox()];
  assert.ok(privateBox && groupsBox && privateBox.x > groupsBox.x, 'the first tab stands to the right of the second');
  await stack.screenshot('office-messenger-lists');
});

test('a chat started through the colleague picker: the message shows at once, arrives live with its badge, and the reply comes back', async () => {
  await shown(clerk.getByText('➕ آغاز گفتگوی جدید با همکاران')).click();
  await shown(clerk.getByText('انتخاب همکار جهت آغاز گفتگو')).waitFor(WAIT);
  await shown(clerk.getByText('امیر حسینی', { exact: true })).last().click();
  // This message was in the thread before the test; seeing it shows that the history has loaded
  // before anything is sent.
  await shown(clerk.getByText('ممنون، امروز بررسی می‌کنم.')).waitFor(WAIT);
  await send(clerk, FIRST);
  // One second in place of WAIT is the point of this check: the sender must see the message at
  // once.
  await shown(clerk.getByText(FIRST)).waitFor({ timeout: 1000 });
  await send(clerk, SECOND);
  await shown(clerk.getByText(SECOND)).waitFor(WAIT);

  await shown(card(expert, 'زهرا کاظمی').getByText(SECOND)).waitFor(WAIT);
  // Accepts a badge starting with any digit from one to nine, not a fixed count. It is checked
  // while the expert's chat is still closed.
  await shown(expert.getByRole('tab', { name: /گفتگوی خصوصی\s*[۱-۹]/ })).waitFor(WAIT);
  await card(expert, 'زهرا کاظمی').click();
  await shown(expert.getByText(FIRST)).waitFor(WAIT);
  await send(expert, REPLY);
  await shown(clerk.getByText(REPLY)).waitFor(WAIT);
});

test('the first edits one message from its sheet and deletes another; the second sees both without reloading', async () => {
  const options = shown(clerk.getByRole('button', { name: 'گزینههای پیام' }));
  // Only the clerk's own messages count here; the expert's reply adds no such button. With five
  // buttons, index 3 is FIRST and index 4, the last, is SECOND.
  await options.nth((await options.count()) - 2).click();
  await shown(clerk.getByText('گزینههای پیام', { exact: true })).waitFor(WAIT);
  await shot(clerk, 'office-messenger-actions');
  await shown(clerk.getByText('ویرایش متن')).click();
  await shown(clerk.getByPlaceholder('متن پیام را ویرایش کنید')).fill(EDITED);
  await shown(clerk.getByRole('button', { name: 'ذخیره تغییرات' })).click();
  // Once the field has left the document, the text looked for next can only be the one in the
  // thread.
  await clerk.getByPlaceholder('متن پیام را ویرایش کنید').waitFor({ ...WAIT, state: 'detached' });
  await shown(clerk.getByText(EDITED)).waitFor(WAIT);

  // The locator is resolved again here, so it finds the last button of the list as it stands after
  // the edit.
  await options.last().click();
  await shown(clerk.getByText('حذف پیام', { exact: true })).first().click();
  await shown(clerk.getByText(/به صورت «پیام حذف شده» نمایش داده میشود/)).waitFor(WAIT);
  await shown(clerk.getByRole('button', { name: 'حذف پیام', exact: true })).click();
  await shown(clerk.getByText('پیام حذف شده', { exact: true })).waitFor(WAIT);

  await shown(expert.getByText(EDITED)).waitFor(WAIT);
  await shown(expert.getByText('ویرایششده')).first().waitFor(WAIT);
  await shown(expert.getByText('پیام حذف شده', { exact: true })).waitFor(WAIT);
  // count() does not wait, so this comes after the deletion mark has appeared on the expert's
  // side.
  assert.equal(await shown(expert.getByText(SECOND)).count(), 0);
});

test('the first searches the thread and steps through the matches', async () => {
  await shown(clerk.getByRole('button', { name: 'جستجو در پیامها' })).click();
  await shown(clerk.getByPlaceholder('جستجو در متن پیامها...')).fill('بودجه');
  // The edited message is one of the three matches; the deleted one and the reply do not contain
  // the word. The others were in the thread before.
  await shown(clerk.getByText('۱ از ۳ نتیجه')).waitFor(WAIT);
  // The view moves to the first match 100 ms after the last keystroke; stepping starts after it.
  await clerk.waitForTimeout(300);
  await shown(clerk.getByRole('button', { name: 'نتیجه بعدی' })).click();
  await shown(clerk.getByText('۲ از ۳ نتیجه')).waitFor(WAIT);
  // Two steps back from the second match lead to the first and then round to the third, which
  // shows that the search wraps at its start.
  await shown(clerk.getByRole('button', { name: 'نتیجه قبلی' })).click();
  await shown(clerk.getByRole('button', { name: 'نتیجه قبلی' })).click();
  await shown(clerk.getByText('۳ از ۳ نتیجه')).waitFor(WAIT);
  await shot(clerk, 'office-messenger-search');
  await shown(clerk.getByRole('button', { name: 'بستن جستجو' })).click();
});

test('a group made with the second, who is then removed: the second\'s open group closes with the "گروه" notice', async () => {
  await shown(clerk.getByRole('button', { name: 'بازگشت' })).first().click();
  await shown(clerk.getByRole('tab', { name: /گروهها/ })).click();
  await shown(clerk.getByText('➕ ایجاد گروه کاری')).click();
  await shown(clerk.getByPlaceholder('برای نمونه: تیم قراردادها')).fill(GROUP);
  await shown(clerk.getByText('انتخاب همکاران ۰ نفر')).click();
  await shown(clerk.getByText('امیر حسینی', { exact: true })).last().click();
  await shown(clerk.getByText('تایید انتخاب (۱ نفر)')).click();
  await shown(clerk.getByRole('button', { name: 'ایجاد گروه', exact: true })).click();
  // The creator counts as a member, so one picked colleague makes two.
  await shown(clerk.getByText('۲ عضو')).first().waitFor(WAIT);

  await shown(expert.getByRole('button', { name: 'بازگشت' })).first().click();
  await shown(expert.getByRole('tab', { name: /گروهها/ })).click();
  await card(expert, GROUP).click();
  // The expert has to be inside the group before being removed, since the notice and the closing
  // are tested on an open thread.
  await shown(expert.getByText('هنوز پیامی رد و بدل نشده است.')).waitFor(WAIT);

  await shown(clerk.getByRole('button', { name: 'اعضا', exact: true })).click();
  await shown(clerk.getByText('مدیر گروه')).waitFor(WAIT);
  await shown(clerk.getByRole('button', { name: 'حذف', exact: true })).click();
  await shown(clerk.getByText('آیا امیر حسینی از گروه حذف شود؟')).waitFor(WAIT);
  await alertButton(clerk, 'حذف').click();
  await shown(clerk.getByText('۱ عضو')).first().waitFor(WAIT);

  // Nothing is pressed on the expert's side before this; the notice comes from the clerk's action
  // alone.
  await expert.getByText(`دسترسی شما به گروه ${GROUP} پایان یافت.`).waitFor(WAIT);
  await expert.getByTestId('native-alert').getByRole('button').first().click();
  await shown(expert.getByText('پیامرسان سازمانی')).waitFor(WAIT);
  await shown(expert.getByRole('tab', { name: /گفتگوی خصوصی/ })).click();
  await card(expert, 'زهرا کاظمی').click();
  // Losing the group must leave the private chat as it was.
  await shown(expert.getByText(REPLY)).waitFor(WAIT);
});

test('the server stops: offline badges, a message queued; back, online again and the message arrives once', async () => {
  // The clerk is still in the member list from the test before, so two screens have to be closed
  // to get back to the chats.
  await shown(clerk.getByRole('button', { name: 'بستن اعضا' })).click();
  await shown(clerk.getByRole('button', { name: 'بازگشت' })).first().click();
  await stack.stopDouble();
  await shown(clerk.getByText('آفلاین', { exact: true })).first().waitFor(WAIT);
  await shown(clerk.getByRole('tab', { name: /گفتگوی خصوصی/ })).click();
  await card(clerk, 'امیر حسینی').click();
  // The thread is opened after the server has gone, so its messages have to show without a fresh
  // answer.
  await shown(clerk.getByText(EDITED)).waitFor(WAIT);
  await shown(clerk.getByText('آفلاین', { exact: true })).first().waitFor(WAIT);
  await send(clerk, OFFLINE);
  // The browser is online and only the server is away: the answer is missing, never "a network outage"; a copy waits in the queue.
  await shown(clerk.getByText(/در صف ارسال ماند/)).waitFor(WAIT);
  assert.equal(await shown(clerk.getByText(/قطعی شبکه/)).count(), 0);

  await stack.startDouble();
  await shown(clerk.getByRole('button', { name: 'بازگشت' })).first().click();
  await shown(clerk.getByText('برخط', { exact: true })).first().waitFor(WAIT);
  // The second's chat comes back on its own and sees the first online again.
  await shown(expert.getByText('برخط', { exact: true })).first().waitFor({ timeout: 60000 });
  // The queue is sent from the desk, so the clerk leaves the messenger first.
  await shown(clerk.getByRole('button', { name: 'بازگشت' })).first().click();
  await shown(clerk.getByText('میز کار من')).waitFor(WAIT);
  await sendQueuedFromDesk(clerk);
  await shown(expert.getByText(OFFLINE)).waitFor(WAIT);
  // The attempt made from the thread and the queued copy must end as a single stored message.
  assert.equal(stack.state.office.messages.filter((message) => message.body === OFFLINE).length, 1);
});

test('the browser goes offline in an open thread: the message waits, and once the connection is back it shows there as sent, once', async () => {
  await openMessenger(clerk);
  await card(clerk, 'امیر حسینی').click();
  await shown(clerk.getByText(OFFLINE)).waitFor(WAIT);
  // Taken after a known message has appeared, because count() would not wait for the thread to
  // load. It is the baseline for both comparisons below.
  const options = await shown(clerk.getByRole('button', { name: 'گزینههای پیام' })).count();
  // This cuts off the clerk's context only; the expert and the server stay connected.
  await clerk.context().setOffline(true);
  try {
    await send(clerk, BROWSER_OFFLINE);
    await shown(clerk.getByText(/در صف آفلاین/)).waitFor(WAIT);
    // The message stays in its thread, marked as waiting, and offers none of a sent message's options.
    await shown(clerk.getByTestId('waiting-write-note')).first().waitFor(WAIT);
    assert.equal(await shown(clerk.getByRole('button', { name: 'گزینههای پیام' })).count(), options, 'a waiting message is not shown as sent');
  } finally {
    // Runs also when a check fails, so the context is not left offline for what follows.
    await clerk.context().setOffline(false);
  }
  await clerk.getByText(/در صف آفلاین/).waitFor({ state: 'hidden', ...WAIT });
  await shown(clerk.getByTestId('waiting-write-note')).first().waitFor({ state: 'hidden', ...WAIT });
  await shown(clerk.getByText(BROWSER_OFFLINE, { exact: true })).waitFor(WAIT);
  // With six option buttons before, there are still six while the message waits and seven once it
  // is delivered.
  assert.equal(await shown(clerk.getByRole('button', { name: 'گزینههای پیام' })).count(), options + 1, 'the delivered message carries its options as a sent one');
  await shown(expert.getByText(BROWSER_OFFLINE, { exact: true })).waitFor(WAIT);
  assert.equal(stack.state.office.messages.filter((message) => message.body === BROWSER_OFFLINE).length, 1);
});
