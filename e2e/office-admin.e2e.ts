/*
 * Walks the office screens in one browser page against one stack, checking both what is shown and
 * what the double stored. The tests must run in their written order: the first signs in, and the
 * next two start from the desk where their predecessor left the page. The third ends signed in
 * with a new password, and the last two sign out first to enter as other users. A test that fails
 * midway can therefore leave the following ones on the wrong screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { OFFICE_WAIT as WAIT, sendQueuedFromDesk, shown, signInToOffice, signOutThroughLauncher } from './support/office';
import { NOTHING_READ } from './support/read-sweep';
import { E2eStack } from './support/stack';

let stack: E2eStack;

before(async () => {
  stack = await E2eStack.start();
});

// If the start failed, the variable was never set; the optional call then keeps the cleanup from
// throwing an error of its own over the first one.
after(async () => {
  await stack?.close();
});

/**
 * Takes the last visible alert, checks its title and presses its last button. The text is read
 * before the press, because the alert may be gone afterwards, and is returned for callers that
 * check the wording.
 */
async function closeAlert(page: Page, title: string): Promise<string> {
  const alert = shown(page.getByTestId('native-alert')).last();
  await alert.getByText(title, { exact: true }).waitFor(WAIT);
  const text = await alert.innerText();
  await alert.getByRole('button').last().click();
  return text;
}

/** The three hidden-entry fields of the password card, in order: current, new, repeated. */
const passwordField = (page: Page, index: number) => shown(page.locator('input[type="password"]')).nth(index);

/**
 * Waiting for the desk's heading matters to the callers, whose next press is on a control of the
 * desk.
 */
async function backToDesk(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'بازگشت', exact: true })).last().click();
  await shown(page.getByText('میز کار من')).waitFor(WAIT);
}

// A tiny PNG: the preview must draw the file the double stored.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test('legal affairs: counters, the closed cases searched, the inquiries where a request is sent; with the server away a second request waits in the queue and is registered once on the return', async () => {
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  await shown(page.getByRole('button', { name: 'مدیریت حقوقی', exact: true })).first().click();
  await shown(page.getByText('مدیریت امور حقوقی و دعاوی')).waitFor(WAIT);
  // The digit is looked for inside the labelled counter, since a bare "۳" could stand elsewhere on
  // the page.
  await shown(page.getByLabel('پروندههای فعال').getByText('۳', { exact: true })).waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'مختومه', exact: true })).click();
  await shown(page.getByText('مطالبه وجه از پیمانکار')).waitFor(WAIT);
  await shown(page.getByText('کلاسه: ۱۴۰۳۰۷۷')).waitFor(WAIT);
  await shown(page.getByPlaceholder('جستجو در کلاسه، موضوع یا طرف دعوی...')).fill('پیمانکار');
  // The case that should remain was already listed before the search, so finding it proves nothing
  // by itself. The wait is for a case that does not match to disappear.
  await page.waitForFunction(() => !document.body.innerText.includes('اعتراض به جریمه ترافیکی ناوگان'), undefined, WAIT);
  await shown(page.getByText('مطالبه وجه از پیمانکار')).waitFor(WAIT);
  await page.waitForTimeout(300);
  await stack.screenshot('office-legal');
  // The search is cleared so that a leftover word cannot be the reason for the empty inquiries
  // list expected next.
  await shown(page.getByLabel('پاک کردن جستجو')).click();

  await shown(page.getByRole('button', { name: 'استعلامات', exact: true })).click();
  await shown(page.getByText('موردی در بخش استعلامات یافت نشد')).waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'ثبت استعلام' })).click();
  await shown(page.getByPlaceholder('مثال: استعلام شرایط ضبط ضمانتنامه حسن انجام کار')).fill('استعلام ضمانتنامه پیمانکار');
  await shown(page.getByRole('button', { name: 'استعلام و مشاوره حقوقی', exact: true })).click();
  await shown(page.getByPlaceholder('شرح کامل شرایط قرارداد، مواد مورد ابهام یا اقدام قضایی مورد نظر...')).fill('شرایط ضبط ضمانتنامه در قرارداد شماره ۱۲');
  await shown(page.getByRole('button', { name: 'ارسال استعلام' })).click();
  await closeAlert(page, 'پیام سامانه');
  await shown(page.getByText('استعلام ضمانتنامه پیمانکار')).waitFor(WAIT);
  // The kind chosen by its Persian label must reach the double as its code, here ADVISORY on the
  // newest request.
  assert.equal(stack.state.office.legalRequests.at(-1)?.requestType, 'ADVISORY');

  await stack.stopDouble();
  await shown(page.getByRole('button', { name: 'ثبت استعلام' })).click();
  await shown(page.getByPlaceholder('مثال: استعلام شرایط ضبط ضمانتنامه حسن انجام کار')).fill('استعلام دوم');
  await shown(page.getByPlaceholder('شرح کامل شرایط قرارداد، مواد مورد ابهام یا اقدام قضایی مورد نظر...')).fill('شرح دوم');
  await shown(page.getByRole('button', { name: 'ارسال استعلام' })).click();
  // The server may hold it: its copy waits in the queue under its key, said so, never as an outage.
  const said = await closeAlert(page, 'پیام سامانه');
  assert.ok(said.includes('در صف ارسال ماند'), said);
  assert.doesNotMatch(said, /قطعی شبکه/);
  // A queued request is accepted: the form closes, the queue carries it.
  await shown(page.getByPlaceholder('مثال: استعلام شرایط ضبط ضمانتنامه حسن انجام کار')).waitFor({ state: 'hidden', ...WAIT });
  // A function rather than a stored list, so every call filters the requests held at that moment,
  // also after the double has been started again. The title keeps the first inquiry out of the
  // count.
  const second = () => stack.state.office.legalRequests.filter((request) => request.title === 'استعلام دوم');
  await stack.startDouble();
  await backToDesk(page);
  await sendQueuedFromDesk(page);
  // Polls for up to 15 seconds, 60 rounds of 250 ms, and stops as soon as a request is there. The
  // assertion after it fails on none as well as on two.
  for (let attempt = 0; attempt < 60 && second().length === 0; attempt += 1) await page.waitForTimeout(250);
  assert.equal(second().length, 1, 'the queued request is registered once');
  assert.equal(second()[0]!.description, 'شرح دوم');
});

