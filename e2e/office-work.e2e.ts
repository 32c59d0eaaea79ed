/*
 * Walks through a working day in the office on one server double: tasks, an outage, the calendar,
 * a meeting between two users and a user without task access. The tests form a chain and must run
 * in this order, as they share the stack, its page and the signed-in session. The first signs in
 * and creates the task that the second moves on during the outage; the last signs that user out.
 * Most steps act through the page and are then checked in the double's state, which the helpers
 * read afresh on each call.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { OFFICE_WAIT as WAIT, sendQueuedFromDesk, shown, signInToOffice, signOutThroughLauncher } from './support/office';
import { ARTIFACTS_DIR, E2eStack } from './support/stack';

/**
 * Assigned once before the tests and used by all of them, so records made in one are still there
 * in the next.
 */
let stack: E2eStack;

before(async () => {
  stack = await E2eStack.start();
});

after(async () => {
  // If the start failed there is no stack, and the optional call keeps this hook from adding an
  // error of its own.
  await stack?.close();
});

/**
 * These two titles are also the keys by which cards and stored rows are found, so no other record
 * may carry them.
 */
const TASK = 'تمدید قرارداد پارکینگ';
const MEETING = 'جلسه بازبینی قراردادها';

/** The innermost block that holds the text and the named button: one card of a list. */
function cardOf(page: Page, text: string, button: string): Locator {
  // Each div around the card matches as well. In document order the innermost comes last, which is
  // why the last match is taken.
  return shown(page.locator('div').filter({ hasText: text }).filter({ has: page.getByRole('button', { name: button, exact: true }) })).last();
}

/**
 * Finds the button inside the card, since other cards in the list can offer a button of the same
 * name.
 */
async function pressOnCard(page: Page, text: string, button: string): Promise<void> {
  await cardOf(page, text, button).getByRole('button', { name: button, exact: true }).click();
}

async function closeAlert(page: Page, title: string): Promise<string> {
  const alert = shown(page.getByTestId('native-alert')).last();
  await alert.getByText(title, { exact: true }).waitFor(WAIT);
  // The text is read before the button is pressed, because the alert is gone afterwards; callers
  // check the returned wording.
  const text = await alert.innerText();
  await alert.getByRole('button').last().click();
  return text;
}

async function openTile(page: Page, tile: string, heading: string): Promise<void> {
  await shown(page.getByRole('button', { name: tile, exact: true })).first().click();
  // Waits for the screen's heading, so that callers do not act while the desk is still showing.
  await shown(page.getByText(heading, { exact: true })).last().waitFor(WAIT);
}

async function backToDesk(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'بازگشت', exact: true })).last().click();
  await shown(page.getByText('میز کار من')).waitFor(WAIT);
}

/**
 * Gives the first row with this title, or undefined while there is none, which lets it serve as a
 * polling check.
 */
const taskOf = (title: string) => stack.state.office.tasks.find((task) => task.title === title);

async function until(check: () => boolean, what: string): Promise<void> {
  // Up to 60 rounds of 250 ms, about 15 seconds in all. The check runs once more after the loop,
  // so a timeout fails with the given description.
  for (let attempt = 0; attempt < 60 && !check(); attempt += 1) await new Promise((resolve) => setTimeout(resolve, 250));
  assert.ok(check(), what);
}

