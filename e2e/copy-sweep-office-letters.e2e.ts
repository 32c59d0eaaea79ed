/*
 * Describes eight changes to letters, drafts and folders as recipes and passes them to sweepCopies
 * with the register of office writes. Each recipe's open step first puts its record into the
 * stack's state if it is absent, then brings the screen to the point where the change can be made.
 * The change step acts by device: sometimes both press the same thing, sometimes they touch
 * different fields so that a mixed result can be noticed. Afterwards keepsFirst reads the state
 * the seeds were written to, and the two locators look for the outcome on screen. Records have ids
 * and subjects of their own, so one recipe does not disturb another.
 */
import type { Locator, Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { answerAlert, OFFICE_WAIT, shown, signInToOffice } from './support/office';
import { closeAlert, openLetter, SECRETARY, showBox, tool } from './support/office-letter-view';
import { until } from './support/until';
import type { E2eStack } from './support/stack';

// The letter changes checked against their copy, on two devices of one account: B works from the
// letter it read before A's change, is stopped, and is shown what is stored.

const stack = journeyStack();

/**
 * The origin is read when a device signs in, not when the module loads. The void drops the
 * helper's result to fit the recipe's type.
 */
const signIn = async (page: Page) => void (await signInToOffice(page, stack.web.origin, '5000000001'));
/**
 * With more than one matching alert in the page, the last in document order is taken.
 */
const alertTitled = (page: Page, title: string | RegExp): Locator => shown(page.getByTestId('native-alert').filter({ hasText: title })).last();

/** A letter of the secretary's own, with her routing, seeded once. */
function seedLetter(started: E2eStack, id: string, subject: string, archived: boolean): void {
  const office = started.state.office;
  // The open step runs for a device at a time, so a letter that is already there is left as it
  // stands, together with whatever has been changed on it.
  if (office.letters.some((letter) => letter.id === id)) return;
  // L-1000 has to exist: spreading undefined raises no error, and the new letter would merely lack
  // the fields not listed below.
  const model = office.letters.find((letter) => letter.id === 'L-1000')!;
  // Referrals, signatures and attachments are emptied so that none are inherited from the model
  // letter. The number ends in the last character of the id, so L-cs-track-1 gets one ending in 1.
  office.letters.push({ ...model, id, subject, letterNo: `۱۴۰۵/ن/${id.slice(-1)}`, referrals: [], signatures: [], attachments: [], replyToId: null, createdAt: new Date().toISOString() });
  // The archived flag decides how the letter starts out for the secretary, and the id, R- plus the
  // letter's id, is how UNARCHIVE finds the routing again.
  office.routings.push({ id: `R-${id}`, letterId: id, userId: SECRETARY, kind: 'to', st: 'read', archived, ended: false, createdAt: new Date().toISOString() });
}

const TRACKED = { id: 'L-cs-track-1', subject: 'پیگیری مجوز تردد شبانه', watch: 'W-cs-track-1' };
/**
 * Returns the watch whether or not it is enabled; callers look at the flag themselves.
 */
const watchOn = () => stack.state.office.watches.find((watch) => watch.id === TRACKED.watch);

const STOP_TRACKING: CopySweptWrite = {
  write: 'office.letter.stop-tracking',
  signIn,
  async open(page) {
    seedLetter(stack, TRACKED.id, TRACKED.subject, false);
    // Tests for the watch's existence, not its flag, so a follow-up that was already stopped is
    // not switched on again.
    if (!watchOn()) stack.state.office.watches.push({ id: TRACKED.watch, ownerId: SECRETARY, letterId: TRACKED.id, enabled: true, followUpAt: null, createdAt: new Date().toISOString() });
    await openLetter(page, TRACKED.subject);
    // The stop tool on screen shows that the view was read while the follow-up was on, which the
    // change depends on.
    await tool(page, 'توقف پیگیری').last().waitFor(OFFICE_WAIT);
  },
  // Both stop the one follow-up: B's view still shows it on.
  async change(page) {
    await closeAlert(page);
    await tool(page, 'توقف پیگیری').last().click();
  },
  applied: (page) => alertTitled(page, 'پیگیری پاسخ'),
  // A watch missing from the state gives undefined, which does not pass: it must still exist and
  // be switched off.
  keepsFirst: () => watchOn()?.enabled === false,
  // The tool's label changes once the follow-up is off, from stopping it to starting it. The same
  // words also title the alert that applied waits for.
  shownStored: (page) => tool(page, 'پیگیری پاسخ').last(),
};

const ARCHIVED = { id: 'L-cs-archive-1', subject: 'صورت‌وضعیت تعمیرات ناوگان پاییز' };
const RESTORE = 'بازگرداندن به کارتابل ↺';
/**
 * The row is itself a button holding the subject, with the restore button nested inside. Going
 * through the row keeps the restore button of another letter from being pressed.
 */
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
    // The press only raises a question; the restore goes ahead once that alert is answered.
    await answerAlert(page, 'خروج از بایگانی');
  },
  applied: (page) => alertTitled(page, 'نتیجه'),
  keepsFirst: () => stack.state.office.routings.find((routing) => routing.id === `R-${ARCHIVED.id}`)?.archived === false,
  // The list is read again: the letter restored on A is no longer in it.
  shownStored: (page) => page.locator('body').filter({ hasNot: page.getByText(ARCHIVED.subject, { exact: true }).locator('visible=true') }),
};

