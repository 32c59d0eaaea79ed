import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { answerAlert, OFFICE_WAIT, shown } from './support/office';
import { carriedOut, closeAlert, lateAnswer, letterViewWrite, openLetter, rowIn, SECRETARY, signInAsSecretary, toDesk } from './support/office-letter-view';
import { pressOrSendAgain } from './support/record-writes';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import type { E2eStack } from './support/stack';

// The letter view's copies and reply watches, each with its answer lost once and held past the deadline.

const stack = journeyStack();

const CARBON_COPIED = { lost: 'L-1008', held: 'L-1009' };
const TRACKED = { lost: 'L-1010', held: 'L-1012' };
// The secretary's watches: one seeded for the sweep, one of the sample data.
const UNTRACKED = { lost: 'W-off-5001-sw', held: 'W-off-5001-1' };

async function pickColleague(page: Page): Promise<void> {
  await shown(page.getByPlaceholder('جستجوی نام، سمت یا واحد...')).last().fill('امیر حسینی');
  await shown(page.getByText('امیر حسینی', { exact: true })).last().click(OFFICE_WAIT);
  await shown(page.getByText('تایید انتخاب (۱ نفر)', { exact: true })).last().click(OFFICE_WAIT);
}

// The secretary's archived letters, each restored from the archive list.
const RESTORED = { lost: { subject: 'معرفی پیمانکار جدید حمل‌ونقل (پیگیری)', routing: 'R-L-1036-1' }, held: { subject: 'اصلاح شیفت کاری رانندگان (پیگیری)', routing: 'R-L-1037-1' } };
const RESTORE = 'بازگرداندن به کارتابل ↺';
// The row is a button of its own holding the subject; the restore is a button inside it.
const restoreOn = (page: Page, subject: string) => shown(page.getByRole('button').filter({ has: page.getByText(subject, { exact: true }) }).getByRole('button', { name: RESTORE, exact: true })).last();

/**
 * The restore is pressed on the archive list; once carried out the letter leaves the list, and its
 * own view (in the inbox) marks the write and offers "ارسال دوباره".
 */
const unarchive: SweptWrite = {
  write: 'office.routing.unarchive',
  method: 'PUT',
  url: /\/api\/letters\/unarchive\//,
  signIn: signInAsSecretary,
  async open(page, pass) {
    if (await rowIn(page, 'archive', RESTORED[pass].subject)) return;
    await openLetter(page, RESTORED[pass].subject, 'inbox');
  },
  async press(page, pass) {
    await closeAlert(page);
    const { subject } = RESTORED[pass];
    const onList = await shown(page.getByText('مدارک قفلشده و بایگانی', { exact: true })).last().isVisible().catch(() => false);
    if (onList) {
      // A list read again after a lost answer no longer holds the restored letter.
      await page.waitForTimeout(1500);
      if (await restoreOn(page, subject).isVisible().catch(() => false)) {
        await restoreOn(page, subject).click(OFFICE_WAIT);
        await answerAlert(page, 'خروج از بایگانی');
        return;
      }
      await toDesk(page);
      await openLetter(page, subject, 'inbox');
    }
    await pressOrSendAgain(page, page.locator('body'), restoreOn(page, subject));
  },
  // On the letter a late answer is noted; on the list the read again after a settled loss no longer holds the letter.
  applied: (page) => lateAnswer(page).or(page.locator('body').filter({ hasNot: page.getByText(RESTORED.lost.subject, { exact: true }).locator('visible=true') })).first(),
  leave: toDesk,
  heldByDouble: (started, pass) => carriedOut(started, 'PUT', new RegExp(`/api/letters/unarchive/${RESTORED[pass].routing}$`)),
  offered: (page) => page.getByRole('button', { name: RESTORE, exact: true }),
};

const watchesOn = (started: E2eStack, letterId: string) => started.state.office.watches.filter((watch) => watch.ownerId === SECRETARY && watch.letterId === letterId).length;

sweepWrites(stack, OFFICE_WRITES, [
  letterViewWrite({
    write: 'office.letter.cc',
    method: 'POST',
    url: /\/api\/letters\/cc\/L-/,
    subjects: { lost: 'گزارش حادثه خودروی شماره ۱۲', held: 'دعوت به جلسه هماهنگی هفتگی' },
    tool: 'رونوشت',
    then: pickColleague,
    heldByDouble: (started, pass) => carriedOut(started, 'POST', new RegExp(`/api/letters/cc/${CARBON_COPIED[pass]}$`)),
  }),
  letterViewWrite({
    write: 'office.letter.track-reply',
    method: 'POST',
    url: /\/api\/user-portal\/action-queue\/follow-ups$/,
    subjects: { lost: 'درخواست تخصیص خودروی مأموریت', held: 'استعلام قیمت روغن موتور' },
    tool: /^(پیگیری پاسخ|توقف پیگیری)$/,
    heldByDouble: (started, pass) => watchesOn(started, TRACKED[pass]),
  }),
  letterViewWrite({
    write: 'office.letter.stop-tracking',
    method: 'DELETE',
    url: /\/api\/user-portal\/action-queue\/follow-ups\/W-/,
    subjects: { lost: 'بودجه پیشنهادی سال ۱۴۰۶', held: 'درخواست مرخصی استحقاقی' },
    tool: /^(پیگیری پاسخ|توقف پیگیری)$/,
    heldByDouble: (started, pass) => carriedOut(started, 'DELETE', new RegExp(`/follow-ups/${UNTRACKED[pass]}$`)),
  }),
  unarchive,
]);
