import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown, signInToOffice } from './support/office';
import { closeAlert, isShown, lastButton, lastText, passWord, toDesk } from './support/office-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import type { E2eStack } from './support/stack';
import { bubbleOf, leaveThread, memberRow, MESSAGE_OPTIONS } from './support/office-chat';

// A group made, a member added to a group, one removed and the administration handed over, each from the group's
// members sheet, with its answer lost once and held past the deadline, on a group of its own that
// the clerk runs with امیر حسینی and نرگس صادقی; and the clerk's own message deleted, in a
// conversation of its own per pass.

const stack = journeyStack();

const doneByDouble = (started: E2eStack, method: string, path: string) => started.state.office.writes.filter((write) => write.method === method && write.path === path).length;

type Pass = 'lost' | 'held';
const groupId = (tag: string, pass: Pass) => `G-SW-${tag}-${pass === 'lost' ? 'L' : 'H'}`;
const groupName = (tag: string, pass: Pass) => `گروه آزمون ${tag}-${pass === 'lost' ? 'L' : 'H'}`;

async function openMembers(page: Page, tag: string, pass: Pass): Promise<void> {
  await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
  await lastText(page, 'پیامرسان سازمانی').waitFor(OFFICE_WAIT);
  await shown(page.getByRole('tab', { name: /گروهها/ })).first().click();
  await shown(page.getByRole('button', { name: groupName(tag, pass), exact: true })).first().click();
  await shown(page.getByRole('button', { name: 'اعضا', exact: true })).first().click();
  await lastText(page, 'مدیر گروه').waitFor(OFFICE_WAIT);
}

/**
 * The clerk with the chat's live channel down, as on a weak network: a member change then shows
 * only through the screen's own answer and reads, so a lost answer leaves the sheet as it was and
 * the user presses again (with the channel up, the change already shows and nobody would).
 */