const button = (page: Page, name: string | RegExp): Locator => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page: Page, placeholder: string): Locator => shown(page.getByPlaceholder(placeholder, { exact: true })).last();
const SUBJECT_FIELD = 'موضوع نامه را وارد کنید';
const BODY_FIELD = 'متن کامل نامه یا صورتجلسه...';

/** A draft a colleague handed the secretary, seeded once. */
function seedDraft(id: string, subject: string): void {
  const drafts = stack.state.office.drafts;
  if (drafts.some((draft) => draft.id === id)) return;
  // The body written here is the text DRAFT_UPDATE compares with later, so the two strings must
  // stay the same.
  drafts.push({ id, senderId: 'emp-2002', receiverId: SECRETARY, subject, body: 'متن اولیه پیش‌نویس', type: 'INTERNAL', priority: 'NORMAL', receiverIds: ['emp-2001'], allowReceiverEdit: true, requiresAttachment: false, addSignature: false, updatedAt: new Date().toISOString() });
}
const draftOf = (id: string) => stack.state.office.drafts.find((draft) => draft.id === id);

async function openDrafts(page: Page): Promise<void> {
  // Each .? allows for one optional joining character between the parts of the word, so spellings
  // with and without it match. The anchors shut out longer labels.
  await button(page, /^پیش.?نویس.?ها$/).click(OFFICE_WAIT);
  // The navigation button carries the same words, so only the heading shows that the list itself
  // has opened.
  await shown(page.getByRole('heading').filter({ hasText: /^پیش.?نویس.?ها$/ })).last().waitFor(OFFICE_WAIT);
}

async function openDraft(page: Page, subject: string): Promise<void> {
  await openDrafts(page);
  await shown(page.getByText(subject, { exact: true })).last().click(OFFICE_WAIT);
  // The click returns before the form is filled. Waiting for the subject keeps a later fill from
  // being overwritten by the arriving draft; a failed read counts as an empty string, so the
  // polling goes on.
  await until(async () => (await field(page, SUBJECT_FIELD).inputValue().catch(() => '')) === subject, 'the received draft fills the form');
}

const EDITED_DRAFT = { id: 'D-cs-update', subject: 'پیش‌نویس برنامه سرویس زمستانه', edited: 'پیش‌نویس برنامه سرویس زمستانه ناوگان' };
const DRAFT_UPDATE: CopySweptWrite = {
  write: 'office.draft.update',
  signIn,
  async open(page) {
    seedDraft(EDITED_DRAFT.id, EDITED_DRAFT.subject);
    await openDraft(page, EDITED_DRAFT.subject);
  },
  async change(page, device) {
    // The devices edit different fields on purpose: A the subject, B the body. If both saves went
    // through, or were merged, the body would show it.
    if (device === 'a') await field(page, SUBJECT_FIELD).fill(EDITED_DRAFT.edited);
    else await field(page, BODY_FIELD).fill('متن بازنگری‌شده از دستگاه دوم');
    // The label speaks of saving on the device, yet the outcome is looked for in the stack's
    // drafts.
    await button(page, 'ذخیره موقت روی دستگاه').click();
  },
  applied: (page) => alertTitled(page, /ذخیره پیش.?نویس/),
  // Both halves are needed. A's subject with B's body would mean the second save also landed, and
  // the original subject would mean A's was lost.
  keepsFirst: () => draftOf(EDITED_DRAFT.id)?.subject === EDITED_DRAFT.edited && draftOf(EDITED_DRAFT.id)?.body === 'متن اولیه پیش‌نویس',
  // The form stays open over the stored copy (its subject is a text area, whose value no locator reads).
  shownStored: (page) => field(page, SUBJECT_FIELD),
};

