/*
 * Describes four writes on letter drafts as SweptWrite records and hands them to sweepWrites with
 * the stack and the register. A record tells how to reach the place of the write, press it, see
 * its result on the page and return to the desk, and heldByDouble looks the same write up in the
 * double. Changing and sending share one factory because both are pressed on a draft's form;
 * deleting works from the list, and handing on starts from an empty form. The two passes use
 * different drafts or subjects, so what the double holds for one is never taken for the other.
 */
import type { Locator, Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown } from './support/office';
import { carriedOut, closeAlert, lateAnswer, signInAsSecretary, toDesk } from './support/office-letter-view';
import { passWord } from './support/office-sweep';
import { pressOrSendAgain } from './support/record-writes';
import { until } from './support/until';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The drafts a colleague handed the secretary: changed, sent and deleted, and a new draft handed on,
// each with its answer lost once and held past the deadline.

const stack = journeyStack();

type Pass = 'lost' | 'held';
/**
 * The subject finds the row on the screen and the id finds the request in the double, so each pair
 * must match the draft the stack serves. A draft used by two writes could be gone before the
 * second one opens it.
 */
const DRAFTS: Record<'update' | 'send' | 'delete', Record<Pass, { id: string; subject: string }>> = {
  update: { lost: { id: 'D-sw-update-lost', subject: 'پیش‌نویس برنامه بازدید انبار' }, held: { id: 'D-sw-update-held', subject: 'پیش‌نویس گزارش مصرف سوخت' } },
  send: { lost: { id: 'D-sw-send-lost', subject: 'پیش‌نویس درخواست تعمیر بالابر' }, held: { id: 'D-sw-send-held', subject: 'پیش‌نویس اعلام تعطیلی کارگاه' } },
  delete: { lost: { id: 'D-sw-delete-lost', subject: 'پیش‌نویس فهرست لاستیک‌های فرسوده' }, held: { id: 'D-sw-delete-held', subject: 'پیش‌نویس هماهنگی بیمه بدنه' } },
};

/**
 * With a pattern as name, exact has no effect, so the patterns below carry their own ^ and $.
 */
const button = (page: Page, name: string | RegExp): Locator => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page: Page, placeholder: string): Locator => shown(page.getByPlaceholder(placeholder, { exact: true })).last();
const SUBJECT_FIELD = 'موضوع نامه را وارد کنید';
const BODY_FIELD = 'متن کامل نامه یا صورتجلسه...';
/**
 * The .? allows one character or none between the two parts of the word, so a joined, a spaced and
 * a half-spaced spelling all match.
 */
const COMPOSE_HEADING = /^پیش.?نویس نامه رسمی$/;

async function openDrafts(page: Page): Promise<void> {
  await button(page, /^پیش.?نویس.?ها$/).click(OFFICE_WAIT);
  await shown(page.getByRole('heading').filter({ hasText: /^پیش.?نویس.?ها$/ })).last().waitFor(OFFICE_WAIT);
  // The list answers after it opens; a row looked for sooner would be missed.
  await page.waitForTimeout(1500);
}

/** The drafts list, and the draft's form when the server still lists it. */
async function openDraft(page: Page, subject: string): Promise<void> {
  await openDrafts(page);
  const row = shown(page.getByText(subject, { exact: true })).last();
  // isVisible answers at once without waiting, which is why openDrafts pauses first. An unlisted
  // draft is no failure here: the list simply stays open.
  if (!(await row.isVisible().catch(() => false))) return;
  await row.click(OFFICE_WAIT);
  await shown(page.getByText(COMPOSE_HEADING)).last().waitFor(OFFICE_WAIT);
  // The heading can stand before the draft's values are in. Text typed into the body before that
  // could be overwritten by them.
  await until(async () => (await field(page, SUBJECT_FIELD).inputValue().catch(() => '')) === subject, 'the received draft fills the form');
}

/** A write pressed on the draft's form: the form's own button, or the mark's "ارسال دوباره" once it was lost. */
function composeDraftWrite(spec: { write: string; method: string; url: RegExp; kind: 'update' | 'send'; button: string; applied: RegExp }): SweptWrite {
  return {
    write: spec.write,
    method: spec.method,
    url: spec.url,
    signIn: signInAsSecretary,
    open: (page, pass) => openDraft(page, DRAFTS[spec.kind][pass].subject),
    async press(page, pass) {
      await closeAlert(page);
      // The text depends on the pass alone, so a repeated press carries the same body as the
      // first.
      await field(page, BODY_FIELD).fill(`متن بازنگری‌شده (${passWord(pass)})`);
      await pressOrSendAgain(page, page.locator('body'), button(page, spec.button));
    },
    // Either the form's own notice or the late answer counts as the result.
    applied: (page) => shown(page.getByText(spec.applied)).last().or(lateAnswer(page)),
    leave: toDesk,
    // The optional /send lets one pattern serve both kinds, and the method tells them apart: PUT
    // on /api/drafts/D-sw-update-lost, POST on /api/drafts/D-sw-send-lost/send.
    heldByDouble: (started, pass) => carriedOut(started, spec.method, new RegExp(`/api/drafts/${DRAFTS[spec.kind][pass].id}(/send)?$`)),
    offered: (page) => page.getByRole('button', { name: spec.button, exact: true }),
  };
}

