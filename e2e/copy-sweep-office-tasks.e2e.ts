/*
 * Builds five two-device recipes for task changes and hands them to sweepCopies with the office
 * write register. Each recipe opens its screen, makes one change per device, and supplies a
 * locator for A's success, a check on the stack's stored state and a locator for what B must end
 * up seeing. Tasks are pushed into the stack's state by the open steps, and each recipe has a task
 * id of its own, so one recipe's change does not disturb another's starting point. The two
 * checklist recipes share a builder; the other three are written out.
 */
import type { Locator, Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown, signInToOffice } from './support/office';
import { closeAlert, lastButton, lastText, openTile } from './support/office-sweep';
import { openTaskDetail } from './support/office-task-detail';

// The task changes checked against their copy, on two devices of one account: B works from the
// task it read before A's change, is stopped, and is shown what is stored.

const stack = journeyStack();
/**
 * Every task seeded here carries this id as its creator, because openTaskList narrows the list to
 * tasks the signed-in account created.
 */
const CLERK = 'off-5001';

type SeededTask = (typeof stack.state.office.tasks)[number];
/**
 * Searches the state again on each call, so a check made after the presses sees the current row; a
 * deleted or unseeded task gives undefined.
 */
const stored = (id: string): SeededTask | undefined => stack.state.office.tasks.find((task) => task.id === id);
/**
 * Null for a missing task or a field that is not an array. A check such as length === 0 then fails
 * for a lost task instead of mistaking it for an emptied list.
 */
const listOf = (task: SeededTask | undefined, key: 'steps' | 'attachments') => (Array.isArray(task?.[key]) ? (task[key] as { completed?: boolean }[]) : null);

/** A task the clerk gave, with its own steps and files, seeded once per recipe. */
function seedTask(id: string, title: string, extra: Partial<SeededTask> = {}): void {
  // A repeated open, as for the second device, must neither add a second row with the same id nor
  // reset what is stored.
  if (stored(id)) return;
  // The extra fields are spread last so that they win over the defaults: the step recipes replace
  // the empty steps list this way.
  stack.state.office.tasks.push({ id, title, description: 'شرح اولیه', status: 'PENDING', priority: 'NORMAL', dueDate: null, creatorId: CLERK, assigneeId: 'emp-1002', projectId: 1, steps: [], attachments: [], isOverdue: false, createdAt: new Date().toISOString(), ...extra });
}

/**
 * Both devices sign in with the same number; void drops the helper's result so that the promise
 * resolves to nothing.
 */
const signIn = async (page: Page) => void (await signInToOffice(page, stack.web.origin, '5000000001'));

/** The innermost block holding the task's title and its edit button: its card. */
const taskCard = (page: Page, title: string): Locator => shown(page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ has: page.getByRole('button', { name: 'ویرایش', exact: true }) })).last();

async function openTaskList(page: Page): Promise<void> {
  await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
  await lastText(page, 'ایجادشده توسط من').click();
  // A completed task stays on the list.
  await lastText(page, 'همه وضعیتها').click();
}

const STATUS_TASK = { id: 'T-cs-status', title: 'تمدید بیمه‌نامه ناوگان' };
/**
 * Starting from PENDING, A presses start and then complete, while B presses only start. If B's
 * press were stored, the task would fall back from COMPLETED, which is what keepsFirst looks for.
 */
const TASK_STATUS: CopySweptWrite = {
  write: 'office.task.status',
  signIn,
  async open(page) {
    seedTask(STATUS_TASK.id, STATUS_TASK.title);
    await openTaskList(page);
    // Seeing the start button proves that this device has read the task while it was still
    // pending.
    await taskCard(page, STATUS_TASK.title).getByRole('button', { name: 'شروع کار', exact: true }).waitFor(OFFICE_WAIT);
  },
  async change(page, device) {
    const card = taskCard(page, STATUS_TASK.title);
    await card.getByRole('button', { name: 'شروع کار', exact: true }).click();
    // A carries the task on to done; B still starts it from the card it read.
    if (device === 'a') await card.getByRole('button', { name: 'تکمیل وظیفه', exact: true }).click(OFFICE_WAIT);
  },
  // The reopen button stands for a completed task, so the same locator serves for A's result and
  // for B's refreshed card.
  applied: (page) => taskCard(page, STATUS_TASK.title).getByRole('button', { name: 'بازگشایی مجدد', exact: true }),
  keepsFirst: () => stored(STATUS_TASK.id)?.status === 'COMPLETED',
  shownStored: (page) => taskCard(page, STATUS_TASK.title).getByRole('button', { name: 'بازگشایی مجدد', exact: true }),
};

/**
 * The edited title is the old one plus a word, so lookups by title need an exact match to tell the
 * two apart.
 */
