import type { Locator, Page } from 'playwright-core';

import { toPersianDigits } from '../src/contracts';
import { COUNT_TEXTS_FA as T } from '../src/warehouse/stock/counts/count-texts-fa';
import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { openCount, sweptCount } from './support/count-sweep';
import { flashBarcode, installFakeCamera, showBarcode } from './support/fake-camera';
import { journeyStack } from './support/journey-stack';
import { answerAlert } from './support/native-alert';
import { shown, WAIT } from './support/on-screen';
import { pressUntilShown } from './support/press-until-shown';
import { cardOf } from './support/purchasing-sweep';
import { chooseOption, signInDevice, visibleButton as button, WAREHOUSE_HOME } from './support/warehouse-sweep';

// The keeper's stock writes on two phones: the second press, from the record as it was shown
// before the first, is not sent over it.

const COUNTS = {
  readings: ['cnt-cps-r1', 'شمارش دو دستگاه ثبت'],
  finalize: ['cnt-cps-f1', 'شمارش دو دستگاه بستن'],
  recount: ['cnt-cps-b1', 'شمارش دو دستگاه بازشماری'],
  adjustment: ['cnt-cps-a1', 'شمارش دو دستگاه تعدیل'],
} as const;

const stack = journeyStack({ camera: true }, async (started) => {
  // Each count starts in the state its write needs. Against the 420 on hand named below, 418
  // leaves a shortage of 2 to recount or adjust, while 420 leaves none, so the count to be
  // finalized has no cement difference. The one still in progress has null in place of its
  // figures.
  started.state.warehouse.counts.push(
    sweptCount(COUNTS.readings, 'IN_PROGRESS', null),
    sweptCount(COUNTS.finalize, 'COMPLETED', [420, 85]),
    sweptCount(COUNTS.recount, 'COMPLETED', [418, 85]),
    sweptCount(COUNTS.adjustment, 'COMPLETED', [418, 85]),
  );
});

const keeper = signInDevice('7000000001');
/**
 * Index 0 of a COUNTS entry is the id, used for state lookups; index 1 is the title, by which open
 * finds the count on the page.
 */
const countOf = (action: keyof typeof COUNTS) => stack.state.warehouse.counts.find((row) => row.id === COUNTS[action][0])!;

// Cement counted 417 on the first phone, 415 on the second (420 on hand).
const CEMENT: Record<Device, number> = { a: 417, b: 415 };

const COUNT_READINGS: CopySweptWrite = {
  write: 'warehouse.count.readings',
  signIn: keeper,
  open: (page) => openCount(page, COUNTS.readings[1]),
  async change(page, device) {
    await page.getByLabel('شمارششده سیمان پرتلند تیپ ۲', { exact: true }).locator('visible=true').first().fill(String(CEMENT[device]));
    await button(page, T.save).click(WAIT);
  },
  applied: (page) => shown(page, T.saved),
  // Relies on cement being the count's first line.
  keepsFirst: () => (countOf('readings').lines as { countedQuantity?: number }[])[0]!.countedQuantity === CEMENT.a,
  // A's 417 against 420 gives -3, and the badge text is built from that. B's 415 would give -5, so
  // the badge also tells which reading was stored.
  shownStored: (page) => shown(page, T.shortageBadge(toPersianDigits(CEMENT.a - 420))),
};

const COUNT_FINALIZE: CopySweptWrite = {
  write: 'warehouse.count.finalize',
  signIn: keeper,
  open: (page) => openCount(page, COUNTS.finalize[1]),
  async change(page) {
    await button(page, T.finalize).click(WAIT);
    // The first press only brings up the confirmation; this one closes the count.
    await button(page, T.finalizeConfirm).click(WAIT);
  },
  applied: (page) => shown(page, T.finalized),
  // Closing a count moves it from COMPLETED to ADJUSTED, which is why this status is expected for
  // a finalize.
  keepsFirst: () => countOf('finalize').status === 'ADJUSTED',
  shownStored: (page) => shown(page, T.closedReadOnly),
};

const REASONS: Record<Device, string> = { a: 'کیسه‌های ردیف پشتی دوباره شمرده شوند', b: 'قفسه جلو دوباره شمرده شود' };

