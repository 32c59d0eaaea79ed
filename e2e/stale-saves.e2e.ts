/*
 * Drives two separate browser profiles against one back-end double through four journeys: a stock
 * count line, an inspection checklist, a dispatch and a purchase order. In each journey both
 * devices open the record before either one saves, then the first write lands, and then the second
 * device acts from its older screen. The tests check the question it gets, the values left in its
 * form, and the record inside `stack.state`, which is read directly. Helpers that open a record
 * return once its content is on screen, because the conflict depends on both copies being read
 * beforehand. Contexts of second devices collect in `others` and are closed after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { installFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { dismissDialog, signIn } from './support/sign-in';
import { openInspectorVisit, visible, WAIT } from './support/supervision';

// Two devices on one record: the second works from the copy it read before the first one saved.
// Nothing the first saved is replaced unseen; the second is shown what is there now and chooses.

// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };

/**
 * This gives the first device its position when the stack starts. `secondDevice` makes its own
 * context, so it has to install the same position itself.
 */
const stack = journeyStack({ geolocation: true }, (started) => installFakeGps(started.context, AWAY));
const others: BrowserContext[] = [];

after(async () => {
  // A context that is already closed must not fail the run or keep the remaining ones from being
  // closed.
  for (const context of others) await context.close().catch(() => undefined);
});

/** A second device: a browser profile of its own on the same build. */
async function secondDevice(): Promise<Page> {
  // A new context has its own cookies and storage, so this device signs in by itself and keeps its
  // own copy of the record. A second page in the stack's context would share both.
  const context = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran', permissions: ['geolocation'] });
  // Registered before the steps that may fail, so the context is closed even if the page does not
  // load.
  others.push(context);
  await installFakeGps(context, AWAY);
  const page = await context.newPage();
  await page.goto(`${stack.web.origin}/`);
  return page;
}

/**
 * The last visible match is taken because a dialog is usually drawn after the screen it covers,
 * and that screen may hold a button of the same name.
 */
const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true }).locator('visible=true').last();

/** The question in front: its title and a part of its text, answered with the named button. */
async function choose(page: Page, title: string, says: string, answer: string): Promise<void> {
  await visible(page, title).waitFor(WAIT);
  await page.getByText(says, { exact: false }).locator('visible=true').last().waitFor(WAIT);
  await button(page, answer).click();
  // Waiting for the question to leave lets the caller read the form straight afterwards, without
  // meeting the dialog still in front.
  await visible(page, title).waitFor({ ...WAIT, state: 'hidden' });
}

test('two keepers on one count line: the second save shows the first one\'s reading, and a close from the old copy stops', async () => {
  const FILTER = 'فیلتر روغن پژو پارس';
  // Put into the double before either keeper signs in, so both read the same line. It has no
  // `countedQuantity` yet, so A's first save has no earlier reading to disagree with.
  stack.state.warehouse.counts.unshift({
    id: 'cnt-two',
    countNumber: 'CNT-1405-0777',
    title: 'شمارش دو انباردار',
    status: 'IN_PROGRESS',
    warehouseId: 'wh-central',
    warehouse: { id: 'wh-central', name: 'انبار مرکزی تهران' },
    blindCount: false,
    freezePosting: true,
    notes: null,
    lines: [{ id: 'cl-two-1', itemId: 'itm-4', item: { name: FILTER, sku: 'FLT-OIL-01', barcode: '6261001000046', baseUnit: { name: 'عدد' } }, snapshotOnHand: '60' }],
  });
  // Looked up anew at each call, so an assertion sees the present row even if a save replaced the
  // object.
  const line = () => (stack.state.warehouse.counts.find((row) => row.id === 'cnt-two')!.lines as { countedQuantity?: number }[])[0]!;
  const openCount = async (page: Page, identifier: string) => {
    await signIn(page, identifier);
    await page.getByRole('button', { name: 'شمارش و انبارگردانی' }).click();
    await page.getByText('شمارش دو انباردار', { exact: true }).first().click(WAIT);
    await page.getByLabel(`شمارششده ${FILTER}`, { exact: true }).waitFor(WAIT);
  };
  const a = await stack.open('/');
  const b = await secondDevice();
  await openCount(a, '7000000001');
  await openCount(b, '7000000004');
  const entry = (page: Page) => page.getByLabel(`شمارششده ${FILTER}`, { exact: true });
  const save = (page: Page) => page.getByRole('button', { name: '💾 ثبت نتایج شمارش فیزیکی' }).click();

  await entry(a).fill('63');
  await save(a);
  await dismissDialog(a, 'ثبت موفق');
  // The state can be read at once because the success dialog has already been met; the same order
  // is kept after the other successful saves.
  assert.equal(line().countedQuantity, 63);

  // B opened before A saved: its 61 would replace A's 63.
  await entry(b).fill('61');
  await save(b);
  // The question compares the stored 63 with B's 61, in Persian digits. Choosing the stored copy
  // puts 63 in B's field, which is read back below in Latin digits.
  await choose(b, WRITE_TEXTS_FA.copyMovedTitle, `«${FILTER}»: ثبت‌شده «۶۳»، شما «۶۱»`, WRITE_TEXTS_FA.showStored);
  assert.equal(line().countedQuantity, 63, 'nothing was saved over the first reading');
  assert.equal(await entry(b).inputValue(), '63');
  // Now standing on the server's copy, B's own figure goes through without a question.
  await entry(b).fill('61');
  await save(b);
  await dismissDialog(b, 'ثبت موفق');
  assert.equal(line().countedQuantity, 61);

  // A still shows 63 as saved; closing from that copy stops and shows the stored 61.
  await a.getByRole('button', { name: 'صدور سند تعدیل انبار 📑' }).click();
  await a.getByRole('button', { name: 'تأیید و صدور سند تعدیل' }).click();
  // The closing step cannot go over readings it has not shown: only the stored count is offered.
  await choose(a, WRITE_TEXTS_FA.copyMovedTitle, `«${FILTER}»: ثبت‌شده «۶۱»، شما «۶۳»`, WRITE_TEXTS_FA.showStored);
  assert.equal(await entry(a).inputValue(), '61');
  // Filtered by this count's id, so adjustments belonging to other counts do not matter.
  assert.equal(stack.state.warehouse.countAdjustments.filter((row) => row.countId === 'cnt-two').length, 0, 'no adjustment from the old copy');
});

