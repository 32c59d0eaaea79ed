/*
 * Runs fourteen changes to meetings, administration rows, recruitment, signatures and chat through
 * sweepCopies. Recipes that share a shape come from three builders, for meetings, administration
 * rows and groups, which take what A and B do and the result to expect; the others are written
 * out. Opening a screen seeds its record when it is absent, except for the signature, and the
 * checks later read the same state. Administration recipes share one receiver and one template, so
 * the text expected by the later recipe builds on that of the earlier one.
 */
import type { Locator, Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown, signInToOffice } from './support/office';
import { closeAlert, lastButton, lastText, openTile } from './support/office-sweep';
import { bubbleOf, memberRow, MESSAGE_OPTIONS, openConversation, openGroupMembers, signInWithoutLiveChat } from './support/office-chat';
import { openSettings, pickSignature } from './support/office-settings-sweep';
import type { Row } from '../backend-double/office/office-records';

// The office's meeting decisions, its administration lists and the messenger, on two devices: B works from the
// copy it read before A's change, is stopped, and is shown what is stored.

const stack = journeyStack();

const ORGANISER = '5000000001';
const ADMINISTRATOR = '5000000003';
/**
 * Takes the account and returns the sign-in step a recipe needs; the stack's origin is read only
 * when that step runs.
 */
const signInAs = (identifier: string) => async (page: Page) => void (await signInToOffice(page, stack.web.origin, identifier));
const alertTitled = (page: Page, title: string): Locator => shown(page.getByTestId('native-alert').filter({ hasText: title })).last();
/**
 * Given a string, this matches any text containing it. The edited names below extend the original
 * ones, so looking for the edited name does not find an unchanged row.
 */
const textOn = (page: Page, text: string | RegExp) => shown(page.getByText(text)).first();

// ---- Meetings: the organiser closes it one way on A, B acts from the card it read before.

/** The innermost block that holds the meeting's title and its organiser: its card. */
const meetingCard = (page: Page, title: string) => shown(page.locator('div').filter({ hasText: title }).filter({ hasText: /سازنده: / })).last();
const meetingOf = (id: string) => stack.state.office.sessions.find((meeting) => meeting.id === id);

function seedMeeting(id: string, title: string): void {
  if (meetingOf(id)) return;
  // 72 hours of 3,600,000 ms each puts the meeting three days ahead, so it has not yet taken place
  // when it is closed.
  const at = new Date(Date.now() + 72 * 3_600_000).toISOString();
  // The one attendee starts as PENDING, which the recipes' check expects to find unchanged at the
  // end.
  stack.state.office.sessions.push({ id, title, eventDate: at, type: 'INTERNAL', status: 'SCHEDULED', organizerId: 'off-5001', attendees: [{ userId: 'off-5003', status: 'PENDING' }], minute: null, createdAt: new Date().toISOString() });
}

/**
 * For each way of closing a meeting: the labels to press, the field to fill and its text, then the
 * alert title, card badge and stored status that prove it. The keys double as the allowed kinds,
 * so a new way needs all of these entries.
 */
const CLOSES = {
  end: { open: 'ثبت صورتجلسه و خاتمه', confirm: 'ثبت صورتجلسه و پایان جلسه', field: /^مصوبات، تصمیمات اتخاذ شده/, text: 'برنامه بازدید تصویب شد.', title: 'خاتمه جلسه', badge: /خاتمه.?یافته/, status: 'COMPLETED' },
  cancel: { open: 'لغو جلسه', confirm: 'تأیید لغو جلسه', field: /^تغییر زمان، عدم حد نصاب/, text: 'عدم حد نصاب', title: 'لغو جلسه', badge: /^لغو شده$/, status: 'CANCELLED' },
} as const;

async function closeMeeting(page: Page, title: string, kind: keyof typeof CLOSES): Promise<void> {
  const close = CLOSES[kind];
  // Only the opening button belongs to the card; the field and the confirming button are looked
  // for in the whole page.
  await meetingCard(page, title).getByRole('button', { name: close.open, exact: true }).click(OFFICE_WAIT);
  await shown(page.getByPlaceholder(close.field)).last().fill(close.text);
  await lastButton(page, close.confirm).click();
}

