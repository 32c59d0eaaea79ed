import { toPersianDigits } from '../src/contracts';
import { COUNT_TEXTS_FA as T } from '../src/warehouse/stock/counts/count-texts-fa';
import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { openCount, sweptCount } from './support/count-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { signInDevice, visibleButton as button } from './support/warehouse-sweep';

// The keeper's stock writes on two phones: the second press, from the record as it was shown
// before the first, is not sent over it.

const COUNTS = {
  readings: ['cnt-cps-r1', 'شمارش دو دستگاه ثبت'],
  finalize: ['cnt-cps-f1', 'شمارش دو دستگاه بستن'],
  recount: ['cnt-cps-b1', 'شمارش دو دستگاه بازشماری'],
  adjustment: ['cnt-cps-a1', 'شمارش دو دستگاه تعدیل'],
} as const;

const stack = journeyStack({}, async (started) => {
  started.state.warehouse.counts.push(
    sweptCount(COUNTS.readings, 'IN_PROGRESS', null),
    sweptCount(COUNTS.finalize, 'COMPLETED', [420, 85]),
    sweptCount(COUNTS.recount, 'COMPLETED', [418, 85]),
    sweptCount(COUNTS.adjustment, 'COMPLETED', [418, 85]),
  );
});

const keeper = signInDevice('7000000001');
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
  keepsFirst: () => (countOf('readings').lines as { countedQuantity?: number }[])[0]!.countedQuantity === CEMENT.a,
  shownStored: (page) => shown(page, T.shortageBadge(toPersianDigits(CEMENT.a - 420))),
};

const COUNT_FINALIZE: CopySweptWrite = {
  write: 'warehouse.count.finalize',
  signIn: keeper,
  open: (page) => openCount(page, COUNTS.finalize[1]),
  async change(page) {
    await button(page, T.finalize).click(WAIT);
    await button(page, T.finalizeConfirm).click(WAIT);
  },
  applied: (page) => shown(page, T.finalized),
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
  keepsFirst: () => countOf('recount').status === 'RECOUNT_REQUESTED' && countOf('recount').recountReason === REASONS.a,
  shownStored: (page) => shown(page, 'نیازمند بازشماری'),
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
    const made = stack.state.warehouse.countAdjustments.filter((row) => row.countId === COUNTS.adjustment[0]);
    return made.length === 1 && made[0]!.notes === NOTES.a;
  },
  shownStored: (page) => shown(page, T.closedReadOnly),
};

sweepCopies(stack, WAREHOUSE_WRITES, [COUNT_READINGS, COUNT_FINALIZE, COUNT_RECOUNT, COUNT_ADJUSTMENT]);
