/*
 * Builds six SweptWrite records around a goods request and passes them to sweepWrites. Approve,
 * reject and return are made by one factory, decision, since they differ just in their request,
 * status, words and press; create, update and cancel are written out because the requester does
 * them on screens of her own. A press may run again on a screen that an unanswered send left open,
 * so the presses that fill a form or dialog either look at what is still there or overwrite it
 * with the same text. The outcome is read in two places: applied looks for words on the page,
 * heldByDouble looks at the request rows in the double's state.
 */
import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { SWEPT_REQUESTS, seedSweptRequests, type Pass, type SweptRequest } from './support/request-sweep-seed';
import { answer, button, openAsApprover, openAsRequester, pick, signInWith, toDashboard } from './support/request-sweep-steps';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import type { E2eStack } from './support/stack';

// A requester's new draft and her edit of a draft, and the decisions on a request from its detail: the
// approver's approval, rejection and return, and the requester's cancellation, each with its answer
// lost once and held past the deadline.

const stack = journeyStack({}, async (started) => seedSweptRequests(started));

/**
 * Undefined for an id that is not in the state; it equals no status, so the callers count it as 0.
 */
const statusOf = (started: E2eStack, request: SweptRequest) => started.state.warehouse.requests.find((row) => row.id === request.id)?.status;

const APPROVE = 'تأیید رسمی درخواست ✓';
const RETURN = 'ارجاع جهت اصلاح ↺';
const REJECT = 'رد درخواست ✕';
/**
 * The labels go into the pattern unescaped, so a label with a character such as ( or + would
 * change what it matches. The anchors demand the button's whole name.
 */
const DECISIONS = new RegExp(`^(${APPROVE}|${RETURN}|${REJECT})$`);

/**
 * The last part of the write's name becomes the end of the address: warehouse.request.approve
 * gives a pattern ending in /requests/[^/]+/approve. A write whose path ends in another word than
 * its name cannot be made here.
 */
const decision = (
  write: string,
  requests: Record<Pass, SweptRequest>,
  status: string,
  press: (page: Page) => Promise<void>,
  applied: string,
  leaveFirst: (page: Page) => Promise<void> = async () => undefined,
): SweptWrite => ({
  write,
  method: 'POST',
  url: new RegExp(`/supply/v1/requests/[^/]+/${write.split('.').pop()}$`),
  signIn: signInWith('7000000004'),
  open: (page, pass) => openAsApprover(page, requests[pass]),
  press: (page) => press(page),
  applied: (page) => shown(page, applied),
  async leave(page) {
    // The reason dialog is closed before the dashboard is sought. Approval passes no leaveFirst,
    // and the default does nothing.
    await leaveFirst(page);
    await toDashboard(page);
  },
  // The status must equal the one expected: a request of the reject pass that reads RETURNED
  // counts as 0, just like an undecided one.
  heldByDouble: (started, pass) => (statusOf(started, requests[pass]) === status ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: DECISIONS, disabled: false }),
});

/** The reason dialog, opened and written in unless it still stands open from the first press. */
const withReason = (opener: string, label: string, reason: string, confirm: string) => async (page: Page) => {
  const field = page.getByLabel(label, { exact: true }).locator('visible=true').first();
  // The dialog is recognised by its reason field. When that is visible the opener is skipped,
  // since the open dialog could cover it.
  if (!(await field.isVisible().catch(() => false))) {
    await button(page, opener).click(WAIT);
    await field.waitFor(WAIT);
  }
  // fill replaces the field's content, so a second press sends the same reason, not the reason
  // written twice.
  await field.fill(reason);
  await button(page, confirm).click(WAIT);
};

/** A reason dialog left open after a press without answer is closed before leaving, as the user would. */
const closeReason = (label: string) => async (page: Page) => {
  // Looks once without waiting: after a send that closed the dialog there is nothing to cancel,
  // and leaving goes straight on.
  if (await page.getByLabel(label, { exact: true }).locator('visible=true').first().isVisible().catch(() => false)) await button(page, 'انصراف').click(WAIT);
};

/**
 * Names the reason field, not a button. withReason and closeReason must get the same label, or a
 * dialog left open would not be found on leaving.
 */
const REJECT_LABEL = 'رد قطعی درخواست کالا';
const RETURN_LABEL = 'بازگرداندن جهت اصلاح و بازنگری';

const REQUEST_APPROVE = decision(
  'warehouse.request.approve',
  SWEPT_REQUESTS.approve,
  'APPROVED',
  async (page) => {
    // Approval asks for no text, so a press is two clicks: the decision itself, then the answer to
    // its confirmation.
    await button(page, APPROVE).click(WAIT);
    await answer(page, 'تأیید نهایی ✓');
  },
  'تأیید شده / آماده تأمین',
);

/**
 * The first REJECT is the button that opens the dialog; the last text given to withReason is the
 * button inside it that sends. REJECTED is looked for in the double, the words after withReason on
 * the page.
 */
const REQUEST_REJECT = decision('warehouse.request.reject', SWEPT_REQUESTS.reject, 'REJECTED', withReason(REJECT, REJECT_LABEL, 'موجودی کارگاه کافی است', 'رد قطعی درخواست'), 'رد شده', closeReason(REJECT_LABEL));

const REQUEST_RETURN = decision('warehouse.request.return', SWEPT_REQUESTS.return, 'RETURNED', withReason(RETURN, RETURN_LABEL, 'مقدار را با متره تطبیق دهید', 'بازگرداندن'), 'نیازمند اصلاح و بازنگری', closeReason(RETURN_LABEL));