/** A closes the meeting one way (or, for an answer, cancels it), B presses its own action from the old card. */
function meetingRecipe(spec: { write: string; id: string; title: string; a: keyof typeof CLOSES; b: (page: Page, title: string) => Promise<void>; bSignsInAs?: string }): CopySweptWrite {
  // Everything expected afterwards comes from A's way of closing, whatever B tries.
  const first = CLOSES[spec.a];
  return {
    write: spec.write,
    // Only B can be given another account. Answering an invitation uses this; in the other two
    // recipes the organiser is on both devices.
    signIn: (page, device) => signInAs(device === 'b' && spec.bSignsInAs ? spec.bSignsInAs : ORGANISER)(page),
    async open(page) {
      seedMeeting(spec.id, spec.title);
      await openTile(page, 'جلسات', 'جلسات اداری و رسمی');
      await meetingCard(page, spec.title).waitFor(OFFICE_WAIT);
    },
    async change(page: Page, device: Device) {
      if (device === 'a') await closeMeeting(page, spec.title, spec.a);
      else await spec.b(page, spec.title);
    },
    applied: (page) => alertTitled(page, first.title),
    // The status test comes first, so a missing meeting gives false before its attendees are
    // indexed. The PENDING test matters for the answer recipe, where an accepted attendance would
    // change it.
    keepsFirst: () => meetingOf(spec.id)?.status === first.status && (meetingOf(spec.id)?.attendees as Row[])[0]?.status === 'PENDING',
    // The badge is sought inside this meeting's card, since other cards may carry the same one.
    shownStored: (page) => shown(meetingCard(page, spec.title).getByText(first.badge)).first(),
  };
}

// ---- Administration lists: A edits a row, B saves or deletes from the row it read before.

const RECEIVER = { id: 9301, organisation: 'شرکت حمل و نقل آزمون', edited: 'شرکت حمل و نقل آزمون شمال', contact: 'مدیر بازرگانی' };
const TEMPLATE = { id: 9401, subject: 'قالب استعلام قیمت آزمون', edited: 'قالب استعلام قیمت آزمون ویرایش‌شده', body: 'با سلام و احترام' };
const receiverOf = () => stack.state.office.receivers.find((row) => row.id === RECEIVER.id);
const templateOf = () => stack.state.office.templates.find((row) => row.id === TEMPLATE.id);

/**
 * Seeds both rows whichever tab is opened, and leaves an existing row alone. An edit made in a
 * save recipe therefore stays in place for the delete recipe on the same row.
 */
function seedRows(): void {
  if (!receiverOf()) stack.state.office.receivers.push({ id: RECEIVER.id, title: RECEIVER.organisation, organizationName: RECEIVER.organisation, receiverName: '', receiverType: 'EXTERNAL', sortOrder: 95, inUse: false });
  if (!templateOf()) stack.state.office.templates.push({ id: TEMPLATE.id, title: TEMPLATE.subject, subject: TEMPLATE.subject, body: TEMPLATE.body, keyword: null, ccText: null, category: 'عمومی', sortOrder: 95, inUse: false });
}

async function openAdmin(page: Page, tab: string): Promise<void> {
  seedRows();
  await lastButton(page, 'مدیریت و الگوها').click();
  await textOn(page, 'مدیریت پروژهها و دسترسیها').waitFor(OFFICE_WAIT);
  // Matches the beginning of the tab's name, so anything that follows it in the label does not
  // matter.
  await shown(page.getByRole('tab', { name: new RegExp(`^${tab}`) })).last().click();
}

/**
 * Edit and delete carry the same labels in every row; the row's test id tells them apart.
 */
const rowButton = (page: Page, testId: string, name: string) => shown(page.getByTestId(testId).getByRole('button', { name, exact: true })).last();
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true })).last();

