/*
 * Runs eight warehouse writes on two devices: delivery codes and fixes, a stock reservation, a
 * price enquiry, an invoice match, a project's reviewer and a transfer code. Transfers are seeded
 * when the stack starts; the other recipes address existing rows by fixed numbers and ids. Where
 * both devices press the same button, the stored check reads a status or counts rows. Where they
 * enter different things, it looks for the first device's value.
 */
import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { cardOf, toWorklist } from './support/purchasing-sweep';
import { button, ofRequest, openForWarehouse, openOwnRequest, REQUESTER, saidDone, STOREKEEPER, supply } from './support/warehouse-delivery-sweep';
import { pick, REVIEW_DESK } from './support/request-sweep-steps';
import { openTransfer, seedSweptTransfers, SWEEP_CODE, sweptTransfer } from './support/transfer-sweep';
import { signInDevice } from './support/warehouse-sweep';

// A replacement code, a proposed fix, an accepted fix and a reservation, each pressed on two phones
// of the same keeper or requester: the second press, from the card as it was before the first, is not sent.

const stack = journeyStack({}, seedSweptTransfers);

const keeper = signInDevice(STOREKEEPER);
const requester = signInDevice(REQUESTER);
/**
 * Exact label matching keeps a field apart from others whose labels merely contain the same words.
 */
const typed = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true').first();

const REPLACED = 566;
/**
 * Read at the moment of the check, because the code is made during the run. The page shows it with
 * a space between characters, so a code 1234 is looked for as 1 2 3 4.
 */
const liveCode = () => ofRequest(supply(stack).handovers, REPLACED).find((row) => row.status === 'PENDING')?.code;

const DELIVERY_CODE: CopySweptWrite = {
  write: 'warehouse.delivery.code',
  signIn: keeper,
  open: (page) => openForWarehouse(page, REPLACED),
  change: (page) => button(page, 'صدور کد جایگزین همین حواله').click(WAIT),
  applied: (page) => saidDone(page),
  // A replacement leaves the old handover behind as REPLACED, so one such row means one
  // replacement; a second accepted press would leave two.
  keepsFirst: () => ofRequest(supply(stack).handovers, REPLACED).filter((row) => row.status === 'REPLACED').length === 1,
  // The code the first phone made, in place of the replaced one.
  shownStored: (page) => page.getByTestId('delivery-code').filter({ hasText: String(liveCode()).split('').join(' ') }).locator('visible=true').first(),
};

const PROPOSED = 568;
const FIXES: Record<Device, string> = { a: 'دو کیسه نو با خودروی بعدی ارسال شد', b: 'کیسه‌های پاره پس گرفته شد' };
/**
 * Takes the request's first delivery issue and assumes there is one.
 */
const issue = (number: number) => ofRequest(supply(stack).deliveryIssues, number)[0]!;

const DELIVERY_PROPOSE: CopySweptWrite = {
  write: 'warehouse.delivery.propose',
  signIn: keeper,
  open: (page) => openForWarehouse(page, PROPOSED),
  async change(page, device) {
    await typed(page, 'شرح اقدام اصلاحی').fill(FIXES[device]);
    await button(page, 'ثبت اقدام و ارسال به متقاضی').click(WAIT);
  },
  applied: (page) => saidDone(page),
  // The note shows whose proposal is stored, and the count rules out a second one having been
  // recorded. Number accepts the count whether it is held as text or as a number.
  keepsFirst: () => issue(PROPOSED).resolutionNotes === FIXES.a && Number(issue(PROPOSED).timesProposed) === 1,
  shownStored: (page) => shown(page, FIXES.a, false),
};

const FIXED = 564;

const DELIVERY_RESOLVE: CopySweptWrite = {
  write: 'warehouse.delivery.resolve',
  signIn: requester,
  open: (page) => openOwnRequest(page, FIXED),
  change: (page) => button(page, 'تأیید میکنم مشکل رفع شده است').click(WAIT),
  applied: (page) => saidDone(page),
  // The status is the same whichever phone confirmed, so this check shows that the fix was
  // accepted, not by which press.
  keepsFirst: () => issue(FIXED).status === 'RESOLVED',
  shownStored: (page) => shown(page, 'رفع مشکل تأیید شد: ', false),
};

const RESERVED = 570;
const FILTER_OIL = 'فیلتر روغن پژو پارس';
// Five of six reserved on the first phone; the second, still showing six needed, would reserve the last one unseen.
const AMOUNTS: Record<Device, string> = { a: '5', b: '1' };

const FULFILMENT_ALLOCATE: CopySweptWrite = {
  write: 'warehouse.fulfilment.allocate',
  signIn: keeper,
  // The allocation form is opened on each phone before any press, so the second one still works
  // from the full need of six.
  async open(page) {
    await openForWarehouse(page, RESERVED);
    await button(page, 'بررسی موجودی و تعیین مسیر تأمین').click(WAIT);
    await shown(page, 'کنترل موجودی و تعیین مسیر تأمین').waitFor(WAIT);
  },
  async change(page, device) {
    await typed(page, `مقدار تخصیص ${FILTER_OIL}`).fill(AMOUNTS[device]);
    await button(page, 'ثبت تخصیص موجودی').click(WAIT);
  },
  applied: (page) => shown(page, 'موجودی برای درخواست رزرو شد.'),
  keepsFirst: () => {
    // Allocations refer to the request by its prefixed id, here mr-570.
    const made = supply(stack).allocations.filter((row) => row.requestId === `mr-${RESERVED}`);
    // One row of '5' is the first phone's reservation alone; a second row for the last unit would
    // make the length two. The quantity is compared strictly as text.
    return made.length === 1 && made[0]!.quantity === AMOUNTS.a;
  },
  // Reserving delivers nothing, so six remain to be delivered, while the need without a supply
  // plan drops from 6 to 6 - 5 = 1.
  shownStored: (page) => shown(page, 'مانده تحویل: ۶ | نیاز بدون برنامه تأمین: ۱', false),
};

