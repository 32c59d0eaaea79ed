import type { Locator, Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { answerAlert, OFFICE_WAIT, shown, signInToOffice } from './support/office';
import { closeAlert, openLetter, SECRETARY, showBox, tool } from './support/office-letter-view';
import type { E2eStack } from './support/stack';

// The letter changes checked against their copy, on two devices of one account: B works from the
// letter it read before A's change, is stopped, and is shown what is stored.

const stack = journeyStack();

const signIn = async (page: Page) => void (await signInToOffice(page, stack.web.origin, '5000000001'));
const alertTitled = (page: Page, title: string): Locator => shown(page.getByTestId('native-alert').filter({ hasText: title })).last();

/** A letter of the secretary's own, with her routing, seeded once. */
function seedLetter(started: E2eStack, id: string, subject: string, archived: boolean): void {
  const office = started.state.office;
  if (office.letters.some((letter) => letter.id === id)) return;
  const model = office.letters.find((letter) => letter.id === 'L-1000')!;
  office.letters.push({ ...model, id, subject, letterNo: `۱۴۰۵/ن/${id.slice(-1)}`, referrals: [], signatures: [], attachments: [], replyToId: null, createdAt: new Date().toISOString() });
  office.routings.push({ id: `R-${id}`, letterId: id, userId: SECRETARY, kind: 'to', st: 'read', archived, ended: false, createdAt: new Date().toISOString() });
}

const TRACKED = { id: 'L-cs-track-1', subject: 'پیگیری مجوز تردد شبانه', watch: 'W-cs-track-1' };
const watchOn = () => stack.state.office.watches.find((watch) => watch.id === TRACKED.watch);

const STOP_TRACKING: CopySweptWrite = {
  write: 'office.letter.stop-tracking',
  signIn,
  async open(page) {
    seedLetter(stack, TRACKED.id, TRACKED.subject, false);
    if (!watchOn()) stack.state.office.watches.push({ id: TRACKED.watch, ownerId: SECRETARY, letterId: TRACKED.id, enabled: true, followUpAt: null, createdAt: new Date().toISOString() });
    await openLetter(page, TRACKED.subject);
    await tool(page, 'توقف پیگیری').last().waitFor(OFFICE_WAIT);
  },
  // Both stop the one follow-up: B's view still shows it on.
  async change(page) {
    await closeAlert(page);
    await tool(page, 'توقف پیگیری').last().click();
  },
  applied: (page) => alertTitled(page, 'پیگیری پاسخ'),
  keepsFirst: () => watchOn()?.enabled === false,
  shownStored: (page) => tool(page, 'پیگیری پاسخ').last(),
};

const ARCHIVED = { id: 'L-cs-archive-1', subject: 'صورت‌وضعیت تعمیرات ناوگان پاییز' };
const RESTORE = 'بازگرداندن به کارتابل ↺';
const restoreOn = (page: Page) => shown(page.getByRole('button').filter({ has: page.getByText(ARCHIVED.subject, { exact: true }) }).getByRole('button', { name: RESTORE, exact: true })).last();

const UNARCHIVE: CopySweptWrite = {
  write: 'office.routing.unarchive',
  signIn,
  async open(page) {
    seedLetter(stack, ARCHIVED.id, ARCHIVED.subject, true);
    await showBox(page, 'archive', ARCHIVED.subject);
    await restoreOn(page).waitFor(OFFICE_WAIT);
  },
  // Both restore the one letter: B's list still shows it archived.
  async change(page) {
    await closeAlert(page);
    await restoreOn(page).click();
    await answerAlert(page, 'خروج از بایگانی');
  },
  applied: (page) => alertTitled(page, 'نتیجه'),
  keepsFirst: () => stack.state.office.routings.find((routing) => routing.id === `R-${ARCHIVED.id}`)?.archived === false,
  // The list is read again: the letter restored on A is no longer in it.
  shownStored: (page) => page.locator('body').filter({ hasNot: page.getByText(ARCHIVED.subject, { exact: true }).locator('visible=true') }),
};

sweepCopies(stack, OFFICE_WRITES, [STOP_TRACKING, UNARCHIVE]);
