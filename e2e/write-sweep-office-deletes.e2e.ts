import type { Locator, Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { officeWritesTo } from './support/office-double-writes';
import { SHELL_WRITES } from '../src/shell/writes/shell-write-register';
import { OFFICE_WAIT, shown, signInToLauncher, signInToOffice } from './support/office';
import { closeAlert, isShown, lastButton, openTile, signInAsClerk, toDesk } from './support/office-sweep';
import { pressOrSendAgain } from './support/record-writes';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import type { E2eStack } from './support/stack';

// The office's list deletes and the revoke of another device's session, each with its answer lost once and held past the deadline. The list is
// the record reopened: it marks the delete still on its way and offers the item no more meanwhile.

type Pass = 'lost' | 'held';
const CLERK = 'off-5001';

// One item of its own per write and pass, so the passes never meet.
const TASKS = { lost: { id: 'T-swd-1', title: 'بایگانی صورتجلسه انبار گمشده' }, held: { id: 'T-swd-2', title: 'بایگانی صورتجلسه انبار معطل' } } as const;
const FOLDERS = { lost: { id: 'F-swd-1', name: 'زونکن حذفی گمشده' }, held: { id: 'F-swd-2', name: 'زونکن حذفی معطل' } } as const;
const RECEIVERS = { lost: { id: 9101, name: 'سازمان حذفی گمشده' }, held: { id: 9102, name: 'سازمان حذفی معطل' } } as const;
const TEMPLATES = { lost: { id: 9201, subject: 'قالب حذفی گمشده' }, held: { id: 9202, subject: 'قالب حذفی معطل' } } as const;
const passes: Pass[] = ['lost', 'held'];
// Another device of the clerk per pass, listed on her account settings.
const SESSIONS = { lost: 'DS-swd-1', held: 'DS-swd-2' } as const;

const stack = journeyStack({}, async (started) => {
  const office = started.state.office;
  const day = new Date(Date.now() + 96 * 3_600_000).toISOString();
  for (const pass of passes) {
    const task = TASKS[pass];
    office.tasks.push({ id: task.id, title: task.title, description: 'نسخه‌ها به بایگانی برود.', status: 'PENDING', priority: 'NORMAL', dueDate: day, creatorId: CLERK, assigneeId: 'emp-1002', projectId: 1, steps: [], attachments: [], isOverdue: false, createdAt: new Date().toISOString() });
    const folder = FOLDERS[pass];
    office.folders.push({ id: folder.id, ownerId: CLERK, name: folder.name, description: '', tone: 'accent', version: 1, letterIds: [] });
    const receiver = RECEIVERS[pass];
    office.receivers.push({ id: receiver.id, title: receiver.name, organizationName: receiver.name, receiverName: '', receiverType: 'EXTERNAL', sortOrder: 90, inUse: false });
    const template = TEMPLATES[pass];
    office.templates.push({ id: template.id, title: template.subject, subject: template.subject, body: 'با سلام و احترام', keyword: null, ccText: null, category: 'عمومی', sortOrder: 90, inUse: false });
    const id = SESSIONS[pass];
    const seen = new Date().toISOString();
    started.state.auth.sessions.push({ id, accountId: CLERK, installationId: `inst-${id}`, platform: 'ios', deviceModel: `آیفون ${id}`, osVersion: '17', createdAt: seen, lastActiveAt: seen, refreshToken: `rt-${id}`, revoked: false });
  }
});

const administrator = async (started: E2eStack): Promise<Page> => signInToOffice(await started.freshProfile(), started.web.origin, '5000000003');

/** The double's answered writes of a method on a path, as it logged them. */

/** The platform alert asking to confirm, answered with its delete. */
async function confirmDelete(page: Page, title: string): Promise<void> {
  const confirm = shown(page.getByTestId('native-alert').filter({ hasText: title })).last();
  await confirm.waitFor(OFFICE_WAIT);
  await confirm.getByRole('button', { name: 'حذف', exact: true }).click();
}

/**
 * The row's delete, confirmed; once the list was read again after a missing answer the row is gone
 * (the double carried it out), and the list's mark of the delete offers it again instead.
 */
async function deleteRowOrSendAgain(page: Page, testId: string): Promise<void> {
  await closeAlert(page);
  const action = shown(page.getByTestId(testId)).last().getByRole('button', { name: 'حذف', exact: true });
  const sendAgain = shown(page.getByRole('button', { name: 'ارسال دوباره', exact: true })).first();
  await action.or(sendAgain).first().waitFor(OFFICE_WAIT);
  if (!(await isShown(action))) return pressOrSendAgain(page, page.locator('body'), action);
  await action.click();
  await confirmDelete(page, 'تأیید حذف');
}

/** Gone from the list: its name no longer shows once the list is read again. */
const gone = (page: Page, text: string): Locator => page.locator('body').filter({ hasNot: page.getByText(text, { exact: true }).locator('visible=true') }).first();

/** The innermost block that holds the task's own title and its person responsible: its card (the list's mark names the title too). */
const taskCard = (page: Page, title: string) => page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ has: page.getByText(/^مسئول: /) }).last();

async function openTasks(page: Page): Promise<void> {
  await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
  await shown(page.getByText('ایجادشده توسط من', { exact: true })).first().click();
  await page.waitForTimeout(500);
}

async function openFolders(page: Page): Promise<void> {
  await openTile(page, 'زونکنها', 'زونکنهای شخصی');
}

