/*
 * Walks three warehouse requests through their detail screen in a Playwright browser, as approver,
 * operator and requester, and checks both the drawn text and the rows kept in
 * `stack.state.warehouse`. The tests share one stack, so what one person does reaches the next
 * through that state, while `asUser` changes the browser profile between people. Each test works
 * on a request of its own (mr-532, mr-531, mr-530), which keeps its status changes out of the
 * other tests' assertions. Steps inside a test depend on their order: a request has to be returned
 * before it can be corrected, and a problem reported before a fix can be proposed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { pullToRefresh } from './support/pull-to-refresh';
import { dismissDialog, signIn } from './support/sign-in';
import { smallJpeg } from './support/small-jpeg';
import { until } from './support/until';
import { openForDelivery } from './support/warehouse-requests';

const stack = journeyStack();

test('an approver opens a fleet repair request from the inbox, returns it with a reason, and a pull-to-refresh with the server away keeps it', async () => {
  const page = await signIn(stack, '7000000004');
  await page.getByText('مشاهده و اقدام در کارتابل ➔', { exact: true }).click(WAIT);
  await shown(page, 'MR-1405-532').click(WAIT);
  await shown(page, 'درخواست قطعات تعمیرات ناوگان').waitFor(WAIT);
  await shown(page, 'خودرو / پلاک: ۲۲ ب ۳۴۵ ایران ۱۱').waitFor(WAIT);
  await shown(page, 'در گردش تأیید').waitFor(WAIT);
  await stack.screenshot('warehouse-request-detail-submitted');

  await shown(page, 'تحلیل وضعیت ⚡').click(WAIT);
  await shown(page, 'درخواست در انتظار تصمیم تأییدکننده انبار است.').waitFor(WAIT);

  await page.getByRole('button', { name: 'ارجاع جهت اصلاح ↺', exact: true }).click(WAIT);
  // Three spaces are not a reason: the press below must be refused with the "reason is required"
  // dialog, and the same field must still be there to fill again afterwards.
  await page.getByLabel('بازگرداندن جهت اصلاح و بازنگری', { exact: true }).fill('   ');
  await page.getByRole('button', { name: 'بازگرداندن', exact: true }).click(WAIT);
  await dismissDialog(page, 'دلیل الزامی است');
  await page.getByLabel('بازگرداندن جهت اصلاح و بازنگری', { exact: true }).fill('  پلاک و کیلومتر خودرو را بنویسید  ');
  await page.getByRole('button', { name: 'بازگرداندن', exact: true }).click(WAIT);
  await dismissDialog(page, 'درخواست جهت اصلاح بازگردانده شد');
  // Waiting for the notice first gives the count of edit buttons below its meaning. `count()` does
  // not wait, so on a screen not yet redrawn it would be zero whatever the app shows.
  await shown(page, '⚠️ درخواست نیازمند اصلاح و بازنگری است').waitFor(WAIT);
  await shown(page, 'پلاک و کیلومتر خودرو را بنویسید').waitFor(WAIT);
  // If the row were missing, the optional chaining would yield undefined, which also fails the
  // comparison.
  assert.equal(stack.state.warehouse.requests.find((row) => row.id === 'mr-532')?.status, 'RETURNED');
  // The approver is not the requester: no edit button under the notice.
  assert.equal(await page.getByRole('button', { name: 'اصلاح و تکمیل فرم درخواست ✏️' }).count(), 0);
  await stack.screenshot('warehouse-request-detail-returned');

  // The server goes away only after the returned state has been drawn, so the pull below has a
  // last good copy to fall back on.
  await stack.stopDouble();
  await pullToRefresh(shown(page, 'اطلاعات کلی درخواست'));
  await shown(page, 'ارتباط با سرور برقرار نشد؛ آنچه می‌بینید نسخه آخرین دریافت موفق است.').waitFor(WAIT);
  // The failure message alone is not enough: the request's own content has to remain under it, and
  // the "not found" text must not take its place.
  await shown(page, 'قطعات تعمیر خودروی سرویس').waitFor(WAIT);
  assert.equal(await page.getByText('درخواست مورد نظر یافت نشد', { exact: true }).count(), 0);
  await stack.screenshot('warehouse-request-detail-stale');
  // The following tests run on this same stack and need its server answering again.
  await stack.startDouble();
});

/** Signs in on a new profile, as that person's own phone, and waits for the warehouse dashboard. */
async function asUser(identifier: string): Promise<Page> {
  // The profile is replaced before signing in, so the session of the person before does not carry
  // over. Data on the stack does, which is how one person's action shows up for the next.
  await stack.freshProfile();
  const page = await signIn(stack, identifier);
  // Callers press dashboard controls as soon as they get the page, so it is handed over only once
  // the dashboard is drawn.
  await shown(page, 'دسترسیهای سریع و عملیات').waitFor(WAIT);
  return page;
}

