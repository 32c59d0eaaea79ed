/*
 * Runs the write sweep over the approval of a repair work order by a signed-in fleet manager. The
 * pass picks the order, and its card is the anchor for opening, pressing and checking the offered
 * buttons. The count comes from the double's log of writes, matched by the order's status path.
 */
import type { Page } from 'playwright-core';

import { FLEET_WRITES } from '../src/fleet/writes/fleet-write-register';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pressOrSendAgain } from './support/record-writes';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The manager's decision on a work order with its answer lost once and held past the deadline,
// each on an open order of its own.

const stack = journeyStack();

const ORDERS = { lost: 5001, held: 5002 } as const;
/**
 * Looked up afresh at each use, since a locator resolves when it is acted on; hidden copies of the
 * card are filtered out.
 */
const card = (page: Page, pass: 'lost' | 'held') => page.getByTestId(`fleet-work-order-${ORDERS[pass]}`).locator('visible=true').last();

const DECISION: SweptWrite = {
  write: 'fleet.work-order.decide',
  method: 'PUT',
  url: /\/api\/fleet\/work-orders\/\d+\/status$/,
  signIn: async (started) => {
    await started.freshProfile();
    return signInToFleet(started, '3000000001');
  },
  open: async (page, pass) => {
    await page.getByRole('button', { name: 'دستور کارهای تعمیرگاهی و برآورد', exact: true }).locator('visible=true').last().click(WAIT);
    await shown(page, 'کارتابل تأیید تعمیرات').waitFor(WAIT);
    await card(page, pass).waitFor(WAIT);
  },
  press: (page, pass) => pressOrSendAgain(page, card(page, pass), card(page, pass).getByRole('button', { name: 'تأیید و صدور مجوز', exact: true })),
  applied: (page) => page.getByTestId('record-write-late-answer').filter({ hasText: 'ثبت شد' }).locator('visible=true').first(),
  leave: async (page) => {
    await page.goBack();
    await shown(page, 'داشبورد مدیریت ناوگان').waitFor(WAIT);
  },
  // Counts logged writes rather than reading a status, so a decision carried out twice would show
  // as 2.
  heldByDouble: (started, pass) => started.state.mechanic.writes.filter((write) => write.path === `/api/fleet/work-orders/${ORDERS[pass]}/status`).length,
  // Approve and reject both count as offering the decision; the anchors keep longer button names
  // from matching.
  offered: (page) => card(page, 'held').getByRole('button', { name: /^(تأیید و صدور مجوز|رد درخواست)$/ }),
};

sweepWrites(stack, FLEET_WRITES, [DECISION]);
