/*
 * Walks a driver through the care of a vehicle, from checklist, fuel and servicing to handover,
 * return and repairs, and compares what the screen says with what the double has recorded. The two
 * tests share one stack and one page and must run in order, because the second has no sign-in of
 * its own. Writes made while the double is stopped follow one pattern: the app says the request is
 * queued, the double is started again, and the record must then appear exactly once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openDriverSection, pickFromGallery } from './support/driver-app';
import { smallJpeg } from './support/small-jpeg';
import { signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';

const stack = journeyStack();

/**
 * Polls a condition on the double's data, which Playwright's own waits cannot see. The check runs
 * at once and then about every 250 ms, so the default 45 seconds allow some 180 tries. An error
 * thrown inside the check is not caught and ends the wait.
 */
async function until(check: () => boolean, what: string, timeoutMs = 45000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Screens left in the stack can hold a button with the same label, and Playwright refuses to click
 * when several match. The last one in the page is taken.
 */
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).last().click();

test('a driver fills the checklist with a draft, reads the history and the vehicles, logs fuel online and offline, and completes a maintenance milestone offline', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click({ timeout: 30000 });
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor({ timeout: 30000 });
  const records = stack.state.driver.records['emp-1001']!;
  // Counted before anything is sent, so the later comparison does not depend on how many
  // checklists the double starts with.
  const checklistsBefore = records.checklists.length;

  // The checklist: one defect with a note, kept as a draft across leaving and coming back.
  await tab(page, 'چکلیست');
  await page.getByText('بازرسی فنی روزانه خودرو').first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'نقص', exact: true }).first().click();
  const note = page.getByPlaceholder('شرح نقص «لنت ترمز» جهت صدور دستور کار...');
  await note.fill('لنت جلو ساییده است');
  // Leaving before this notice shows could lose the note, and the draft check below would then
  // fail for the wrong reason.
  await page.getByText('پیشنویس در این گوشی محفوظ است؛ ثبت نهایی هنوز نیاز به ارسال دارد.').waitFor({ timeout: 10000 });
  await tab(page, 'خانه');
  await tab(page, 'چکلیست');
  // The tab goes back to the checklist already in the stack: one copy, its draft as typed.
  const restored = page.getByPlaceholder('شرح نقص «لنت ترمز» جهت صدور دستور کار...').last();
  await restored.waitFor({ timeout: 30000 });
  assert.equal(await restored.inputValue(), 'لنت جلو ساییده است');
  await page.getByText('۱ مورد نقص فنی (دستور کار صادر خواهد شد)').last().waitFor();
  await stack.screenshot('driver-checklist');

  await page.getByTestId('checklist-submit').last().click();
  await page.getByText(/به دلیل شناسایی ۱ مورد نقص فنی/).waitFor({ timeout: 30000 });
  // Closed beside its button: the finished form still goes back, and nothing is sent again.
  await page.getByTestId('feedback-backdrop').click({ position: { x: 5, y: 5 } });
  const sendButtons = page.getByTestId('checklist-submit');
  const end = Date.now() + 30000;
  // count() answers at once without waiting, hence the loop. It counts hidden copies too, so a
  // finished form left lower in the stack would still be found.
  while ((await sendButtons.count()) > 0 && Date.now() < end) await page.waitForTimeout(250);
  assert.equal(await sendButtons.count(), 0, 'the sent checklist left the stack');
  // One more than before also proves that closing the message did not send the checklist a second
  // time. The new one is expected at the front of the list.
  assert.equal(records.checklists.length, checklistsBefore + 1);
  assert.equal(records.checklists[0]!.status, 'ISSUE');

  // The history shows the new checklist's defect box.
  await openDriverSection(page, 'سوابق بازرسی');
  await page.getByText('اقلام دارای ایراد فنی (۱ مورد):').last().waitFor({ timeout: 30000 });
  await page.getByText('لنت ترمز (ترمز): نقص - لنت جلو ساییده است').last().waitFor();

  // Vehicle details switch between the driver's two vehicles.
  await openDriverSection(page, 'مشخصات خودرو');
  await page.getByText('شناسنامه فنی وسیله نقلیه').last().waitFor({ timeout: 30000 });
  await page.getByText('PRJ-M7').last().waitFor();
  await page.getByTestId('vehicle-pill-13').last().click();
  await page.getByText('کیا پراید').last().waitFor();
  // The second vehicle has a value that is not known, and the screen must show a dash for it.
  await page.getByText('—').last().waitFor();
  await page.getByText('۴۴س۲۲۲-۱۰').last().waitFor();
  await page.getByTestId('vehicle-pill-12').last().click();
  await page.getByText('بیمهنامه شخص ثالث').last().waitFor({ timeout: 30000 });
  await page.getByText('منقضی شده 🚨').last().waitFor();
  await stack.screenshot('driver-vehicle-details');

  // Quota fuel with a receipt from the file chooser.
  await tab(page, 'سوخت');
  await page.getByTestId('fuel-gov-litres').last().waitFor({ timeout: 30000 });
  await page.getByTestId('fuel-gov-litres').last().fill('۲۰');
  // The test never types a cost: 20 litres give 300000, which is 15000 a litre. It also shows that
  // the Persian digits typed above were read as a number.
  assert.equal(await page.getByTestId('fuel-gov-cost').last().inputValue(), '300000');
  await page.getByTestId('fuel-receipt-pick').last().click();
  // The wait is set up before the click that opens the chooser. Started afterwards, it could miss
  // the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری', exact: true }).click();
  await (await chooser).setFiles({ name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: await smallJpeg(page) });
  await page.getByTestId('fuel-receipt-preview').last().waitFor({ timeout: 30000 });
  // Taken after the preview shows and before the form is sent, so the one extra upload must come
  // from sending and not from picking the picture.
  const uploadsBefore = stack.state.driver.uploads.length;
  await page.getByTestId('fuel-submit').last().click();
  await page.getByText('سوختگیری با موفقیت در سامانه ناوگان ثبت گردید.').waitFor({ timeout: 30000 });
  assert.equal(stack.state.driver.uploads.length, uploadsBefore + 1);
  assert.ok(String(records.fuelTransactions[0]!.receiptImage).startsWith('/uploads/fuel/'));
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByText('۲۰ لیتر').first().waitFor({ timeout: 30000 });
  await stack.screenshot('driver-fuel-history');

  // Free fuel with the double stopped: queued, and recorded once it is back.
  await stack.stopDouble();
  await tab(page, 'ثبت سوختگیری');
  await page.getByTestId('fuel-free-litres').last().fill('15');
  await page.getByTestId('fuel-free-cost').last().fill('450000');
  await page.getByTestId('fuel-submit').last().click();
  // The phone is online and only the back-end is away: queued, said as an answer not come.
  await page.getByText('پاسخ سرور نرسید', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  const double = await stack.startDouble();
  await tab(page, 'خانه');
  // The amount of 15 free litres is what marks this entry; the quota entry above was made with 20
  // litres.
  const freeEntries = () => double.state.driver.records['emp-1001']!.fuelTransactions.filter((row) => row.freeLiters === 15);
  await until(() => freeEntries().length > 0, 'the queued fuel entry to reach the double');
  // The wait above ends at the first arrival. Three more seconds give a repeated send time to show
  // up before the entries are counted.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  assert.equal(freeEntries().length, 1);

  // A maintenance milestone completed with the double stopped: waiting, then recorded once.
  await openDriverSection(page, 'سرویس دورهای');
  await page.getByText('تعویض روغن موتور').last().waitFor({ timeout: 30000 });
  await page.getByText('صرفنظر شده').last().waitFor();
  await stack.stopDouble();
  await page.getByRole('button', { name: 'ثبت انجام سرویس', exact: true }).first().click();
  await page.getByTestId('pm-description').last().fill('تعویض روغن و فیلتر');
  await page.getByTestId('pm-confirm').last().click();
  // The phone is online and only the back-end is away: queued, said as an answer not come.
  await page.getByText('این درخواست در صف ارسال ماند و خودکار با همان شناسه دوباره فرستاده می‌شود.', { exact: false }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  // The milestone itself must be marked as waiting, not only the message that was just closed.
  await page.getByText('در صف ارسال').last().waitFor({ timeout: 30000 });
  const back = await stack.startDouble();
  await tab(page, 'خانه');
  const oilChange = () => back.state.driver.records['emp-1001']!.milestones.find((row) => row.id === 601)!;
  await until(() => oilChange().status === 'COMPLETED', 'the queued maintenance completion to reach the double');
  await new Promise((resolve) => setTimeout(resolve, 3000));
  // Requests are counted here because a second completion would leave the milestone COMPLETED all
  // the same, and its status could not reveal the repeat.
  const completions = back.state.requests.filter((request) => request.method === 'POST' && request.path === '/api/fleet/preventive-maintenance/my/601/complete');
  assert.equal(completions.length, 1);
  assert.equal(oilChange().completionNotes, 'تعویض روغن و فیلتر');
});

