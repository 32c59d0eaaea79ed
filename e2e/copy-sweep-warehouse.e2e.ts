/*
 * Describes five warehouse writes as data and hands them to the shared two-device sweep. Each
 * entry signs in, opens one seeded document, makes the change and names the text that marks it as
 * applied or stored. The keepsFirst checks skip the screen and read the state of the same stack
 * the pages talk to. That stack is seeded while it starts, because the openers look for documents
 * that only the seeds provide.
 */
import type { Page } from 'playwright-core';

import { SWEEP_HANDOVER_CODE } from '../backend-double/warehouse/delivery-sweep-seed';
import { seedMovementSweepRequests } from '../backend-double/warehouse/movement-sweep-seed';
import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pressUntilShown } from './support/press-until-shown';
import { cardOf, toWorklist } from './support/purchasing-sweep';
import { confirmWith, openTransfer, seedSweptTransfers, sweptTransfer } from './support/transfer-sweep';
import { openOwnRequest, saidDone } from './support/warehouse-delivery-sweep';
import { chooseOption, signInDevice, visibleButton as button } from './support/warehouse-sweep';

// An order released or cancelled, and a transfer cancelled, on two phones of the same officer or
// keeper: the second press, from the document as it was shown before the first, is not sent.

const stack = journeyStack({}, async (started) => {
  await seedSweptTransfers(started);
  started.state.warehouse.requests.push(...seedMovementSweepRequests());
});

const signInAs = signInDevice;

/**
 * Looks the row up again on each call, so a check made after the presses reads the current state
 * and not a row held from before. An id that is not in the state gives undefined, and reading its
 * status then throws.
 */
const order = (id: string) => stack.state.warehouse.purchaseOrders.find((row) => row.id === id)!;

/**
 * Returns the opener for one order. The first three characters of the id are cut off to build the
 * number on screen: 'po-2191' gives '2191', so the page must show PO-1405-2191 before the opener
 * is done.
 */
const openOrder = (id: string, title: string) => async (page: Page) => {
  await toWorklist(page, null, 2);
  await cardOf(page, title, 'مشاهده و اقدام').getByRole('button', { name: 'مشاهده و اقدام', exact: true }).click(WAIT);
  await shown(page, `PO-1405-${id.slice(3)}`).waitFor(WAIT);
};

/**
 * Both phones make the same change here, so change takes no device and the stored status is all
 * there is to compare.
 */
const ORDER_RELEASE: CopySweptWrite = {
  write: 'warehouse.po.release',
  signIn: signInAs('7000000005'),
  open: openOrder('po-2191', 'سفارش آزمون آزادسازی یکم'),
  async change(page) {
    await button(page, 'آزادسازی و صدور نهایی سفارش 🚀').click(WAIT);
    await button(page, 'آزادسازی و ارسال 🚀').click(WAIT);
  },
  applied: (page) => shown(page, 'صادر شده / منتظر تحویل'),
  keepsFirst: () => order('po-2191').status === 'RELEASED',
  shownStored: (page) => shown(page, 'صادر شده / منتظر تحویل'),
};

/**
 * A different reason for each phone makes the stored record tell whose cancellation it holds.
 */
const REASONS: Record<Device, string> = { a: 'تأمین از انبار دیگر', b: 'انصراف واحد متقاضی' };

const ORDER_CANCEL: CopySweptWrite = {
  write: 'warehouse.po.cancel',
  signIn: signInAs('7000000005'),
  open: openOrder('po-2193', 'سفارش آزمون لغو یکم'),
  async change(page, device) {
    // The reason field has to be on screen before it can be filled, so the press is tied to that
    // field appearing.
    await pressUntilShown(button(page, 'لغو سفارش خرید ✕'), page.getByLabel('دلیل لغو سفارش...', { exact: true }));
    await page.getByLabel('دلیل لغو سفارش...', { exact: true }).locator('visible=true').first().fill(REASONS[device]);
    await button(page, 'تأیید لغو سفارش').click(WAIT);
  },
  applied: (page) => shown(page, 'لغو شده'),
  // The status would read CANCELLED whichever phone got through. Only the reason of phone a proves
  // that the first press was kept; the reason of phone b makes this false.
  keepsFirst: () => order('po-2193').status === 'CANCELLED' && order('po-2193').cancelReason === REASONS.a,
  shownStored: (page) => shown(page, 'لغو شده'),
};

