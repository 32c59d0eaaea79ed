/*
 * Sweeps four writes on personal folders, made as the clerk, and two on the administrator's lists.
 * Six folders are put into the double's state when the stack starts, and the update, add and
 * remove writes each take two of them, one per pass. Writes that make something new are recognised
 * by a name built from the pass, and writes on a seeded folder by its id in the logged path.
 * Dialogs left open by a missing answer are saved again as they stand, so a repeat sends what the
 * first press sent.
 */
import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown, signInToOffice } from './support/office';
import { closeAlert, isShown, lastButton as button, lastText as last, passWord } from './support/office-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import type { E2eStack } from './support/stack';

// The personal folders and the administrator's lists, each write with its answer lost once and held past the deadline.

type Pass = 'lost' | 'held';
/**
 * Owner of the seeded folders. It has to be the account the clerk signs in to, or the folders
 * would not be among the clerk's own.
 */
const OWNER = 'off-5001';
/**
 * The same letter is added to the add folders and taken out of the remove folders.
 */
const LETTER = { id: 'L-1003', subject: 'درخواست مرخصی استحقاقی' };

// One folder of the account per write and pass, so the passes never meet.
const FOLDERS = {
  update: { lost: 'F-swf-1', held: 'F-swf-2' },
  add: { lost: 'F-swf-3', held: 'F-swf-4' },
  remove: { lost: 'F-swf-5', held: 'F-swf-6' },
} as const;
/**
 * Takes the last character of the id, so F-swf-3 is named with a 3. Ids must differ in that
 * character: F-swf-11 would get the name of F-swf-1.
 */
const folderName = (id: string) => `زونکن آزمون ${id.slice(-1)}`;

const stack = journeyStack({}, async (started) => {
  for (const [write, passes] of Object.entries(FOLDERS)) {
    for (const id of Object.values(passes)) {
      // Only the remove folders start with the letter inside; the others start empty, so adding it
      // is a real change.
      started.state.office.folders.push({ id, ownerId: OWNER, name: folderName(id), description: '', tone: 'accent', version: 1, letterIds: write === 'remove' ? [LETTER.id] : [] });
    }
  }
});

const labelled = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true })).last();
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true })).last();

/**
 * Returns a function of the stack, the form signIn takes. Each call signs in on a fresh profile,
 * so no session carries over from an earlier one.
 */
const signInAs = (identifier: string) => async (started: E2eStack): Promise<Page> => signInToOffice(await started.freshProfile(), started.web.origin, identifier);
const clerk = signInAs('5000000001');
const administrator = signInAs('5000000003');

/** Back to the desk through the app's own back controls, closing what stands open. */
async function toDesk(page: Page): Promise<void> {
  await closeAlert(page);
  // Up to five rounds, each closing at most one thing and then going one step back. From a dialog
  // over a folder, the first round cancels the dialog and later ones leave the folder.
  for (let step = 0; step < 5 && !(await isShown(last(page, 'میز کار من'))); step += 1) {
    // The order matters: a dialog is cancelled or closed before the folder beneath it is left. The
    // folder's back control is found by its label, the other two by their button names.
    for (const closer of ['انصراف', 'بستن', 'بازگشت به فهرست زونکنها']) {
      const control = closer.startsWith('بازگشت') ? labelled(page, closer) : button(page, closer);
      if (await isShown(control)) {
        await control.click();
        break;
      }
    }
    if (await isShown(button(page, 'بازگشت'))) await button(page, 'بازگشت').click();
    await page.waitForTimeout(300);
  }
  // Reaching the round limit is not success: this wait fails if the desk is still not on the
  // screen.
  await last(page, 'میز کار من').waitFor(OFFICE_WAIT);
}

/** Back to the desk by the back controls alone: a folder's "بستن" would dismiss the settled removal's note. */
async function backToDesk(page: Page): Promise<void> {
  await closeAlert(page);
  for (let step = 0; step < 4 && !(await isShown(last(page, 'میز کار من'))); step += 1) {
    // Inside a folder its own back control comes first; on any other screen the general one is
    // pressed.
    const folderBack = labelled(page, 'بازگشت به فهرست زونکنها');
    await ((await isShown(folderBack)) ? folderBack : button(page, 'بازگشت')).click();
    await page.waitForTimeout(300);
  }
  await last(page, 'میز کار من').waitFor(OFFICE_WAIT);
}