test('one inspector on two phones: the second save of the checklist shows the first one\'s answer before replacing it', async () => {
  await stack.freshProfile();
  // The permission and the position are given to the context in use after `freshProfile`, before
  // its page opens.
  await stack.context.grantPermissions(['geolocation']);
  await installFakeGps(stack.context, AWAY);
  const VISIT = 'v-4001-03';
  // The key joins the visit and its second target, `v-4001-03:v-4001-03-t2`. The result is
  // undefined until an answer for `tools` is stored.
  const stored = () => stack.state.supervision.responses.get(`${VISIT}:${VISIT}-t2`)?.get('tools');
  const openTarget = async (page: Page, first: boolean) => {
    await signIn(page, '4000000001');
    await openInspectorVisit(page, VISIT, { consent: first });
    // The anchored pattern finds the button starting with «۲. », the target whose answers `stored`
    // reads; a label starting with «۱۲. » would not match.
    await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT);
    await visible(page, 'اقلام چکلیست').waitFor(WAIT);
  };
  const tools = (page: Page) => page.locator('[data-testid="checklist-item-tools"]').locator('visible=true').last();
  const save = (page: Page) => page.getByTestId('checklist-save').locator('visible=true').last().click();
  const a = await stack.open('/');
  const b = await secondDevice();
  await openTarget(a, true);
  // Both phones use one account, and the consent step is asked for on the first alone. B must have
  // the checklist open before A saves, or it would read A's answer and no question would come.
  await openTarget(b, false);

  await tools(a).getByRole('button', { name: 'نامربوط (NA)', exact: true }).click();
  await save(a);
  await dismissDialog(a, 'ذخیره موفق');
  assert.equal(stored()?.result, 'NA');

  await tools(b).getByRole('button', { name: 'تأیید (PASS)', exact: true }).click();
  await save(b);
  // The question names the answers by their Persian words alone: NA is stored as «نامربوط» and B's
  // PASS is «تأیید».
  await choose(b, WRITE_TEXTS_FA.copyMovedTitle, '«سالم بودن ابزار کار»: ثبت‌شده «نامربوط»، شما «تأیید»', WRITE_TEXTS_FA.showStored);
  assert.equal(stored()?.result, 'NA', 'nothing was saved over the first answer');

  // Chosen knowingly from the server's copy, the answer goes through.
  await tools(b).getByRole('button', { name: 'تأیید (PASS)', exact: true }).click();
  await save(b);
  await dismissDialog(b, 'ذخیره موفق');
  assert.equal(stored()?.result, 'PASS');
});