test('recruitment board: an interview with a date from the Jalali field, a status change, a file routed to a colleague; offline another tab shows no stale files', async () => {
  const page = stack.page;
  await shown(page.getByRole('button', { name: 'استخدام', exact: true })).first().click();
  await shown(page.getByText('جذب و استخدام متقاضیان')).waitFor(WAIT);
  // A locator is resolved again at each use, so this one name serves for the card through its
  // redraws and, at the end, for waiting until it has left the list.
  const card = shown(page.getByTestId('candidate-RC-2'));
  await card.getByText('علی اکبری').waitFor(WAIT);
  await shown(page.getByLabel('کل متقاضیان').getByText('۸', { exact: true })).waitFor(WAIT);

  await card.getByRole('button', { name: 'ثبت اقدام' }).click();
  await shown(page.getByRole('button', { name: 'جلسه مصاحبه', exact: true })).click();
  await shown(page.getByLabel('تاریخ و ساعت مصاحبه *')).click();
  await shown(page.getByText('+۳ روز', { exact: true })).click();
  await shown(page.getByText('تایید تاریخ', { exact: true })).click();
  await shown(page.getByPlaceholder('اتاق جلسه یا لینک')).fill('اتاق جلسه طبقه دوم');
  await shown(page.getByRole('button', { name: 'ذخیره تغییرات' })).click();
  await closeAlert(page, 'ثبت اقدام');
  const interview = (stack.state.office.candidates.find((row) => row.id === 'RC-2')!.actions as Record<string, unknown>[]).at(-1)!;
  assert.equal(interview.action, 'MEETING');
  // The date is picked as three days from now and differs with each run, so its shape is checked
  // instead of its value: 1404/02/09 10:00 passes, 1404/2/9 10:00 does not.
  assert.match(String(interview.meetingDate), /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
  assert.equal(interview.meetingLocation, 'اتاق جلسه طبقه دوم');

  await card.getByRole('button', { name: 'تغییر وضعیت' }).click();
  await shown(page.getByRole('button', { name: 'مصاحبهشده', exact: true })).click();
  await shown(page.getByRole('button', { name: 'ذخیره وضعیت' })).click();
  await closeAlert(page, 'تغییر وضعیت');
  // The escape is a zero-width non-joiner, invisible if typed directly. An exact match compares it
  // too, so leaving it out would miss the card's label.
  await card.getByText('مصاحبه\u200cشده', { exact: true }).waitFor(WAIT);
  await page.waitForTimeout(300);
  await stack.screenshot('office-recruitment');

  await card.getByRole('button', { name: 'ارجاع', exact: true }).click();
  await shown(page.getByRole('button', { name: 'انتخاب گیرنده ارجاع' })).click();
  await shown(page.getByText('امیر حسینی', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'گیرنده: امیر حسینی' })).waitFor(WAIT);
  await shown(page.getByPlaceholder('دلیل ارجاع یا توضیحات')).fill('برای بررسی سوابق رانندگی');
  await shown(page.getByRole('button', { name: 'ارجاع درخواست', exact: true })).click();
  await closeAlert(page, 'ارجاع درخواست');
  // Once routed to a colleague the file must leave this list; the double's record then shows who
  // holds it.
  await card.waitFor({ state: 'detached', ...WAIT });
  assert.equal(stack.state.office.candidates.find((row) => row.id === 'RC-2')!.assignedToId, 'off-5002');

  // A tab with a file on it is opened before the server stops, so there is something that could
  // wrongly remain when the next tab cannot be read.
  await shown(page.getByRole('tab', { name: 'همه درخواستها' })).click();
  await shown(page.getByTestId('candidate-RC-1')).waitFor(WAIT);
  await stack.stopDouble();
  await shown(page.getByRole('tab', { name: 'ارجاعشده به من' })).click();
  // Another tab's files never stand under this one: it says it could not read.
  await shown(page.getByTestId('read-fallback-notice').getByText(NOTHING_READ, { exact: true })).first().waitFor(WAIT);
  assert.equal(await shown(page.getByTestId('candidate-RC-1')).count(), 0);
  // The stack is shared, so the server must be back before the next test opens the settings.
  await stack.startDouble();
  await backToDesk(page);
});

