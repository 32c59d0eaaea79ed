/*
 * Drives letters, drafts, folders and the archive through the browser and compares the result with
 * the state held by the double. The tests share one page and one double, and just the first signs
 * in, so they have to run in file order. Each later test starts by walking back to the desk,
 * whatever screen the one before it ended on. Screen texts tell when a step is finished; the
 * double's state and the recorded requests tell whether it had the right effect.
 */
import assert from 'node:assert/strict';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { answerAlert, OFFICE_WAIT as WAIT, officeJourney, sendQueuedFromDesk, shown, signInToOffice } from './support/office';
import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { until } from './support/until';

const journey = officeJourney();
const { requests } = journey;

/**
 * A string must match the whole text, while a pattern follows its own anchors. Taking the last
 * match leaves a single element where a text occurs more than once, since Playwright refuses to
 * act on a locator with several matches.
 */
const text = (page: Page, wanted: string | RegExp) => shown(page.getByText(wanted, { exact: typeof wanted === 'string' })).last();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true })).last();
/**
 * Filters the double's state anew on each call, so it can be polled. It returns a list rather than
 * one letter because several tests check the number sent as well as the content.
 */
const lettersTitled = (subject: string) => journey.stack.state.office.letters.filter((letter) => letter.subject === subject);

/**
 * The same bytes serve for each attachment, so the files differ in name only. The first test
 * therefore also shows that two files with equal content but different names both stay attached.
 */
const PDF = Buffer.from('%PDF-1.1\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * Needs the desk to be on screen, as the tile is pressed there. It returns once the heading of the
 * opened screen is visible, so callers can use its fields at once.
 */
async function openTile(page: Page, tile: string, heading: string) {
  await button(page, tile).click();
  await text(page, heading).waitFor(WAIT);
}

/**
 * Presses back at most five times, and not at all when the desk is already showing. isVisible
 * answers at once instead of waiting, so the short pause gives each screen time to change before
 * the next look; without it a press could fall on a screen that is already leaving. The final wait
 * turns a failed walk into an error here rather than in a later step.
 */
async function backToDesk(page: Page) {
  for (let step = 0; step < 5 && !(await text(page, 'میز کار من').isVisible().catch(() => false)); step += 1) {
    await button(page, 'بازگشت').click();
    await page.waitForTimeout(300);
  }
  await text(page, 'میز کار من').waitFor(WAIT);
}

/**
 * The label of the confirming button contains the count, here one person in Persian digits, so
 * this fits a form where exactly one receiver ends up chosen.
 */
async function chooseReceiver(page: Page, name: string) {
  await button(page, '+ انتخاب گیرندگان از همکاران').click();
  await field(page, 'جستجوی نام، سمت یا واحد...').fill(name);
  await text(page, name).click();
  await text(page, 'تایید انتخاب (۱ نفر)').click();
}

async function pickFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[] | string[]) {
  // The wait for the chooser is set up before the press and awaited after it; the other way round,
  // the event could fire before anything listens.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await button(page, 'انتخاب فایل').click();
  await (await chooser).setFiles(files);
  // Files given as paths are listed by their base name, files given as buffers by the name they
  // carry. Waiting for each name ensures that the form has taken the file before the next step.
  for (const file of files) await text(page, typeof file === 'string' ? basename(file) : file.name).waitFor(WAIT);
}

