import type { Locator, Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { COUNT_TEXTS_FA as T } from '../src/warehouse/stock/counts/count-texts-fa';
import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { openCount, openCountList, sweptCount } from './support/count-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pressOrSendAgain } from './support/record-writes';
import { signIn as signInAs } from './support/sign-in';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The keeper's stock counts: a count started, its readings saved, and the three ways to close it,
// each with its answer lost once and held past the deadline, each pass on a count of its own.

type Pass = 'lost' | 'held';

const HOME = 'دسترسیهای سریع و عملیات';
const PASSES: readonly Pass[] = ['lost', 'held'];

// Counts of their own for each write and pass: ids and titles no other test uses.
const COUNTS = {
  readings: { lost: ['cnt-swc-r1', 'شمارش آزمون ثبت نخست'], held: ['cnt-swc-r2', 'شمارش آزمون ثبت دوم'] },
  finalize: { lost: ['cnt-swc-f1', 'شمارش آزمون بستن نخست'], held: ['cnt-swc-f2', 'شمارش آزمون بستن دوم'] },
  recount: { lost: ['cnt-swc-b1', 'شمارش آزمون بازشماری نخست'], held: ['cnt-swc-b2', 'شمارش آزمون بازشماری دوم'] },
  adjustment: { lost: ['cnt-swc-a1', 'شمارش آزمون تعدیل نخست'], held: ['cnt-swc-a2', 'شمارش آزمون تعدیل دوم'] },
} as const satisfies Record<string, Record<Pass, readonly [string, string]>>;
type CountAction = keyof typeof COUNTS;

const stack = journeyStack({}, async (started) => {
  for (const pass of PASSES) {
    const at = (action: CountAction) => COUNTS[action][pass];
    started.state.warehouse.counts.push(
      sweptCount(at('readings'), 'IN_PROGRESS', null),
      // Every line read as the system holds it: the count may be closed as it is.
      sweptCount(at('finalize'), 'COMPLETED', [420, 85]),
      // A line short: a recount or an adjustment.
      sweptCount(at('recount'), 'COMPLETED', [418, 85]),
      sweptCount(at('adjustment'), 'COMPLETED', [418, 85]),
    );
  }
});

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const sendAgain = (page: Page) => page.getByTestId('record-writes-note').getByRole('button', { name: WRITE_TEXTS_FA.sendAgain, exact: true }).locator('visible=true').first();

async function signInKeeper(started: E2eStack): Promise<Page> {
  await started.freshProfile();
  const page = await signInAs(started, '7000000001');
  await shown(page, HOME).waitFor(WAIT);
  return page;
}

/** Back to the dashboard as the user goes: a form's cancel, the sheet's way to the list, the list's home. */
async function toDashboard(page: Page): Promise<void> {
  for (const step of [T.cancel, T.backToList, T.home]) {
    const control = button(page, step);
    if (await control.isVisible().catch(() => false)) {
      await control.click(WAIT);
      await page.waitForTimeout(300);
    }
  }
  await shown(page, HOME).waitFor(WAIT);
}

/**
 * The same press again, as the sheet offers it: its own control while it shows one; once the count
 * marks the write waiting, the mark's "ارسال دوباره".
 */
async function pressOnSheet(page: Page, action: Locator, steps: () => Promise<void>): Promise<void> {
  await action.or(sendAgain(page)).first().waitFor(WAIT);
  if (await action.isVisible()) await steps();
  else await pressOrSendAgain(page, page.getByTestId('record-writes-note'), action);
}

/** How many distinct presses the double carried out on the count: a repeat under its key is answered, not carried out again. */
function carriedOut(started: E2eStack, id: string, action: string): number {
  const answered = started.state.warehouse.answered as Map<string, { status: number }>;
  return [...answered.entries()].filter(([slot, answer]) => slot.includes(`/counts/${id}/${action}:`) && answer.status < 300).length;
}

/** The write's own success, or the count's note that its late answer, or the count read again, says it went through. */
const appliedOn = (page: Page, success: string, title: string) =>
  shown(page, success)
    .or(shown(page, WRITE_TEXTS_FA.lateApplied(T.writeLabel(title))))
    .or(shown(page, WRITE_TEXTS_FA.appliedOnRead(T.writeLabel(title))))
    .first();

const CREATED = { lost: 'انبارگردانی آزمون ایجاد نخست', held: 'انبارگردانی آزمون ایجاد دوم' } as const;

const COUNT_CREATE: SweptWrite = {
  write: 'warehouse.count.create',
  method: 'POST',
  url: /\/supply\/v1\/counts$/,
  signIn: signInKeeper,
  open: openCountList,
  async press(page, pass) {
    // After a lost answer the form still stands, filled: its own button again.
    const start = button(page, T.start);
    if (!(await start.isVisible().catch(() => false))) {
      await button(page, T.newCount).click(WAIT);
      await page.getByLabel(T.createName, { exact: true }).locator('visible=true').first().fill(CREATED[pass]);
    }
    await start.click(WAIT);
  },
  applied: (page) => shown(page, T.created),
  leave: toDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.counts.filter((row) => row.title === CREATED[pass]).length,
  offered: (page) => page.getByRole('button', { name: T.newCount, exact: true, disabled: false }),
};

const title = (action: CountAction, pass: Pass) => COUNTS[action][pass][1];
const id = (action: CountAction, pass: Pass) => COUNTS[action][pass][0];

interface SheetWrite {
  write: string;
  action: CountAction;
  /** What the screen says once it went through. */
  success: string;
  /** The sheet's own control that starts the step, where it still shows one. */
  control: (page: Page) => Locator;
  /** Everything the step asks, from that control on. */
  steps: (page: Page) => Promise<void>;
}

// The count's save and closing steps: none is offered while a write of the count waits.
const OFFERED = new RegExp(`^(${[T.save, T.finalize, T.adjust, T.recount].map((text) => text.replace(/[()?]/g, '\\$&')).join('|')})$`);

/** A write of an open count's sheet. */
function sheetWrite({ write, action, success, control, steps }: SheetWrite): SweptWrite {
  return {
    write,
    method: 'POST',
    url: new RegExp(`/supply/v1/counts/cnt-swc-[^/]+/${action}$`),
    signIn: signInKeeper,
    open: (page, pass) => openCount(page, title(action, pass)),
    press: (page) => pressOnSheet(page, control(page), () => steps(page)),
    applied: (page) => appliedOn(page, success, title(action, 'lost')),
    leave: toDashboard,
    heldByDouble: (started, pass) => carriedOut(started, id(action, pass), action),
    offered: (page) => page.getByRole('button', { name: OFFERED, disabled: false }),
  };
}

const COUNT_READINGS = sheetWrite({
  write: 'warehouse.count.readings',
  action: 'readings',
  success: T.saved,
  control: (page) => button(page, T.save),
  async steps(page) {
    await page.getByLabel('شمارششده سیمان پرتلند تیپ ۲', { exact: true }).locator('visible=true').first().fill('۴۱۷');
    await button(page, T.save).click(WAIT);
  },
});

const COUNT_FINALIZE = sheetWrite({
  write: 'warehouse.count.finalize',
  action: 'finalize',
  success: T.finalized,
  control: (page) => button(page, T.finalize),
  async steps(page) {
    await button(page, T.finalize).click(WAIT);
    await button(page, T.finalizeConfirm).click(WAIT);
  },
});

/** A closing step whose form asks a text: the form may still stand after a lost answer. */
const formStep = (open: string, field: string, text: string, submit: string) => async (page: Page) => {
  if (!(await button(page, submit).isVisible().catch(() => false))) await button(page, open).click(WAIT);
  await page.getByLabel(field, { exact: true }).locator('visible=true').first().fill(text);
  await button(page, submit).click(WAIT);
};

const COUNT_RECOUNT = sheetWrite({
  write: 'warehouse.count.recount',
  action: 'recount',
  success: T.recountedText,
  control: (page) => button(page, T.recountSubmit).or(button(page, T.recount)).first(),
  steps: formStep(T.recount, T.recountTitle, 'کیسه‌های ردیف پشتی دوباره شمرده شوند', T.recountSubmit),
});

const COUNT_ADJUSTMENT = sheetWrite({
  write: 'warehouse.count.adjustment',
  action: 'adjustment',
  success: T.adjustedText,
  control: (page) => button(page, T.adjustSubmit).or(button(page, T.adjust)).first(),
  steps: formStep(T.adjust, T.adjustTitle, 'دو کیسه پاره‌شده', T.adjustSubmit),
});

sweepWrites(stack, WAREHOUSE_WRITES, [COUNT_CREATE, COUNT_READINGS, COUNT_FINALIZE, COUNT_RECOUNT, COUNT_ADJUSTMENT]);