const deleteOn = (page: Page, subject: string) => button(page, `حذف ${subject}`);

/** The delete is pressed on the list (asked first); a draft once deleted leaves the list, which still marks it. */
const deleteDraft: SweptWrite = {
  write: 'office.draft.delete',
  method: 'DELETE',
  url: /\/api\/drafts\/D-/,
  signIn: signInAsSecretary,
  open: (page) => openDrafts(page),
  async press(page, pass) {
    await closeAlert(page);
    const remove = deleteOn(page, DRAFTS.delete[pass].subject);
    // A listed draft is deleted through the row's button and the question it raises. Once the row
    // is gone there is nothing to confirm, and the repeat goes through pressOrSendAgain.
    if (await remove.isVisible().catch(() => false)) {
      await remove.click(OFFICE_WAIT);
      const ask = page.getByTestId('native-alert').filter({ hasText: /اطمینان دارید/ }).last();
      await ask.getByRole('button', { name: 'حذف', exact: true }).click(OFFICE_WAIT);
      return;
    }
    await pressOrSendAgain(page, page.locator('body'), remove);
  },
  applied: lateAnswer,
  leave: toDesk,
  heldByDouble: (started, pass) => carriedOut(started, 'DELETE', new RegExp(`/api/drafts/${DRAFTS.delete[pass].id}$`)),
  offered: (page) => page.getByRole('button', { name: `حذف ${DRAFTS.delete.held.subject}`, exact: true }),
};

/**
 * A new draft has no id known beforehand, so its subject is what identifies it in the double.
 */
const SHARED = { lost: 'هماهنگی بازدید فصلی خودروها', held: 'برنامه آموزش ایمنی رانندگان' };

/** A new draft handed to a colleague from the compose form, which marks the letters it sent without answer. */
const shareDraft: SweptWrite = {
  write: 'office.draft.share',
  method: 'POST',
  url: /\/api\/drafts\/send$/,
  signIn: signInAsSecretary,
  async open(page) {
    await button(page, 'ایجاد مدرک').click(OFFICE_WAIT);
    await shown(page.getByText(COMPOSE_HEADING)).last().waitFor(OFFICE_WAIT);
  },
  // The form is filled anew on each press with the same values for the pass. Picking the colleague
  // is the last step; no further button is pressed.
  async press(page, pass) {
    await closeAlert(page);
    await field(page, SUBJECT_FIELD).fill(SHARED[pass]);
    await field(page, BODY_FIELD).fill('متن پیشنهادی برای بازبینی همکار');
    await button(page, /^ارسال به عنوان پیش.?نویس$/).click(OFFICE_WAIT);
    await shown(page.getByText(/^انتخاب گیرنده پیش.?نویس$/)).last().waitFor(OFFICE_WAIT);
    await field(page, 'جستجوی نام، سمت یا واحد...').fill('امیر حسینی');
    await shown(page.getByText('امیر حسینی', { exact: true })).last().click(OFFICE_WAIT);
  },
  applied: (page) => shown(page.getByText(/برای همکار ارسال شد/)).last(),
  leave: toDesk,
  // Counts drafts rather than requests: a repeat stored as a second draft would give 2 instead of
  // 1.
  heldByDouble: (started, pass) => started.state.office.drafts.filter((draft) => draft.subject === SHARED[pass]).length,
};

// The update's pattern also fits a path ending in /send, so the method is needed to keep PUT and
// POST apart.
sweepWrites(stack, OFFICE_WRITES, [
  composeDraftWrite({ write: 'office.draft.update', method: 'PUT', url: /\/api\/drafts\/D-/, kind: 'update', button: 'ذخیره موقت روی دستگاه', applied: /به.?روز.?رسانی شد/ }),
  composeDraftWrite({ write: 'office.draft.send', method: 'POST', url: /\/api\/drafts\/D-[^/]+\/send$/, kind: 'send', button: 'ارسال و گردش نامه', applied: /نامه از پیش.?نویس ارسال شد/ }),
  deleteDraft,
  shareDraft,
]);