test('a new internal letter: a template, a table, three files (one picked twice, sent once) and a deadline reach the server with it', async () => {
  const page = await signInToOffice(journey.stack.page, journey.stack.web.origin, '5000000001');
  await openTile(page, 'ایجاد مدرک', 'پیشنویس نامه رسمی');
  await field(page, 'جستجوی قالب سازمانی...').fill('خرید');
  // Choosing the template fills in the subject. The notice is awaited first because inputValue
  // reads the field once and does not retry.
  await shown(page.getByLabel('قالب درخواست خرید')).click();
  await text(page, 'قالب «درخواست خرید» بارگذاری شد').first().waitFor(WAIT);
  assert.equal(await field(page, 'موضوع نامه را وارد کنید').inputValue(), 'درخواست خرید');
  await chooseReceiver(page, 'امیر حسینی');

  await button(page, 'مهلت اقدام (اختیاری)').click();
  await text(page, '+۳ روز').click();
  await button(page, 'تایید تاریخ').click();

  await button(page, 'افزودن جدول').click();
  await field(page, 'عنوان جدول (اختیاری)').fill('اقلام خرید');
  // Both columns use the same placeholder, so they are told apart by position: 0 is the first
  // column and 1 the second. The cells of row one below work the same way.
  await shown(page.getByPlaceholder('عنوان ستون', { exact: true })).nth(0).fill('شرح کالا');
  await shown(page.getByPlaceholder('عنوان ستون', { exact: true })).nth(1).fill('تعداد');
  await shown(page.getByPlaceholder('ردیف ۱', { exact: true })).nth(0).fill('روغن موتور');
  await shown(page.getByPlaceholder('ردیف ۱', { exact: true })).nth(1).fill('۱۲');

  await pickFiles(page, [
    { name: 'پیش-فاکتور.pdf', mimeType: 'application/pdf', buffer: PDF },
    { name: 'مشخصات-فنی.pdf', mimeType: 'application/pdf', buffer: PDF },
  ]);
  // The same file on disk picked again stays one attachment.
  const onDisk = join(await mkdtemp(join(tmpdir(), 'office-compose-')), 'نقشه-محل.pdf');
  await writeFile(onDisk, PDF);
  await pickFiles(page, [onDisk]);
  await pickFiles(page, [onDisk]);
  // On the second pick the name is already on screen, so pickFiles returns without waiting for
  // anything new. This pause gives that pick time to be handled before the letter is sent.
  await page.waitForTimeout(400);
  await journey.stack.screenshot('office-compose');

  await button(page, 'ارسال و گردش نامه').click();
  await answerAlert(page, 'ارسال موفق');
  await text(page, 'میز کار من').waitFor(WAIT);
  const [letter] = lettersTitled('درخواست خرید');
  assert.ok(letter, 'the double holds the letter');
  assert.equal(letter.senderId, 'off-5001');
  assert.deepEqual(letter.receiverIds, ['off-5002']);
  // Four picks were made and three names are expected, in the order in which they were first
  // picked.
  assert.deepEqual(
    letter.attachments.map((file) => file.fileName),
    ['پیش-فاکتور.pdf', 'مشخصات-فنی.pdf', 'نقشه-محل.pdf'],
  );
  // The table is stored by column, not by row: the single row typed above becomes one value under
  // each header, and the quantity stays a string in Persian digits.
  assert.deepEqual(letter.tableData, [{ title: 'اقلام خرید', columns: [{ header: 'شرح کالا', values: ['روغن موتور'] }, { header: 'تعداد', values: ['۱۲'] }] }]);
  // The date depends on the day of the run, so only its shape is checked. In JavaScript \d matches
  // ASCII digits alone, so a date in Persian digits would fail; the pattern has no end anchor, so
  // a time may follow.
  assert.match(String(letter.deadline), /^\d{4}\/\d{2}\/\d{2}/);
});