/**
 * Expects a single message on screen; the click waits until its button can be pressed.
 */
const dismiss = (page: Page) => page.getByRole('button', { name: 'متوجه شدم' }).click();

test('a driver confirms a handover, returns a vehicle with a failed photo and resends it, reports a fault offline, and closes work orders', async () => {
  // The first test left this page signed in and on the home tab, and the sections below are opened
  // from there.
  const page = stack.page;
  const records = () => stack.state.driver.records['emp-1001']!;
  // Looks the row up at each call, so a status read after a click is the present one. An id that
  // is not there fails at the first property read.
  const handover = (id: number) => records().handovers.find((row) => row.id === id)!;

  // 1. A pending handover is confirmed.
  await openDriverSection(page, 'تحویل خودرو');
  const pending = page.getByTestId('handover-120001').last();
  await pending.waitFor({ timeout: 30000 });
  // Checked only after a handover has shown, since an empty list that is still loading would pass
  // as well.
  assert.equal(await page.getByText('تحویل رد شد', { exact: true }).count(), 0, 'a rejected handover is not listed');
  await stack.screenshot('driver-handovers');
  await pending.getByRole('button', { name: 'تأیید تحویل خودرو', exact: true }).click();
  await page.getByRole('button', { name: 'بله، تأیید میکنم' }).click();
  await page.getByText('تحویل خودرو با موفقیت تأیید شد.').waitFor({ timeout: 30000 });
  await dismiss(page);
  assert.equal(handover(120001).status, 'CONFIRMED');

  // 2. A return with two photos while the double fails the odometer's upload.
  stack.state.driver.failPhotoSlot = 'ODOMETER';
  const uploadsBefore = stack.state.driver.uploads.length;
  await page.getByTestId('handover-120002').last().getByRole('button', { name: 'ثبت تحویلدهی و عودت خودرو', exact: true }).click();
  await page.getByTestId('return-odometer').last().waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('return-fuel').last().inputValue(), '40');
  await page.getByTestId('return-odometer').last().fill('۸۴۵۰۰');
  await pickFromGallery(page, () => page.getByTestId('return-photo-FRONT').last().click());
  await pickFromGallery(page, () => page.getByTestId('return-photo-ODOMETER').last().click());
  // The picked picture must be in its tile before the form is sent, or the return could go out
  // with one photo and the failure would not be exercised.
  await page.getByTestId('return-photo-ODOMETER').last().locator('img').waitFor({ timeout: 30000 });
  await stack.screenshot('driver-return-form');
  await page.getByTestId('return-submit').last().click();
  await page.getByText('ارسال تصاویر کامل نشد').waitFor({ timeout: 30000 });
  await dismiss(page);
  // The return stands although a photo failed: its status and odometer are saved, with ۸۴۵۰۰
  // stored as the number 84500. Of the two photos only the front one is counted.
  assert.equal(handover(120002).status, 'RETURN_SUBMITTED');
  assert.equal(handover(120002).returnOdometer, 84500);
  assert.equal(stack.state.driver.uploads.length, uploadsBefore + 1);

  // 3. The failed photo is resent from the list.
  stack.state.driver.failPhotoSlot = null;
  // A locator is searched again at each use, so this one serves to wait for the button, press it
  // and later see it gone.
  const resend = page.getByTestId('handover-120002').last().getByRole('button', { name: 'ارسال مجدد تصاویر بازرسی', exact: true });
  await resend.waitFor({ timeout: 30000 });
  await resend.click();
  await page.getByText('تصاویر بازرسی عودت خودرو با موفقیت بارگذاری شدند.').waitFor({ timeout: 30000 });
  await dismiss(page);
  // Two in all, one from the form and one from the resend: the front photo that had already
  // arrived is not sent again.
  assert.equal(stack.state.driver.uploads.length, uploadsBefore + 2);
  await resend.waitFor({ state: 'detached', timeout: 30000 });

  // 4. A fault reported with the double stopped is queued and reaches it once.
  await tab(page, 'تعمیرات');
  await page.getByTestId('work-order-12001').last().waitFor({ timeout: 30000 });
  await stack.stopDouble();
  await page.getByTestId('work-order-form-toggle').last().click();
  // The fault chosen here becomes the title of the request, and the double's work orders are
  // searched by it below.
  await page.getByRole('button', { name: 'ترمز و لنت', exact: true }).last().click();
  await page.getByTestId('work-order-send').last().click();
  // The phone is online and only the back-end is away: queued, said as an answer not come.
  await page.getByText('پاسخ سرور نرسید', { exact: true }).waitFor({ timeout: 30000 });
  await dismiss(page);
  const double = await stack.startDouble();
  await tab(page, 'خانه');
  const reported = () => double.state.driver.records['emp-1001']!.workOrders.filter((row) => row.title === 'ترمز و لنت');
  await until(() => reported().length > 0, 'the queued repair request to reach the double');
  await new Promise((resolve) => setTimeout(resolve, 3000));
  assert.equal(reported().length, 1);

  // 5. An approved order's vehicle is handed to the mechanic.
  await tab(page, 'تعمیرات');
  const approved = page.getByTestId('work-order-12001').last();
  await approved.waitFor({ timeout: 30000 });
  // Both clicks search inside this order's card, so a button of the same name on another order
  // cannot be pressed by mistake.
  await approved.getByText('مشاهده جزئیات دستور کار').click();
  await approved.getByRole('button', { name: 'شروع تعمیر — تحویل خودرو به مکانیک', exact: true }).click();
  await page.getByText('شروع تعمیر و تحویل خودرو به مکانیک ثبت گردید.').waitFor({ timeout: 30000 });
  await dismiss(page);
  assert.equal(records().workOrders.find((row) => row.id === 12001)!.status, 'IN_PROGRESS');

  // 6. An outside-shop order is completed with two parts and a photo, then its invoice is read.
  await page.getByText('تعویض تسمه تایم', { exact: true }).last().click();
  await page.getByText('تعمیرکار: تعمیرگاه آزادی · ۰۹۱۲۱۲۳۴۵۶۷', { exact: true }).last().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'تعمیر تمام شد — ثبت اطلاعات و ترخیص', exact: true }).last().click();
  // The hours carry a Persian decimal mark and the cost Persian thousands marks, while the part
  // prices use Latin digits. All must be stored as plain numbers: ۳٫۵ as 3.5 and ۳٬۵۰۰٬۰۰۰ as
  // 3500000.
  await page.getByTestId('completion-hours').last().fill('۳٫۵');
  await page.getByTestId('completion-cost').last().fill('۳٬۵۰۰٬۰۰۰');
  await page.getByTestId('completion-notes').last().fill('تسمه تایم و بلبرینگ تعویض شد');
  await page.getByTestId('completion-part-name-0').last().fill('تسمه تایم');
  await page.getByTestId('completion-part-price-0').last().fill('2500000');
  // The form opens with one part row, numbered 0. Row 1 can be filled only after this click adds
  // it.
  await page.getByText('افزودن قطعه', { exact: true }).last().click();
  await page.getByTestId('completion-part-name-1').last().fill('بلبرینگ');
  await page.getByTestId('completion-part-price-1').last().fill('800000');
  await pickFromGallery(page, () => page.getByTestId('completion-attach').last().click());
  await page.getByTestId('completion-photo').last().waitFor({ timeout: 30000 });
  await page.getByTestId('completion-submit').last().click();
  await page.getByText('اطلاعات تعمیر و فاکتور ثبت شد و خودرو ترخیص گردید.').waitFor({ timeout: 30000 });
  await dismiss(page);
  const completed = records().workOrders.find((row) => row.id === 12003)!;
  assert.equal(completed.status, 'COMPLETED');
  // The whole invoice is compared, so an extra field or a change in the order of the parts fails
  // too. The parts add up to 3300000 against a cost of 3500000: the typed cost is kept and not
  // replaced by their sum.
  assert.deepEqual(completed.factor, {
    actualHours: 3.5,
    actualCost: 3500000,
    completionNotes: 'تسمه تایم و بلبرینگ تعویض شد',
    purchasedParts: [
      { name: 'تسمه تایم', price: 2500000 },
      { name: 'بلبرینگ', price: 800000 },
    ],
  });
  await page.getByRole('button', { name: 'تکمیلشده', exact: true }).last().click();
  // The completed order stays expanded through the reload and the filter.
  await page.getByRole('button', { name: 'مشاهده فاکتور و جزئیات مالی', exact: true }).last().click();
  await page.getByText('فاکتور و صورتوضعیت تعمیر').waitFor({ timeout: 30000 });
  // Either decimal mark is accepted for the hours on the invoice.
  await page.getByText('۳٫۵ ساعت').or(page.getByText('۳.۵ ساعت')).first().waitFor();
  await page.getByText('بلبرینگ', { exact: true }).first().waitFor();
  await stack.screenshot('driver-work-orders');
  await page.getByRole('button', { name: 'بستن', exact: true }).last().click();
});
