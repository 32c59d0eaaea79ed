import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, sendQueuedFromDesk, shown } from './support/office';
import { closeAlert, isShown, lastButton as button, lastText as last, openTile, passWord as word, signInAsClerk } from './support/office-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The office's task edit, calendar event, meeting, letter and chat message, each with its answer
// lost once and held past the deadline. A lost answer of a write the outbox can carry leaves a copy
// queued under the same key: its repeat is the queue's, not a second press.

const stack = journeyStack();

const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true })).last();
// Which presses of a pass were made: a second press finds the first one's outcome on the screen.
const pressedOnce = new Set<string>();

/** Back to the desk, through the app's own back buttons, closing what stands open. */
async function toDesk(page: Page): Promise<void> {
  await closeAlert(page);
  for (let step = 0; step < 5 && !(await isShown(last(page, 'میز کار من'))); step += 1) {
    const cancel = button(page, 'انصراف');
    if (await isShown(cancel)) await cancel.click();
    else await shown(page.getByRole('button', { name: 'بازگشت', exact: true })).first().click();
    await page.waitForTimeout(300);
  }
  await last(page, 'میز کار من').waitFor(OFFICE_WAIT);
}

/** The copy the lost answer left in the queue: on the desk, as the user would, until the queue has sent it. */
async function awaitQueueFromDesk(page: Page): Promise<void> {
  await toDesk(page);
  await sendQueuedFromDesk(page);
}

/** Picks today in the date field of an open form. */
async function pickDate(page: Page, label: string, day: string): Promise<void> {
  await shown(page.getByLabel(label)).last().click();
  await last(page, day).click();
  await last(page, 'تایید تاریخ').click();
}

// Two tasks the account gave a colleague (hers to edit), each edited in one pass.
const EDITED = { lost: { id: 'T-sw-1', title: 'تمدید بیمه شخص ثالث کامیون ۱۸' }, held: { id: 'T-sw-2', title: 'هماهنگی معاینه فنی ناوگان' } } as const;
const editedTitle = (pass: 'lost' | 'held') => `${EDITED[pass].title} (ویرایش ${word(pass)})`;

/** The innermost block that holds the task's title and its person responsible: its card. */
const cardOf = (page: Page, title: string | RegExp) => shown(page.locator('div').filter({ hasText: title }).filter({ has: page.getByText(/^مسئول: /) })).last();

const TASK_UPDATE: SweptWrite = {
  write: 'office.task.update',
  method: 'PUT',
  url: /\/api\/tasks\/[^/]+$/,
  signIn: signInAsClerk,
  async open(page, pass) {
    await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
    await shown(page.getByText('ایجادشده توسط من', { exact: true })).first().click();
    // The pass's own card, under its first title or its edited one.
    await cardOf(page, new RegExp(EDITED[pass].title)).waitFor(OFFICE_WAIT);
  },
  async press(page, pass) {
    await closeAlert(page);
    // The form stays open with the edit after a missing answer: the second press sends the same.
    if (!(await isShown(button(page, 'ذخیره تغییرات')))) {
      await cardOf(page, EDITED[pass].title).getByRole('button', { name: 'ویرایش', exact: true }).click();
      await field(page, 'عنوان مشخص و واضح برای وظیفه...').fill(editedTitle(pass));
    }
    await button(page, 'ذخیره تغییرات').click();
  },
  applied: (page) => cardOf(page, editedTitle('lost')),
  leave: toDesk,
  heldByDouble: (started, pass) => started.state.office.writes.filter((write) => write.method === 'PUT' && write.path === `/api/tasks/${EDITED[pass].id}`).length,
  // The task waiting for its edit offers no edit (nor move) of it again.
  offered: (page) => cardOf(page, new RegExp(EDITED.held.title)).getByRole('button', { name: 'ویرایش', exact: true }),
};

const eventTitle = (pass: string) => `رویداد آزمون پاسخ ${word(pass)}`;

const CALENDAR: SweptWrite = {
  write: 'office.calendar.create',
  method: 'POST',
  url: /\/api\/calendar$/,
  signIn: signInAsClerk,
  open: (page) => openTile(page, 'تقویم', 'تقویم و جلسات کاری'),
  async press(page, pass) {
    await closeAlert(page);
    // A form closing after its answer is still drawn for a moment.
    await page.waitForTimeout(1000);
    const submit = button(page, 'ثبت رویداد');
    if (!(await isShown(submit))) {
      // Once pressed, a closed form means a copy waits in the queue, which repeats it under its key.
      if (pressedOnce.has(`calendar:${pass}`)) {
        await awaitQueueFromDesk(page);
        await openTile(page, 'تقویم', 'تقویم و جلسات کاری');
        return;
      }
      await button(page, '+ ثبت رویداد').click();
      await field(page, 'عنوان جلسه یا برنامه...').fill(eventTitle(pass));
      await pickDate(page, 'تاریخ و زمان شروع *', 'امروز');
    }
    pressedOnce.add(`calendar:${pass}`);
    await submit.click();
  },
  applied: (page) => last(page, eventTitle('lost')),
  leave: toDesk,
  heldByDouble: (started, pass) => started.state.office.events.filter((event) => event.title === eventTitle(pass)).length,
};

