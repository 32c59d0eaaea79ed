import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { officeWritesTo } from './support/office-double-writes';
import { OFFICE_WAIT, sendQueuedFromDesk, shown } from './support/office';
import { closeAlert, isShown, lastButton, lastText, openTile, passWord, signInAsClerk, toDesk } from './support/office-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import { bubbleOf, leaveThread, MESSAGE_OPTIONS } from './support/office-chat';

// A chat message edited, an applicant's file given a status, an action and a routing, and a legal
// request sent, each with its answer lost once and held past the deadline, on a conversation or file
// of its own. A legal request whose answer was lost leaves a copy queued under the same key: its
// repeat is the queue's, not a second press.

const stack = journeyStack();


// The clerk's own last message in two conversations: with the finance expert, and with a colleague.
const EDITED_MESSAGES = {
  lost: { id: 'M-P-3', contact: 'امیر حسینی', text: /^ممنون، امروز بررسی می.?کنم\.$/ },
  held: { id: 'M-1-2', contact: 'سارا جعفری', text: /^بله، تا ظهر ارسال می.?کنم\.$/ },
} as const;
const editedText = (pass: string) => `متن ویرایش‌شده آزمون ${passWord(pass)}`;
const OPTIONS = MESSAGE_OPTIONS;

const CHAT_EDIT: SweptWrite = {
  write: 'office.chat.edit',
  method: 'PUT',
  url: /\/api\/messages\/edit\/[^/]+$/,
  signIn: signInAsClerk,
  async open(page, pass) {
    await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
    await lastText(page, 'پیامرسان سازمانی').waitFor(OFFICE_WAIT);
    await shown(page.getByRole('button', { name: EDITED_MESSAGES[pass].contact, exact: true })).first().click();
    await shown(page.getByPlaceholder('پیام خود را بنویسید...', { exact: true })).last().waitFor(OFFICE_WAIT);
  },
  async press(page, pass) {
    // A missing answer keeps the edit sheet open with its text: the second press saves the same.
    const field = shown(page.getByPlaceholder('متن پیام را ویرایش کنید', { exact: true })).last();
    if (!(await isShown(field))) {
      await bubbleOf(page, EDITED_MESSAGES[pass].text).getByLabel(OPTIONS).click();
      await lastText(page, 'ویرایش متن').click();
      await field.fill(editedText(pass));
    }
    await lastButton(page, 'ذخیره تغییرات').click();
  },
  applied: (page) => lastText(page, editedText('lost')),
  leave: leaveThread,
  heldByDouble: (started, pass) => officeWritesTo(started, 'PUT', `/api/messages/edit/${EDITED_MESSAGES[pass].id}`),
  // While the edit waits, the thread offers no edit of its messages.
  offered: (page) => page.getByLabel(OPTIONS),
};

/** An applicant's card on the board's "all" tab. */
const candidateCard = (page: Page, id: string) => shown(page.getByTestId(`candidate-${id}`)).last();

async function openBoard(page: Page, id: string): Promise<void> {
  await openTile(page, 'استخدام', 'جذب و استخدام متقاضیان');
  await shown(page.getByText(/^همه درخواست/)).first().click();
  await candidateCard(page, id).waitFor(OFFICE_WAIT);
}

/** One change of an applicant's file from its card's sheet; the sheet stays open with its values after a missing answer. */
function candidateChange(spec: {
  write: string;
  method: string;
  path: string;
  ids: { lost: string; held: string };
  button: string;
  save: string;
  fill(page: Page, pass: 'lost' | 'held'): Promise<void>;
  applied(page: Page): ReturnType<typeof lastText>;
}): SweptWrite {
  return {
    write: spec.write,
    method: spec.method,
    url: new RegExp(`/api/recruitment/[^/]+/${spec.path}$`),
    signIn: signInAsClerk,
    open: (page, pass) => openBoard(page, spec.ids[pass]),
    async press(page, pass) {
      await closeAlert(page);
      const save = lastButton(page, spec.save);
      if (!(await isShown(save))) {
        await candidateCard(page, spec.ids[pass]).getByRole('button', { name: spec.button, exact: true }).click();
        await spec.fill(page, pass);
      }
      await save.click();
    },
    applied: spec.applied,
    async leave(page) {
      await closeAlert(page);
      // The board's status filters include one named "انصراف": only the open sheet's own is pressed.
      if (await isShown(lastButton(page, spec.save))) await lastButton(page, 'انصراف').click();
      await toDesk(page, []);
    },
    heldByDouble: (started, pass) => officeWritesTo(started, spec.method, `/api/recruitment/${spec.ids[pass]}/${spec.path}`),
    offered: (page) => candidateCard(page, spec.ids.held).getByRole('button', { name: spec.button, exact: true }),
  };
}