async function openFolders(page: Page): Promise<void> {
  await button(page, 'زونکنها').click();
  await last(page, 'زونکنهای شخصی').waitFor(OFFICE_WAIT);
}

async function openFolder(page: Page, id: string): Promise<void> {
  await openFolders(page);
  await last(page, folderName(id)).click();
  // The line begins with the number of letters, so only its end is matched and the wait holds for
  // an empty folder as for a full one.
  await shown(page.getByText(/نامه در این زونکن$/)).last().waitFor(OFFICE_WAIT);
}

/** The letter's view with its folder picker open. */
async function openFolderPicker(page: Page): Promise<void> {
  await button(page, 'کارتابل ورودی').click();
  await last(page, 'کارتابل وارده (Inbox)').waitFor(OFFICE_WAIT);
  await last(page, LETTER.subject).click();
  await last(page, 'مشخصات و گردش نامه').waitFor(OFFICE_WAIT);
  await button(page, 'ابزارهای بیشتر و گردش نامه').click();
  await button(page, 'افزودن به زونکن').click();
  await last(page, 'انتخاب زونکن شخصی').waitFor(OFFICE_WAIT);
}

async function openAdmin(page: Page, tab: string): Promise<void> {
  await button(page, 'مدیریت و الگوها').click();
  await last(page, 'مدیریت پروژهها و دسترسیها').waitFor(OFFICE_WAIT);
  // Matches the start of the tab's name, so a tab that shows more after its label is still found.
  await shown(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).last().click();
}

/**
 * These four names depend on the pass alone. A repeat therefore types the same value, and the
 * double can be searched for it afterwards.
 */
const madeName = (pass: Pass) => `زونکن تازه ${passWord(pass)}`;
const renamed = (pass: Pass) => `زونکن بازنامیده ${passWord(pass)}`;
const organisation = (pass: Pass) => `سازمان آزمون ${passWord(pass)}`;
const templateSubject = (pass: Pass) => `قالب آزمون ${passWord(pass)}`;

/** The folder's answered writes of a method, as the double logged them. */
const folderWrites = (started: E2eStack, method: string, path: RegExp) => started.state.office.writes.filter((write) => write.method === method && path.test(write.path)).length;

/** Fills the folder dialog once (a dialog left open keeps what was typed) and saves. */
async function saveFolderDialog(page: Page, name: string, open: () => Promise<void>): Promise<void> {
  // A visible name field means the dialog is still open from the previous press. Then nothing is
  // opened or typed, and only the save is pressed again. The caller passes the opening step
  // because creating and renaming start from different buttons.
  const nameField = field(page, 'مثال: قراردادهای جاری، دستورالعملهای مالی');
  if (!(await isShown(nameField))) {
    await open();
    await nameField.fill(name);
  }
  await button(page, 'ذخیره').click();
}

