import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { officeWritesTo } from './support/office-double-writes';
import { OFFICE_WAIT, shown } from './support/office';
import { closeAlert, lastButton, lastText, openTile, passWord, signInAsClerk, toDesk } from './support/office-sweep';
import { leaveTaskDetail, openTaskDetail } from './support/office-task-detail';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The checklist of a task's detail (a step added, a step ticked) and the close of a meeting (ended
// with its minutes, cancelled), each with its answer lost once and held past the deadline, on a task
// or meeting of its own.

const stack = journeyStack();

const STEP_TASKS = {
  add: { lost: { id: 'T-sw-step-1', title: 'بازبینی قرارداد حمل بار' }, held: { id: 'T-sw-step-2', title: 'پیگیری پلاک‌های المثنی' } },
  toggle: { lost: { id: 'T-sw-step-3', title: 'تنظیم برنامه سرویس زمستانی' }, held: { id: 'T-sw-step-4', title: 'جمع‌بندی گزارش تصادفات' } },
} as const;
const SEEDED_STEP = 'هماهنگی با واحد حقوقی';
const NEW_STEP = 'عنوان مرحله جدید';

const openTaskSteps = (page: Page, title: string) => openTaskDetail(page, title, 'مراحل انجام کار');

const addedStep = (pass: string) => `مرحله آزمون پاسخ ${passWord(pass)}`;
const seededStep = (page: Page, options: { checked?: boolean; disabled?: boolean } = {}) => shown(page.getByRole('checkbox', { name: new RegExp(SEEDED_STEP), ...options })).last();

const STEP_ADD: SweptWrite = {
  write: 'office.task.step.add',
  method: 'POST',
  url: /\/api\/tasks\/[^/]+\/steps$/,
  signIn: signInAsClerk,
  open: (page, pass) => openTaskSteps(page, STEP_TASKS.add[pass].title),
  async press(page, pass) {
    await closeAlert(page);
    const field = shown(page.getByPlaceholder(NEW_STEP, { exact: true })).last();
    if ((await field.inputValue()) !== addedStep(pass)) await field.fill(addedStep(pass));
    await lastButton(page, 'افزودن').click();
  },
  applied: (page) => lastText(page, addedStep('lost')),
  leave: toDesk,
  heldByDouble: (started, pass) => officeWritesTo(started, 'POST', `/api/tasks/${STEP_TASKS.add[pass].id}/steps`),
  // While the step is on its way the detail offers no new one.
  offered: (page) => page.getByPlaceholder(NEW_STEP, { exact: true }),
};

const STEP_TOGGLE: SweptWrite = {
  write: 'office.task.step.toggle',
  method: 'PUT',
  url: /\/api\/tasks\/[^/]+\/steps\/[^/]+$/,
  signIn: signInAsClerk,
  open: (page, pass) => openTaskSteps(page, STEP_TASKS.toggle[pass].title),
  async press(page) {
    await closeAlert(page);
    await seededStep(page).click();
  },
  // The detail reads the task again once the tick is answered: its count shows the step done.
  applied: (page) => lastText(page, '۱ از ۱'),
  leave: leaveTaskDetail,
  heldByDouble: (started, pass) => officeWritesTo(started, 'PUT', `/api/tasks/${STEP_TASKS.toggle[pass].id}/steps/1`),
  offered: (page) => seededStep(page, { disabled: false }),
};

const CLOSED_MEETINGS = {
  end: { lost: { id: 'S-sw-1', title: 'جلسه بازنگری مسیرهای حمل' }, held: { id: 'S-sw-2', title: 'جلسه ارزیابی پیمانکاران' } },
  cancel: { lost: { id: 'S-sw-3', title: 'جلسه برنامه‌ریزی تعمیرات دوره‌ای' }, held: { id: 'S-sw-4', title: 'جلسه تدوین آیین‌نامه ایمنی' } },
} as const;

/** The innermost block that holds the meeting's title and its organiser: its card. */
const meetingCard = (page: Page, title: string) => shown(page.locator('div').filter({ hasText: title }).filter({ hasText: /سازنده: / })).last();

/** Ends or cancels a meeting from its card: the sheet stays open with its text after a missing answer. */
function closingMeeting(kind: 'end' | 'cancel', spec: { write: string; method: string; path: string; open: string; confirm: string; field: RegExp; text: string; badge: RegExp }): SweptWrite {
  const meetings = CLOSED_MEETINGS[kind];
  return {
    write: spec.write,
    method: spec.method,
    url: new RegExp(`/api/sessions/[^/]+/${spec.path}$`),
    signIn: signInAsClerk,
    async open(page, pass) {
      await openTile(page, 'جلسات', 'جلسات اداری و رسمی');
      await meetingCard(page, meetings[pass].title).waitFor(OFFICE_WAIT);
    },
    async press(page, pass) {
      await closeAlert(page);
      const confirm = lastButton(page, spec.confirm);
      if (!(await confirm.isVisible().catch(() => false))) {
        await meetingCard(page, meetings[pass].title).getByRole('button', { name: spec.open, exact: true }).click();
        await shown(page.getByPlaceholder(spec.field)).last().fill(spec.text);
      }
      await confirm.click();
    },
    applied: (page) => shown(meetingCard(page, meetings.lost.title).getByText(spec.badge)).first(),
    // The card's note of a close found applied has its own "بستن": only the sheet's own closer is pressed.
    leave: (page) => toDesk(page, ['انصراف']),
    heldByDouble: (started, pass) => officeWritesTo(started, spec.method, `/api/sessions/${meetings[pass].id}/${spec.path}`),
    offered: (page) => meetingCard(page, meetings.held.title).getByRole('button', { name: spec.open, exact: true }),
  };
}

const SESSION_END = closingMeeting('end', {
  write: 'office.session.end',
  method: 'PUT',
  path: 'end',
  open: 'ثبت صورتجلسه و خاتمه',
  confirm: 'ثبت صورتجلسه و پایان جلسه',
  field: /^مصوبات، تصمیمات اتخاذ شده/,
  text: 'مسیرهای جدید حمل تصویب شد.',
  badge: /خاتمه.?یافته/,
});

const SESSION_CANCEL = closingMeeting('cancel', {
  write: 'office.session.cancel',
  method: 'PATCH',
  path: 'cancel',
  open: 'لغو جلسه',
  confirm: 'تأیید لغو جلسه',
  field: /^تغییر زمان، عدم حد نصاب/,
  text: 'عدم حضور پیمانکاران',
  badge: /لغو شده/,
});

sweepWrites(stack, OFFICE_WRITES, [STEP_ADD, STEP_TOGGLE, SESSION_END, SESSION_CANCEL]);