const CANCEL = 'لغو و انصراف از درخواست ✕';

/**
 * Not made with decision, which fixes the approver's sign-in and way of opening; here the
 * requester withdraws her own request.
 */
const REQUEST_CANCEL: SweptWrite = {
  write: 'warehouse.request.cancel',
  method: 'POST',
  url: /\/supply\/v1\/requests\/[^/]+\/cancel$/,
  signIn: signInWith('7000000003'),
  open: (page, pass) => openAsRequester(page, SWEPT_REQUESTS.cancel[pass]),
  async press(page) {
    await button(page, CANCEL).click(WAIT);
    await answer(page, 'بله، لغو شود');
  },
  applied: (page) => shown(page, 'لغو شده'),
  leave: toDashboard,
  heldByDouble: (started, pass) => (statusOf(started, SWEPT_REQUESTS.cancel[pass]) === 'CANCELLED' ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: CANCEL, exact: true, disabled: false }),
};

const FORM_TITLE = 'ثبت درخواست و تأمین اقلام';
const TITLE_FIELD = 'عنوان درخواست کالا *:';
const SAVE_DRAFT = 'ذخیره پیشنویس';
const SAVES = /^(ذخیره پیشنویس|ارسال جهت تأیید و تأمین 🚀)$/;
/**
 * A new draft has no id known beforehand, so its title is what finds it in the double. The two
 * titles must differ from each other and from those of the seeded requests.
 */
const NEW_TITLES = { lost: 'کابل آزمون پیش‌نویس تازه ۱', held: 'کابل آزمون پیش‌نویس تازه ۲' } as const;

const REQUEST_CREATE: SweptWrite = {
  write: 'warehouse.request.create',
  method: 'POST',
  url: /\/supply\/v1\/requests$/,
  signIn: signInWith('7000000003'),
  async open(page) {
    await button(page, 'ثبت درخواست کالا').click(WAIT);
    await shown(page, FORM_TITLE).waitFor(WAIT);
  },
  async press(page, pass) {
    // The title stands for the whole form: if it already holds this pass's text, the project and
    // the item are taken as entered too. Without this check a repeated press would add the cable a
    // second time.
    const title = page.getByLabel(TITLE_FIELD, { exact: true }).locator('visible=true').first();
    // The entries stay after a press without answer; the same press is made again.
    if ((await title.inputValue()) !== NEW_TITLES[pass]) {
      await pick(page, 'پروژه یا کارگاه مقصد:', '🏗️ پروژه مترو خط ۷');
      await title.fill(NEW_TITLES[pass]);
      await button(page, '+ افزودن قلم کالا').click(WAIT);
      await page.getByLabel('جستجو در کاتالوگ انبار (نام کالا یا کد SKU):', { exact: true }).locator('visible=true').first().fill('کابل');
      await button(page, 'کابل برق افشان ۲.۵ میلی‌متر (CBL-2.5)').click(WAIT);
      await page.getByLabel('تعداد / مقدار *:', { exact: true }).locator('visible=true').first().fill('۲۰');
      await button(page, 'افزودن به لیست ✓').click(WAIT);
      await shown(page, '۱. کابل برق افشان ۲.۵ میلی‌متر').waitFor(WAIT);
    }
    await button(page, SAVE_DRAFT).click(WAIT);
  },
  applied: (page) => shown(page, 'پیشنویس ذخیره گردید'),
  leave: toDashboard,
  // A count, not a yes or no: a create carried out twice leaves two rows with the same title and
  // gives 2.
  heldByDouble: (started, pass) => started.state.warehouse.requests.filter((row) => row.title === NEW_TITLES[pass]).length,
};

/**
 * slice(3) drops the mr- prefix, so an id like mr-530 ends the title with 530. The id keeps the
 * titles of the two passes apart.
 */
const editedTitle = (pass: Pass) => `پیش‌نویس ویرایش‌شده ${SWEPT_REQUESTS.update[pass].id.slice(3)}`;

const REQUEST_UPDATE: SweptWrite = {
  write: 'warehouse.request.update',
  method: 'PUT',
  url: /\/supply\/v1\/requests\/mr-[0-9]+$/,
  signIn: signInWith('7000000003'),
  async open(page, pass) {
    await openAsRequester(page, SWEPT_REQUESTS.update[pass]);
    await button(page, 'ویرایش پیشنویس ✏️').click(WAIT);
    await shown(page, 'ویرایش درخواست کالا').waitFor(WAIT);
    // Ready once the draft as the server holds it is in the form.
    await shown(page, '۱. کابل برق افشان ۲.۵ میلی‌متر').waitFor(WAIT);
  },
  async press(page, pass) {
    // No check for an earlier press is needed, as filling in the same title again changes nothing.
    await page.getByLabel(TITLE_FIELD, { exact: true }).locator('visible=true').first().fill(editedTitle(pass));
    await button(page, SAVE_DRAFT).click(WAIT);
  },
  // The request's detail, with the title as saved.
  applied: (page) => page.getByText(/^پیش‌نویس ویرایش‌شده /).locator('visible=true').first(),
  leave: toDashboard,
  // Id and title must both match: the row exists from the start, so before the save the id alone
  // would already give 1.
  heldByDouble: (started, pass) => started.state.warehouse.requests.filter((row) => row.id === SWEPT_REQUESTS.update[pass].id && row.title === editedTitle(pass)).length,
  offered: (page) => page.getByRole('button', { name: SAVES, disabled: false }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [REQUEST_CREATE, REQUEST_UPDATE, REQUEST_APPROVE, REQUEST_REJECT, REQUEST_RETURN, REQUEST_CANCEL]);