test('a letter kept on the device is reopened from the drafts and sent; the received draft is updated, then sent', async () => {
  const page = journey.stack.page;
  await backToDesk(page);
  await openTile(page, 'ایجاد مدرک', 'پیشنویس نامه رسمی');
  await field(page, 'موضوع نامه را وارد کنید').fill('یادداشت روی دستگاه');
  await field(page, 'متن کامل نامه یا صورتجلسه...').fill('متن یادداشت برای ارسال بعدی');
  await chooseReceiver(page, 'امیر حسینی');
  await button(page, 'ذخیره موقت روی دستگاه').click();
  await answerAlert(page, 'ذخیره پیشنویس');

  await openTile(page, 'پیشنویسها', 'پیشنویسها');
  // The list mixes two kinds: the draft just kept on the device and one received from a colleague.
  // Both must be present, as the rest of the test opens first one and then the other.
  await text(page, 'فرستنده: ذخیره موقت روی دستگاه').waitFor(WAIT);
  await text(page, 'پیش‌نویس پاسخ به بیمه ایران').waitFor(WAIT);
  await page.waitForTimeout(400);
  await journey.stack.screenshot('office-drafts');

  await text(page, 'یادداشت روی دستگاه').click();
  // The form can appear before the draft has been put into it, so the value is polled instead of
  // read once.
  await until(async () => (await field(page, 'موضوع نامه را وارد کنید').inputValue()) === 'یادداشت روی دستگاه', 'the device draft fills the form');
  // The remove button carrying the colleague's name shows that the receiver came back with the
  // draft, not only its texts.
  await shown(page.getByLabel('حذف امیر حسینی', { exact: true })).waitFor(WAIT);
  await button(page, 'ارسال و گردش نامه').click();
  await answerAlert(page, 'ارسال موفق');
  await until(() => lettersTitled('یادداشت روی دستگاه').length === 1, 'the device draft reached the server as a letter');
  assert.deepEqual(lettersTitled('یادداشت روی دستگاه')[0]!.receiverIds, ['off-5002']);

  // After this send the drafts are at hand again, so the received draft is pressed without going
  // through the tile.
  await text(page, 'پیشنویسها').waitFor(WAIT);
  await text(page, 'پیش‌نویس پاسخ به بیمه ایران').click();
  const subject = field(page, 'موضوع نامه را وارد کنید');
  await until(async () => (await subject.inputValue()) === 'پیش‌نویس پاسخ به بیمه ایران', 'the received draft fills the form');
  assert.equal(await shown(page.getByRole('button', { name: 'انتخاب فایل' })).count(), 0, 'a received draft offers no files');
  await subject.fill('پاسخ نهایی به بیمه ایران');
  await chooseReceiver(page, 'امیر حسینی');
  // Earlier steps have already added writes. Remembering the length and slicing from it leaves
  // only those caused by this send.
  const writesBefore = journey.stack.state.office.writes.length;
  await button(page, 'ارسال و گردش نامه').click();
  await answerAlert(page, 'ارسال موفق');
  const writes = journey.stack.state.office.writes.slice(writesBefore).map((write) => `${write.method} ${write.path}`);
  // An exact list checks order and number together: the edited subject has to be stored before the
  // draft is sent, and a repeated or extra write would fail.
  assert.deepEqual(writes, ['PUT /api/drafts/D-in-1', 'POST /api/drafts/D-in-1/send']);
  // Comparing the list of receiver lists covers two things at once: exactly one letter has this
  // subject, and its only receiver is off-5002.
  assert.deepEqual(lettersTitled('پاسخ نهایی به بیمه ایران').map((letter) => letter.receiverIds), [['off-5002']]);
  await backToDesk(page);
});

test('with the server stopped a letter without files waits and arrives once; one with a file is refused and the form stays', async () => {
  const page = journey.stack.page;
  await backToDesk(page);
  await openTile(page, 'ایجاد مدرک', 'پیشنویس نامه رسمی');
  // Only the server goes away; the browser keeps its network. That is a different case from an
  // offline context, and the wording of the refusal checked further down depends on it.
  await journey.stack.stopDouble();
  await field(page, 'موضوع نامه را وارد کنید').fill('نامه در نبود سرور');
  await field(page, 'متن کامل نامه یا صورتجلسه...').fill('این نامه در صف می‌ماند');
  // The addressee is an organisation typed in by hand, so this step needs no choice from the list
  // of colleagues.
  await field(page, 'نام سازمان مخاطب...').fill('شهرداری تهران');
  await button(page, 'ارسال و گردش نامه').click();
  await answerAlert(page, 'ذخیره در صف آفلاین');
  await text(page, 'میز کار من').waitFor(WAIT);

  await openTile(page, 'ایجاد مدرک', 'پیشنویس نامه رسمی');
  await field(page, 'موضوع نامه را وارد کنید').fill('نامه با پیوست در نبود سرور');
  await field(page, 'متن کامل نامه یا صورتجلسه...').fill('پیوست دارد');
  await field(page, 'نام سازمان مخاطب...').fill('شهرداری تهران');
  await pickFiles(page, [{ name: 'صورتحساب.pdf', mimeType: 'application/pdf', buffer: PDF }]);
  await button(page, 'ارسال و گردش نامه').click();
  const refusal = await answerAlert(page, 'خطا در ارسال نامه');
  // The device is online: the letter may have reached the server, and a second press sends no second letter.
  assert.ok(refusal.includes(WRITE_TEXTS_FA.answerLost), refusal);
  // Neither Persian phrase for a network failure may appear, because the browser itself is still
  // connected.
  assert.doesNotMatch(refusal, /اتصال شبکه|قطعی شبکه/);
  // After a refusal the subject and the chosen file must still be in the form, so the user can try
  // again without entering them anew.
  assert.equal(await field(page, 'موضوع نامه را وارد کنید').inputValue(), 'نامه با پیوست در نبود سرور');
  await text(page, 'صورتحساب.pdf').waitFor(WAIT);

  // The server has to be back before the queue is sent, and the later tests need it as well.
  await journey.stack.startDouble();
  await backToDesk(page);
  await sendQueuedFromDesk(page);
  await until(() => lettersTitled('نامه در نبود سرور').length > 0, 'the queued letter reached the server');
  // The poll above ends at the first copy. Two more seconds let a second copy arrive, so the exact
  // count means sent once; the letter with the file is then checked to be absent after the same
  // pause.
  await page.waitForTimeout(2000);
  assert.equal(lettersTitled('نامه در نبود سرور').length, 1, 'sent once');
  assert.equal(lettersTitled('نامه با پیوست در نبود سرور').length, 0);
});

