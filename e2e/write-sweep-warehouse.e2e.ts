import assert from 'node:assert/strict';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pressUntilShown } from './support/press-until-shown';
import { backToDashboard, signInWarehouse, visibleButton as button, WAREHOUSE_HOME as HOME } from './support/warehouse-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// A requester's draft sent for approval and a storekeeper's direct receipt, each with its answer
// lost once and held past the deadline, each pass on a record of its own.

const stack = journeyStack();

// Two drafts of the requester.
const DRAFTS = { lost: { id: 'mr-530', number: 'MR-1405-530' }, held: { id: 'mr-601', number: 'MR-1405-601' } } as const;
const SEND_DRAFT = 'ارسال پیشنویس جهت تأیید ➔';

const REQUEST_SUBMIT: SweptWrite = {
  write: 'warehouse.request.submit',
  method: 'POST',
  url: /\/supply\/v1\/requests\/[^/]+\/submit$/,
  signIn: signInWarehouse('7000000003'),
  async open(page, pass) {
    await button(page, /پیگیری درخواستهای من/).click(WAIT);
    await shown(page, 'درخواستهای کالای من').waitFor(WAIT);
    await page.getByRole('tab', { name: 'همه', exact: true }).locator('visible=true').first().click(WAIT);
    // A request's card is a button named by all it shows, its number among them.
    await page.getByRole('button', { name: DRAFTS[pass].number }).locator('visible=true').first().click(WAIT);
    await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);
  },
  async press(page) {
    await button(page, SEND_DRAFT).click(WAIT);
  },
  // Settled by the request's read, the screen shows the request as submitted rather than the press's own words.
  applied: (page) => page.getByText(/^(درخواست ارسال شد|در انتظار تأیید|در گردش تأیید)$/).locator('visible=true').first(),
  leave: backToDashboard,
  // A second submission of a submitted request is refused: a sent request was carried out once.
  heldByDouble: (started, pass) => started.state.warehouse.requests.filter((row) => row.id === DRAFTS[pass].id && row.status === 'SUBMITTED').length,
  offered: (page) => page.getByRole('button', { name: new RegExp(`^(${SEND_DRAFT}|لغو و انصراف از درخواست ✕)$`), disabled: false }),
};

const RECEIPT_TITLE = 'رسید ورود کالا به انبار';
const RECEIVED = { lost: 'SWEEP-PIPE-LOST', held: 'SWEEP-PIPE-HELD' } as const;

const DIRECT_RECEIPT: SweptWrite = {
  write: 'warehouse.receipt.direct',
  method: 'POST',
  url: /\/supply\/v1\/stock\/receipts\/manual$/,
  signIn: signInWarehouse('7000000001'),
  async open(page) {
    await button(page, 'رسید ورود کالا').click(WAIT);
    await shown(page, RECEIPT_TITLE).waitFor(WAIT);
    await page.getByRole('tab', { name: '📥 ورود دستی / متفرقه به انبار' }).locator('visible=true').first().click(WAIT);
    await shown(page, 'انبار مرکزی تهران').waitFor(WAIT);
  },
  async press(page, pass) {
    if (!(await shown(page, RECEIPT_TITLE).isVisible().catch(() => false))) {
      // A receipt whose answer was lost waits in the queue, which sends it again under its key by
      // itself; the screen has closed, and the dashboard's queue line goes once it is through.
      const queueLine = page.getByText(/عملیات در صف انتظار همگامسازی/).locator('visible=true').first();
      // Only the answer was lost: the device is online and the line does not say otherwise.
      const said = await queueLine.textContent({ timeout: 5_000 }).catch(() => null);
      assert.ok(!said?.includes('آفلاین'), `the queue line of an online device: ${said}`);
      await queueLine.waitFor({ state: 'hidden', timeout: 60_000 });
      return;
    }
    const line = shown(page, `۱. لوله آزمون ${pass}`);
    if (!(await line.isVisible().catch(() => false))) {
      await pressUntilShown(button(page, '+ افزودن دستی'), shown(page, 'افزودن دستی قلم کالا'));
      await page.getByLabel('کد کالا یا بارکد (اختیاری):', { exact: true }).locator('visible=true').first().fill(RECEIVED[pass]);
      await page.getByLabel('نام یا شرح کالا *:', { exact: true }).locator('visible=true').first().fill(`لوله آزمون ${pass}`);
      await page.getByLabel('تعداد / مقدار *:', { exact: true }).locator('visible=true').first().fill('۴');
      await button(page, 'افزودن به رسید ✓').click(WAIT);
      await line.waitFor(WAIT);
    }
    await button(page, 'ثبت قطعی و صدور رسید انبار 📥').click(WAIT);
  },
  applied: (page) => shown(page, HOME),
  leave: backToDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.receipts.filter((row) => row.kind === 'DIRECT' && JSON.stringify(row.lines).includes(RECEIVED[pass])).length,
};

sweepWrites(stack, WAREHOUSE_WRITES, [REQUEST_SUBMIT, DIRECT_RECEIPT]);