const OPEN = 'مشاهده و اقدام';

/** The worklist sheet of one document, opened from its section's card. */
const openSheet = (section: string, title: string) => async (page: Page) => {
  await toWorklist(page, section, 0);
  await cardOf(page, title, OPEN).getByRole('button', { name: OPEN, exact: true }).click(WAIT);
  // The close button belongs to the sheet, so its appearance shows that the sheet is open.
  await button(page, 'بستن').waitFor(WAIT);
};
const purchasingOfficer = signInDevice('7000000005');
/**
 * Looks for the status on the block that has the close button, which keeps a worklist card with
 * the same status from matching.
 */
const sheetShows = (page: Page, status: string) => cardOf(page, status, 'بستن');

const RFQ_PUBLISH: CopySweptWrite = {
  write: 'warehouse.rfq.publish',
  signIn: purchasingOfficer,
  open: openSheet('استعلامهای خرید', 'استعلام آزمون یکم'),
  change: (page) => button(page, 'انتشار استعلام').click(WAIT),
  applied: (page) => shown(page, 'استعلام منتشر شد.'),
  // Optional chaining makes a missing enquiry fail the check instead of throwing.
  keepsFirst: () => stack.state.warehouse.rfqs.find((row) => row.id === 'rfq-391')?.status === 'PUBLISHED',
  shownStored: (page) => sheetShows(page, 'منتشرشده'),
};

const INVOICE_MATCH: CopySweptWrite = {
  write: 'warehouse.invoice.match',
  signIn: purchasingOfficer,
  open: openSheet('تطبیق فاکتورها', 'INV-1405-491'),
  change: (page) => button(page, 'تطبیق سهطرفه فاکتور').click(WAIT),
  applied: (page) => shown(page, 'فاکتور منطبق است.'),
  keepsFirst: () => stack.state.warehouse.invoices.filter((row) => row.id === 'inv-491' && row.matchStatus === 'MATCHED').length === 1,
  shownStored: (page) => sheetShows(page, 'منطبق'),
};

const REVIEWED = { id: '12', name: 'پروژه برج ونک' } as const;
/**
 * Undefined for a project without a reviewer, which is how the second phone's save would leave it.
 */
const reviewerOf = (projectId: string) => (stack.state.warehouse.approverAssignments.projects as Record<string, { userId: string } | undefined>)[projectId]?.userId;

const REVIEW_ASSIGNMENTS: CopySweptWrite = {
  write: 'warehouse.review.assignments',
  signIn: signInDevice('7000000009', true),
  async open(page) {
    await button(page, 'مسئولان پروژه و بررسی درخواستها').click(WAIT);
    await shown(page, REVIEW_DESK).waitFor(WAIT);
    await button(page, 'مسئولان پروژه').click(WAIT);
    await shown(page, 'تعیین مسئول پروژه').waitFor(WAIT);
    await pick(page, 'پروژه', REVIEWED.name);
  },
  // The first names a reviewer; the second, still showing none, would save the project without one.
  async change(page, device) {
    // Only the first phone fills in a reviewer; both then press the same save button.
    if (device === 'a') {
      await typed(page, 'جستجوی مسئول پروژه').fill('مهدی');
      await pick(page, 'مسئول پروژه (اختیاری)', 'مهدی نوری');
    }
    await button(page, 'ذخیره مسئول پروژه').click(WAIT);
  },
  applied: (page) => shown(page, 'مسئول پروژه ذخیره شد.'),
  // This id must belong to the reviewer picked by name in change; the two have to be altered
  // together.
  keepsFirst: () => reviewerOf(REVIEWED.id) === 'wh-7002',
  shownStored: (page) => shown(page, 'مهدی نوری'),
};

/**
 * The code now in force is the PENDING confirmation; replaced ones stay in the list, so the status
 * has to be checked.
 */
const pendingCode = () => (sweptTransfer(stack, 'replace', 'lost').confirmations as { status: string; code: string }[]).find((entry) => entry.status === 'PENDING')?.code;

const TRANSFER_CODE_REPLACE: CopySweptWrite = {
  write: 'warehouse.transfer.code.replace',
  signIn: keeper,
  async open(page) {
    await openTransfer(page, stack, 'replace', 'lost', 'OUTBOUND');
    // The seeded code must be on screen before any press, so that each phone is known to hold the
    // old one.
    await shown(page, SWEEP_CODE).waitFor(WAIT);
  },
  change: (page) => button(page, 'تعویض کد تحویل').click(WAIT),
  // The new code is not known beforehand, so any visible text of exactly eight digits counts,
  // except the seeded code, which would otherwise match before the replacement is made.
  applied: (page) => page.getByText(/^\d{8}$/).filter({ hasNotText: SWEEP_CODE }).locator('visible=true').first(),
  // Counts replaced confirmations: a second accepted press would retire the first phone's new code
  // too and make it two.
  keepsFirst: () => (sweptTransfer(stack, 'replace', 'lost').confirmations as { status: string }[]).filter((entry) => entry.status === 'REPLACED').length === 1,
  // The code the first phone made, in place of the one the second still showed.
  shownStored: (page) => shown(page, String(pendingCode())),
};

sweepCopies(stack, WAREHOUSE_WRITES, [DELIVERY_CODE, DELIVERY_PROPOSE, DELIVERY_RESOLVE, FULFILMENT_ALLOCATE, RFQ_PUBLISH, INVOICE_MATCH, REVIEW_ASSIGNMENTS, TRANSFER_CODE_REPLACE]);