const INTERVIEWED = /^مصاحبه.?شده$/;

const RECRUITMENT_STATUS = candidateChange({
  write: 'office.recruitment.status',
  method: 'PUT',
  path: 'status',
  ids: { lost: 'RC-1', held: 'RC-4' },
  button: 'تغییر وضعیت',
  save: 'ذخیره وضعیت',
  fill: (page) => shown(page.getByRole('button', { name: INTERVIEWED })).last().click(),
  applied: (page) => shown(candidateCard(page, 'RC-1').getByText(INTERVIEWED)).first(),
});

const RECRUITMENT_ACTION = candidateChange({
  write: 'office.recruitment.action',
  method: 'POST',
  path: 'action',
  ids: { lost: 'RC-2', held: 'RC-3' },
  button: 'ثبت اقدام',
  save: 'ذخیره تغییرات',
  fill: (page, pass) => shown(page.getByPlaceholder(/^ارزیابی دانش فنی/)).last().fill(`یادداشت مصاحبه ${passWord(pass)}`),
  applied: (page) => lastText(page, 'اقدام متقاضی با موفقیت ثبت شد'),
});

const RECRUITMENT_ROUTE = candidateChange({
  write: 'office.recruitment.route',
  method: 'POST',
  path: 'route',
  ids: { lost: 'RC-5', held: 'RC-6' },
  button: 'ارجاع',
  save: 'ارجاع درخواست',
  async fill(page, pass) {
    await lastButton(page, 'انتخاب گیرنده ارجاع').click();
    await shown(page.getByPlaceholder('جستجوی نام، سمت یا واحد...', { exact: true })).last().fill('رضا محمدی');
    await lastText(page, 'رضا محمدی').click();
    await lastButton(page, 'گیرنده: رضا محمدی').waitFor(OFFICE_WAIT);
    await shown(page.getByPlaceholder('دلیل ارجاع یا توضیحات', { exact: true })).last().fill(`برای مصاحبه ${passWord(pass)}`);
  },
  applied: (page) => lastText(page, /^درخواست استخدام با موفقیت ارجاع شد/),
});

const requestTitle = (pass: string) => `استعلام آزمون پاسخ ${passWord(pass)}`;
const pressedOnce = new Set<string>();

async function openLegalRequests(page: Page): Promise<void> {
  await openTile(page, 'مدیریت حقوقی', 'مدیریت امور حقوقی و دعاوی');
  await shown(page.getByRole('button', { name: 'استعلامات', exact: true })).first().click();
  await lastButton(page, 'ثبت استعلام').waitFor(OFFICE_WAIT);
}

const LEGAL_REQUEST: SweptWrite = {
  write: 'office.legal.request',
  method: 'POST',
  url: /\/api\/legal\/requests$/,
  signIn: signInAsClerk,
  open: openLegalRequests,
  async press(page, pass) {
    await closeAlert(page);
    // A form closing after its answer is still drawn for a moment.
    await page.waitForTimeout(1000);
    const send = lastButton(page, 'ارسال استعلام');
    if (!(await isShown(send))) {
      // Once pressed, a closed form means a copy waits in the queue, which repeats it under its key.
      if (pressedOnce.has(pass)) {
        await toDesk(page);
        await sendQueuedFromDesk(page);
        await openLegalRequests(page);
        return;
      }
      await lastButton(page, 'ثبت استعلام').click();
      await shown(page.getByPlaceholder(/^مثال: استعلام شرایط/)).last().fill(requestTitle(pass));
      await shown(page.getByPlaceholder(/^شرح کامل شرایط قرارداد/)).last().fill('شرح استعلام آزمون پاسخ نرسیده');
    }
    pressedOnce.add(pass);
    await send.click();
  },
  applied: (page) => lastText(page, requestTitle('lost')),
  leave: toDesk,
  heldByDouble: (started, pass) => started.state.office.legalRequests.filter((request) => request.title === requestTitle(pass)).length,
};

sweepWrites(stack, OFFICE_WRITES, [CHAT_EDIT, RECRUITMENT_STATUS, RECRUITMENT_ACTION, RECRUITMENT_ROUTE, LEGAL_REQUEST]);