const DELETE_TASK = { id: 'T-cs-delete', title: 'جمع‌آوری فاکتورهای سوخت', edited: 'جمع‌آوری فاکتورهای سوخت آذر' };
const TASK_DELETE: CopySweptWrite = {
  write: 'office.task.delete',
  signIn,
  async open(page) {
    seedTask(DELETE_TASK.id, DELETE_TASK.title);
    await openTaskList(page);
    // Both devices open the edit form here, before any change: A renames in it and B's delete
    // button is pressed from it.
    await taskCard(page, DELETE_TASK.title).getByRole('button', { name: 'ویرایش', exact: true }).click(OFFICE_WAIT);
  },
  async change(page, device: Device) {
    if (device === 'a') {
      await shown(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...')).last().fill(DELETE_TASK.edited);
      await lastButton(page, 'ذخیره تغییرات').click();
      return;
    }
    await lastButton(page, 'حذف تسک').click();
    // The delete takes a second press in the confirmation. Scoping the button to the alert with
    // this text keeps the press away from other delete buttons on the page.
    await shown(page.getByTestId('native-alert').filter({ hasText: 'حذف تسک' })).last().getByRole('button', { name: 'حذف', exact: true }).click(OFFICE_WAIT);
  },
  applied: (page) => shown(page.getByTestId('native-alert').filter({ hasText: 'پیام سامانه' })).last(),
  // Fails in both bad cases: a deleted task gives undefined, and a lost rename leaves the old
  // title.
  keepsFirst: () => stored(DELETE_TASK.id)?.title === DELETE_TASK.edited,
  // The list behind the form is read again with the stored title.
  shownStored: (page) => shown(page.getByText(DELETE_TASK.edited, { exact: true })).first(),
};

const SEEDED_STEP = 'هماهنگی با واحد حقوقی';
/**
 * The pattern finds the step's title anywhere in the checkbox's name, so other text in that name
 * does not matter.
 */
const stepBox = (page: Page) => shown(page.getByRole('checkbox', { name: new RegExp(SEEDED_STEP) })).last();
/**
 * The delete button is looked up inside the step's own checkbox element, which ties it to that
 * step.
 */
const stepDelete = (page: Page) => stepBox(page).getByRole('button', { name: 'حذف', exact: true });

/** One step of a task's checklist: A's change of it first, then B's from the checklist it read. */
function stepRecipe(spec: { write: string; id: string; title: string; a(page: Page): Promise<void>; applied(page: Page): Locator; b(page: Page): Promise<void>; keepsFirst(task: SeededTask | undefined): boolean; shownStored(page: Page): Locator }): CopySweptWrite {
  return {
    write: spec.write,
    signIn,
    async open(page) {
      // One open step is the whole checklist, so the counters the recipes wait for follow
      // directly: deleting it gives 0 of 0, ticking it gives 1 of 1.
      seedTask(spec.id, spec.title, { steps: [{ id: 1, title: SEEDED_STEP, completed: false }] });
      await openTaskDetail(page, spec.title, 'مراحل انجام کار');
      await stepBox(page).waitFor(OFFICE_WAIT);
    },
    async change(page, device) {
      await closeAlert(page);
      await (device === 'a' ? spec.a(page) : spec.b(page));
    },
    applied: spec.applied,
    // The task is looked up when the check runs, not when the recipe is built, since it is seeded
    // only by open.
    keepsFirst: () => spec.keepsFirst(stored(spec.id)),
    shownStored: spec.shownStored,
  };
}

/**
 * A deletes the only step, then B ticks the step its page still shows. The stored list has to stay
 * empty.
 */
const STEP_TOGGLE = stepRecipe({
  write: 'office.task.step.toggle',
  id: 'T-cs-step-1',
  title: 'بازدید دوره‌ای کپسول‌های آتش‌نشانی',
  a: (page) => stepDelete(page).click(),
  applied: (page) => lastText(page, '۰ از ۰'),
  b: (page) => stepBox(page).click(),
  keepsFirst: (task) => listOf(task, 'steps')?.length === 0,
  shownStored: (page) => lastText(page, '۰ از ۰'),
});

const STEP_DELETE = stepRecipe({
  write: 'office.task.step.delete',
  id: 'T-cs-step-2',
  title: 'تهیه فهرست لاستیک‌های فرسوده',
  a: (page) => stepBox(page).click(),
  applied: (page) => lastText(page, '۱ از ۱'),
  b: (page) => stepDelete(page).click(),
  // Both halves are needed: the length shows that B's delete did not go through, and the completed
  // flag shows that A's tick was kept.
  keepsFirst: (task) => listOf(task, 'steps')?.length === 1 && listOf(task, 'steps')?.[0]?.completed === true,
  shownStored: (page) => lastText(page, '۱ از ۱'),
});

const FILE_TASK = { id: 'T-cs-file', title: 'بایگانی مدارک خرید قطعات' };
const FILE_NAME = 'پیش‌فاکتور قطعات.pdf';
const NO_FILES = 'مدرکی بارگذاری نشده است';
/**
 * The file's row is itself a button containing the file name, and its delete button is nested
 * inside it.
 */
const fileDelete = (page: Page) => shown(page.getByRole('button').filter({ hasText: FILE_NAME })).last().getByRole('button', { name: 'حذف', exact: true });

const ATTACHMENT_DELETE: CopySweptWrite = {
  write: 'office.task.attachment.delete',
  signIn,
  async open(page) {
    seedTask(FILE_TASK.id, FILE_TASK.title, { attachments: [{ id: 'TA-cs-1', fileName: FILE_NAME, fileUrl: '/uploads/tasks/TA-cs-1', fileSize: 2048, mimeType: 'application/pdf' }] });
    await openTaskDetail(page, FILE_TASK.title, 'مدارک و پیوستها');
    await fileDelete(page).waitFor(OFFICE_WAIT);
  },
  // Both remove the one file: B's list still shows the file A removed.
  async change(page) {
    await closeAlert(page);
    await fileDelete(page).click();
  },
  applied: (page) => lastText(page, NO_FILES),
  // Removing the single seeded file leaves an empty array; a missing task would give null and
  // fail.
  keepsFirst: () => listOf(stored(FILE_TASK.id), 'attachments')?.length === 0,
  shownStored: (page) => lastText(page, NO_FILES),
};

sweepCopies(stack, OFFICE_WRITES, [TASK_STATUS, TASK_DELETE, STEP_TOGGLE, STEP_DELETE, ATTACHMENT_DELETE]);
