/*
 * Runs one task edit and four letter routing actions, each pressed on two devices of the same
 * account. The routing recipes come from routingRecipe, which seeds a letter with its routing on
 * the first open and keeps a getter for the later check on the stored row. The task recipe seeds
 * its own task the same way, only when it is absent. Each recipe has its own record, so the
 * changes stay apart.
 */
import type { Locator, Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown, signInToOffice } from './support/office';
import { closeAlert, openLetter, SECRETARY, tool } from './support/office-letter-view';
import { openTile } from './support/office-sweep';
import type { E2eStack } from './support/stack';

// The office changes checked against their copy, on two devices of one account: B works from the
// copy it read before A's change, is stopped, and is shown what is stored.

const stack = journeyStack();

const signIn = async (page: Page) => void (await signInToOffice(page, stack.web.origin, '5000000001'));
/**
 * Takes the last visible match, so of several buttons with one name the latest in document order
 * is pressed.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).last();
const alertTitled = (page: Page, title: string): Locator => shown(page.getByTestId('native-alert').filter({ hasText: title })).last();

/** A letter of the secretary's own, with her routing in the given state. */
function seedLetter(started: E2eStack, id: string, subject: string, archived: boolean): () => { st: string; archived: boolean; ended: boolean } {
  // L-1000 must be in the starting state: it supplies every field that the copy below does not
  // override.
  const model = started.state.office.letters.find((letter) => letter.id === 'L-1000')!;
  // The letter number ends in the last character of the id, so L-copy-3 gets a number ending in 3;
  // ids need different last characters to get different numbers. Referrals, signatures,
  // attachments and the reply link are emptied so that the copy carries none of the model's.
  started.state.office.letters.push({ ...model, id, subject, letterNo: `۱۴۰۵/ک/${id.slice(-1)}`, referrals: [], signatures: [], attachments: [], replyToId: null, createdAt: new Date().toISOString() });
  started.state.office.routings.push({ id: `R-${id}`, letterId: id, userId: SECRETARY, kind: 'to', st: 'read', archived, ended: false, createdAt: new Date().toISOString() });
  // Hands back a getter instead of the row, so each check finds the routing as it is stored at
  // that moment.
  return () => started.state.office.routings.find((routing) => routing.id === `R-${id}`)!;
}

/** A routing action from B after another routing action from A on the same letter. */
function routingRecipe(spec: { write: string; id: string; subject: string; archived?: boolean; a: string; aTitle: string; b: string; keepsFirst: (routing: { st: string; archived: boolean; ended: boolean }) => boolean; stored: string }): CopySweptWrite {
  // Null until the first open; keepsFirst treats that as a failed check.
  let routing: (() => { st: string; archived: boolean; ended: boolean }) | null = null;
  return {
    write: spec.write,
    signIn,
    async open(page) {
      // Assigns only while routing is null, so the second device opens the same letter instead of
      // seeding a duplicate.
      routing ??= seedLetter(stack, spec.id, spec.subject, spec.archived === true);
      // The folder has to match the seeded flag: an archived letter is opened from the archive,
      // the others from the inbox.
      await openLetter(page, spec.subject, spec.archived ? 'archive' : 'inbox');
    },
    async change(page: Page, device: Device) {
      await closeAlert(page);
      await tool(page, device === 'a' ? spec.a : spec.b).last().click(OFFICE_WAIT);
    },
    applied: (page) => alertTitled(page, spec.aTitle),
    keepsFirst: () => routing !== null && spec.keepsFirst(routing()),
    // The tool on offer tells the state: a letter archived by A, for instance, offers the one that
    // puts it back in circulation.
    shownStored: (page) => tool(page, spec.stored).last(),
  };
}

const TASK_TITLE = 'بازبینی فهرست قطعات انبار';
const TASK_EDITED = 'بازبینی فهرست قطعات انبار مرکزی';
const taskStored = () => stack.state.office.tasks.find((task) => task.id === 'T-copy-sweep');

const TASK_UPDATE: CopySweptWrite = {
  write: 'office.task.update',
  signIn,
  async open(page) {
    if (!taskStored()) stack.state.office.tasks.push({ id: 'T-copy-sweep', title: TASK_TITLE, description: 'شرح اولیه', status: 'PENDING', priority: 'NORMAL', dueDate: null, creatorId: SECRETARY, assigneeId: 'emp-1002', projectId: 1, steps: [], attachments: [], isOverdue: false, createdAt: new Date().toISOString() });
    await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
    await button(page, 'ایجادشده توسط من').click();
    // Outer blocks match both filters too; the last match in document order is the innermost one,
    // the task's own card.
    const card = shown(page.locator('div').filter({ has: page.getByText(TASK_TITLE, { exact: true }) }).filter({ has: page.getByRole('button', { name: 'ویرایش', exact: true }) })).last();
    await card.getByRole('button', { name: 'ویرایش', exact: true }).last().click(OFFICE_WAIT);
  },
  async change(page, device) {
    // The devices edit different fields on purpose: A the title, B the description. Saving B's
    // form whole would bring back the old title, and merging the fields would still let B's text
    // in.
    if (device === 'a') await shown(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...')).last().fill(TASK_EDITED);
    else await shown(page.getByPlaceholder('شرح کامل کار، نیازمندیها، لینکها یا جزییات...')).last().fill('شرح تازه از دستگاه دوم');
    await button(page, 'ذخیره تغییرات').click();
  },
  applied: (page) => alertTitled(page, 'پیام سامانه'),
  // Checking the untouched description as well catches a merge, where A's title survives but B's
  // stale save is accepted.
  keepsFirst: () => taskStored()?.title === TASK_EDITED && taskStored()?.description === 'شرح اولیه',
  // The list behind the form is read again with the stored title.
  shownStored: (page) => shown(page.getByText(TASK_EDITED, { exact: true })).first(),
};

// In the first three routing recipes the devices press different tools, so each check wants A's
// mark present and B's absent. In the last, both press the same tool on a letter that starts
// archived, and the check wants it neither archived nor ended.
sweepCopies(stack, OFFICE_WRITES, [
  TASK_UPDATE,
  routingRecipe({ write: 'office.routing.action-toggle', id: 'L-copy-1', subject: 'هماهنگی بازدید فنی جرثقیل', a: 'بایگانی کردن', aTitle: 'بایگانی نامه', b: 'اقدام شد', keepsFirst: (routing) => routing.archived && routing.st !== 'actioned', stored: 'به جریان انداختن' }),
  routingRecipe({ write: 'office.routing.end', id: 'L-copy-2', subject: 'پیگیری صورتحساب سوخت زمستان', a: 'بایگانی کردن', aTitle: 'بایگانی نامه', b: 'خاتمه', keepsFirst: (routing) => routing.archived && !routing.ended, stored: 'به جریان انداختن' }),
  routingRecipe({ write: 'office.routing.archive', id: 'L-copy-3', subject: 'درخواست بررسی بیمه تجهیزات', a: 'اقدام شد', aTitle: 'وضعیت اقدام', b: 'بایگانی کردن', keepsFirst: (routing) => routing.st === 'actioned' && !routing.archived, stored: 'لغو اقدام' }),
  routingRecipe({ write: 'office.routing.reactivate', id: 'L-copy-4', subject: 'گزارش بازرسی انبار قطعات', archived: true, a: 'به جریان انداختن', aTitle: 'به جریان انداختن نامه', b: 'به جریان انداختن', keepsFirst: (routing) => !routing.archived && !routing.ended, stored: 'بایگانی کردن' }),
]);