test('office settings: a signature through the file picker, a preference that survives, dark mode, a new password that signs in', async () => {
  const page = stack.page;
  await shown(page.getByRole('button', { name: 'تنظیمات', exact: true })).first().click();
  await shown(page.getByText('تنظیمات کاربری و امضا')).waitFor(WAIT);
  // The wait for the file chooser is set up before the press; started afterwards, it could miss
  // the event and run out.
  const chooser = page.waitForEvent('filechooser');
  // The button has one label without a signature and another with one; the pattern takes either,
  // so the step does not depend on what is stored.
  await shown(page.getByRole('button', { name: /امضا/ }).filter({ hasText: /انتخاب تصویر امضا|تغییر و آپلود امضای جدید/ })).click();
  await (await chooser).setFiles({ name: 'sign.png', mimeType: 'image/png', buffer: PNG });
  await closeAlert(page, 'تنظیمات');
  await shown(page.getByTestId('signature-preview')).waitFor(WAIT);
  assert.match(String(stack.state.office.signatures['off-5001']), /^\/uploads\/signatures\/off-5001-/);

  await shown(page.getByRole('switch', { name: 'خلاصه روزانه' })).click();
  await shown(page.getByRole('switch', { name: 'خلاصه روزانه', checked: true })).waitFor(WAIT);
  // Leaving and reopening the screen shows that the switch was kept somewhere beyond the screen's
  // own momentary state.
  await backToDesk(page);
  await shown(page.getByRole('button', { name: 'تنظیمات', exact: true })).first().click();
  await shown(page.getByRole('switch', { name: 'خلاصه روزانه', checked: true })).waitFor(WAIT);

  await shown(page.getByRole('switch', { name: 'حالت شب (Dark Mode)' })).click();
  await shown(page.getByRole('switch', { name: 'حالت شب (Dark Mode)', checked: true })).waitFor(WAIT);
  await page.waitForTimeout(300);
  await stack.screenshot('office-settings-dark');
  // Dark mode is turned off again so that the later pictures are taken in the light look.
  await shown(page.getByRole('switch', { name: 'حالت شب (Dark Mode)' })).click();
  await shown(page.getByRole('switch', { name: 'حالت شب (Dark Mode)', checked: false })).waitFor(WAIT);
  await page.waitForTimeout(300);
  await stack.screenshot('office-settings');

  await passwordField(page, 0).fill('1234');
  await passwordField(page, 1).fill('abcd1234');
  await passwordField(page, 2).fill('abcd1234');
  await shown(page.getByRole('button', { name: 'تغییر رمز عبور' })).click();
  // The entry with letters is refused, and the next lines refill just the new and repeated fields:
  // the current password must still stand in the first one. The digits 56789 are then accepted.
  await closeAlert(page, 'رمز عبور نامعتبر');
  await passwordField(page, 1).fill('56789');
  await passwordField(page, 2).fill('56789');
  await shown(page.getByRole('button', { name: 'تغییر رمز عبور' })).click();
  await closeAlert(page, 'تغییر رمز عبور');
  await backToDesk(page);
  await signOutThroughLauncher(page);
  // Signing in afresh proves that the new password took effect. For the rest of this stack's life
  // the user 5000000001 needs it; the tests below use other users.
  await signInToOffice(page, stack.web.origin, '5000000001', '56789');
});