const COUNT_RECOUNT: CopySweptWrite = {
  write: 'warehouse.count.recount',
  signIn: keeper,
  open: (page) => openCount(page, COUNTS.recount[1]),
  async change(page, device) {
    await button(page, T.recount).click(WAIT);
    await page.getByLabel(T.recountTitle, { exact: true }).locator('visible=true').first().fill(REASONS[device]);
    await button(page, T.recountSubmit).click(WAIT);
  },
  applied: (page) => shown(page, T.recountedText),
  // The status alone would be the same for either phone; the reason shows that A's request is the
  // stored one.
  keepsFirst: () => countOf('recount').status === 'RECOUNT_REQUESTED' && countOf('recount').recountReason === REASONS.a,
  // The sheet shows no status: seeing what is stored closes the recount form on the stored count.
  shownStored: (page) => button(page, T.recount),
};

const NOTES: Record<Device, string> = { a: 'دو کیسه پاره‌شده', b: 'سه کیسه گم‌شده' };

const COUNT_ADJUSTMENT: CopySweptWrite = {
  write: 'warehouse.count.adjustment',
  signIn: keeper,
  open: (page) => openCount(page, COUNTS.adjustment[1]),
  async change(page, device) {
    await button(page, T.adjust).click(WAIT);
    await page.getByLabel(T.adjustTitle, { exact: true }).locator('visible=true').first().fill(NOTES[device]);
    await button(page, T.adjustSubmit).click(WAIT);
  },
  applied: (page) => shown(page, T.adjustedText),
  keepsFirst: () => {
    // Looks at the adjustment rows made for this count instead of the count's own status: a second
    // adjustment would make the length 2, and the note shows whose row it is.
    const made = stack.state.warehouse.countAdjustments.filter((row) => row.countId === COUNTS.adjustment[0]);
    return made.length === 1 && made[0]!.notes === NOTES.a;
  },
  shownStored: (page) => shown(page, T.closedReadOnly),
};

// The administrator renames the same warehouse on both phones.
const METRO = { id: 'wh-metro7', name: 'انبار کارگاه ایستگاه مترو خط ۷' };
/**
 * Both new names begin with the old one, so the prefix pattern in open matches the warehouse
 * before and after a rename.
 */
const RENAMED: Record<Device, string> = { a: `${METRO.name} (شرقی)`, b: `${METRO.name} (غربی)` };
const nameField = (page: Page) => page.getByLabel('نام انبار', { exact: true }).locator('visible=true').first();

const WAREHOUSE_SAVE: CopySweptWrite = {
  write: 'warehouse.warehouse.save',
  signIn: signInDevice('7000000009', true),
  async open(page) {
    // The name goes into the pattern unescaped, which works as long as METRO.name has no special
    // characters. A name with parentheses, such as the renamed ones, would be read as a group and
    // not match.
    await page.getByRole('button', { name: new RegExp(`^ویرایش ${METRO.name}`) }).locator('visible=true').first().click(WAIT);
    await nameField(page).waitFor(WAIT);
  },
  async change(page, device) {
    await nameField(page).fill(RENAMED[device]);
    await button(page, 'ذخیره انبار و مسئولیتها').click(WAIT);
  },
  // The save is recognised by the return to the warehouse home, not by a message.
  applied: (page) => shown(page, WAREHOUSE_HOME),
  // A warehouse that is not found gives undefined here and fails the check without throwing.
  keepsFirst: () => stack.state.warehouse.warehouses.find((row) => row.id === METRO.id)?.name === RENAMED.a,
  shownStored: (page) => page.locator(`input[value="${RENAMED.a}"]`).first(),
};

// The project warehouse's keeper sets the oil filters' target on both phones.
const TARGETS: Record<Device, string> = { a: '41', b: '45' };
const targetField = (page: Page) => page.getByLabel('targetStock', { exact: true }).locator('visible=true').first();