async function deleteRow(page: Page, testId: string): Promise<void> {
  await rowButton(page, testId, 'حذف').click(OFFICE_WAIT);
  const confirm = alertTitled(page, 'تأیید حذف');
  await confirm.waitFor(OFFICE_WAIT);
  // Pressed inside the alert, because the row's own button has the same label.
  await confirm.getByRole('button', { name: 'حذف', exact: true }).click();
}

/**
 * Opens the form, changes the one field named by its placeholder and saves. The form is opened
 * during the change step, so B's starts from the row its list already holds.
 */
const editReceiver = async (page: Page, placeholder: string, text: string) => {
  await rowButton(page, `receiver-${RECEIVER.id}`, 'ویرایش').click(OFFICE_WAIT);
  await field(page, placeholder).fill(text);
  await lastButton(page, 'ذخیره گیرنده').click();
};
const editTemplate = async (page: Page, placeholder: string, text: string) => {
  await rowButton(page, `template-${TEMPLATE.id}`, 'ویرایش').click(OFFICE_WAIT);
  await field(page, placeholder).fill(text);
  await lastButton(page, 'ذخیره قالب').click();
};

/**
 * The stored text serves both devices: it shows that A's save arrived and, later, that B's list
 * was brought up to date. It must differ from what the row held before, or it would be found too
 * early.
 */
function adminRecipe(spec: { write: string; tab: string; a: (page: Page) => Promise<void>; b: (page: Page) => Promise<void>; keepsFirst: () => boolean; stored: string }): CopySweptWrite {
  return {
    write: spec.write,
    signIn: signInAs(ADMINISTRATOR),
    open: (page) => openAdmin(page, spec.tab),
    async change(page, device) {
      await closeAlert(page);
      // Picks the device's action first and then calls it with the page.
      await (device === 'a' ? spec.a : spec.b)(page);
    },
    // A's save closes its form over the list as read again.
    applied: (page) => textOn(page, spec.stored),
    keepsFirst: spec.keepsFirst,
    shownStored: (page) => textOn(page, spec.stored),
  };
}

const receiverEditedByA = (page: Page) => editReceiver(page, 'نام سازمان یا نهاد', RECEIVER.edited);
const templateEditedByA = (page: Page) => editTemplate(page, 'موضوع نامه', TEMPLATE.edited);

// ---- Recruitment: A moves an applicant's status, B chooses another from the card it read before.

const CANDIDATE = { id: 'RC-copy-1', name: 'پریسا احمدی' };
const candidateOf = () => stack.state.office.candidates.find((row) => row.id === CANDIDATE.id);
const candidateCard = (page: Page) => shown(page.getByTestId(`candidate-${CANDIDATE.id}`)).last();

const CANDIDATE_STATUS: CopySweptWrite = {
  write: 'office.recruitment.status',
  signIn: signInAs(ORGANISER),
  async open(page) {
    // Starts as NEW, a status neither device chooses, so the final value shows whether A's or B's
    // choice was stored, or none at all.
    if (!candidateOf()) stack.state.office.candidates.push({ id: CANDIDATE.id, fullName: CANDIDATE.name, jobTitle: 'کارشناس ایمنی', status: 'NEW', score: null, experienceYears: 2, education: 'کارشناسی', phone: '09120009999', appliedDate: new Date().toISOString(), actions: [] });
    await openTile(page, 'استخدام', 'جذب و استخدام متقاضیان');
    // Switches to all requests so that finding the card does not depend on the filter that was
    // active.
    await shown(page.getByText(/^همه درخواست/)).first().click();
    await candidateCard(page).waitFor(OFFICE_WAIT);
  },
  async change(page, device) {
    await closeAlert(page);
    await candidateCard(page).getByRole('button', { name: 'تغییر وضعیت', exact: true }).click();
    // A picks "under review" and B a job offer. Only A's choice satisfies the check for REVIEWING.
    await lastButton(page, device === 'a' ? 'در حال بررسی' : 'پیشنهاد کار').click();
    await lastButton(page, 'ذخیره وضعیت').click();
  },
  applied: (page) => alertTitled(page, 'تغییر وضعیت'),
  keepsFirst: () => candidateOf()?.status === 'REVIEWING',
  // Limited to the card, as the same words also label a choice in the status dialog.
  shownStored: (page) => shown(candidateCard(page).getByText('در حال بررسی', { exact: true })).first(),
};