test('a folder is made, takes a letter from its view, is opened and searched, gives the letter back and is deleted', async () => {
  const page = journey.stack.page;
  await backToDesk(page);
  await openTile(page, 'زونکنها', 'زونکنهای شخصی');
  await text(page, '۲ زونکن فعال · دستهبندی مکاتبات شما').waitFor(WAIT);
  await shown(page.getByLabel('ایجاد زونکن جدید', { exact: true })).click();
  // The spaces around the name are deliberate: the lookup in the double's state below uses the
  // name without them.
  await field(page, 'مثال: قراردادهای جاری، دستورالعملهای مالی').fill('  قراردادهای جاری ');
  await field(page, 'توضیح کوتاه برای دستهبندی').fill('قراردادهای اجاره و خدمات');
  await shown(page.getByRole('radio', { name: 'بنفش' })).click();
  await button(page, 'ذخیره').click();
  await text(page, '۳ زونکن فعال · دستهبندی مکاتبات شما').waitFor(WAIT);
  // This is the object in the double's own state, not a copy made here. The later checks of its
  // letterIds rely on that object being changed in place when the letter goes in and out.
  const made = journey.stack.state.office.folders.find((folder) => folder.ownerId === 'off-5001' && folder.name === 'قراردادهای جاری');
  assert.ok(made, 'the folder was made, its name trimmed');
  assert.equal(made.tone, 'violet');
  await page.waitForTimeout(400);
  await journey.stack.screenshot('office-folders');
  await backToDesk(page);

  await openTile(page, 'کارتابل ورودی', 'کارتابل وارده (Inbox)');
  await field(page, 'جستجو در موضوع، شماره یا فرستنده...').fill('مرخصی');
  await text(page, 'درخواست مرخصی استحقاقی').click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  await button(page, 'ابزارهای بیشتر و گردش نامه').click();
  await button(page, 'افزودن به زونکن').click();
  await text(page, 'انتخاب زونکن شخصی').waitFor(WAIT);
  await text(page, 'قراردادهای جاری').click();
  await answerAlert(page, 'زونکن شخصی');
  assert.deepEqual(made.letterIds, ['L-1003']);
  await backToDesk(page);

  await openTile(page, 'زونکنها', 'زونکنهای شخصی');
  await text(page, 'قراردادهای جاری').click();
  await text(page, '۱ نامه در این زونکن').waitFor(WAIT);
  await text(page, 'درخواست مرخصی استحقاقی').waitFor(WAIT);
  // First a word that the folder's only letter does not match, so the empty notice must appear,
  // then one that it does. Going through the empty result shows that the list really reacts to the
  // search.
  await field(page, 'جستجو در نامههای زونکن...').fill('بیمه');
  await text(page, 'نامهای در این زونکن نیست').waitFor(WAIT);
  await field(page, 'جستجو در نامههای زونکن...').fill('مرخصی');
  await text(page, 'درخواست مرخصی استحقاقی').waitFor(WAIT);
  // The texts on screen would look the same if the list were filtered in the browser, so the
  // request itself is looked up by the folder's id.
  assert.ok(requests.some((request) => request.url().includes(`/folders/${made.id}/letters?q=`)), 'the search went to the server');

  await shown(page.getByLabel('خارج کردن درخواست مرخصی استحقاقی از زونکن')).click();
  await answerAlert(page, 'خارج کردن از زونکن');
  await text(page, '۰ نامه در این زونکن').waitFor(WAIT);
  // Polled, since the change in the double's state is not tied to the moment the count on screen
  // reaches zero.
  await until(() => made.letterIds.length === 0, 'the letter left the folder');

  await shown(page.getByLabel('بازگشت به فهرست زونکنها', { exact: true })).click();
  await shown(page.getByLabel('حذف قراردادهای جاری', { exact: true })).click();
  await answerAlert(page, 'حذف زونکن');
  // The count runs from two to three and back to two, so the test leaves as many folders as it
  // found.
  await text(page, '۲ زونکن فعال · دستهبندی مکاتبات شما').waitFor(WAIT);
  assert.equal(journey.stack.state.office.folders.some((folder) => folder.id === made.id), false);
  await backToDesk(page);
});

