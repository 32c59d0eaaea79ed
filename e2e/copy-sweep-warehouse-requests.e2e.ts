/*
 * Replays seven writes on goods requests from two phones and checks that the first phone's press
 * is the one that stays. Each write is a CopySweptWrite record that pairs page steps (open,
 * change, applied, shownStored) with keepsFirst, which reads the shared stack's state instead of
 * the screen. The records take different entries of SWEPT_REQUESTS, so one record's result does
 * not stand in for another's. Where a phone types a reason or a title, the text differs by device,
 * so the stored value tells whose press was kept.
 */
import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { SWEPT_REQUESTS, seedSweptRequests, type SweptRequest } from './support/request-sweep-seed';
import { answer, approveToSite, button, openAsApprover, openAsRequester, openReview, reviewRouted } from './support/request-sweep-steps';
import { signInDevice } from './support/warehouse-sweep';

// A request decided, cancelled, submitted or edited on two phones of the same approver or requester:
// the second press, from the request as it was shown before the first, is not sent.

const stack = journeyStack({}, async (started) => seedSweptRequests(started));

/**
 * Looks the row up again on each call, so a check sees the state as it is at that moment. An id
 * that was not seeded yields undefined, and reading its status then throws instead of returning
 * false.
 */
const stored = (request: SweptRequest) => stack.state.warehouse.requests.find((row) => row.id === request.id)!;

const APPROVER = signInDevice('7000000004');
const REQUESTER = signInDevice('7000000003');

const APPROVE: CopySweptWrite = {
  write: 'warehouse.request.approve',
  signIn: APPROVER,
  open: (page) => openAsApprover(page, SWEPT_REQUESTS.approve.lost),
  async change(page) {
    await button(page, 'تأیید رسمی درخواست ✓').click(WAIT);
    // The first button only raises the question; the approval goes on with this answer.
    await answer(page, 'تأیید نهایی ✓');
  },
  applied: (page) => shown(page, 'درخواست تأیید گردید'),
  // An approval carries no text of the phone's own, so the status is what is compared.
  keepsFirst: () => stored(SWEPT_REQUESTS.approve.lost).status === 'APPROVED',
  shownStored: (page) => shown(page, 'تأیید شده / آماده تأمین'),
};

/** A decision with its reason, typed differently on each phone. */
const reasoned = (write: string, request: SweptRequest, opener: string, label: string, confirm: string, status: string, applied: string, storedWord: string): CopySweptWrite => {
  const reasons: Record<Device, string> = { a: 'مقدار با متره پروژه نمی‌خواند', b: 'درخواست تکراری ثبت شده است' };
  return {
    write,
    signIn: APPROVER,
    open: (page) => openAsApprover(page, request),
    async change(page, device) {
      await button(page, opener).click(WAIT);
      // Takes the first visible field with exactly this label, passing over hidden matches.
      await page.getByLabel(label, { exact: true }).locator('visible=true').first().fill(reasons[device]);
      await button(page, confirm).click(WAIT);
    },
    applied: (page) => shown(page, applied),
    // Searches the whole serialised request, so it does not matter which field keeps the reason.
    // A's text must be there and B's absent: a request holding both fails. Keep quotes and
    // backslashes out of the reasons, since JSON escapes them and the search would miss.
    keepsFirst: () => stored(request).status === status && JSON.stringify(stored(request)).includes(reasons.a) && !JSON.stringify(stored(request)).includes(reasons.b),
    shownStored: (page) => shown(page, storedWord),
  };
};

/**
 * The arguments after the request are all strings, so a swapped pair still compiles. Here
 * 'REJECTED' is compared with the stored status, while the last text is looked for on the page.
 */
const REJECT = reasoned('warehouse.request.reject', SWEPT_REQUESTS.reject.lost, 'رد درخواست ✕', 'رد قطعی درخواست کالا', 'رد قطعی درخواست', 'REJECTED', 'درخواست رد شد', 'رد شده');
const RETURN = reasoned('warehouse.request.return', SWEPT_REQUESTS.return.lost, 'ارجاع جهت اصلاح ↺', 'بازگرداندن جهت اصلاح و بازنگری', 'بازگرداندن', 'RETURNED', 'درخواست جهت اصلاح بازگردانده شد', 'نیازمند اصلاح و بازنگری');