const TRANSFER_CANCEL: CopySweptWrite = {
  write: 'warehouse.transfer.cancel',
  signIn: signInAs('7000000001'),
  open: (page) => openTransfer(page, stack, 'cancel', 'lost', 'OUTBOUND'),
  async change(page) {
    await button(page, 'لغو ✕').click(WAIT);
    // confirmWith returns a function, so the second pair of parentheses is what runs the
    // confirmation.
    await confirmWith(page, 'تأیید لغو')();
  },
  applied: (page) => shown(page, 'لغو شده'),
  // Reads the same 'cancel' and 'lost' transfer that open brings up; the two must change together.
  keepsFirst: () => sweptTransfer(stack, 'cancel', 'lost').status === 'CANCELLED',
  shownStored: (page) => shown(page, 'لغو شده'),
};

// Two of the five filters issued on the first phone; the second, still showing none issued, would issue all five.
const ISSUED: Record<Device, string> = { a: '2', b: '5' };

const REQUEST_ISSUE: CopySweptWrite = {
  write: 'warehouse.issue.request',
  signIn: signInAs('7000000001'),
  async open(page) {
    await button(page, 'حواله خروج کالا').click(WAIT);
    await shown(page, 'صدور حواله خروج کالا از انبار').waitFor(WAIT);
    await chooseOption(page, 'درخواست کالای مربوطه *:', 'جستجوی درخواست با شماره یا عنوان...', 'MR-1405-3101', 'فیلتر روغن برای تعمیرگاه آزمون یک');
    // Waiting for a delivered count of ۰ fixes the starting point: the form was read before either
    // phone issued anything.
    await shown(page, 'تحویلشده قبلی: ۰').waitFor(WAIT);
  },
  async change(page, device) {
    await page.getByLabel('نام تحویلگیرنده / سرپرست کارگاه *:', { exact: true }).locator('visible=true').first().fill('مهندس آزمون');
    await page.getByLabel('مقدار تحویلی این حواله *:', { exact: false }).locator('visible=true').first().fill(ISSUED[device]);
    await button(page, 'ثبت و صدور نهایی حواله خروج 📤').click(WAIT);
  },
  applied: (page) => shown(page, 'حواله خروج صادر گردید 📤'),
  keepsFirst: () => {
    // One row alone rules out a second issue beside the first. The lines are searched as JSON
    // text: the first phone's issue contains "quantity":2, while the second phone's would contain
    // "quantity":5 and fail.
    const issued = stack.state.warehouse.issues.filter((row) => row.requestId === 'mr-3101');
    return issued.length === 1 && JSON.stringify(issued[0]!.lines).includes('"quantity":2');
  },
  // The count started at ۰ in open, so ۲ is the first phone's issue and nothing more.
  shownStored: (page) => shown(page, 'تحویلشده قبلی: ۲'),
};

/**
 * This one number selects the request to open, the handover code to type and the stored row
 * 'mr-560', so the three stay in step.
 */
const HANDED_OVER = 560;

const DELIVERY_CONFIRM: CopySweptWrite = {
  write: 'warehouse.delivery.confirm',
  signIn: signInAs('7000000003'),
  async open(page) {
    await openOwnRequest(page, HANDED_OVER);
    await shown(page, 'در انتظار تأیید دریافت').waitFor(WAIT);
  },
  async change(page) {
    await button(page, 'تأیید دریافت کالا').click(WAIT);
    await page.getByLabel('کد تحویل', { exact: true }).locator('visible=true').first().fill(SWEEP_HANDOVER_CODE(HANDED_OVER));
    await button(page, 'تأیید دریافت واقعی کالا').click(WAIT);
  },
  applied: (page) => saidDone(page),
  // Counts the confirmed handovers of this request: none means the first confirmation was lost,
  // and two would mean that both were taken.
  keepsFirst: () => stack.state.warehouse.handovers.filter((row) => row.requestId === `mr-${HANDED_OVER}` && row.status === 'CONFIRMED').length === 1,
  shownStored: (page) => shown(page, 'دریافت تأیید شد'),
};

sweepCopies(stack, WAREHOUSE_WRITES, [ORDER_RELEASE, ORDER_CANCEL, TRANSFER_CANCEL, REQUEST_ISSUE, DELIVERY_CONFIRM]);