async function signInWithoutLiveChat(started: E2eStack): Promise<Page> {
  const page = await started.freshProfile();
  await page.routeWebSocket(/\/socket\.io\//, (socket) => socket.close());
  await page.route(/\/socket\.io\//, (route) => route.abort('connectionrefused'));
  return signInToOffice(page, started.web.origin, '5000000001');
}

const leaveGroup = (page: Page) => toDesk(page, ['بستن اعضا', 'بستن', 'انصراف']);
// A change checked against its copy leaves past the thread's note of it found applied, whose dismiss is «بستن» too.
const leaveCheckedGroup = (page: Page) => toDesk(page, ['بستن اعضا', 'انصراف']);

/** One member change from the sheet, asked first in the platform's alert where the sheet asks. */
function memberChange(spec: {
  write: string;
  method: string;
  tag: string;
  path: string;
  start(page: Page): Promise<void>;
  /** The question's own button, for a change asked first. */
  confirm?: string;
  applied(page: Page): ReturnType<typeof lastText>;
  offered(page: Page): ReturnType<Page['getByRole']>;
  checked?: boolean;
}): SweptWrite {
  return {
    write: spec.write,
    method: spec.method,
    url: new RegExp(`/api/chat-groups/G-SW-${spec.tag}-[LH]/${spec.path.replace(/\//g, '\\/')}$`),
    signIn: signInWithoutLiveChat,
    open: (page, pass) => openMembers(page, spec.tag, pass),
    async press(page) {
      await closeAlert(page);
      await spec.start(page);
      // An unasked change must not press the outcome's alert, whose one button is «تایید» too.
      if (!spec.confirm) return;
      const confirm = shown(page.getByTestId('native-alert')).last().getByRole('button', { name: spec.confirm, exact: true });
      if (await isShown(confirm)) await confirm.click();
    },
    applied: spec.applied,
    leave: spec.checked ? leaveCheckedGroup : leaveGroup,
    heldByDouble: (started, pass) => doneByDouble(started, spec.method, `/api/chat-groups/${groupId(spec.tag, pass)}/${spec.path}`),
    offered: spec.offered,
  };
}

const ADD_MEMBERS = memberChange({
  write: 'office.chat-group.add-members',
  method: 'POST',
  tag: 'ADD',
  path: 'members',
  async start(page) {
    await lastButton(page, 'افزودن عضو').click();
    await lastText(page, 'افزودن همکاران به گروه').waitFor(OFFICE_WAIT);
    // The group's three members come marked; the pick takes once the confirm counts four.
    await lastText(page, 'تایید انتخاب (۳ نفر)').waitFor(OFFICE_WAIT);
    await lastText(page, 'رضا محمدی').click();
    await lastText(page, 'تایید انتخاب (۴ نفر)').click();
  },
  applied: (page) => lastText(page, '۴ عضو'),
  offered: (page) => page.getByRole('button', { name: 'افزودن عضو', exact: true }),
});

const REMOVE_MEMBER = memberChange({
  write: 'office.chat-group.remove-member',
  method: 'DELETE',
  tag: 'REM',
  path: 'members/off-5003',
  start: (page) => memberRow(page, 'نرگس صادقی', 'حذف').getByRole('button', { name: 'حذف', exact: true }).click(),
  confirm: 'حذف',
  applied: (page) => lastText(page, '۲ عضو'),
  offered: (page) => page.getByRole('button', { name: 'حذف', exact: true }),
  checked: true,
});

const TRANSFER_ADMIN = memberChange({
  write: 'office.chat-group.transfer-admin',
  method: 'PUT',
  tag: 'ADM',
  path: 'transfer-admin',
  start: (page) => memberRow(page, 'امیر حسینی', 'مدیر کردن').getByRole('button', { name: 'مدیر کردن', exact: true }).click(),
  confirm: 'واگذاری',
  applied: (page) => memberRow(page, 'امیر حسینی', 'مدیر گروه'),
  offered: (page) => page.getByRole('button', { name: 'مدیر کردن', exact: true }),
  checked: true,
});

const newGroupName = (pass: string) => `گروه تازه آزمون ${passWord(pass)}`;

// A group made from the dialog: a missing answer keeps the dialog with its name and members; the
// groups list is the record that marks it.
const GROUP_CREATE: SweptWrite = {
  write: 'office.chat-group.create',
  method: 'POST',
  url: /\/api\/chat-groups$/,
  signIn: signInWithoutLiveChat,
  async open(page) {
    await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
    await lastText(page, 'پیامرسان سازمانی').waitFor(OFFICE_WAIT);
    await shown(page.getByRole('tab', { name: /گروهها/ })).first().click();
  },
  async press(page, pass) {
    await closeAlert(page);
    const name = shown(page.getByPlaceholder('برای نمونه: تیم قراردادها')).last();
    if (!(await isShown(name))) {
      await lastText(page, '➕ ایجاد گروه کاری').click();
      await name.fill(newGroupName(pass));
      await lastText(page, 'انتخاب همکاران ۰ نفر').click();
      await lastText(page, 'امیر حسینی').click();
      await lastText(page, 'تایید انتخاب (۱ نفر)').click();
    }
    await lastButton(page, 'ایجاد گروه').click();
  },
  applied: (page) => lastText(page, newGroupName('lost')),
  leave: (page) => toDesk(page),
  heldByDouble: (started, pass) => started.state.office.groups.filter((group) => group.name === newGroupName(pass)).length,
};

// The clerk's own last message in two conversations: with the finance expert, and with a colleague.
const DELETED_MESSAGES = {
  lost: { id: 'M-P-3', contact: 'امیر حسینی', text: /^ممنون، امروز بررسی می.?کنم\.$/ },
  held: { id: 'M-1-2', contact: 'سارا جعفری', text: /^بله، تا ظهر ارسال می.?کنم\.$/ },
} as const;
const OPTIONS = MESSAGE_OPTIONS;
const DELETE_ASKED = /به صورت «پیام حذف شده» نمایش داده می.?شود/;

// A deleted message stays in its conversation as «پیام حذف شده»: the thread is the record reopened.
const CHAT_DELETE: SweptWrite = {
  write: 'office.chat.delete',
  method: 'DELETE',
  url: /\/api\/messages\/delete\/[^/]+$/,
  signIn: signInWithoutLiveChat,
  async open(page, pass) {
    await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
    await lastText(page, 'پیامرسان سازمانی').waitFor(OFFICE_WAIT);
    await shown(page.getByRole('button', { name: DELETED_MESSAGES[pass].contact, exact: true })).first().click();
    await shown(page.getByPlaceholder('پیام خود را بنویسید...', { exact: true })).last().waitFor(OFFICE_WAIT);
  },
  async press(page, pass) {
    // A missing answer keeps the sheet at its question: the second press confirms the same.
    if (!(await isShown(shown(page.getByText(DELETE_ASKED)).last()))) {
      await bubbleOf(page, DELETED_MESSAGES[pass].text).getByLabel(OPTIONS).click();
      await lastText(page, 'حذف پیام').click();
      await shown(page.getByText(DELETE_ASKED)).last().waitFor(OFFICE_WAIT);
    }
    await lastButton(page, 'حذف پیام').click();
  },
  applied: (page) => lastText(page, 'پیام حذف شده'),
  leave: leaveThread,
  heldByDouble: (started, pass) => doneByDouble(started, 'DELETE', `/api/messages/delete/${DELETED_MESSAGES[pass].id}`),
  // While the delete waits, the thread offers no options of its messages.
  offered: (page) => page.getByLabel(OPTIONS),
};

sweepWrites(stack, OFFICE_WRITES, [GROUP_CREATE, ADD_MEMBERS, REMOVE_MEMBER, TRANSFER_ADMIN, CHAT_DELETE]);