test('all letters under two filters, scrolled to the second page; an archived letter goes back to the cartable after its confirmation', async () => {
  const page = journey.stack.page;
  await backToDesk(page);
  await openTile(page, 'همه مکاتبات', 'همه مکاتبات سازمان');
  await text(page, '۲۵ نامه').waitFor(WAIT);
  await button(page, 'فیلتر').click();
  await button(page, 'داخلی').click();
  await button(page, 'عادی').click();
  await button(page, 'فیلتر ۲').waitFor(WAIT);
  // The count on screen is 25 both before and after filtering and cannot show that the filters
  // were applied. The address of the request can.
  await until(() => requests.some((request) => /\/api\/letters\/all\?.*type=INTERNAL/.test(request.url()) && /priority=NORMAL/.test(request.url())), 'the list was read under both filters');
  await text(page, '۲۵ نامه').waitFor(WAIT);

  const list = shown(page.getByText('۲۵ نامه')).last();
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so it is first moved into the list, 200
  // pixels below the top of the count line.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  // A list asked for its next page while the filtered read was still under way ignores the ask, and a
  // list already at its end asks again only when scrolled back to it: scroll up a little, then down.
  // The pause between lets the list see the way up: a busy browser folds two quick wheels into one.
  await until(async () => {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(150);
    await page.mouse.wheel(0, 3000);
    // isVisible does not wait, so each round makes the whole gesture and looks once; until repeats
    // it. The first 25 letters plus a second page of 25 give the awaited count of 50.
    return text(page, '۵۰ نامه').isVisible();
  }, 'the second page was appended');
  const second = requests.filter((request) => /\/api\/letters\/all\?/.test(request.url()) && /offset=25/.test(request.url()));
  // The length is checked first because every is true for an empty list and would pass with no
  // second page requested at all.
  assert.ok(second.length >= 1 && second.every((request) => /type=INTERNAL/.test(request.url()) && /priority=NORMAL/.test(request.url())), 'the next page kept both filters');
  await backToDesk(page);

  await openTile(page, 'مدارک و بایگانی', 'مدارک قفلشده و بایگانی');
  // The state and the screen must agree on four archived letters before one is taken out; the
  // three expected afterwards rests on this starting number.
  const archived = journey.stack.state.office.routings.filter((routing) => routing.userId === 'off-5001' && routing.archived);
  assert.equal(archived.length, 4);
  await button(page, 'بازگرداندن به کارتابل ↺').waitFor(WAIT);
  assert.equal(await shown(page.getByRole('button', { name: 'بازگرداندن به کارتابل ↺', exact: true })).count(), 4);
  await shown(page.getByRole('button', { name: 'بازگرداندن به کارتابل ↺', exact: true })).first().click();
  // Two alerts follow one another: the question, whose text is kept for checking, and then the
  // result. Both must be answered before the list can be used again.
  const question = await answerAlert(page, 'خروج از بایگانی');
  assert.match(question, /آیا مایل به بازگرداندن نامه ".+" به کارتابل جاری هستید؟/);
  await answerAlert(page, 'نتیجه');
  await until(() => journey.stack.state.office.routings.filter((routing) => routing.userId === 'off-5001' && routing.archived).length === 3, 'one letter left the archive');
  // The server's state and the list on screen are polled separately, as the list is right only
  // once it has been read again.
  await until(async () => (await shown(page.getByRole('button', { name: 'بازگرداندن به کارتابل ↺', exact: true })).count()) === 3, 'the list was read again');
  await backToDesk(page);
});