const WRITES: SweptWrite[] = [
  {
    write: 'office.folder.create',
    method: 'POST',
    url: /\/personal-workspace\/folders$/,
    signIn: clerk,
    open: openFolders,
    async press(page, pass) {
      await closeAlert(page);
      await saveFolderDialog(page, madeName(pass), () => labelled(page, 'ایجاد زونکن جدید').click());
    },
    applied: (page) => last(page, madeName('lost')),
    leave: toDesk,
    // The new folder's id is not known beforehand, so folders are counted by name: a repeat that
    // made a second one would give 2.
    heldByDouble: (started, pass) => started.state.office.folders.filter((folder) => folder.name === madeName(pass)).length,
  },
  {
    write: 'office.folder.update',
    method: 'PUT',
    url: /\/personal-workspace\/folders\/F-swf-[12]$/,
    signIn: clerk,
    open: openFolders,
    async press(page, pass) {
      await closeAlert(page);
      // The edit button is labelled with the folder's current name, so the dialog is opened by the
      // seeded name and saved with the new one.
      await saveFolderDialog(page, renamed(pass), () => labelled(page, `ویرایش ${folderName(FOLDERS.update[pass])}`).click());
    },
    applied: (page) => last(page, renamed('lost')),
    leave: toDesk,
    heldByDouble: (started, pass) => folderWrites(started, 'PUT', new RegExp(`/folders/${FOLDERS.update[pass]}$`)),
    // The label follows the folder's name, so the held folder is looked for under the name the
    // press typed.
    offered: (page) => page.getByLabel(`ویرایش ${renamed('held')}`, { exact: true }),
  },
  {
    write: 'office.folder.add-letters',
    method: 'POST',
    url: /\/personal-workspace\/folders\/F-swf-[34]\/letters$/,
    signIn: clerk,
    open: openFolderPicker,
    async press(page, pass) {
      await closeAlert(page);
      // Picking a folder in the picker is the write itself; there is no save button to press
      // afterwards.
      await last(page, folderName(FOLDERS.add[pass])).click();
    },
    applied: (page) => shown(page.getByTestId('native-alert').filter({ hasText: 'زونکن شخصی' })).last(),
    leave: toDesk,
    heldByDouble: (started, pass) => folderWrites(started, 'POST', new RegExp(`/folders/${FOLDERS.add[pass]}/letters$`)),
    // Matches the start of the name, as the folder's button may show more than its name.
    offered: (page) => page.getByRole('button', { name: new RegExp(`^${folderName(FOLDERS.add.held)}`) }),
  },
  {
    write: 'office.folder.remove-letter',
    method: 'DELETE',
    url: /\/personal-workspace\/folders\/F-swf-[56]\/letters\/[^/]+$/,
    signIn: clerk,
    open: (page, pass) => openFolder(page, FOLDERS.remove[pass]),
    async press(page) {
      await closeAlert(page);
      await labelled(page, `خارج کردن ${LETTER.subject} از زونکن`).click();
      const confirm = shown(page.getByTestId('native-alert').filter({ hasText: 'خارج کردن از زونکن' })).last();
      await confirm.waitFor(OFFICE_WAIT);
      // The first click only raises the question. The confirming button is taken by position, the
      // last in the alert, so the order of the alert's buttons matters here.
      await confirm.getByRole('button').last().click();
    },
    // The folder was seeded with one letter, so a carried-out removal brings its count to zero.
    applied: (page) => last(page, '۰ نامه در این زونکن'),
    leave: backToDesk,
    // The pattern stops at /letters/ because the folder alone identifies the pass: F-swf-5 for
    // lost, F-swf-6 for held.
    heldByDouble: (started, pass) => folderWrites(started, 'DELETE', new RegExp(`/folders/${FOLDERS.remove[pass]}/letters/`)),
    offered: (page) => page.getByLabel(`خارج کردن ${LETTER.subject} از زونکن`, { exact: true }),
  },
  {
    write: 'office.default-receiver.save',
    method: 'POST',
    url: /\/api\/default-receivers$/,
    signIn: administrator,
    open: (page) => openAdmin(page, 'گیرندگان'),
    async press(page, pass) {
      await closeAlert(page);
      const name = field(page, 'نام سازمان یا نهاد');
      // An open form still holds the organisation's name, so a repeat goes straight to the save;
      // otherwise the form is opened and filled first.
      if (!(await isShown(name))) {
        await button(page, 'افزودن').click();
        await name.fill(organisation(pass));
      }
      await button(page, 'ذخیره گیرنده').click();
    },
    applied: (page) => last(page, organisation('lost')),
    leave: toDesk,
    // Counts the stored rows of this name, so a repeat saved as a second receiver would show as 2.
    heldByDouble: (started, pass) => started.state.office.receivers.filter((row) => row.organizationName === organisation(pass)).length,
  },
  {
    write: 'office.letter-template.save',
    method: 'POST',
    url: /\/api\/letter-templates$/,
    signIn: administrator,
    open: (page) => openAdmin(page, 'الگوهای مکاتبه'),
    async press(page, pass) {
      await closeAlert(page);
      const subject = field(page, 'موضوع نامه');
      // The subject field stands for the whole form: if it is shown, subject and body are both
      // kept from the first press.
      if (!(await isShown(subject))) {
        await button(page, 'افزودن').click();
        await subject.fill(templateSubject(pass));
        await field(page, 'متن نامه').fill('با سلام و احترام');
      }
      await button(page, 'ذخیره قالب').click();
    },
    applied: (page) => last(page, templateSubject('lost')),
    leave: toDesk,
    heldByDouble: (started, pass) => started.state.office.templates.filter((row) => row.subject === templateSubject(pass)).length,
  },
];

sweepWrites(stack, OFFICE_WRITES, WRITES);
