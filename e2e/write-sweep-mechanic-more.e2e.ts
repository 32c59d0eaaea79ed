import type { Page } from 'playwright-core';

import { MECHANIC_WRITES } from '../src/mechanic/writes/mechanic-write-register';
import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { shown, WAIT } from './support/on-screen';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The technician's estimate and completion report, each with its answer lost once and held past the
// deadline, each pass on an order of its own. A lost answer leaves the write in the queue, which
// repeats it under its key by itself: the second press finds it waiting and presses nothing.

const stack = journeyStack();

type Pass = 'lost' | 'held';
type Orders = Record<Pass, { id: number; title: string }>;

const HOME = 'داشبورد خدمات فنی';
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

const signInAsTechnician = async (started: E2eStack) => {
  await started.freshProfile();
  return openMechanicAsTechnician(started);
};

const openOrder = (orders: Orders) => async (page: Page, pass: Pass) => {
  await shown(page, HOME).waitFor(WAIT);
  await button(page, 'کارتابل سفارشها').click(WAIT);
  await page.getByRole('tab', { name: 'همه' }).locator('visible=true').first().click(WAIT);
  await visible(page, `work-order-card-${orders[pass].id}`).click(WAIT);
  await shown(page, orders[pass].title).waitFor(WAIT);
};

/** Back to the app's home from the order, its form or its invoice. */
async function leave(page: Page): Promise<void> {
  for (let step = 0; step < 4 && !(await shown(page, HOME).isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  await shown(page, HOME).waitFor(WAIT);
}

const writesAt = (started: E2eStack, path: string) => started.state.mechanic.writes.filter((write) => write.path === path).length;

const ESTIMATE_ORDERS: Orders = { lost: { id: 5001, title: 'تعویض روغن و فیلترها' }, held: { id: 5012, title: 'بازدید ترمز دستی' } };
const ESTIMATE_BUTTON = 'ثبت برآورد زمان و هزینه';
const estimateShown = (page: Page) => shown(page, 'ساعات تخمینی کارکرد:');

const ESTIMATE: SweptWrite = {
  write: 'mechanic.work-order.estimate',
  method: 'PUT',
  url: /\/api\/fleet\/work-orders\/\d+$/,
  signIn: signInAsTechnician,
  open: openOrder(ESTIMATE_ORDERS),
  press: async (page) => {
    const form = visible(page, 'estimate-hours');
    const start = button(page, ESTIMATE_BUTTON);
    const sent = visible(page, 'waiting-write-estimate').or(estimateShown(page));
    await form.or(start).or(sent).first().waitFor(WAIT);
    // As a person would, the order is looked at before pressing: what waits shows once it was read.
    if (await start.isVisible()) await page.waitForTimeout(800);
    if ((await start.isVisible()) && !(await sent.isVisible())) {
      await start.click(WAIT);
      await form.waitFor(WAIT);
    }
    if (!(await form.isVisible())) return;
    await form.fill('3');
    await visible(page, 'estimate-cost').fill('2500000');
    await visible(page, 'estimate-note').fill('تعویض فیلتر هوا');
    await button(page, 'ثبت و ارسال برآورد').click(WAIT);
  },
  applied: estimateShown,
  leave,
  heldByDouble: (started, pass) => writesAt(started, `/api/fleet/work-orders/${ESTIMATE_ORDERS[pass].id}`),
  offered: (page) => page.getByRole('button', { name: /^(ثبت برآورد زمان و هزینه|تایید دستور کار)$/ }),
};

const COMPLETION_ORDERS: Orders = { lost: { id: 5007, title: 'تعمیر سیستم برق کابین' }, held: { id: 5008, title: 'تعویض پمپ واتر جت' } };
const COMPLETE_BUTTON = 'تکمیل تعمیر و صدور فاکتور';

const COMPLETION: SweptWrite = {
  write: 'mechanic.work-order.complete',
  method: 'PUT',
  url: /\/api\/fleet\/work-orders\/\d+\/technician-complete$/,
  signIn: signInAsTechnician,
  open: openOrder(COMPLETION_ORDERS),
  press: async (page) => {
    // After a lost answer the report waits in the queue and its invoice says so.
    const form = visible(page, 'completion-description');
    const start = button(page, COMPLETE_BUTTON);
    await form.or(start).or(shown(page, 'پیشفاکتور رسمی تعمیرات')).first().waitFor(WAIT);
    if (await start.isVisible()) {
      await start.click(WAIT);
      await form.waitFor(WAIT);
    }
    if (!(await form.isVisible())) return;
    await visible(page, 'completion-hours').fill('2');
    await visible(page, 'completion-labour').fill('1500000');
    await form.fill('سیم‌کشی کابین بازبینی و فیوز تعویض شد.');
    await button(page, 'تکمیل نهایی و آزادسازی خودرو').click(WAIT);
  },
  applied: (page) => shown(page, 'مبلغ نهایی قابل پرداخت:'),
  leave,
  heldByDouble: (started, pass) => writesAt(started, `/api/fleet/work-orders/${COMPLETION_ORDERS[pass].id}/technician-complete`),
  offered: (page) => page.getByRole('button', { name: /^(تکمیل تعمیر و صدور فاکتور|از سرگیری تعمیرات)$/ }),
};

sweepWrites(stack, MECHANIC_WRITES, [ESTIMATE, COMPLETION]);