test('a supplier on two devices edits one dispatch: the plate sent from the old copy does not erase the new driver', async () => {
  await stack.freshProfile();
  const order = () => stack.state.warehouse.purchaseOrders.find((po) => po.id === 'po-904')!;
  const field = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
  const openEdit = async (page: Page) => {
    await signIn(page, '6000000077');
    await button(page, 'سفارشهای فعال').click(WAIT);
    await field(page, 'supplier-po-editDispatch-po-904').click(WAIT);
    await visible(page, 'مشاهده و ویرایش مدارک بار: PO-1405-0904').waitFor(WAIT);
  };
  const a = await stack.open('/');
  const b = await secondDevice();
  await openEdit(a);
  await openEdit(b);

  await field(a, 'supplier-dispatch-driver').fill('رضا احمدی');
  await field(a, 'supplier-dispatch-send').click();
  await dismissDialog(a, 'اطلاعات و مدارک بار بروزرسانی شد');
  assert.equal(order().driverName, 'رضا احمدی');

  // B types just the plate. The driver field still holds «کریم نادری» from when the form was
  // opened, so the question below lists that name as B's value although B did not enter it.
  await field(b, 'supplier-dispatch-plate').fill('۳۳ب۷۸۹ ایران ۲۲');
  await field(b, 'supplier-dispatch-send').click();
  await choose(b, WRITE_TEXTS_FA.copyMovedTitle, '«نام راننده»: ثبت‌شده «رضا احمدی»، شما «کریم نادری»', WRITE_TEXTS_FA.showStored);
  assert.equal(order().driverName, 'رضا احمدی', 'nothing was sent over the new driver');
  assert.equal(await field(b, 'supplier-dispatch-driver').inputValue(), 'رضا احمدی');
  // Taking the stored copy replaces the outdated driver but keeps the plate B typed, so the next
  // send carries both devices' changes.
  assert.equal(await field(b, 'supplier-dispatch-plate').inputValue(), '۳۳ب۷۸۹ ایران ۲۲');
  await field(b, 'supplier-dispatch-send').click();
  await dismissDialog(b, 'اطلاعات و مدارک بار بروزرسانی شد');
  assert.deepEqual([order().driverName, order().plateNumber], ['رضا احمدی', '۳۳ب۷۸۹ ایران ۲۲']);
});

test('after buyer A cancels an order, buyer B\'s refused release shows the order cancelled, without its buttons', async () => {
  await stack.freshProfile();
  const openOrder = async (page: Page) => {
    await signIn(page, '7000000005');
    await page.getByRole('button', { name: 'سفارشها، استعلامها و فاکتورها' }).click();
    await page.getByRole('button', { name: 'بعدی', exact: true }).click(WAIT);
    // The page mark is awaited first, so the search below runs on the second page of the list and
    // not on the one being left.
    await page.getByText('۲ / ۳', { exact: true }).waitFor(WAIT);
    // Every outer `div` around the row also contains the title and the button. The last match in
    // document order is the innermost one holding both, so the click goes to this order's button
    // and not a neighbour's.
    await page
      .locator('div')
      .filter({ has: page.getByText('پروژکتور برای محوطه انبار', { exact: true }) })
      .filter({ has: page.getByRole('button', { name: 'مشاهده و اقدام', exact: true }) })
      .last()
      .getByRole('button', { name: 'مشاهده و اقدام', exact: true })
      .click();
    await page.getByText('پیشنویس سفارش', { exact: true }).waitFor(WAIT);
  };
  const a = await stack.open('/');
  const b = await secondDevice();
  await openOrder(a);
  await openOrder(b);

  await a.getByRole('button', { name: 'لغو سفارش خرید ✕' }).click();
  await a.getByLabel('دلیل لغو سفارش...', { exact: true }).fill('تأمین از انبار مرکزی انجام شد');
  await a.getByRole('button', { name: 'تأیید لغو سفارش' }).click();
  // The cancellation has to be confirmed before B presses release; otherwise B's request could
  // arrive while the order is still a draft.
  await dismissDialog(a, 'سفارش لغو شد');

  await b.getByRole('button', { name: 'آزادسازی و صدور نهایی سفارش 🚀' }).click();
  await b.getByRole('button', { name: 'آزادسازی و ارسال 🚀' }).click();
  // Stopped before it goes: the order moved where no release starts, so only what is stored is offered.
  await visible(b, WRITE_TEXTS_FA.copyMovedTitle).waitFor(WAIT);
  await b.getByText('«وضعیت»: ثبت‌شده «لغو شده»', { exact: false }).locator('visible=true').last().waitFor(WAIT);
  // `choose` is not used here because it answers at once, while this count must be taken with the
  // question still open. The two waits above matter, since `count` does not wait and would also
  // give 0 before the dialog appeared.
  assert.equal(await button(b, WRITE_TEXTS_FA.sendMine).count(), 0, 'nothing to send over a cancelled order');
  await button(b, WRITE_TEXTS_FA.showStored).click();
  await b.getByText('لغو شده', { exact: true }).first().waitFor(WAIT);
  // Checked after the cancelled status is on screen, so these zero counts describe the refreshed
  // order and not a moment between two renders.
  assert.equal(await b.getByText('پیشنویس سفارش', { exact: true }).count(), 0);
  assert.equal(await b.getByRole('button', { name: 'آزادسازی و صدور نهایی سفارش 🚀' }).count(), 0);
  assert.equal(await b.getByRole('button', { name: 'لغو سفارش خرید ✕' }).count(), 0);
  assert.equal(stack.state.warehouse.purchaseOrders.find((row) => row.id === 'po-2002')?.status, 'CANCELLED');
});