const meetingTitle = (pass: string) => `جلسه آزمون پاسخ ${word(pass)}`;

const SESSION: SweptWrite = {
  write: 'office.session.create',
  method: 'POST',
  url: /\/api\/sessions$/,
  signIn: signInAsClerk,
  open: (page) => openTile(page, 'جلسات', 'جلسات اداری و رسمی'),
  async press(page, pass) {
    await closeAlert(page);
    // The form stays open after a missing answer: the second press sends the same meeting.
    const submit = button(page, 'ثبت و ابلاغ جلسه');
    if (!(await isShown(submit))) {
      await button(page, '+ جلسه جدید').click();
      await field(page, 'موضوع اصلی جلسه...').fill(meetingTitle(pass));
      await pickDate(page, 'تاریخ و زمان شروع *', '+۳ روز');
    }
    await submit.click();
  },
  applied: (page) => last(page, meetingTitle('lost')),
  leave: toDesk,
  heldByDouble: (started, pass) => started.state.office.sessions.filter((meeting) => meeting.title === meetingTitle(pass)).length,
};

const letterSubject = (pass: string) => `نامه آزمون پاسخ ${word(pass)}`;

const COMPOSE: SweptWrite = {
  write: 'office.letter.compose',
  method: 'POST',
  url: /\/api\/letters$/,
  signIn: signInAsClerk,
  async open(page) {
    await button(page, 'ایجاد مدرک / نامه').click();
    await last(page, 'پیشنویس نامه رسمی').waitFor(OFFICE_WAIT);
  },
  async press(page, pass) {
    await closeAlert(page);
    await page.waitForTimeout(1000);
    const send = button(page, 'ارسال و گردش نامه');
    const filled = (await isShown(send)) && (await field(page, 'موضوع نامه را وارد کنید').inputValue()) === letterSubject(pass);
    if (pressedOnce.has(`compose:${pass}`) && !filled) {
      // The letter went to the queue and the form closed: the queue repeats it under its key; the sent letters show it.
      await awaitQueueFromDesk(page);
      await openTile(page, 'صادره', 'مکاتبات صادره (Outbox)');
      return;
    }
    if (!filled) {
      await field(page, 'موضوع نامه را وارد کنید').fill(letterSubject(pass));
      await field(page, 'متن کامل نامه یا صورتجلسه...').fill('متن نامه آزمون پاسخ نرسیده');
      await button(page, '+ انتخاب گیرندگان از همکاران').click();
      await field(page, 'جستجوی نام، سمت یا واحد...').fill('امیر حسینی');
      await last(page, 'امیر حسینی').click();
      await last(page, 'تایید انتخاب (۱ نفر)').click();
    }
    pressedOnce.add(`compose:${pass}`);
    await send.click();
  },
  applied: (page) => last(page, letterSubject('lost')),
  leave: toDesk,
  heldByDouble: (started, pass) => started.state.office.letters.filter((letter) => letter.subject === letterSubject(pass)).length,
};

const messageText = (pass: string) => `پیام آزمون پاسخ ${word(pass)}`;
const COMPOSER = 'پیام خود را بنویسید...';

const CHAT: SweptWrite = {
  write: 'office.chat.send',
  method: 'POST',
  url: /\/api\/messages\/send$/,
  signIn: signInAsClerk,
  async open(page) {
    await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
    await last(page, 'پیامرسان سازمانی').waitFor(OFFICE_WAIT);
    await shown(page.getByRole('button', { name: 'امیر حسینی', exact: true })).first().click();
    await field(page, COMPOSER).waitFor(OFFICE_WAIT);
  },
  async press(page, pass) {
    const composer = field(page, COMPOSER);
    // A refused or unanswered message is put back in the composer; a queued one waits in its thread.
    if (pressedOnce.has(`chat:${pass}`) && (await composer.inputValue()) !== messageText(pass)) {
      // Its thread shows it waiting until the queue has sent it, then as sent.
      const waiting = shown(page.getByTestId('waiting-write-note')).first();
      for (let tick = 0; tick < 120 && ((await isShown(waiting)) || !(await isShown(last(page, messageText(pass))))); tick += 1) await page.waitForTimeout(500);
      return;
    }
    pressedOnce.add(`chat:${pass}`);
    await composer.fill(messageText(pass));
    await button(page, 'ارسال').click();
  },
  applied: (page) => last(page, messageText('lost')),
  leave: toDesk,
  heldByDouble: (started, pass) => started.state.office.messages.filter((message) => message.body === messageText(pass)).length,
};

sweepWrites(stack, OFFICE_WRITES, [TASK_UPDATE, CALENDAR, SESSION, COMPOSE, CHAT]);