const SENT_DRAFT = { id: 'D-cs-send', subject: 'پیش‌نویس درخواست بازدید جرثقیل' };
const DRAFT_SEND: CopySweptWrite = {
  write: 'office.draft.send',
  signIn,
  async open(page) {
    seedDraft(SENT_DRAFT.id, SENT_DRAFT.subject);
    await openDraft(page, SENT_DRAFT.subject);
  },
  // Both send the one draft: B's form still holds it.
  async change(page) {
    await button(page, 'ارسال و گردش نامه').click();
  },
  applied: (page) => alertTitled(page, 'ارسال موفق'),
  // The draft must be gone and exactly one letter must carry its subject. A second send that got
  // through would make the count 2, and a draft that vanished without being sent would make it 0.
  keepsFirst: () => !draftOf(SENT_DRAFT.id) && stack.state.office.letters.filter((letter) => letter.subject === SENT_DRAFT.subject).length === 1,
  // Gone from the server, the form gives way to the drafts list.
  shownStored: (page) => shown(page.getByRole('heading').filter({ hasText: /^پیش.?نویس.?ها$/ })).last(),
};

const DELETED_DRAFT = { id: 'D-cs-delete', subject: 'پیش‌نویس فهرست قطعات مازاد' };
/**
 * The accessible name includes the subject, which singles out this draft's delete button among the
 * other rows.
 */
const deleteOn = (page: Page) => button(page, `حذف ${DELETED_DRAFT.subject}`);
const DRAFT_DELETE: CopySweptWrite = {
  write: 'office.draft.delete',
  signIn,
  async open(page) {
    seedDraft(DELETED_DRAFT.id, DELETED_DRAFT.subject);
    await openDrafts(page);
    await deleteOn(page).waitFor(OFFICE_WAIT);
  },
  // Both delete the one draft: B's list still shows it.
  async change(page) {
    await closeAlert(page);
    await deleteOn(page).click();
    // The confirmation is picked by its question and the button is sought inside it, because the
    // list has delete buttons of its own.
    await page.getByTestId('native-alert').filter({ hasText: /اطمینان دارید/ }).last().getByRole('button', { name: 'حذف', exact: true }).click(OFFICE_WAIT);
  },
  // Absence expressed as a locator: body matches only while no visible element inside it has the
  // subject, so waiting for this waits for the row to disappear.
  applied: (page) => page.locator('body').filter({ hasNot: page.getByText(DELETED_DRAFT.subject, { exact: true }).locator('visible=true') }),
  keepsFirst: () => !draftOf(DELETED_DRAFT.id),
  shownStored: (page) => page.locator('body').filter({ hasNot: page.getByText(DELETED_DRAFT.subject, { exact: true }).locator('visible=true') }),
};

/** A folder of the secretary's own, seeded once. */
function seedFolder(id: string, name: string): void {
  const folders = stack.state.office.folders;
  if (!folders.some((folder) => folder.id === id)) folders.push({ id, ownerId: SECRETARY, name, description: '', tone: 'accent', version: 1, letterIds: [] });
}
const folderOf = (id: string) => stack.state.office.folders.find((folder) => folder.id === id);

async function openFolders(page: Page, name: string): Promise<void> {
  await button(page, 'زونکنها').click(OFFICE_WAIT);
  await shown(page.getByText('زونکنهای شخصی', { exact: true })).last().waitFor(OFFICE_WAIT);
  // The label contains the folder's current name, so each device has to get here before A renames
  // the folder.
  await shown(page.getByLabel(`ویرایش ${name}`, { exact: true })).last().waitFor(OFFICE_WAIT);
}

const EDITED_FOLDER = { id: 'F-cs-update', name: 'زونکن قراردادهای حمل', renamed: 'زونکن قراردادهای حمل ۱۴۰۵' };
const FOLDER_UPDATE: CopySweptWrite = {
  write: 'office.folder.update',
  signIn,
  async open(page) {
    seedFolder(EDITED_FOLDER.id, EDITED_FOLDER.name);
    await openFolders(page, EDITED_FOLDER.name);
    // The dialog is opened here and not in the change step, so B's is already filled with the old
    // name when A saves.
    await shown(page.getByLabel(`ویرایش ${EDITED_FOLDER.name}`, { exact: true })).last().click();
  },
  async change(page, device) {
    // Again one field each: A renames, B writes a description. The patterns match only the
    // beginning of the placeholders.
    if (device === 'a') await shown(page.getByPlaceholder(/^مثال: قراردادهای جاری/)).last().fill(EDITED_FOLDER.renamed);
    else await shown(page.getByPlaceholder(/^توضیح کوتاه برای دسته/)).last().fill('قراردادهای پیمانکاران حمل');
    await button(page, 'ذخیره').click();
  },
  applied: (page) => shown(page.getByText(EDITED_FOLDER.renamed, { exact: true })).last(),
  // Passes with A's new name and the description as seeded; B's description in the state would
  // mean its save was taken.
  keepsFirst: () => folderOf(EDITED_FOLDER.id)?.name === EDITED_FOLDER.renamed && folderOf(EDITED_FOLDER.id)?.description === '',
  // The dialog takes the name stored on the other device.
  shownStored: (page) => shown(page.locator(`input[value="${EDITED_FOLDER.renamed}"]`)).last(),
};

