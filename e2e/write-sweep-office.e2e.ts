import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown } from './support/office';
import { closeAlert, lastButton as button, lastText as last, passWord, signInAsClerk } from './support/office-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The office writes of the register, each with its answer lost once and held past the deadline.

const stack = journeyStack();

/** Back to the desk, through the app's own back buttons, closing what stands open. */
async function toDesk(page: Page): Promise<void> {
  await closeAlert(page);
  for (let step = 0; step < 4 && !(await last(page, 'میز کار من').isVisible().catch(() => false)); step += 1) {
    const cancel = button(page, 'انصراف');
    if (await cancel.isVisible().catch(() => false)) await cancel.click();
    else await button(page, 'بازگشت').click();
    await page.waitForTimeout(300);
  }
  await last(page, 'میز کار من').waitFor(OFFICE_WAIT);
}

async function openTasks(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'تسکها', exact: true })).first().click();
  await last(page, 'مدیریت وظایف و تسکها').waitFor(OFFICE_WAIT);
}

const taskTitle = (pass: string) => `تسک آزمون پاسخ ${passWord(pass)}`;
const movedTask = (pass: string) => (pass === 'lost' ? 'پیگیری بیمه بدنه خودروها' : 'تنظیم صورتجلسه بازدید');
const referralNote = (pass: string) => `ارجاع آزمون پاسخ ${passWord(pass)}`;

/** The innermost block that holds the task's title and its person responsible: its card. */
const cardOf = (page: Page, title: string) => shown(page.locator('div').filter({ hasText: title }).filter({ has: page.getByText(/^مسئول: /) })).last();

const WRITES: SweptWrite[] = [
  {
    write: 'office.task.create',
    method: 'POST',
    url: /\/api\/tasks(\?|$)/,
    signIn: signInAsClerk,
    open: openTasks,
    async press(page, pass) {
      await closeAlert(page);
      const title = shown(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...'));
      if (!(await title.isVisible().catch(() => false))) {
        await button(page, '+ تسک جدید').click();
        await title.fill(taskTitle(pass));
        await shown(page.getByLabel('مسئول انجام تسک *:')).click();
        await last(page, 'رضا محمدی').click();
      }
      await button(page, 'ثبت تسک').click();
    },
    applied: (page) => shown(page.getByText('تسک جدید با موفقیت ایجاد شد')).last(),
    leave: toDesk,
    heldByDouble: (started, pass) => started.state.office.tasks.filter((task) => task.title === taskTitle(pass)).length,
  },
  {
    write: 'office.task.status',
    method: 'PATCH',
    url: /\/api\/tasks\/[^/]+\/status/,
    signIn: signInAsClerk,
    open: openTasks,
    async press(page, pass) {
      await closeAlert(page);
      // A move on its way or queued is not offered again: the queue repeats it under its key.
      const start = cardOf(page, movedTask(pass)).getByRole('button', { name: 'شروع کار', exact: true });
      if (await start.isVisible().catch(() => false)) await start.click();
    },
    // Only the lost pass asks: its task, moved once, offers the next move again.
    applied: (page) => cardOf(page, movedTask('lost')).getByRole('button', { name: 'تکمیل وظیفه', exact: true }),
    leave: toDesk,
    heldByDouble: (started, pass) => started.state.office.writes.filter((write) => write.method === 'PATCH' && /\/status$/.test(write.path) && started.state.office.tasks.some((task) => task.title === movedTask(pass) && write.path.includes(String(task.id)))).length,
  },
  {
    write: 'office.letter.refer',
    method: 'POST',
    url: /\/api\/letters\/refer$/,
    signIn: signInAsClerk,
    async open(page) {
      await shown(page.getByRole('button', { name: 'کارتابل ورودی', exact: true })).first().click();
      await last(page, 'کارتابل وارده (Inbox)').waitFor(OFFICE_WAIT);
      await shown(page.getByText('اعلام نیاز خرید قطعات یدکی', { exact: true })).first().click();
      await last(page, 'مشخصات و گردش نامه').waitFor(OFFICE_WAIT);
    },
    async press(page, pass) {
      await closeAlert(page);
      // A referral the user sees on the letter, or that is marked on its way, is not made again.
      await page.waitForTimeout(1500);
      if (await shown(page.getByText(referralNote(pass))).last().isVisible().catch(() => false)) return;
      const sheet = last(page, 'ارجاع مدرک');
      if (!(await sheet.isVisible().catch(() => false))) {
        const refer = button(page, 'ارجاع');
        // A referral on its way or queued is not offered again: the queue repeats it under its key.
        if (!(await refer.isVisible().catch(() => false))) return;
        await refer.click();
        await sheet.waitFor(OFFICE_WAIT);
        await last(page, 'انتخاب و افزودن گیرنده...').click();
        await shown(page.getByPlaceholder('جستجوی نام، سمت یا واحد...')).last().fill('امیر حسینی');
        await last(page, 'امیر حسینی').click();
        await last(page, 'تایید انتخاب (۱ نفر)').click();
        await shown(page.getByPlaceholder('هامش خود را تایپ کنید یا از موارد بالا انتخاب کنید...')).last().fill(referralNote(pass));
      }
      await button(page, 'ثبت ارجاع').click();
    },
    // Only the lost pass asks: the letter read again shows the referral once.
    applied: (page) => shown(page.getByText(referralNote('lost'))).last(),
    leave: toDesk,
    heldByDouble: (started, pass) => started.state.office.letters.flatMap((letter) => (letter.referrals ?? []) as { comment?: unknown }[]).filter((referral) => referral.comment === referralNote(pass)).length,
  },
];

sweepWrites(stack, OFFICE_WRITES, WRITES);