test('a colleague filters the task manager, creates a task for another with project, due date and steps, starts it, ticks a step and files a document', async () => {
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
  await shown(page.getByRole('button', { name: 'همه وضعیتها', exact: true })).click();
  await shown(page.getByPlaceholder('جستجو در عنوان و توضیحات تسک...')).fill('بیمه');
  await shown(page.getByText('پیگیری بیمه بدنه خودروها')).first().waitFor(WAIT);
  // The match may already have been on screen before the filter took effect; the other task's
  // disappearance is what proves the filtering.
  await page.waitForFunction(() => !document.body.innerText.includes('تهیه گزارش سوخت فصل'), undefined, WAIT);
  // The search is emptied again, or the new task, whose title lacks the searched word, would be
  // filtered out of the list.
  await shown(page.getByPlaceholder('جستجو در عنوان و توضیحات تسک...')).fill('');

  await shown(page.getByRole('button', { name: '+ تسک جدید' })).click();
  await shown(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...')).fill(TASK);
  await shown(page.getByLabel('مسئول انجام تسک *:')).click();
  await shown(page.getByText('رضا محمدی', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'پروژه مترو خط ۷', exact: true })).click();
  await shown(page.getByLabel('تاریخ سررسید (اختیاری):')).click();
  await shown(page.getByText('+۱ هفته', { exact: true })).click();
  await shown(page.getByText('تایید تاریخ', { exact: true })).click();
  // The order of adding matters: the stored steps are compared as an ordered list below.
  for (const step of ['تهیه پیش‌نویس', 'امضای مدیر']) {
    await shown(page.getByPlaceholder('عنوان مرحله جدید...')).fill(step);
    await shown(page.getByRole('button', { name: 'افزودن', exact: true })).click();
  }
  await shown(page.getByRole('button', { name: 'ثبت تسک', exact: true })).click();
  await closeAlert(page, 'پیام سامانه');
  const created = taskOf(TASK);
  assert.ok(created, 'the double holds the new task');
  assert.equal(created.assigneeId, 'off-5004');
  assert.equal(created.projectId, '1');
  // The date is stored as a Solar Hijri year, month and day with slashes. In this pattern \d
  // accepts Latin digits only, so Persian digits in the stored value would fail.
  assert.match(String(created.dueDate), /^14\d\d\/\d\d\/\d\d$/);
  assert.deepEqual((created.steps as { title: string }[]).map((step) => step.title), ['تهیه پیش‌نویس', 'امضای مدیر']);

  // The task is assigned to someone else, so the card is looked for under the filter for tasks the
  // user created.
  await shown(page.getByRole('button', { name: 'ایجادشده توسط من', exact: true })).click();
  await pressOnCard(page, TASK, 'شروع کار');
  // The double is polled because the press returns before the request has arrived.
  await until(() => taskOf(TASK)?.status === 'IN_PROGRESS', 'the start reaches the double');

  await shown(page.getByText(TASK, { exact: true })).first().click();
  await shown(page.getByText('جزئیات وظیفه')).waitFor(WAIT);
  // Both steps start open, so the counter reads 0 of 2; one tick must bring it to 1 of 2.
  await shown(page.getByText('۰ از ۲')).waitFor(WAIT);
  await shown(page.getByRole('checkbox', { name: /تهیه پیش‌نویس/ })).click();
  await shown(page.getByText('۱ از ۲')).waitFor(WAIT);
  // The wait is set up before the press and awaited after it; set up later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByRole('button', { name: 'بارگذاری فایل' })).click();
  // The buffer is 2048 bytes, which the page shows as 2 kilobytes (2048 / 1024) and the double
  // must record as 2048.
  await (await chooser).setFiles({ name: 'parking-contract.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(2048, 1) });
  // The waiting notes name the file too; the attachment's own row is its name alone.
  await shown(page.getByText('parking-contract.pdf', { exact: true })).waitFor(WAIT);
  await shown(page.getByText('۲ کیلوبایت · برای مشاهده لمس کنید')).waitFor(WAIT);
  const files = taskOf(TASK)!.attachments as { fileUrl: string; fileSize: number }[];
  assert.equal(files.length, 1);
  assert.equal(files[0]!.fileSize, 2048);
  // This fetch runs outside the browser and carries no authorization header, so the double must
  // refuse it.
  assert.equal((await fetch(`${stack.double!.origin}${files[0]!.fileUrl}`)).status, 401, 'a file is served to a bearer only');
  await page.waitForTimeout(400);
  await stack.screenshot('office-tasks');
  await shown(page.getByText('بستن', { exact: true })).last().click();
});

test('with the server away a status move stays on the card and reaches it later; a new task waits in the queue, keeps what was typed and is created once on the return', async () => {
  const page = stack.page;
  // Signed in and with the list already loaded, the page loses only the server; the task was left
  // in progress by the test before.
  await stack.stopDouble();
  await pressOnCard(page, TASK, 'تکمیل وظیفه');
  // The server may hold the move: said so, never as an outage; the card shows it waiting and offers no next move meanwhile.
  const said = await closeAlert(page, 'تغییر وضعیت');
  assert.ok(said.includes('در صف ارسال ماند'), said);
  assert.doesNotMatch(said, /قطعی شبکه/);
  // The card is found by its waiting note, so finding it already proves that the note is there. It
  // must show the new status although the server has not confirmed it.
  const card = shown(page.locator('div').filter({ hasText: TASK }).filter({ has: page.getByTestId('waiting-write-note') })).last();
  await card.getByText('انجام شده', { exact: true }).waitFor(WAIT);
  assert.equal(await card.getByRole('button', { name: 'بازگشایی مجدد', exact: true }).count(), 0, 'no next move while the first waits');

  await shown(page.getByRole('button', { name: '+ تسک جدید' })).click();
  await shown(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...')).fill('تسک بدون شبکه');
  await shown(page.getByLabel('مسئول انجام تسک *:')).click();
  await shown(page.getByText('رضا محمدی', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'ثبت تسک', exact: true })).click();
  // The server may hold the new task too: its copy waits in the queue under its key, said so, never as an outage.
  const message = await closeAlert(page, 'پیام سامانه');
  assert.ok(message.includes('در صف ارسال ماند'), message);
  assert.doesNotMatch(message, /قطعی شبکه/);
  // The form stays filled in: pressing again would join that copy, not make a second task.
  assert.equal(await shown(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...')).inputValue(), 'تسک بدون شبکه');
  // Cancelling closes the form only; the queued copy has to survive it, as the checks at the end
  // show.
  await shown(page.getByRole('button', { name: 'انصراف', exact: true })).last().click();

  // The server must be back before the queue is sent from the desk, where the button for it is.
  await stack.startDouble();
  await backToDesk(page);
  await sendQueuedFromDesk(page);
  await until(() => taskOf(TASK)?.status === 'COMPLETED', 'the queued move reaches the double');
  await until(() => taskOf('تسک بدون شبکه') !== undefined, 'the queued task reaches the double');
  // The poll above stops at the first row found; this count rules out a second one from the same
  // form.
  assert.equal(stack.state.office.tasks.filter((task) => task.title === 'تسک بدون شبکه').length, 1, 'the task is created once');
});

test('the calendar moves a month on and back and records an event, whose dot appears', async () => {
  const page = stack.page;
  await openTile(page, 'تقویم', 'تقویم و جلسات کاری');
  // Matches a heading made of one word, a space and a year written as ۱۴ with two more Persian
  // digits. The text is kept to recognise the same month after going on and back.
  const month = await shown(page.getByText(/^[^\s]+ ۱۴[۰-۹]{2}$/)).first().innerText();
  await shown(page.getByLabel('ماه بعد')).click();
  // The old heading has to vanish before going back, or the next check could pass without the
  // month having changed at all.
  await page.waitForFunction((text) => !document.body.innerText.includes(text), month, WAIT);
  await shown(page.getByLabel('ماه قبل')).click();
  await shown(page.getByText(month, { exact: true })).waitFor(WAIT);
  const dotsBefore = await shown(page.locator('[data-testid^="event-dot-"]')).count();

  await shown(page.getByRole('button', { name: '+ ثبت رویداد' })).click();
  await shown(page.getByPlaceholder('عنوان جلسه یا برنامه...')).fill('بازدید از پارکینگ مرکزی');
  await shown(page.getByLabel('تاریخ و زمان شروع *')).click();
  await shown(page.getByText('امروز', { exact: true })).click();
  await shown(page.getByText('تایید تاریخ', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'ثبت رویداد', exact: true })).click();
  await closeAlert(page, 'ثبت موفق');
  await shown(page.getByText('بازدید از پارکینگ مرکزی')).waitFor(WAIT);
  const dots = shown(page.locator('[data-testid^="event-dot-"]'));
  // At least one dot is needed, and no fewer than before: from none the wait is for 1, from three
  // it is for 3. The number therefore does not have to grow when dots were there already.
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid^="event-dot-"]').length >= count, Math.max(1, dotsBefore), WAIT);
  assert.ok((await dots.count()) >= 1);
  await page.waitForTimeout(400);
  await stack.screenshot('office-calendar');
  await backToDesk(page);
});

test('a meeting with a colleague invited is accepted in a second browser, refused blank minutes, ended with minutes by its organiser and read by the colleague', async () => {
  const page = stack.page;
  await openTile(page, 'جلسات', 'جلسات اداری و رسمی');
  await shown(page.getByRole('button', { name: '+ جلسه جدید' })).click();
  await shown(page.getByPlaceholder('موضوع اصلی جلسه...')).fill(MEETING);
  await shown(page.getByLabel('تاریخ و زمان شروع *')).click();
  await shown(page.getByText('+۳ روز', { exact: true })).click();
  await shown(page.getByText('تایید تاریخ', { exact: true })).click();
  await shown(page.getByLabel('دعوت از همکاران (۰ نفر انتخاب شده):')).click();
  await shown(page.getByText('رضا محمدی', { exact: true })).click();
  await shown(page.getByText('تایید انتخاب (۱ نفر)')).click();
  await shown(page.getByRole('button', { name: 'ثبت و ابلاغ جلسه' })).click();
  await closeAlert(page, 'پیام سامانه');
  // The organiser's card offers to cancel the meeting, which shows that it has reached the list.
  await cardOf(page, MEETING, 'لغو جلسه').waitFor(WAIT);

  // A separate context has its own session, so the colleague can be signed in while the organiser
  // stays signed in on the first page.
  const second = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  try {
    const colleague = await signInToOffice(await second.newPage(), stack.web.origin, '5000000004');
    await openTile(colleague, 'جلسات', 'جلسات اداری و رسمی');
    await pressOnCard(colleague, MEETING, 'پذیرش حضور');
    await closeAlert(colleague, 'پاسخ جلسه');
    const meeting = stack.state.office.sessions.find((row) => row.title === MEETING)!;
    // The whole list is compared: the colleague is the one attendee, and the organiser is not
    // entered among them.
    assert.deepEqual(meeting.attendees, [{ userId: 'off-5004', status: 'ACCEPTED' }]);

    await pressOnCard(page, MEETING, 'ثبت صورتجلسه و خاتمه');
    // Three spaces are typed rather than nothing, so the field is not empty but its content is
    // blank.
    await shown(page.getByPlaceholder('مصوبات، تصمیمات اتخاذ شده، تکالیف تعیینشده برای اعضا...')).fill('   ');
    await shown(page.getByRole('button', { name: 'ثبت صورتجلسه و پایان جلسه' })).click();
    assert.match(await closeAlert(page, 'خطا'), /متن صورتجلسه الزامی است/);
    // The refusal must leave the form open, since the real minutes are typed into it next.
    await shown(page.getByText('خاتمه جلسه و ثبت صورتجلسه رسمی')).waitFor(WAIT);
    assert.notEqual(stack.state.office.sessions.find((row) => row.title === MEETING)?.status, 'COMPLETED', 'blank minutes leave the meeting open');
    await shown(page.getByPlaceholder('مصوبات، تصمیمات اتخاذ شده، تکالیف تعیینشده برای اعضا...')).fill('قرارداد پارکینگ برای یک سال تمدید شد.');
    await shown(page.getByRole('button', { name: 'ثبت صورتجلسه و پایان جلسه' })).click();
    await closeAlert(page, 'خاتمه جلسه');
    // The colleague goes to read the minutes only once the double holds the meeting as completed.
    await until(() => stack.state.office.sessions.find((row) => row.title === MEETING)?.status === 'COMPLETED', 'the end reaches the double');

    // Leaving for the desk and opening the meetings again takes the colleague's page away from the
    // list it showed before the meeting ended.
    await backToDesk(colleague);
    await openTile(colleague, 'جلسات', 'جلسات اداری و رسمی');
    await pressOnCard(colleague, MEETING, 'مشاهده صورتجلسه');
    await shown(colleague.getByText('قرارداد پارکینگ برای یک سال تمدید شد.')).waitFor(WAIT);
    await shown(colleague.getByText('✓ امضا شده توسط: زهرا کاظمی')).waitFor(WAIT);
    await colleague.waitForTimeout(400);
    await colleague.screenshot({ path: join(ARTIFACTS_DIR, 'office-minutes.png'), fullPage: true });
  } finally {
    // Closed even when a check above fails, so the second browser session does not outlive this
    // test.
    await second.close();
  }
  await backToDesk(page);
});

test('a user without the task code finds no task to open: no tile, no entry among his tasks on the desk', async () => {
  // The shared page still carries the first user's session, which has to end before another user
  // can sign in on it.
  await signOutThroughLauncher(stack.page);
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000002');
  assert.equal(await shown(page.getByRole('button', { name: 'تسکها', exact: true })).count(), 0);
  // A letter on the desk is awaited first: without this sign that the desk has filled, the absence
  // checked next would also hold on a desk still loading.
  await shown(page.getByText('درخواست تأمین لاستیک زمستانی')).first().waitFor(WAIT);
  assert.equal(await shown(page.getByText('تهیه گزارش سوخت فصل ←')).count(), 0, 'the task, which would open on the refusal card, is not listed');
});