const REPLENISHMENT_POLICY: CopySweptWrite = {
  write: 'warehouse.replenishment.policy',
  signIn: signInDevice('7000000002'),
  async open(page) {
    await button(page, 'صف عملیات انبار').click(WAIT);
    await page.getByRole('tab', { name: 'تأمین موجودی' }).locator('visible=true').first().click(WAIT);
    await button(page, 'تنظیم حدود موجودی این انبار').click(WAIT);
    await page.getByLabel('جستجوی نام یا کد کالا', { exact: true }).locator('visible=true').first().fill('فیلتر');
    // The item list is the search's answer: it is chosen once it has come.
    await page.waitForTimeout(800);
    await chooseOption(page, 'انتخاب کالا', 'جستجو در موارد...', 'فیلتر', 'فیلتر روغن پژو پارس');
    await targetField(page).waitFor(WAIT);
  },
  async change(page, device) {
    await targetField(page).fill(TARGETS[device]);
    await button(page, 'ذخیره حدود موجودی').click(WAIT);
  },
  applied: (page) => shown(page, 'حدود موجودی همین انبار ذخیره شد.'),
  keepsFirst: () => {
    // The limits belong to a warehouse and item together, so both ids select the row. Exactly one
    // must remain, and String lets a stored number 41 compare equal to the typed '41'.
    const stored = stack.state.warehouse.policies.filter((row) => row.warehouseId === 'wh-metro7' && row.itemId === 'itm-4');
    return stored.length === 1 && String(stored[0]!.targetStock) === TARGETS.a;
  },
  shownStored: (page) => page.locator(`input[value="${TARGETS.a}"]`).first(),
};

// A quarantined line of twelve: two accepted on the first phone, three on the second.
const QUARANTINED = { id: 'grl-q91', receipt: 'GR-1405-Q91' };
/**
 * Typed in Persian digits, but checked below as the number 2. Number cannot read Persian digits,
 * so the stored quantity must already be a number or plain ASCII digits.
 */
const ACCEPTED: Record<Device, string> = { a: '۲', b: '۳' };
const RECORD = 'ثبت نتیجه بازرسی';
const rowText = (quantity: string) => `رسید: ${QUARANTINED.receipt} | در قرنطینه: ${quantity}`;

const INSPECTION: CopySweptWrite = {
  write: 'warehouse.inspection.record',
  signIn: signInDevice('7000000001'),
  async open(page) {
    await cardOf(page, 'اقلام در انتظار بازرسی کیفی', 'مشاهده و انجام کار').getByRole('button', { name: 'مشاهده و انجام کار', exact: true }).click(WAIT);
    await shown(page, 'اقلام در انتظار بازرسی').waitFor(WAIT);
    // Goes from page 1 to page 3 of 3, waiting for each page's marker before the next press.
    // Without that wait the second press could come before page 2 is shown.
    for (const next of ['۲', '۳']) {
      await button(page, 'بعدی').click(WAIT);
      await shown(page, `${next} / ۳`).waitFor(WAIT);
    }
    await shown(page, rowText('۱۲')).waitFor(WAIT);
  },
  async change(page, device) {
    const accepted = page.getByLabel('مقدار پذیرفتهشده', { exact: true }).locator('visible=true').first();
    // The card is found by its quantity of 12, the figure both phones were showing when they
    // opened the list.
    await pressUntilShown(cardOf(page, rowText('۱۲'), RECORD).getByRole('button', { name: RECORD, exact: true }), accepted);
    await accepted.fill(ACCEPTED[device]);
    // The card's button and the form's button have the same name. The form's comes later in the
    // document, so the last visible one is pressed.
    await page.getByRole('button', { name: RECORD, exact: true }).locator('visible=true').last().click(WAIT);
  },
  // 12 in quarantine less the 2 accepted by A leaves 10. B's 3 would have left 9, so this text
  // also identifies the stored inspection.
  applied: (page) => shown(page, rowText('۱۰')),
  keepsFirst: () => {
    const made = stack.state.warehouse.inspections.filter((row) => row.receiptLineId === QUARANTINED.id);
    return made.length === 1 && Number(made[0]!.acceptedQuantity) === 2;
  },
  shownStored: (page) => shown(page, rowText('۱۰')),
};