// ---- The signature: A removes it, B sets a new one from the screen that still showed the old.

const SIGNER = 'off-5002';
const SIGNATURE: CopySweptWrite = {
  write: 'office.signature.save',
  signIn: signInAs('5000000002'),
  open: openSettings,
  async change(page, device) {
    await closeAlert(page);
    // B goes straight to choosing a new signature; the steps below belong to A alone.
    if (device === 'b') return pickSignature(page);
    await lastButton(page, 'حذف امضا').click(OFFICE_WAIT);
    // The button just pressed and the alert it raises share their wording, so the alert is found
    // by its test id together with the title.
    const confirm = alertTitled(page, 'حذف امضا');
    await confirm.waitFor(OFFICE_WAIT);
    await confirm.getByRole('button', { name: 'حذف', exact: true }).click();
  },
  applied: (page) => textOn(page, 'فاقد امضای الکترونیکی'),
  // Expects an explicit null. An entry missing altogether is undefined and would not pass, and
  // neither would a signature saved by B.
  keepsFirst: () => stack.state.office.signatures[SIGNER] === null,
  shownStored: (page) => textOn(page, 'فاقد امضای الکترونیکی'),
};

// ---- The messenger: the clerk on two devices with the live channel down, so B's sheet keeps what it showed.

const CLERK = '5000000001';
/**
 * The trailing then discards the helper's result so that the step returns nothing, as the recipe's
 * type asks.
 */
const signInWithoutLive = (page: Page) => signInWithoutLiveChat(page, stack.web.origin, CLERK).then(() => undefined);

/**
 * Each recipe has a message of its own. The delete entry has no second text because B writes
 * nothing there.
 */
const MESSAGES = {
  edit: { id: 'M-CP-E', text: 'پیش‌نویس گزارش هفتگی آماده است.', first: 'پیش‌نویس گزارش هفتگی فردا آماده است.', second: 'گزارش هفتگی امروز ارسال شد.' },
  delete: { id: 'M-CP-D', text: 'فهرست بازدید ناوگان را فرستادم.', first: 'فهرست بازدید ناوگان را دوباره فرستادم.' },
} as const;
const messageOf = (id: string) => stack.state.office.messages.find((message) => message.id === id);

function seedMessage(id: string, body: string): void {
  if (!messageOf(id)) stack.state.office.messages.push({ id, senderId: 'off-5001', receiverId: 'off-5002', body, date: new Date().toISOString(), isRead: true, isDeleted: false, editedAt: null });
}

/** Opens the conversation and the message's sheet at the step its device presses. */
async function openMessageSheet(page: Page, message: { id: string; text: string }, step: 'ویرایش متن' | 'حذف پیام'): Promise<void> {
  seedMessage(message.id, message.text);
  await openConversation(page, 'امیر حسینی');
  // The bubble is found by its original words, so a device must open the sheet before A's edit
  // reaches its screen.
  await bubbleOf(page, message.text).getByLabel(MESSAGE_OPTIONS).click();
  await lastText(page, step).click();
}

async function saveEdit(page: Page, text: string): Promise<void> {
  await shown(page.getByPlaceholder('متن پیام را ویرایش کنید', { exact: true })).last().fill(text);
  await lastButton(page, 'ذخیره تغییرات').click();
}

const CHAT_EDIT: CopySweptWrite = {
  write: 'office.chat.edit',
  signIn: signInWithoutLive,
  open: (page) => openMessageSheet(page, MESSAGES.edit, 'ویرایش متن'),
  // Both rewrite the same message with different words, which makes the stored body enough to tell
  // whose edit stood.
  change: (page, device) => saveEdit(page, device === 'a' ? MESSAGES.edit.first : MESSAGES.edit.second),
  applied: (page) => lastText(page, MESSAGES.edit.first),
  keepsFirst: () => messageOf(MESSAGES.edit.id)?.body === MESSAGES.edit.first,
  shownStored: (page) => lastText(page, MESSAGES.edit.first),
};