/** The requester's own request of that number, opened from the card of the given tab of "my requests". */
async function openOwnRequest(page: Page, tab: string, number: string): Promise<void> {
  // A pattern instead of an exact name, so the button is still found when its accessible name
  // holds more than these words.
  await page.getByRole('button', { name: /پیگیری درخواستهای من/ }).click(WAIT);
  await shown(page, 'درخواستهای کالای من').waitFor(WAIT);
  await page.getByRole('tab', { name: tab, exact: true }).click(WAIT);
  // The number is matched as part of the card's name. Hidden matches are dropped before `first()`,
  // since a click on a hidden element would wait until it times out.
  await page.getByRole('button', { name: number }).locator('visible=true').first().click(WAIT);
  await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);
}

async function chooseOption(page: Page, field: string, option: string): Promise<void> {
  // Opens the field's list; the option below can be clicked only once that has happened.
  await page.getByLabel(field, { exact: true }).locator('visible=true').first().click(WAIT);
  // An item's name can stand on the page outside the list too, so the last visible match in
  // document order is taken, which is counted on to be the one in the opened list.
  await page.getByText(option, { exact: true }).locator('visible=true').last().click(WAIT);
}

test('the operator shows the handover code; the requester confirms part of it, reports a damaged item with two photos and accepts the proposed fix', async () => {
  const operator = await asUser('7000000001');
  await openForDelivery(operator, 'MR-1405-531');
  // The code is drawn with a space between its digits, while the requester below types the same
  // eight digits without spaces.
  await shown(operator, '4 8 2 1 3 9 5 7').waitFor(WAIT);
  await stack.screenshot('warehouse-request-detail-handover-code');

  const requester = await asUser('7000000003');
  await openOwnRequest(requester, 'تأیید دریافت', 'MR-1405-531');
  // The code belongs to the warehouse side: the requester never sees it.
  assert.equal(await requester.getByText('4 8 2 1 3 9 5 7', { exact: true }).count(), 0);
  await press(requester, 'تأیید دریافت کالا');
  // Only the cement quantity is changed. The cable line is left as the form offers it, and the
  // stored result below is 30 for the first line and 100 for the second.
  await requester.getByLabel('مقدار تأیید سیمان پرتلند تیپ ۲', { exact: true }).fill('30');
  await requester.getByLabel('کد تحویل', { exact: true }).fill('48213957');
  await press(requester, 'تأیید دریافت واقعی کالا');
  await shown(requester, 'اقدام شما ثبت شد.').waitFor(WAIT);
  const lines = stack.state.warehouse.requests.find((row) => row.id === 'mr-531')?.lines as { id: string; acceptedQuantity: number }[];
  assert.deepEqual(
    lines.map((line) => [line.id, line.acceptedQuantity]),
    [
      ['mrl-531-1', 30],
      ['mrl-531-2', 100],
    ],
  );

  await press(requester, 'گزارش مشکل تحویل');
  await chooseOption(requester, 'کالای دارای مشکل', 'کابل برق افشان ۲.۵ میلی‌متر');
  await chooseOption(requester, 'نوع مشکل', 'آسیبدیدگی');
  await requester.getByLabel('مقدار مشکل', { exact: true }).fill('5');
  await requester.getByLabel('شرح مشکل', { exact: true }).fill('روکش کابل پاره است');
  // The listener is set up before the click that opens the chooser and is awaited only later.
  // Awaiting it here would block, as nothing has opened the chooser yet; registering it after the
  // click could miss the event.
  const chooser = requester.waitForEvent('filechooser', WAIT);
  await press(requester, 'افزودن تصاویر (۰)');
  await requester.getByRole('button', { name: /گالری/ }).click(WAIT);
  const photo = await smallJpeg(requester);
  // One JPEG buffer is sent under two file names, so the counter on the button has to go from ۰ to
  // ۲ and the stored report has to hold two attachment ids.
  await (await chooser).setFiles([
    { name: 'cable-1.jpg', mimeType: 'image/jpeg', buffer: photo },
    { name: 'cable-2.jpg', mimeType: 'image/jpeg', buffer: photo },
  ]);
  await shown(requester, 'افزودن تصاویر (۲)').waitFor(WAIT);
  await press(requester, 'ثبت گزارش مشکل');
  await shown(requester, 'مشکل تحویل باز است').waitFor(WAIT);
  const [issue] = stack.state.warehouse.deliveryIssues.filter((row) => row.requestId === 'mr-531') as { evidenceAttachmentIds: string[]; status: string }[];
  assert.equal(issue?.evidenceAttachmentIds.length, 2);
  await stack.screenshot('warehouse-request-detail-problem-reported');

  const handler = await asUser('7000000001');
  await openForDelivery(handler, 'MR-1405-531');
  await shown(handler, 'در انتظار رسیدگی', false).waitFor(WAIT);
  // Both thumbnails are drawn from the stored photos, fetched with the session's headers.
  assert.equal(await handler.getByLabel('مشاهده تصویر گزارش', { exact: true }).locator('visible=true').count(), 2);
  // A labelled thumbnail can be in the page before its picture is decoded. `naturalWidth` stays 0
  // until then, so this polls until at least two blob images have a real width.
  await until(
    () => handler.locator('img[src^="blob:"]').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length >= 2),
    'both evidence thumbnails to load',
  );
  // This sentence is the link between the two sides: the requester looks for the same words below
  // before accepting the fix.
  await handler.getByLabel('شرح اقدام اصلاحی', { exact: true }).locator('visible=true').first().fill('۵ متر کابل نو ارسال شد');
  await press(handler, 'ثبت اقدام و ارسال به متقاضی');
  await shown(handler, 'منتظر تأیید متقاضی', false).waitFor(WAIT);
  await stack.screenshot('warehouse-request-detail-resolution-proposed');

  const accepting = await asUser('7000000003');
  // With a problem reported, the request is opened from the delivery-problem tab, no longer from
  // the receipt tab used earlier.
  await openOwnRequest(accepting, 'مشکل تحویل', 'MR-1405-531');
  await shown(accepting, '۵ متر کابل نو ارسال شد', false).waitFor(WAIT);
  await press(accepting, 'تأیید میکنم مشکل رفع شده است');
  await shown(accepting, 'رفع مشکل تأیید شد: نرگس صادقی', false).waitFor(WAIT);
  assert.equal((stack.state.warehouse.deliveryIssues.find((row) => row.requestId === 'mr-531') as { status: string }).status, 'RESOLVED');
  await stack.screenshot('warehouse-request-detail-resolution-accepted');
});

