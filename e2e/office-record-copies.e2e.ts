/*
 * Runs office journeys against a server double and compares what the page says with what the
 * double's state holds. The clashes come from a second browser context, the failures from stopping
 * the double, going offline, or routes that drop or hold back an answer the server has already
 * given. Where a duplicate could appear, a test first waits for the record, then lets some seconds
 * pass and counts again. The connection is restored after each test, while extra contexts stay
 * open until the end. Most journeys take a fresh profile, but the double's records are shared, so
 * titles and notes serve as the keys for counting.
 */
import assert from 'node:assert/strict';
import { after, afterEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { writeDeadlineMs } from './support/build-waits';
import { journeyStack } from './support/journey-stack';
import { answerAlert, OFFICE_WAIT as WAIT, shown, signInToOffice } from './support/office';
import { openTile } from './support/office-sweep';
import { restoreConnection, RETURN_WITHIN_MS } from './support/outage';
import { until } from './support/until';

// Office records changed from two devices, and office writes whose answer does not come: nothing
// another saved is replaced unseen, one action is one document, and the words match what the server holds.

const stack = journeyStack();
/**
 * Filled by secondDevice and closed once after the last test; a failed close does not keep the
 * others open.
 */
const others: BrowserContext[] = [];
afterEach(() => restoreConnection(stack));
after(async () => {
  for (const context of others) await context.close().catch(() => undefined);
});

const last = (locator: Locator) => shown(locator).last();
const button = (page: Page, name: string) => last(page.getByRole('button', { name, exact: true }));
/**
 * A string must match the whole text, while a pattern decides for itself how much it matches.
 */
const text = (page: Page, wanted: string | RegExp) => last(page.getByText(wanted, { exact: typeof wanted === 'string' }));
/**
 * Picks the dialog by its title, so another one on the page is not answered by mistake.
 */
const dialog = (page: Page, title: string) => last(page.getByTestId('feedback-dialog').filter({ hasText: title }));

/** A second device: a browser profile of its own on the same build. */
async function secondDevice(): Promise<Page> {
  const context = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  others.push(context);
  return context.newPage();
}

const CLERK = '5000000001';

test('a task edited on two devices: the form opened before the other saved a new title asks before replacing it', async () => {
  const TITLE = 'تنظیم قرارداد سرویس ناوگان';
  // The row goes straight into the double's state, before either device signs in. Its creator is
  // what puts it under the created-by-me filter that openEdit presses.
  stack.state.office.tasks.push({ id: 'T-copy-1', title: TITLE, description: 'شرح اولیه کار', status: 'PENDING', priority: 'NORMAL', dueDate: null, creatorId: 'off-5001', assigneeId: 'emp-1002', projectId: 1, steps: [], attachments: [], isOverdue: false, createdAt: new Date().toISOString() });
  // Looks the row up on each call, so an assertion after a save reads the stored values of that
  // moment.
  const task = () => stack.state.office.tasks.find((row) => row.id === 'T-copy-1')!;
  const openEdit = async (page: Page, title: string) => {
    await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
    await button(page, 'ایجادشده توسط من').click();
    // Outer divs hold the title and an edit button as well; the last match is the innermost block,
    // the card itself.
    const card = last(page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ has: page.getByRole('button', { name: 'ویرایش', exact: true }) }));
    await card.getByRole('button', { name: 'ویرایش', exact: true }).last().click(WAIT);
    await text(page, 'ویرایش تسک').waitFor(WAIT);
  };
  const titleField = (page: Page) => last(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...'));
  const descriptionField = (page: Page) => last(page.getByPlaceholder('شرح کامل کار، نیازمندیها، لینکها یا جزییات...'));

  const a = await signInToOffice(stack.page, stack.web.origin, CLERK);
  const b = await signInToOffice(await secondDevice(), stack.web.origin, CLERK);
  await openEdit(a, TITLE);
  // Both forms are open before either saves. Opened after A's save, B's form would start from the
  // new title and there would be nothing to ask.
  await openEdit(b, TITLE);

  await titleField(a).fill('تنظیم قرارداد سرویس زمستانی');
  await button(a, 'ذخیره تغییرات').click();
  await answerAlert(a, 'پیام سامانه');
  assert.equal(task().title, 'تنظیم قرارداد سرویس زمستانی');

  // B's form still holds the old title; B changes only the description.
  await descriptionField(b).fill('شرح کار با جزئیات تازه');
  await button(b, 'ذخیره تغییرات').click();
  const question = dialog(b, 'این مورد در این فاصله تغییر کرده است');
  // The question sets the stored title beside the one in B's form, though B changed only the
  // description: the form holds the whole task as it was opened.
  await question.getByText('«عنوان»: ثبت‌شده «تنظیم قرارداد سرویس زمستانی»، شما «تنظیم قرارداد سرویس ناوگان»', { exact: false }).waitFor(WAIT);
  assert.equal(task().title, 'تنظیم قرارداد سرویس زمستانی', 'nothing was sent over the other title');
  // Taking the stored values replaces the title, which B had not edited, and leaves the typed
  // description in place.
  await question.getByRole('button', { name: 'نمایش مقادیر ثبت‌شده', exact: true }).click();
  assert.equal(await titleField(b).inputValue(), 'تنظیم قرارداد سرویس زمستانی');
  assert.equal(await descriptionField(b).inputValue(), 'شرح کار با جزئیات تازه', 'what B typed is kept');

  // Standing on the stored copy now, B's own change goes through without a question.
  await button(b, 'ذخیره تغییرات').click();
  await answerAlert(b, 'پیام سامانه');
  // Both changes survive: A's title and B's description end up in one row.
  assert.deepEqual([task().title, task().description], ['تنظیم قرارداد سرویس زمستانی', 'شرح کار با جزئیات تازه']);
});

