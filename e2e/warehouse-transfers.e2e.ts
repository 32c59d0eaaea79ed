/*
 * Follows stock between two warehouses from both ends at once, with the central keeper on the
 * stack's page and the site keeper in a second browser context. A transfer goes from creation
 * through dispatch to a receipt with damage, and then a supply request from the site is approved
 * by the central warehouse. It is one long test because each stage needs the record and the
 * delivery code made by the stage before. The screens are compared with the transfer objects held
 * in stack.state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { installFakeCamera, showBarcode } from './support/fake-camera';
import { pressUntilShown } from './support/press-until-shown';
import { signIn } from './support/sign-in';
import { E2eStack } from './support/stack';

const WAIT = { timeout: 30000 };
/**
 * The item names serve as button names and also as parts of field labels, so they must match the
 * catalog letter for letter.
 */
const CEMENT = 'سیمان پرتلند تیپ ۲';
const CABLE = 'کابل برق افشان ۲.۵ میلی‌متر';

/**
 * Assigned in the before hook, so it must not be read while the module loads.
 */
let stack: E2eStack;
let projectContext: BrowserContext;

// The site keeper scans goods, so the fake camera is put on the second context before the test
// opens a page in it.
before(async () => {
  stack = await E2eStack.start({ camera: true });
  projectContext = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  await installFakeCamera(projectContext);
});

after(async () => {
  // The hook may run after a setup that failed half-way, hence the optional access. An error on
  // closing the context is swallowed so that the stack is still closed after it.
  await projectContext?.close().catch(() => undefined);
  await stack?.close();
});

/**
 * Persian digits are consecutive from U+06F0, so '4' becomes the character at 0x06f0 + 4, '۴'.
 * Characters other than digits stay as they are.
 */
const persian = (text: string) => text.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/**
 * Returns when the heading of the transfers screen is visible, with the keeper signed in.
 */
async function openTransfers(page: Page, identifier: string): Promise<void> {
  await signIn(page, identifier);
  await page.getByRole('button', { name: 'انتقال بینانباری' }).click();
  await page.getByText('ارسال محموله، تحویل در مقصد و صورتجلسه مغایرت', { exact: true }).waitFor(WAIT);
}

/**
 * Waits until the title is gone as well, so the dialog no longer covers the controls used next.
 */
async function dismissDialog(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByText(title, { exact: true }).waitFor({ ...WAIT, state: 'detached' });
}

/**
 * The item's quantity field appearing is the proof that the line was added to the document.
 */
async function addItem(page: Page, search: string, name: string): Promise<void> {
  await page.getByLabel('نام کالا، بارکد یا SKU را تایپ کنید...', { exact: true }).fill(search);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByLabel(`مقدار: ${name}`, { exact: true }).waitFor(WAIT);
}

/**
 * The stack takes its screenshot from its own page property, so the wanted page is put there for
 * the shot and the former one is restored afterwards.
 */
async function screenshotOf(page: Page, name: string): Promise<void> {
  const held = stack.page;
  stack.page = page;
  await stack.screenshot(name);
  stack.page = held;
}

