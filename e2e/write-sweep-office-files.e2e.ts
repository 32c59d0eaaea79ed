/*
 * Sweeps three writes made on a task's detail page: a checklist step deleted, a file uploaded and
 * a file deleted. Each record opens its pass's task by title, presses the control there and then
 * looks the request up in the double by the path built from the same task's id. The tasks must
 * already be in the stack's data with the step and files named here, while the file to upload is
 * written to a temporary folder when the module loads.
 */
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { officeWritesTo } from './support/office-double-writes';
import { shown } from './support/office';
import { closeAlert, lastButton, lastText, signInAsClerk, toDesk } from './support/office-sweep';
import { leaveTaskDetail, openTaskDetail } from './support/office-task-detail';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// A task's files (one picked and uploaded, one deleted) and a step deleted from its checklist, each
// with its answer lost once and held past the deadline, on a task of its own.

const stack = journeyStack();

/**
 * Title, id and file name of an entry belong to one task: the title opens it, the id builds the
 * request path and the file name finds the row.
 */
const FILE_TASKS = {
  stepDelete: { lost: { id: 'T-sw-file-1', title: 'بایگانی صورت‌وضعیت پیمانکار' }, held: { id: 'T-sw-file-2', title: 'تکمیل پرونده بیمه بدنه' } },
  upload: { lost: { id: 'T-sw-file-3', title: 'ارسال مدارک ترخیص کالا' }, held: { id: 'T-sw-file-4', title: 'تهیه گزارش سوخت ماهانه' } },
  fileDelete: { lost: { id: 'T-sw-file-5', title: 'اصلاح فهرست قطعات یدکی', file: 'سند-5.pdf' }, held: { id: 'T-sw-file-6', title: 'بازنگری قرارداد نگهداری', file: 'سند-6.pdf' } },
} as const;
const SEEDED_STEP = 'هماهنگی با واحد حقوقی';
// A file on disk, as on a device: picked again it is the same file (same name, size and date), one action.
const PICKED = { name: 'scan-clearance.pdf', path: join(mkdtempSync(join(tmpdir(), 'office-files-')), 'scan-clearance.pdf') };
// Written once, before any test picks it. Writing it again between two presses would change its
// date, and the repeat would then be another file.
writeFileSync(PICKED.path, Buffer.alloc(3072, 7));

const openTaskFiles = (page: Page, title: string) => openTaskDetail(page, title, 'مدارک و پیوستها');

/**
 * The step's row has the checkbox role and holds its own delete button. The pattern matches part
 * of the name, so the row may carry more text than the step's title.
 */
const seededStep = (page: Page) => shown(page.getByRole('checkbox', { name: new RegExp(SEEDED_STEP) })).last();
const stepDeleteButton = (page: Page) => seededStep(page).getByRole('button', { name: 'حذف', exact: true });
/** The row of a task's file: its name and, while it may be managed, its delete button. */
const fileRow = (page: Page, name: string) => shown(page.getByRole('button').filter({ hasText: name }).filter({ has: page.getByRole('button', { name: 'حذف', exact: true }) })).last();
/**
 * fileRow requires a delete button inside the row, so this finds nothing as soon as the row stops
 * offering one.
 */
const fileDeleteButton = (page: Page, name: string) => fileRow(page, name).getByRole('button', { name: 'حذف', exact: true });

const STEP_DELETE: SweptWrite = {
  write: 'office.task.step.delete',
  method: 'DELETE',
  url: /\/api\/tasks\/[^/]+\/steps\/[^/]+$/,
  signIn: signInAsClerk,
  open: (page, pass) => openTaskFiles(page, FILE_TASKS.stepDelete[pass].title),
  // Both tasks carry a step of the same name, so the task that open left on the screen decides
  // which step goes.
  async press(page) {
    await closeAlert(page);
    await stepDeleteButton(page).click();
  },
  // The counter reads "0 of 0" only when no step is left, so the task must start with the seeded
  // step alone.
  applied: (page) => lastText(page, '۰ از ۰'),
  leave: leaveTaskDetail,
  // For the lost pass this is /api/tasks/T-sw-file-1/steps/1, the step having id 1 on both tasks.
  heldByDouble: (started, pass) => officeWritesTo(started, 'DELETE', `/api/tasks/${FILE_TASKS.stepDelete[pass].id}/steps/1`),
  offered: stepDeleteButton,
};

const ATTACHMENT_UPLOAD: SweptWrite = {
  write: 'office.task.attachment.upload',
  method: 'POST',
  url: /\/api\/tasks\/[^/]+\/attachments$/,
  signIn: signInAsClerk,
  open: (page, pass) => openTaskFiles(page, FILE_TASKS.upload[pass].title),
  async press(page) {
    await closeAlert(page);
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // chooser; awaited here, it would block the click that opens it.
    const chooser = page.waitForEvent('filechooser');
    await lastButton(page, 'بارگذاری فایل').click();
    await (await chooser).setFiles(PICKED.path);
  },
  applied: (page) => lastText(page, PICKED.name),
  leave: toDesk,
  heldByDouble: (started, pass) => officeWritesTo(started, 'POST', `/api/tasks/${FILE_TASKS.upload[pass].id}/attachments`),
  offered: (page) => page.getByRole('button', { name: 'بارگذاری فایل', exact: true }),
};

const ATTACHMENT_DELETE: SweptWrite = {
  write: 'office.task.attachment.delete',
  method: 'DELETE',
  url: /\/api\/tasks\/[^/]+\/attachments\/[^/]+$/,
  signIn: signInAsClerk,
  open: (page, pass) => openTaskFiles(page, FILE_TASKS.fileDelete[pass].title),
  async press(page, pass) {
    await closeAlert(page);
    await fileDeleteButton(page, FILE_TASKS.fileDelete[pass].file).click();
  },
  // This is the text of an empty file list, so the file deleted must be the task's only one.
  applied: (page) => lastText(page, 'مدرکی بارگذاری نشده است'),
  leave: leaveTaskDetail,
  // An attachment's id is TA- followed by its task's id, which gives
  // /api/tasks/T-sw-file-5/attachments/TA-T-sw-file-5 for the lost pass.
  heldByDouble: (started, pass) => officeWritesTo(started, 'DELETE', `/api/tasks/${FILE_TASKS.fileDelete[pass].id}/attachments/TA-${FILE_TASKS.fileDelete[pass].id}`),
  offered: (page) => fileDeleteButton(page, FILE_TASKS.fileDelete.held.file),
};

sweepWrites(stack, OFFICE_WRITES, [STEP_DELETE, ATTACHMENT_UPLOAD, ATTACHMENT_DELETE]);