// A edits the message, B deletes it from the sheet that showed the old words.
const CHAT_DELETE: CopySweptWrite = {
  write: 'office.chat.delete',
  signIn: signInWithoutLive,
  // The sheet is opened at a different step on each device: A at editing, B at deleting. B's next
  // press then needs no fresh look at the message.
  open: (page, device) => openMessageSheet(page, MESSAGES.delete, device === 'a' ? 'ویرایش متن' : 'حذف پیام'),
  async change(page, device) {
    if (device === 'a') await saveEdit(page, MESSAGES.delete.first);
    else await lastButton(page, 'حذف پیام').click();
  },
  applied: (page) => lastText(page, MESSAGES.delete.first),
  // The record carries an isDeleted flag, so finding the message is not enough: it must have A's
  // words and the flag must still be false.
  keepsFirst: () => messageOf(MESSAGES.delete.id)?.body === MESSAGES.delete.first && messageOf(MESSAGES.delete.id)?.isDeleted === false,
  shownStored: (page) => lastText(page, MESSAGES.delete.first),
};

// ---- A group the clerk runs with امیر حسینی and نرگس صادقی: A changes its members first.

const groupOf = (id: string) => stack.state.office.groups.find((group) => group.id === id);

async function pressInSheet(page: Page, row: Locator, action: string, confirm: string): Promise<void> {
  await closeAlert(page);
  await row.getByRole('button', { name: action, exact: true }).click(OFFICE_WAIT);
  // Handles two actions: removal has its own question, and any other action is taken to be a
  // handover of the group. A third action would need its title added here.
  const question = alertTitled(page, action === 'حذف' ? 'حذف عضو' : 'واگذاری مدیریت');
  await question.waitFor(OFFICE_WAIT);
  await question.getByRole('button', { name: confirm, exact: true }).click();
}

/**
 * The applied locator is used for both devices, so B has to end up showing the same sign of the
 * change that A showed.
 */
function groupRecipe(spec: { write: string; id: string; name: string; a(page: Page): Promise<void>; b(page: Page): Promise<void>; applied(page: Page): Locator; keepsFirst(): boolean }): CopySweptWrite {
  return {
    write: spec.write,
    signIn: signInWithoutLive,
    async open(page) {
      // Starts with three members and the clerk as creator; the expected member count and the new
      // administrator both follow from this.
      if (!groupOf(spec.id)) stack.state.office.groups.push({ id: spec.id, name: spec.name, creatorId: 'off-5001', memberIds: ['off-5001', 'off-5002', 'off-5003'], readAt: {} });
      await openGroupMembers(page, spec.name);
    },
    change: (page, device) => (device === 'a' ? spec.a : spec.b)(page),
    applied: spec.applied,
    keepsFirst: spec.keepsFirst,
    shownStored: spec.applied,
  };
}

/**
 * Serves as the action of both devices: B tries to remove a member A has already taken out.
 */
const removeNarges = (page: Page) => pressInSheet(page, memberRow(page, 'نرگس صادقی', 'حذف'), 'حذف', 'حذف');
/**
 * Takes the name first and returns the action, so the two devices can hand the group to different
 * members.
 */
const makeAdmin = (name: string) => (page: Page) => pressInSheet(page, memberRow(page, name, 'مدیر کردن'), 'مدیر کردن', 'واگذاری');

const GROUP_REMOVE = groupRecipe({
  write: 'office.chat-group.remove-member',
  id: 'G-CP-REM',
  name: 'گروه هماهنگی حذف عضو',
  a: removeNarges,
  b: removeNarges,
  // Three members less one leaves two, the number shown in the sheet.
  applied: (page) => lastText(page, '۲ عضو'),
  // Joining the ids compares membership and order in one go: the third id must be gone and the
  // other two untouched.
  keepsFirst: () => groupOf('G-CP-REM')?.memberIds.join() === 'off-5001,off-5002',
});