test('a transfer is dispatched with its code at the source and received at the site against it, with a discrepancy', async () => {
  const central = await stack.open('/');
  await openTransfers(central, '7000000001');
  await pressUntilShown(central.getByRole('button', { name: '+ ثبت انتقال جدید' }), central.getByText('ثبت حواله انتقال بینانباری جدید', { exact: true }));
  // The warehouse name may also be on a button elsewhere on the page, so the last match is pressed
  // as the destination choice.
  await central.getByRole('button', { name: 'انبار کارگاه ایستگاه مترو خط ۷', exact: true }).last().click();
  await addItem(central, 'CEM', CEMENT);
  // Typed as a Persian digit and expected below as the number 2. The cable's field is left alone
  // and gives the 1 expected for it.
  await central.getByLabel(`مقدار: ${CEMENT}`, { exact: true }).fill('۲');
  await addItem(central, 'CBL', CABLE);
  await central.getByRole('button', { name: 'ثبت سند انتقال' }).click();
  await dismissDialog(central, 'سند انتقال صادر گردید');
  // The newest transfer is first in the list. This reference is kept and read again after dispatch
  // and receipt, which relies on the double updating the same object.
  const transfer = stack.state.warehouse.transfers[0];
  assert.deepEqual(
    (transfer.lines as { itemId: string; requestedQuantity: number }[]).map((line) => [line.itemId, line.requestedQuantity]),
    [['itm-1', 2], ['itm-2', 1]],
  );

  await central.getByRole('button', { name: 'ارسال و صدور حواله خروج 🚚' }).click();
  await central.getByLabel('شماره بارنامه:', { exact: true }).fill('WB-991204');
  await central.getByLabel('نام راننده:', { exact: true }).fill('رضا احمدی');
  await central.getByRole('button', { name: 'تأیید و ارسال محموله 🚚' }).click();
  await dismissDialog(central, 'ارسال موفق محموله');
  // The latest confirmation holds the code produced by the dispatch. It is taken from the double
  // so that the screen can be checked against it.
  const code = String((transfer.confirmations as { code: string }[]).at(-1)?.code);
  assert.match(code, /^\d{8}$/);
  await central.getByText(code, { exact: true }).waitFor(WAIT);
  await central.getByText('کد خودکار تحویل بار به انبار مقصد', { exact: true }).waitFor(WAIT);
  await screenshotOf(central, 'warehouse-transfer-dispatched');

  const site = await projectContext.newPage();
  // Keeps the scheme and host of the central page's address and drops the path, so the site keeper
  // starts at the root of the same app.
  await site.goto(central.url().replace(/(https?:\/\/[^/]+).*/, '$1/'));
  await openTransfers(site, '7000000002');
  await site.getByRole('button', { name: String(transfer.transferNumber) }).click();
  // Awaited first, so that the check for the missing code looks at a loaded transfer.
  await site.getByText('کد تحویل را از بارنامه یا انباردار مبدأ دریافت کنید.', { exact: true }).waitFor(WAIT);
  assert.equal(await site.getByText(code, { exact: true }).count(), 0, 'the destination never sees the code');

  await pressUntilShown(site.getByRole('button', { name: 'تحویل و ثبت رسید در انبار مقصد 📥' }), site.getByText('تحویل کالا در انبار مقصد', { exact: true }));
  // The keeper has counted one bag by eye; the scan of the next adds to it. Held in view for 3 s, it is one scan.
  await site.getByLabel(`سالم: ${CEMENT}`, { exact: true }).fill('1');
  await pressUntilShown(site.getByRole('button', { name: '📷 اسکن بارکد' }), site.getByText('اسکن بارکد اقلام تحویلی', { exact: true }));
  // The count entered by hand is 1 and the scan adds 1, so the message must report one counted and
  // a total of 2.
  await showBarcode(site, '6261001000015');
  await site.getByText(`«${CEMENT}» - ۱ عدد شمرده شد؛ شمارش این قلم: ۲.`, { exact: true }).waitFor(WAIT);
  await dismissDialog(site, 'کالا شناسایی شد');
  // An absence cannot be waited for, so the test lets real time pass while the barcode is still in
  // view.
  await site.waitForTimeout(3000);
  assert.equal(await site.getByText('کالا شناسایی شد', { exact: true }).count(), 0, 'a code held in view is not scanned again');
  // Takes the barcode out of view, so nothing is left to scan while the scanner is being closed.
  await showBarcode(site, null);
  await site.getByRole('button', { name: 'بستن اسکنر' }).click();
  await site.getByText('اسکن بارکد اقلام تحویلی', { exact: true }).waitFor({ ...WAIT, state: 'detached' });
  assert.equal(await site.getByLabel(`سالم: ${CEMENT}`, { exact: true }).inputValue(), '2');
  // Never touched in this form: the line already stands at the quantity sent, 1.
  assert.equal(await site.getByLabel(`سالم: ${CABLE}`, { exact: true }).inputValue(), '1');
  // One of the two bags arrived torn.
  await site.getByLabel(`سالم: ${CEMENT}`, { exact: true }).fill('1');
  // One sound and one damaged bag together make the 2 that were sent, so nothing is missing and
  // the difference is damage alone.
  await site.getByLabel(`آسیبدیده: ${CEMENT}`, { exact: true }).fill('1');
  await site.getByLabel(`علت مغایرت (آسیب در حمل، کسری کارتن، مخدوش بودن پلمب)... ${CEMENT}`, { exact: true }).fill('پارگی کیسه در حمل');
  // Entered in Persian digits, while the field must show the same code in Latin digits, as the
  // next check compares it with the original.
  await site.getByLabel('کد تحویل انتقال', { exact: true }).fill(persian(code));
  assert.equal(await site.getByLabel('کد تحویل انتقال', { exact: true }).inputValue(), code);
  await screenshotOf(site, 'warehouse-transfer-receipt');
  await site.getByRole('button', { name: 'ثبت رسید و تأیید تحویل ✓' }).click();
  await dismissDialog(site, 'رسید با مغایرت ثبت شد');
  // Read from the reference taken at creation, now changed by the receipt.
  assert.equal(transfer.status, 'RECEIVED_WITH_DISCREPANCY');

  await pressUntilShown(site.getByText('مشاهده صورتجلسه رسمی مغایرت', { exact: true }), site.getByText('صورتجلسه رسمی مغایرت تحویل کالا', { exact: true }));
  await site.getByText('ارسال: ۲ | تحویل سالم: ۱', { exact: true }).waitFor(WAIT);
  await site.getByText('آسیبدیده: ۱ کیسه', { exact: true }).waitFor(WAIT);
  await screenshotOf(site, 'warehouse-transfer-protocol');
  await site.getByRole('button', { name: 'بستن صورتجلسه' }).click();

  // The site asks the central warehouse for supply.
  await site.getByRole('button', { name: '➔ بازگشت به لیست' }).click();
  await pressUntilShown(site.getByRole('button', { name: '+ درخواست تأمین انبار' }), site.getByText('ثبت درخواست تأمین انبار', { exact: true }));
  await addItem(site, 'FLT', 'فیلتر روغن پژو پارس');
  await site.getByLabel('توضیحات و ملاحظات:', { exact: true }).fill('روشنایی شیفت شب');
  await site.getByRole('button', { name: 'ارسال درخواست تأمین' }).click();
  await dismissDialog(site, 'درخواست تأمین ثبت شد');
  // The supply request is now the newest entry and so takes index 0; the earlier transfer is still
  // reachable through its own variable.
  const request = stack.state.warehouse.transfers[0];
  assert.equal(request.status, 'REQUESTED');
  // The site made the request, but the goods are to come from the central warehouse, so that is
  // the source.
  assert.equal(request.fromWarehouseId, 'wh-central');

  await central.getByRole('button', { name: '➔ بازگشت به لیست' }).click();
  // For the central keeper the request is an outgoing one, which is why it is looked for under
  // this tab.
  await central.getByRole('tab', { name: 'خروجی (ارسال)' }).click();
  await central.getByRole('button', { name: String(request.transferNumber) }).click();
  await central.getByRole('button', { name: 'رد درخواست' }).click();
  // Eight characters with the spaces, but four letters without them. The refusal that follows
  // shows that padding does not count towards the minimum of 5.
  await central.getByLabel('دلیل رد یا اقدام اصلاحی مورد نیاز...', { exact: true }).fill('  بدون  ');
  await central.getByRole('button', { name: 'ثبت رد درخواست' }).click();
  await dismissDialog(central, 'دلیل رد را حداقل در ۵ نویسه وارد کنید');
  await central.getByRole('button', { name: 'انصراف' }).click();
  // The rejected reason must have changed nothing, otherwise the approval below would start from
  // the wrong status.
  assert.equal(request.status, 'REQUESTED');
  await central.getByRole('button', { name: 'تأیید و رزرو موجودی ✓' }).click();
  // The exact match keeps this press on the confirmation, as the name of the button before it
  // contains the same words.
  await central.getByRole('button', { name: 'تأیید و رزرو', exact: true }).click();
  await dismissDialog(central, 'درخواست تأیید شد');
  assert.equal(request.status, 'APPROVED');
  await central.getByText('تأیید و رزرو شده', { exact: true }).first().waitFor(WAIT);
  await screenshotOf(central, 'warehouse-transfer-approved');
});
