import type { Page } from 'playwright-core';

import { MECHANIC_WRITES } from '../src/mechanic/writes/mechanic-write-register';
import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { shown, WAIT } from './support/on-screen';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The technician's status move with its answer lost once and held past the deadline, each on an
// approved order of its own.

const stack = journeyStack();

const ORDERS = { lost: { id: 5005, title: 'تعمیر جک بالابر جارو' }, held: { id: 5013, title: 'تنظیم فشار باد و بالانس' } } as const;
const START = 'شروع فرایند تعمیرات';
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

const STATUS_MOVE: SweptWrite = {
  write: 'mechanic.work-order.status',
  method: 'PUT',
  url: /\/api\/fleet\/work-orders\/\d+\/status$/,
  signIn: async (started) => {
    await started.freshProfile();
    return openMechanicAsTechnician(started);
  },
  open: async (page, pass) => {
    await shown(page, 'داشبورد خدمات فنی').waitFor(WAIT);
    await button(page, 'کارتابل سفارشها').click(WAIT);
    await page.getByRole('tab', { name: 'همه' }).locator('visible=true').first().click(WAIT);
    await page.getByTestId(`work-order-card-${ORDERS[pass].id}`).locator('visible=true').first().click(WAIT);
    await shown(page, ORDERS[pass].title).waitFor(WAIT);
  },
  press: async (page) => {
    // After a lost answer the move waits in the queue, which repeats it under its key by itself; the
    // order offers it not again.
    const start = button(page, START);
    await start.or(page.getByTestId('waiting-write-move').locator('visible=true').first()).or(button(page, 'تکمیل تعمیر و صدور فاکتور')).first().waitFor(WAIT);
    if (await start.isVisible()) await start.click(WAIT);
  },
  applied: (page) => button(page, 'تکمیل تعمیر و صدور فاکتور'),
  leave: async (page) => {
    await page.goBack();
    await page.goBack();
    await shown(page, 'داشبورد خدمات فنی').waitFor(WAIT);
  },
  heldByDouble: (started, pass) => started.state.mechanic.writes.filter((write) => write.path === `/api/fleet/work-orders/${ORDERS[pass].id}/status`).length,
  offered: (page) => page.getByRole('button', { name: /^(شروع فرایند تعمیرات|اعلام انتظار برای قطعه|تکمیل تعمیر و صدور فاکتور|توقف موقت \(منتظر قطعه\))$/ }),
};

sweepWrites(stack, MECHANIC_WRITES, [STATUS_MOVE]);
