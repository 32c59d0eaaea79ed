import type { Page } from 'playwright-core';

import { encodePng } from '../backend-double/tracking/png-tile';
import { MECHANIC_WRITES } from '../src/mechanic/writes/mechanic-write-register';
import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { shown, WAIT } from './support/on-screen';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The technician's invoice picture on the completion form, its answer lost once and held past the
// deadline, each pass on an order under repair of its own. The same picture picked again is the same
// upload until it is answered.

const stack = journeyStack();

type Pass = 'lost' | 'held';
const ORDERS: Record<Pass, { id: number; title: string }> = { lost: { id: 5006, title: 'تعویض تسمه تایم' }, held: { id: 5009, title: 'تعویض کلاچ' } };
const HOME = 'داشبورد خدمات فنی';
const COMPLETE = 'تکمیل تعمیر و صدور فاکتور';
const ATTACH = 'پیوست تصویر فاکتور / داغی';
const PICTURE = { name: 'factor.png', mimeType: 'image/png', buffer: encodePng(16, (x, y) => [x * 16, y * 16, 90]) };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Opens the order and, when it offers its completion, the completion form; an order with an upload waiting stays on the order. */
async function open(page: Page, pass: Pass): Promise<void> {
  await shown(page, HOME).waitFor(WAIT);
  await button(page, 'کارتابل سفارشها').click(WAIT);
  await page.getByRole('tab', { name: 'همه' }).locator('visible=true').first().click(WAIT);
  await visible(page, `work-order-card-${ORDERS[pass].id}`).click(WAIT);
  await shown(page, ORDERS[pass].title).waitFor(WAIT);
  const start = button(page, COMPLETE);
  await start.or(visible(page, 'record-write-waiting')).first().waitFor(WAIT);
  // As a person would, the order is looked at before pressing.
  await page.waitForTimeout(800);
  if (!(await start.isVisible())) return;
  await start.click(WAIT);
  await visible(page, 'completion-description').waitFor(WAIT);
}

async function leave(page: Page): Promise<void> {
  for (let step = 0; step < 4 && !(await shown(page, HOME).isVisible()); step += 1) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  await shown(page, HOME).waitFor(WAIT);
}

const FACTOR_IMAGE: SweptWrite = {
  write: 'mechanic.work-order.factor-image',
  method: 'POST',
  url: /\/api\/fleet\/work-orders\/\d+\/factor-images$/,
  signIn: async (started: E2eStack) => {
    await started.freshProfile();
    return openMechanicAsTechnician(started);
  },
  open,
  press: async (page) => {
    const chooser = page.waitForEvent('filechooser', WAIT);
    await button(page, ATTACH).click(WAIT);
    await page.getByTestId('native-alert').last().getByRole('button', { name: 'گالری' }).click(WAIT);
    await (await chooser).setFiles(PICTURE);
  },
  applied: (page) => shown(page, '۱ از ۳ تصویر'),
  leave,
  heldByDouble: (started, pass) => started.state.mechanic.issuedImages.get(ORDERS[pass].id)?.length ?? 0,
  offered: (page) => page.getByRole('button', { name: new RegExp(`^(${COMPLETE}|${ATTACH})$`) }),
};

sweepWrites(stack, MECHANIC_WRITES, [FACTOR_IMAGE]);