const GROUP_ADMIN = groupRecipe({
  write: 'office.chat-group.transfer-admin',
  id: 'G-CP-ADM',
  name: 'گروه هماهنگی واگذاری',
  a: makeAdmin('امیر حسینی'),
  b: makeAdmin('نرگس صادقی'),
  applied: (page) => memberRow(page, 'امیر حسینی', 'مدیر گروه'),
  // A hands the group to off-5002. Had B's handover also counted, the creator would be the other
  // member.
  keepsFirst: () => groupOf('G-CP-ADM')?.creatorId === 'off-5002',
});

// For each administration row the save recipe stands before the delete recipe, and the delete
// recipe's expected text extends the one the save recipe leaves.
sweepCopies(stack, OFFICE_WRITES, [
  CHAT_EDIT,
  CHAT_DELETE,
  GROUP_REMOVE,
  GROUP_ADMIN,
  SIGNATURE,
  CANDIDATE_STATUS,
  meetingRecipe({ write: 'office.session.end', id: 'S-copy-1', title: 'جلسه هماهنگی بازدید ناوگان', a: 'cancel', b: (page, title) => closeMeeting(page, title, 'end') }),
  meetingRecipe({ write: 'office.session.cancel', id: 'S-copy-2', title: 'جلسه بررسی قراردادهای سوخت', a: 'end', b: (page, title) => closeMeeting(page, title, 'cancel') }),
  meetingRecipe({
    write: 'office.session.respond',
    id: 'S-copy-3',
    title: 'جلسه برنامه آموزش رانندگان',
    a: 'cancel',
    bSignsInAs: ADMINISTRATOR,
    // Accepting is a single press with no form or question after it, made from a card that still
    // offers the answer although A has cancelled the meeting.
    b: (page, title) => meetingCard(page, title).getByRole('button', { name: 'پذیرش حضور', exact: true }).click(OFFICE_WAIT),
  }),
  adminRecipe({
    write: 'office.default-receiver.save',
    tab: 'گیرندگان',
    a: receiverEditedByA,
    // B fills in the contact while A changes the organisation, so a save by B would show up in a
    // field A never touched.
    b: (page) => editReceiver(page, 'نام یا سمت مخاطب', RECEIVER.contact),
    keepsFirst: () => receiverOf()?.organizationName === RECEIVER.edited && receiverOf()?.receiverName === '',
    stored: RECEIVER.edited,
  }),
  adminRecipe({
    write: 'office.default-receiver.delete',
    tab: 'گیرندگان',
    // Adds one more word to the name from the save recipe. Repeating that name would prove
    // nothing, since the shared row may already hold it.
    a: (page) => editReceiver(page, 'نام سازمان یا نهاد', `${RECEIVER.edited} مرکزی`),
    b: (page) => deleteRow(page, `receiver-${RECEIVER.id}`),
    // The row must still exist under A's latest name; a completed delete gives undefined and
    // fails.
    keepsFirst: () => receiverOf()?.organizationName === `${RECEIVER.edited} مرکزی`,
    stored: `${RECEIVER.edited} مرکزی`,
  }),
  adminRecipe({
    write: 'office.letter-template.save',
    tab: 'الگوهای مکاتبه',
    a: templateEditedByA,
    b: (page) => editTemplate(page, 'متن نامه', 'متن تازه از دستگاه دوم'),
    // A's subject must stand beside the seeded body. B's new body would mean that a form filled
    // from the older row was accepted.
    keepsFirst: () => templateOf()?.subject === TEMPLATE.edited && templateOf()?.body === TEMPLATE.body,
    stored: TEMPLATE.edited,
  }),
  adminRecipe({
    write: 'office.letter-template.delete',
    tab: 'الگوهای مکاتبه',
    // A changes the subject once more, so the row B tries to delete is no longer the one its list
    // was read from.
    a: (page) => editTemplate(page, 'موضوع نامه', `${TEMPLATE.edited} دوم`),
    b: (page) => deleteRow(page, `template-${TEMPLATE.id}`),
    keepsFirst: () => templateOf()?.subject === `${TEMPLATE.edited} دوم`,
    stored: `${TEMPLATE.edited} دوم`,
  }),
]);