// The keeper's scanner on both phones: the camera stands in from the next page load on.
async function keeperWithCamera(page: Page): Promise<void> {
  await installFakeCamera(page.context());
  // The reload must come after the camera is installed and before signing in, so that the keeper
  // works on a page that has it.
  await page.reload();
  await keeper(page);
}

async function openQueue(page: Page, tab: string): Promise<void> {
  await button(page, 'صف عملیات انبار').click(WAIT);
  // Waits for the queue screen itself before looking for its tabs.
  await shown(page, 'برداشت، جانمایی و شمارش چرخهای').waitFor(WAIT);
  await page.getByRole('tab', { name: tab }).locator('visible=true').first().click(WAIT);
}

/** The item, then its shelf, held before the camera as the keeper does. */
async function scanItemAndShelf(page: Page, item: string, shelf: string): Promise<void> {
  // The order matters: the item is accepted and its alert answered, then null takes its barcode
  // away, so that it is not still in view when the shelf is to be read.
  await showBarcode(page, item);
  await answerAlert(page, 'کالا تأیید شد', shelf);
  await showBarcode(page, null);
  await flashBarcode(page, shelf);
}

/** The page once the task's card has left its queue. */
const withoutCard = (page: Page, card: Locator) => page.locator('body').filter({ hasNot: card });

const PICK = { item: 'سیمان پرتلند تیپ ۲', barcode: '6261001000015', shelf: 'A-01-02' };
const pickCard = (page: Page) => page.getByRole('button', { name: new RegExp(PICK.item) }).locator('visible=true').first();

const TASK_PICK: CopySweptWrite = {
  write: 'warehouse.task.pick',
  signIn: keeperWithCamera,
  open: (page) => openQueue(page, 'مسیر برداشت'),
  async change(page) {
    await pickCard(page).click(WAIT);
    await scanItemAndShelf(page, PICK.barcode, PICK.shelf);
  },
  applied: (page) => page.getByTestId('native-alert').getByText('حواله خروج ثبت شد', { exact: true }),
  // A pick carries nothing typed by the phone, so the check counts the issues for this
  // reservation; a second pick would make 2.
  keepsFirst: () => stack.state.warehouse.issues.filter((row) => row.kind === 'PICK' && row.reservationId === 'rsv-1').length === 1,
  shownStored: (page) => withoutCard(page, page.getByRole('button', { name: new RegExp(PICK.item) })),
};

const PUTAWAY = { balance: 'bal-1', item: 'فیلتر روغن پژو پارس', barcode: '6261001000046', shelf: 'D-02-01' };
/**
 * Matches the divs that hold both the item's name and the scan button, which includes the
 * containers around the card. Outer elements come first in document order, so change takes the
 * last match to reach the innermost one.
 */
const putawayCard = (page: Page) => page.locator('div').filter({ hasText: PUTAWAY.item, has: page.getByRole('button', { name: 'اسکن کالا و قفسه مقصد' }) });

const TASK_PUTAWAY: CopySweptWrite = {
  write: 'warehouse.task.putaway',
  signIn: keeperWithCamera,
  open: (page) => openQueue(page, 'جانمایی'),
  async change(page) {
    await putawayCard(page).last().getByRole('button', { name: 'اسکن کالا و قفسه مقصد' }).locator('visible=true').first().click(WAIT);
    await scanItemAndShelf(page, PUTAWAY.barcode, PUTAWAY.shelf);
  },
  applied: (page) => page.getByTestId('native-alert').getByText('جانمایی ثبت شد', { exact: true }),
  // One relocation out of this balance is expected; a repeated putaway would add another row.
  keepsFirst: () => stack.state.warehouse.relocations.filter((row) => row.sourceBalanceId === PUTAWAY.balance).length === 1,
  // Passes only when no text naming the item is left on the page, so it suits a tab where nothing
  // else mentions the item.
  shownStored: (page) => withoutCard(page, page.getByText(PUTAWAY.item, { exact: false })),
};

sweepCopies(stack, WAREHOUSE_WRITES, [COUNT_READINGS, COUNT_FINALIZE, COUNT_RECOUNT, COUNT_ADJUSTMENT, WAREHOUSE_SAVE, REPLENISHMENT_POLICY, INSPECTION, TASK_PICK, TASK_PUTAWAY]);