test('a user without the legal code is offered no legal affairs', async () => {
  await signOutThroughLauncher(stack.page);
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000004');
  // The first test presses a button of this very name as another user, so a count of zero here is
  // not owed to a mistaken label.
  assert.equal(await shown(page.getByRole('button', { name: 'مدیریت حقوقی', exact: true })).count(), 0);
});

test('an administrator adds and edits a default receiver and a template; a template that letters use is not deleted', async () => {
  await signOutThroughLauncher(stack.page);
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000003');
  await shown(page.getByRole('button', { name: 'مدیریت و الگوها', exact: true })).first().click();
  await shown(page.getByText('مدیریت پروژهها و دسترسیها')).waitFor(WAIT);
  await shown(page.getByText('پروژه مترو خط ۷')).waitFor(WAIT);

  await shown(page.getByRole('tab', { name: /^گیرندگان پیشفرض/ })).click();
  await shown(page.getByRole('button', { name: 'افزودن', exact: true })).click();
  await shown(page.getByPlaceholder('نام سازمان یا نهاد')).fill('اداره کل راهداری');
  await shown(page.getByPlaceholder('نام یا سمت مخاطب')).fill('معاونت فنی');
  await shown(page.getByRole('button', { name: 'ذخیره گیرنده' })).click();
  await shown(page.getByText('مخاطب: معاونت فنی')).waitFor(WAIT);
  // The new row's id is not known beforehand, so it is found by the organization name. The locator
  // built from that id still fits after the edit changes the contact shown in the row.
  const added = stack.state.office.receivers.find((row) => row.organizationName === 'اداره کل راهداری')!;
  const row = shown(page.getByTestId(`receiver-${String(added.id)}`));
  await row.getByRole('button', { name: 'ویرایش' }).click();
  await shown(page.getByText('ویرایش گیرنده پیشفرض')).waitFor(WAIT);
  await shown(page.getByPlaceholder('نام یا سمت مخاطب')).fill('مدیر کل');
  await shown(page.getByRole('button', { name: 'ذخیره گیرنده' })).click();
  await row.getByText('مخاطب: مدیر کل').waitFor(WAIT);

  await shown(page.getByRole('tab', { name: /^الگوهای مکاتبه/ })).click();
  await shown(page.getByRole('button', { name: 'افزودن', exact: true })).click();
  await shown(page.getByPlaceholder('موضوع نامه')).fill('اعلام کارکرد');
  await shown(page.getByPlaceholder('متن نامه')).fill('با سلام\nکارکرد ماه جاری اعلام می‌گردد.');
  await shown(page.getByRole('button', { name: 'ذخیره قالب' })).click();
  await shown(page.getByText('اعلام کارکرد', { exact: true })).waitFor(WAIT);
  // A deep copy taken before the edit. If the double changed its template in place, a plain
  // reference would be compared with itself and always match. Adding a keyword must leave the
  // table layout as it was.
  const layout = structuredClone(stack.state.office.templates.find((entry) => entry.id === 3)!.tableSchema);
  await shown(page.getByTestId('template-3')).getByRole('button', { name: 'ویرایش' }).click();
  await shown(page.getByPlaceholder('کلیدواژه اختیاری')).fill('پیمانکار');
  await shown(page.getByRole('button', { name: 'ذخیره قالب' })).click();
  await shown(page.getByText('کلیدواژه: پیمانکار')).waitFor(WAIT);
  assert.deepEqual(stack.state.office.templates.find((entry) => entry.id === 3)!.tableSchema, layout);
  await page.waitForTimeout(300);
  await stack.screenshot('office-admin');

  await shown(page.getByTestId('template-1')).getByRole('button', { name: 'حذف' }).click();
  // The question's confirming button has the same name as the one on the template's row, so it is
  // looked for inside the alert.
  await shown(page.getByTestId('native-alert')).last().getByRole('button', { name: 'حذف' }).click();
  await shown(page.getByText('این قالب در نامه‌های ثبت‌شده به کار رفته و قابل حذف نیست.')).waitFor(WAIT);
  await closeAlert(page, 'خطا');
  // The refused template must still be listed after the error is closed, not just be spared on the
  // server.
  await shown(page.getByTestId('template-1')).waitFor(WAIT);
});