test('a task created while the back-end refuses connections waits in the queue and is created once on its return', async () => {
  const TASK = 'هماهنگی تعمیر جرثقیل کارگاه';
  const page = await signInToOffice(await stack.freshProfile(), stack.web.origin, CLERK);
  await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
  await button(page, '+ تسک جدید').click();
  await last(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...')).fill(TASK);
  await last(page.getByLabel('مسئول انجام تسک *:')).click();
  await shown(page.getByText('رضا محمدی', { exact: true })).first().click();

  // The form is filled in while the server still answers, so the outage meets only the create
  // request. The browser itself stays online; it is the server that is gone.
  await stack.stopDouble();
  await button(page, 'ثبت تسک').click();
  const said = await answerAlert(page, 'پیام سامانه');
  assert.match(said, /در صف ارسال ماند/);

  await stack.startDouble();
  const created = () => stack.state.office.tasks.filter((row) => row.title === TASK).length;
  // The queue sends by itself here: nothing is pressed after the server is back.
  await until(() => created() > 0, 'the queued task to reach the server', RETURN_WITHIN_MS);
  // One row shows that the copy arrived; four more seconds leave room for a second one before the
  // count.
  await new Promise((resolve) => setTimeout(resolve, 4000));
  assert.equal(created(), 1, 'the task is created once');
});

test('a referral whose answer was lost is said to be registered once its queued copy went, and the same referral pressed again makes no second one', async () => {
  const NOTE = 'جهت بررسی و اقدام فوری واحد فنی';
  // Counts over all letters by the note's exact text, so referrals with other notes do not disturb
  // the count. A letter without a referrals list counts as having none.
  const referrals = () => stack.state.office.letters.flatMap((letter) => (letter.referrals ?? []) as { comment?: unknown }[]).filter((referral) => referral.comment === NOTE).length;
  const page = await signInToOffice(await stack.freshProfile(), stack.web.origin, CLERK);
  // The whole path from the letter to the send button, kept in one function so that the second
  // round repeats the same colleague and the same note exactly.
  const refer = async () => {
    await button(page, 'ارجاع').click(WAIT);
    await text(page, 'ارجاع مدرک').waitFor(WAIT);
    await text(page, 'انتخاب و افزودن گیرنده...').click();
    await last(page.getByPlaceholder('جستجوی نام، سمت یا واحد...')).fill('امیر حسینی');
    await text(page, 'امیر حسینی').click();
    await text(page, 'تایید انتخاب (۱ نفر)').click();
    await last(page.getByPlaceholder('هامش خود را تایپ کنید یا از موارد بالا انتخاب کنید...')).fill(NOTE);
    await button(page, 'ثبت ارجاع').click();
  };
  await button(page, 'کارتابل ورودی').click();
  await text(page, 'کارتابل وارده (Inbox)').waitFor(WAIT);
  await shown(page.getByText('درخواست تأمین لاستیک زمستانی', { exact: true })).first().click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);

  let lost = false;
  await page.route(/\/api\/letters\/refer$/, async (route) => {
    // Only the first POST loses its answer. Later ones, the queued copy among them, pass through
    // untouched.
    if (lost || route.request().method() !== 'POST') return route.continue();
    lost = true;
    // The request is really carried out before the connection is reset, so the server holds the
    // referral while the page sees a failure. Aborting without this fetch would test a request
    // that never arrived.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await refer();
  const said = await answerAlert(page, 'ارجاع نامه');
  assert.match(said, /پذیرفته شد/);
  assert.doesNotMatch(said, /در صف ارسال ماند/, 'the copy that went is not said to wait in the queue');
  // The first POST and its queued copy both reach the server, yet one referral stands.
  assert.equal(referrals(), 1);

  // The letter read again offers the referral; the same colleague and note again are the same action.
  await refer();
  await answerAlert(page, 'ارجاع نامه');
  // Three seconds for a second referral to turn up before the count is taken.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  assert.equal(referrals(), 1, 'one action, one referral');
});

test('a task status move whose answer is held: the user back on the desk gets no dialog of it there', async () => {
  const TASK = 'بررسی پیش‌فاکتور لاستیک';
  const page = await signInToOffice(await stack.freshProfile(), stack.web.origin, CLERK);
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver before the
  // route can use it.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/tasks\/[^/]+\/status$/, async (route) => {
    // The server carries out the move first; only its answer is kept from the page.
    const answer = await route.fetch();
    // The answer goes on when the test calls release, or after 45 seconds, so a test that fails
    // early does not leave the route hanging.
    await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 45_000))]);
    // The page may have given the request up by then, in which case there is nothing to fulfil and
    // the error is dropped.
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
  const card = last(page.locator('div').filter({ has: page.getByText(TASK, { exact: true }) }).filter({ has: page.getByRole('button', { name: 'شروع کار', exact: true }) }));
  await card.getByRole('button', { name: 'شروع کار', exact: true }).click(WAIT);
  // The user leaves straight after the press, while the answer is still held, so whatever the move
  // has to say would come up over the desk.
  await button(page, 'بازگشت').click();
  await text(page, 'میز کار من').waitFor(WAIT);
  // Past the build's deadline, then past the late answer.
  await page.waitForTimeout(writeDeadlineMs() + 4000);
  // Checked four seconds past the write deadline, when giving up on the answer could have raised a
  // dialog. Both kinds of dialog are looked for.
  assert.equal(await shown(page.locator('[data-testid="native-alert"], [data-testid="feedback-dialog"]')).count(), 0, 'no dialog over the desk at the deadline');
  // The second chance for a stray dialog is the late answer itself, given two seconds to take
  // effect.
  release();
  await page.waitForTimeout(2000);
  assert.equal(await shown(page.locator('[data-testid="native-alert"], [data-testid="feedback-dialog"]')).count(), 0, 'no dialog over the desk after the late answer');
});