const DELETED_FOLDER = { id: 'F-cs-delete', name: 'زونکن مکاتبات بیمه', renamed: 'زونکن مکاتبات بیمه بدنه' };
const FOLDER_DELETE: CopySweptWrite = {
  write: 'office.folder.delete',
  signIn,
  async open(page) {
    seedFolder(DELETED_FOLDER.id, DELETED_FOLDER.name);
    await openFolders(page, DELETED_FOLDER.name);
  },
  // The devices do different things here: A renames the folder, B deletes it. A folder that
  // outlives B's press under its new name is the expected result.
  async change(page, device) {
    await closeAlert(page);
    if (device === 'a') {
      await shown(page.getByLabel(`ویرایش ${DELETED_FOLDER.name}`, { exact: true })).last().click();
      await shown(page.getByPlaceholder(/^مثال: قراردادهای جاری/)).last().fill(DELETED_FOLDER.renamed);
      await button(page, 'ذخیره').click();
      return;
    }
    // B still looks for the old name, which is on its screen only as long as its list has not been
    // read again.
    await shown(page.getByLabel(`حذف ${DELETED_FOLDER.name}`, { exact: true })).last().click();
    await answerAlert(page, 'حذف زونکن');
  },
  applied: (page) => shown(page.getByText(DELETED_FOLDER.renamed, { exact: true })).last(),
  // If the delete had gone through, no folder would be found and the comparison would be false.
  keepsFirst: () => folderOf(DELETED_FOLDER.id)?.name === DELETED_FOLDER.renamed,
  // The cards are read again with the stored name.
  shownStored: (page) => shown(page.getByText(DELETED_FOLDER.renamed, { exact: true })).last(),
};

const FILED = { folder: 'F-cs-remove', name: 'زونکن گزارش‌های انبار', letter: 'L-cs-filed-1', subject: 'گزارش بازدید انبار قطعات' };
const LETTER_OUT: CopySweptWrite = {
  write: 'office.folder.remove-letter',
  signIn,
  async open(page) {
    seedLetter(stack, FILED.letter, FILED.subject, false);
    // Built here and not through seedFolder, because the folder must start with the letter already
    // inside.
    if (!folderOf(FILED.folder)) stack.state.office.folders.push({ id: FILED.folder, ownerId: SECRETARY, name: FILED.name, description: '', tone: 'accent', version: 1, letterIds: [FILED.letter] });
    await openFolders(page, FILED.name);
    await shown(page.getByText(FILED.name, { exact: true })).last().click();
    // Waiting for the count of one shows that the folder's contents have loaded before a removal
    // is tried.
    await shown(page.getByText('۱ نامه در این زونکن', { exact: true })).last().waitFor(OFFICE_WAIT);
  },
  // Both take the one letter out: B's folder still shows it.
  async change(page) {
    await closeAlert(page);
    await shown(page.getByLabel(`خارج کردن ${FILED.subject} از زونکن`, { exact: true })).last().click();
    await answerAlert(page, 'خارج کردن از زونکن');
  },
  applied: (page) => shown(page.getByText('۰ نامه در این زونکن', { exact: true })).last(),
  // An empty folder looks the same after one removal or two, so the recorded DELETE writes for
  // this folder's letters are counted as well and must come to exactly one.
  keepsFirst: () => folderOf(FILED.folder)?.letterIds.length === 0 && stack.state.office.writes.filter((write) => write.method === 'DELETE' && write.path.includes(`/folders/${FILED.folder}/letters/`)).length === 1,
  // The folder's letters are read again: the letter is out.
  shownStored: (page) => shown(page.getByText('۰ نامه در این زونکن', { exact: true })).last(),
};

sweepCopies(stack, OFFICE_WRITES, [STOP_TRACKING, UNARCHIVE, DRAFT_UPDATE, DRAFT_SEND, DRAFT_DELETE, FOLDER_UPDATE, FOLDER_DELETE, LETTER_OUT]);