/** The approver's view of the request, opened from the approval inbox. */
async function openFromInbox(page: Page, number: string): Promise<void> {
  await page.getByText('مشاهده و اقدام در کارتابل ➔', { exact: true }).click(WAIT);
  await shown(page, number).click(WAIT);
  await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);
}

/** Changes the title in the request form, sends it for approval, and pulls the detail screen it returns to. */
async function sendWithTitle(page: Page, title: string): Promise<void> {
  const field = page.getByLabel('عنوان درخواست کالا *:', { exact: true }).locator('visible=true').first();
  // The form is drawn before the request's data arrives. Filling the title too early would let the
  // loaded value overwrite it, so an empty field means "not ready yet".
  await until(async () => (await field.inputValue()) !== '', 'the request to load into the form');
  await field.fill(title);
  await press(page, 'ارسال جهت تأیید و تأمین 🚀');
  await dismissDialog(page, 'درخواست ارسال شد');
  // The detail screen does not reload on coming back from the form: the user pulls it.
  await pullToRefresh(shown(page, 'اطلاعات کلی درخواست'));
  await shown(page, title).waitFor(WAIT);
}

test('a requester edits and sends her draft from her own list, corrects it after it is returned with a reason, and the approver approves it', async () => {
  const requester = await asUser('7000000003');
  await openOwnRequest(requester, 'همه', 'MR-1405-530');
  await press(requester, 'ویرایش پیشنویس ✏️');
  await sendWithTitle(requester, 'فیلتر روغن و هوا برای سرویس دوره‌ای');
  // A function, not a stored row: the row is looked up afresh for each assertion, so it does not
  // matter whether the stack changes it in place or replaces it.
  const draft = () => stack.state.warehouse.requests.find((row) => row.id === 'mr-530');
  assert.equal(draft()?.status, 'SUBMITTED');
  await stack.screenshot('warehouse-request-detail-draft-sent');

  const approver = await asUser('7000000004');
  await openFromInbox(approver, 'MR-1405-530');
  await press(approver, 'ارجاع جهت اصلاح ↺');
  await approver.getByLabel('بازگرداندن جهت اصلاح و بازنگری', { exact: true }).fill('شماره فنی فیلتر را بنویسید');
  await press(approver, 'بازگرداندن');
  await dismissDialog(approver, 'درخواست جهت اصلاح بازگردانده شد');
  assert.equal(draft()?.status, 'RETURNED');

  // The correction starts from the requester's list again, on a new profile, so the notice and the
  // reason must come from the server and not from anything left in her earlier session.
  const correcting = await asUser('7000000003');
  await openOwnRequest(correcting, 'همه', 'MR-1405-530');
  await shown(correcting, '⚠️ درخواست نیازمند اصلاح و بازنگری است').waitFor(WAIT);
  await shown(correcting, 'شماره فنی فیلتر را بنویسید').waitFor(WAIT);
  await stack.screenshot('warehouse-request-detail-correction-notice');
  await press(correcting, 'اصلاح و تکمیل فرم درخواست ✏️');
  await sendWithTitle(correcting, 'فیلتر روغن و هوا (شماره فنی ۲۶۳۰۰) برای سرویس دوره‌ای');
  assert.equal(draft()?.status, 'SUBMITTED');
  // The request has now been sent twice, once as a draft and once corrected, and its revision
  // stands at 2.
  assert.equal(draft()?.revision, 2);

  const deciding = await asUser('7000000004');
  await openFromInbox(deciding, 'MR-1405-530');
  // The approver has to see the corrected title before deciding, not the one sent the first time.
  await shown(deciding, 'فیلتر روغن و هوا (شماره فنی ۲۶۳۰۰) برای سرویس دوره‌ای').waitFor(WAIT);
  await press(deciding, 'تأیید رسمی درخواست ✓');
  // Approving takes two presses: the first leads to a confirmation, and the result dialog is
  // awaited only after the second.
  await press(deciding, 'تأیید نهایی ✓');
  await dismissDialog(deciding, 'درخواست تأیید گردید');
  assert.equal(draft()?.status, 'APPROVED');
  await stack.screenshot('warehouse-request-detail-approved');
});