test('a letter whose send is held stands in the sent list as on its way once the compose form is left', async () => {
  const SUBJECT = 'اعلام برنامه بازدید ایمنی کارگاه';
  const page = await signInToOffice(await stack.freshProfile(), stack.web.origin, CLERK);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/letters$/, async (route) => {
    // The same address also serves requests that are not sends; they go through, so the sent list
    // can load while the letter's answer is held.
    if (route.request().method() !== 'POST') return route.continue();
    const answer = await route.fetch();
    // The 60-second cap is longer than the 40 seconds allowed below for the page to say that the
    // server has not answered, so the answer cannot slip out before that message.
    await Promise.race([released, new Promise((resolve) => setTimeout(resolve, 60_000))]);
    await route.fulfill({ response: answer }).catch(() => undefined);
  });
  await button(page, 'ایجاد مدرک').click();
  await last(page.getByPlaceholder('موضوع نامه را وارد کنید')).fill(SUBJECT);
  await last(page.getByPlaceholder('متن کامل نامه یا صورتجلسه...')).fill('بازدید ایمنی کارگاه روز شنبه انجام می‌شود.');
  await button(page, '+ انتخاب گیرندگان از همکاران').click();
  await last(page.getByPlaceholder('جستجوی نام، سمت یا واحد...')).fill('امیر حسینی');
  await text(page, 'امیر حسینی').click();
  await text(page, 'تایید انتخاب (۱ نفر)').click();
  await button(page, 'ارسال و گردش نامه').click();
  // Past the deadline the form is freed; the user leaves it.
  await shown(page.getByText('سرور هنوز پاسخ نداده است', { exact: false })).first().waitFor({ timeout: 40_000 });
  await shown(page.locator('[data-testid="native-alert"], [data-testid="feedback-dialog"]')).last().getByRole('button').last().click();
  // Leaving may take more than one step, so back is pressed up to four times, stopping as soon as
  // the desk is visible. A press that fails is ignored; the wait after the loop decides.
  for (let step = 0; step < 4 && !(await text(page, 'میز کار من').isVisible().catch(() => false)); step += 1) {
    await button(page, 'بازگشت').click().catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await text(page, 'میز کار من').waitFor(WAIT);
  await text(page, 'کل صادره').click();
  await text(page, 'مکاتبات صادره (Outbox)').waitFor(WAIT);
  // The letter is already stored on the server, but the page has not heard so and must list it as
  // waiting.
  const waiting = last(page.getByTestId('record-write-waiting'));
  await waiting.getByText(SUBJECT, { exact: false }).waitFor(WAIT);
  release();
  // Answered, it is a letter of the list, no longer on its way.
  await shown(page.getByText(SUBJECT, { exact: true })).first().waitFor(WAIT);
  // A mark removed from the page counts as hidden too, so this holds whichever way it goes.
  await waiting.waitFor({ state: 'hidden', ...WAIT });
  assert.equal(stack.state.office.letters.filter((letter) => letter.subject === SUBJECT).length, 1);
});

test('a letter archived offline says nothing was saved, and its letter marks no send that may have gone', async () => {
  const page = await signInToOffice(await stack.freshProfile(), stack.web.origin, CLERK);
  await button(page, 'کارتابل ورودی').click();
  await text(page, 'کارتابل وارده (Inbox)').waitFor(WAIT);
  await shown(page.getByText('درخواست تأمین لاستیک زمستانی', { exact: true })).first().click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  await button(page, 'ابزارهای بیشتر و گردش نامه').click();
  // The connection goes only after the letter and its tools are open, so the archiving is the one
  // step that meets the outage.
  await stack.context.setOffline(true);
  await button(page, 'بایگانی کردن').click();
  const said = await answerAlert(page, 'خطا در بایگانی نامه');
  assert.match(said, /هیچ تغییری ذخیره نشد/);
  await page.waitForTimeout(1000);
  // A second is left for a late mark to appear. Neither a waiting mark nor a resend button may
  // stand on the letter, since the dialog has just said that nothing was saved.
  assert.equal(await shown(page.getByTestId('record-write-waiting')).count(), 0, 'no mark says it may have been saved');
  assert.equal(await shown(page.getByRole('button', { name: 'ارسال دوباره', exact: true })).count(), 0);
});