const CANCEL: CopySweptWrite = {
  write: 'warehouse.request.cancel',
  signIn: REQUESTER,
  open: (page) => openAsRequester(page, SWEPT_REQUESTS.cancel.lost),
  async change(page) {
    await button(page, 'لغو و انصراف از درخواست ✕').click(WAIT);
    await answer(page, 'بله، لغو شود');
  },
  applied: (page) => shown(page, 'درخواست لغو شد'),
  keepsFirst: () => stored(SWEPT_REQUESTS.cancel.lost).status === 'CANCELLED',
  shownStored: (page) => shown(page, 'لغو شده'),
};

// The held pass's draft is the sweep's second draft: here it is submitted.
const SUBMITTED_DRAFT = SWEPT_REQUESTS.update.held;

const SUBMIT: CopySweptWrite = {
  write: 'warehouse.request.submit',
  signIn: REQUESTER,
  open: (page) => openAsRequester(page, SUBMITTED_DRAFT),
  // A single press submits the draft; no confirmation step follows, unlike approval and
  // cancelling.
  change: (page) => button(page, 'ارسال پیشنویس جهت تأیید ➔').click(WAIT),
  applied: (page) => shown(page, 'درخواست ارسال شد'),
  keepsFirst: () => stored(SUBMITTED_DRAFT).status === 'SUBMITTED',
  shownStored: (page) => shown(page, 'در گردش تأیید'),
};

const TITLE_FIELD = 'عنوان درخواست کالا *:';
const TITLES: Record<Device, string> = { a: 'پیش‌نویس آزمون با عنوان گوشی یکم', b: 'پیش‌نویس آزمون با عنوان گوشی دوم' };
const EDITED_DRAFT = SWEPT_REQUESTS.update.lost;

/**
 * Returns once both the form's heading and the draft's first line are visible, so the title is
 * typed into a form that already shows the draft's content.
 */
async function openDraftForm(page: Page): Promise<void> {
  await openAsRequester(page, EDITED_DRAFT);
  await button(page, 'ویرایش پیشنویس ✏️').click(WAIT);
  await shown(page, 'ویرایش درخواست کالا').waitFor(WAIT);
  await shown(page, '۱. کابل برق افشان ۲.۵ میلی‌متر').waitFor(WAIT);
}

const UPDATE: CopySweptWrite = {
  write: 'warehouse.request.update',
  signIn: REQUESTER,
  open: openDraftForm,
  async change(page, device) {
    // Filling replaces the title already in the field, so the stored title can be compared whole.
    await page.getByLabel(TITLE_FIELD, { exact: true }).locator('visible=true').first().fill(TITLES[device]);
    await button(page, 'ذخیره پیشنویس').click(WAIT);
  },
  applied: (page) => shown(page, 'پیشنویس ذخیره شد'),
  keepsFirst: () => stored(EDITED_DRAFT).title === TITLES.a,
  // The form now holds the title stored by the first phone.
  shownStored: (page) => page.locator(`input[value="${TITLES.a}"]`).locator('visible=true').first(),
};

const REVIEWED = SWEPT_REQUESTS.review.lost;

const PROJECT_REVIEW: CopySweptWrite = {
  write: 'warehouse.request.project-review',
  signIn: APPROVER,
  open: (page) => openReview(page, REVIEWED),
  change: approveToSite,
  applied: reviewRouted,
  // A request without approvals counts as an empty list and fails. Exactly one approved project
  // manager step passes; a second one from the other phone would make the count 2.
  keepsFirst: () => ((stored(REVIEWED).approvals ?? []) as { approverRole?: string; decision?: string }[]).filter((step) => step.approverRole === 'PROJECT_MANAGER' && step.decision === 'APPROVED').length === 1,
  shownStored: reviewRouted,
};

sweepCopies(stack, WAREHOUSE_WRITES, [APPROVE, REJECT, RETURN, CANCEL, SUBMIT, UPDATE, PROJECT_REVIEW]);