async function openAdmin(page: Page, tab: string): Promise<void> {
  await openTile(page, 'مدیریت و الگوها', 'مدیریت پروژهها و دسترسیها');
  await shown(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).last().click();
  await page.waitForTimeout(500);
}

const WRITES: SweptWrite[] = [
  {
    write: 'office.task.delete',
    method: 'DELETE',
    url: /\/api\/tasks\/T-swd-[12]$/,
    signIn: signInAsClerk,
    open: openTasks,
    async press(page, pass) {
      await closeAlert(page);
      // After a missing answer the form may stay open on the task: its delete is pressed again there.
      if (!(await isShown(lastButton(page, 'حذف تسک')))) await taskCard(page, TASKS[pass].title).getByRole('button', { name: 'ویرایش', exact: true }).click();
      await lastButton(page, 'حذف تسک').click();
      await confirmDelete(page, 'حذف تسک');
    },
    applied: (page) => gone(page, TASKS.lost.title),
    // The form closes by its own cancel: the list's "بستن" would dismiss the settled delete's note.
    leave: (page) => toDesk(page, ['انصراف']),
    heldByDouble: (started, pass) => officeWritesTo(started, 'DELETE', `/api/tasks/${TASKS[pass].id}`),
    offered: (page) => taskCard(page, TASKS.held.title).getByRole('button', { name: 'ویرایش', exact: true }),
  },
  {
    write: 'office.folder.delete',
    method: 'DELETE',
    url: /\/personal-workspace\/folders\/F-swd-[12]$/,
    signIn: signInAsClerk,
    open: openFolders,
    async press(page, pass) {
      await closeAlert(page);
      await shown(page.getByLabel(`حذف ${FOLDERS[pass].name}`, { exact: true })).last().click();
      await confirmDelete(page, 'حذف زونکن');
    },
    applied: (page) => gone(page, FOLDERS.lost.name),
    // The list's "بستن" would dismiss the settled delete's note.
    leave: (page) => toDesk(page, ['انصراف']),
    heldByDouble: (started, pass) => officeWritesTo(started, 'DELETE', `/api/user-portal/personal-workspace/folders/${FOLDERS[pass].id}`),
    offered: (page) => page.getByLabel(`حذف ${FOLDERS.held.name}`, { exact: true }),
  },
  {
    write: 'office.default-receiver.delete',
    method: 'DELETE',
    url: /\/api\/default-receivers\/910[12]$/,
    signIn: administrator,
    open: (page) => openAdmin(page, 'گیرندگان'),
    press: (page, pass) => deleteRowOrSendAgain(page, `receiver-${RECEIVERS[pass].id}`),
    applied: (page) => gone(page, RECEIVERS.lost.name),
    // The list's note of a delete found applied has its own "بستن": leaving goes back, never past it.
    leave: (page) => toDesk(page, []),
    heldByDouble: (started, pass) => officeWritesTo(started, 'DELETE', `/api/default-receivers/${RECEIVERS[pass].id}`),
    offered: (page) => page.getByTestId(`receiver-${RECEIVERS.held.id}`).getByRole('button', { name: 'حذف', exact: true }),
  },
  {
    write: 'office.letter-template.delete',
    method: 'DELETE',
    url: /\/api\/letter-templates\/920[12]$/,
    signIn: administrator,
    open: (page) => openAdmin(page, 'الگوهای مکاتبه'),
    press: (page, pass) => deleteRowOrSendAgain(page, `template-${TEMPLATES[pass].id}`),
    applied: (page) => gone(page, TEMPLATES.lost.subject),
    // The list's note of a delete found applied has its own "بستن": leaving goes back, never past it.
    leave: (page) => toDesk(page, []),
    heldByDouble: (started, pass) => officeWritesTo(started, 'DELETE', `/api/letter-templates/${TEMPLATES[pass].id}`),
    offered: (page) => page.getByTestId(`template-${TEMPLATES.held.id}`).getByRole('button', { name: 'حذف', exact: true }),
  },
];

const launcher = (page: Page) => shown(page.getByTestId('launcher-screen')).last();

const REVOKE: SweptWrite = {
  write: 'shell.device-session.revoke',
  method: 'POST',
  url: /\/auth\/logout$/,
  signIn: async (started) => signInToLauncher(await started.freshProfile(), started.web.origin, '5000000001'),
  async open(page) {
    await launcher(page).getByLabel('تنظیمات حساب').click();
    await shown(page.getByTestId('account-settings-screen')).last().waitFor(OFFICE_WAIT);
    await shown(page.getByText('این دستگاه', { exact: true })).first().waitFor(OFFICE_WAIT);
  },
  async press(page, pass) {
    await shown(page.getByTestId(`device-session-${SESSIONS[pass]}`)).last().getByRole('button', { name: 'ابطال', exact: true }).click();
  },
  applied: (page) => gone(page, `آیفون ${SESSIONS.lost}`),
  async leave(page) {
    await shown(page.getByTestId('account-settings-screen')).last().getByLabel('بازگشت', { exact: true }).first().click();
    await launcher(page).waitFor(OFFICE_WAIT);
  },
  heldByDouble: (started, pass) => started.state.auth.sessions.filter((session) => session.id === SESSIONS[pass] && session.revoked).length,
  offered: (page) => page.getByTestId(`device-session-${SESSIONS.held}`).getByRole('button', { name: 'ابطال', exact: true }),
};

sweepWrites(stack, OFFICE_WRITES, WRITES);
sweepWrites(stack, SHELL_WRITES, [REVOKE]);
