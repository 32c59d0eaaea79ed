import type { Locator, Page } from 'playwright-core';

import { DRIVER_SECTIONS } from '../src/driver/workspace/frame/driver-sections';
import { PM_TEXTS_FA } from '../src/driver/screens/preventive-maintenance/pm-texts';
import { PROFILE_TEXTS_FA } from '../src/driver/screens/profile/profile-texts';
import { WORK_ORDER_TEXTS_FA } from '../src/driver/screens/work-orders/work-order-texts';
import { DRIVER_WRITES } from '../src/driver/writes/driver-write-register';
import { openDriverSection, pickFromGallery } from './support/driver-app';
import { driverHome, driverRecords, toDriverHome } from './support/driver-sweep';
import { journeyStack } from './support/journey-stack';
import { pressOrSendAgain } from './support/record-writes';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The driver's service and repair writes, each with its answer lost once and held past the deadline.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const VEHICLE = 12;
type Pass = 'lost' | 'held';
type Row = Record<string, unknown>;
const sectionTitle = (route: string) => DRIVER_SECTIONS.find((section) => section.route === route)!.title;

const visible = (locator: Locator) => locator.locator('visible=true').first();
const button = (scope: Page | Locator, name: string) => visible(scope.getByRole('button', { name, exact: true }));

/** Closes the write's own form if it is still open (kept after a failure for the same press), then goes home. */
const closeThenHome = (close: (page: Page) => Locator) => async (page: Page) => {
  const closing = close(page);
  if (await closing.isVisible().catch(() => false)) await closing.click();
  await toDriverHome(page);
};

/** Puts the pass's own row into the driver's records once; the double keeps what the passes did to it. */
function seedOnce(rows: Row[], row: Row): void {
  if (!rows.some((held) => held.id === row.id)) rows.push(row);
}

// Milestones, work orders and texts of this file only.
const MILESTONE: Record<Pass, number> = { lost: 691, held: 692 };
const ORDER_TO_DELIVER: Record<Pass, number> = { lost: 12091, held: 12092 };
const ORDER_TO_COMPLETE: Record<Pass, number> = { lost: 12093, held: 12094 };
const milestoneCard = (page: Page, pass: Pass) => page.getByTestId(`milestone-${MILESTONE[pass]}`).last();
const IN_REPAIR = 'در حال تعمیر';
const orderCard = (page: Page, id: number) => page.getByTestId(`work-order-${id}`).last();
const repairTitle = (pass: Pass) => `خرابی آزمون پاسخ ${pass === 'lost' ? 'گمشده' : 'معطل'}: نشتی روغن`;
const completionNote = (pass: Pass) => `تعمیر آزمون پاسخ ${pass === 'lost' ? 'گمشده' : 'معطل'}: واشر سرسیلندر تعویض شد`;

function seedRepairs(target: E2eStack): void {
  const own = driverRecords(target);
  for (const pass of ['lost', 'held'] as const) {
    const serviceType = `سرویس آزمون پاسخ ${pass === 'lost' ? 'گمشده' : 'معطل'}`;
    seedOnce(own.milestones, { id: MILESTONE[pass], vehicleId: VEHICLE, serviceType, trigger: 'MILEAGE', status: 'DUE_SOON', nextDueMileage: 86000, nextDue: null, overdueDays: 0, notes: null, completedAt: null, completedBy: null, completionNotes: null, cost: null });
    const createdAt = new Date().toISOString();
    seedOnce(own.workOrders, { id: ORDER_TO_DELIVER[pass], vehicleId: VEHICLE, title: `دستور کار آزمون تحویل ${pass}`, status: 'APPROVED', priority: 'MEDIUM', source: 'MANUAL', createdAt });
    seedOnce(own.workOrders, { id: ORDER_TO_COMPLETE[pass], vehicleId: VEHICLE, title: `دستور کار آزمون تکمیل ${pass}`, status: 'IN_PROGRESS', priority: 'MEDIUM', source: 'MANUAL', createdAt, mechanicRef: { id: 72, name: 'تعمیرگاه آزادی', type: 'EXTERNAL' } });
  }
}

const signInWithRepairs = async (target: E2eStack) => {
  seedRepairs(target);
  return driverHome(target);
};

async function openWorkOrder(page: Page, id: number): Promise<void> {
  await openDriverSection(page, sectionTitle('WorkOrders'));
  const card = orderCard(page, id);
  await card.waitFor(WAIT);
  // Its actions are in its details.
  const show = visible(card.getByText(WORK_ORDER_TEXTS_FA.showDetail, { exact: true }));
  if (await show.isVisible().catch(() => false)) await show.click();
  await visible(card.getByText(WORK_ORDER_TEXTS_FA.hideDetail, { exact: true })).waitFor(WAIT);
}

// Each pass presses the request's form once; a later press only sends what the form still holds.
const pressedOnce = new Set<Pass>();

const orderOf = (target: E2eStack, id: number) => driverRecords(target).workOrders.find((row) => row.id === id);

const WRITES: SweptWrite[] = [
  {
    write: 'driver.pm.complete',
    method: 'POST',
    url: /\/api\/fleet\/preventive-maintenance\/my\/69[12]\/complete$/,
    signIn: signInWithRepairs,
    open: async (page, pass) => {
      await openDriverSection(page, sectionTitle('PreventiveMaintenance'));
      await milestoneCard(page, pass).waitFor(WAIT);
    },
    press: async (page, pass) => {
      // After a lost answer the completion waits in the outbox under its key: nothing is offered again.
      const offered = button(milestoneCard(page, pass), PM_TEXTS_FA.complete);
      await offered.waitFor({ timeout: 3000 }).catch(() => undefined);
      if (!(await offered.isVisible().catch(() => false)) || (await offered.isDisabled())) return;
      await offered.click();
      await visible(page.getByTestId('pm-description')).fill('تعویض روغن و فیلتر');
      await visible(page.getByTestId('pm-confirm')).click();
    },
    applied: (page) => visible(page.getByTestId(`milestone-${MILESTONE.lost}`).getByText(PM_TEXTS_FA.completed, { exact: true })),
    leave: closeThenHome((page) => button(page, PM_TEXTS_FA.cancel)),
    heldByDouble: (target, pass) => (driverRecords(target).milestones.find((row) => row.id === MILESTONE[pass])?.status === 'COMPLETED' ? 1 : 0),
    offered: (page) => milestoneCard(page, 'held').getByRole('button', { name: PM_TEXTS_FA.complete, exact: true, disabled: false }),
  },
  {
    write: 'driver.work-order.create',
    method: 'POST',
    url: /\/api\/fleet\/work-orders\/my$/,
    signIn: driverHome,
    open: async (page) => {
      await openDriverSection(page, sectionTitle('WorkOrders'));
      await visible(page.getByTestId('work-order-form-toggle')).waitFor(WAIT);
    },
    press: async (page, pass) => {
      // A request kept in the queue after a lost answer leaves the form emptied: there is nothing to press again.
      const title = visible(page.getByTestId('work-order-title'));
      if (pressedOnce.has(pass) && !(await title.isVisible().catch(() => false))) return;
      pressedOnce.add(pass);
      if (!(await title.isVisible().catch(() => false))) await visible(page.getByTestId('work-order-form-toggle')).click();
      if ((await title.inputValue()) !== repairTitle(pass)) await title.fill(repairTitle(pass));
      await visible(page.getByTestId('work-order-send')).click();
    },
    // Sent, or delivered from the queue and listed as the server's.
    applied: (page) => visible(page.getByText(WORK_ORDER_TEXTS_FA.sentText, { exact: true }).or(page.getByText(repairTitle('lost'), { exact: true }))),
    leave: toDriverHome,
    heldByDouble: (target, pass) => driverRecords(target).workOrders.filter((row) => row.title === repairTitle(pass)).length,
    offered: (page) => page.getByTestId('work-order-send').and(page.getByRole('button', { disabled: false })),
  },
  {
    write: 'driver.work-order.deliver',
    method: 'POST',
    url: /\/api\/fleet\/work-orders\/my\/1209[12]\/deliver$/,
    signIn: signInWithRepairs,
    open: (page, pass) => openWorkOrder(page, ORDER_TO_DELIVER[pass]),
    press: async (page, pass) => {
      const card = orderCard(page, ORDER_TO_DELIVER[pass]);
      await pressOrSendAgain(page, card, button(card, WORK_ORDER_TEXTS_FA.deliver));
    },
    // Told on the screen, or sent again from the order's mark and read again.
    applied: (page) => visible(page.getByText(WORK_ORDER_TEXTS_FA.deliveredText, { exact: true }).or(orderCard(page, ORDER_TO_DELIVER.lost).getByText(IN_REPAIR, { exact: true }))),
    leave: toDriverHome,
    heldByDouble: (target, pass) => (orderOf(target, ORDER_TO_DELIVER[pass])?.status === 'IN_PROGRESS' ? 1 : 0),
    offered: (page) => orderCard(page, ORDER_TO_DELIVER.held).getByRole('button', { name: WORK_ORDER_TEXTS_FA.deliver, exact: true }),
  },
  {
    write: 'driver.work-order.complete',
    method: 'PUT',
    url: /\/api\/fleet\/work-orders\/my\/1209[34]\/complete$/,
    signIn: signInWithRepairs,
    open: (page, pass) => openWorkOrder(page, ORDER_TO_COMPLETE[pass]),
    press: async (page, pass) => {
      // The sheet stays open with what was entered after a failure; pressing again sends the same.
      const submit = visible(page.getByTestId('completion-submit'));
      if (!(await submit.isVisible().catch(() => false))) {
        const card = orderCard(page, ORDER_TO_COMPLETE[pass]);
        await pressOrSendAgain(page, card, button(card, WORK_ORDER_TEXTS_FA.complete));
        if (!(await submit.isVisible().catch(() => false))) return;
        await visible(page.getByTestId('completion-hours')).fill('2');
        await visible(page.getByTestId('completion-notes')).fill(completionNote(pass));
      }
      await submit.click();
    },
    // Told on the screen, or settled by reading the order again and shown as the server holds it.
    applied: (page) => visible(page.getByText(WORK_ORDER_TEXTS_FA.completedText, { exact: true }).or(orderCard(page, ORDER_TO_COMPLETE.lost).getByText('تکمیل شده', { exact: true }))),
    // The sheet's own close button: a record's settled note on the card behind it has one of the same name.
    leave: closeThenHome((page) => page.getByRole('button', { name: WORK_ORDER_TEXTS_FA.close, exact: true }).locator('visible=true').last()),
    heldByDouble: (target, pass) => (orderOf(target, ORDER_TO_COMPLETE[pass])?.status === 'COMPLETED' ? 1 : 0),
    offered: (page) => orderCard(page, ORDER_TO_COMPLETE.held).getByRole('button', { name: WORK_ORDER_TEXTS_FA.complete, exact: true }),
  },
  {
    write: 'driver.signature.save',
    method: 'PUT',
    url: /\/api\/fleet\/users\/settings\/signature$/,
    signIn: driverHome,
    open: async (page) => {
      await openDriverSection(page, sectionTitle('Profile'));
      await visible(page.getByText(PROFILE_TEXTS_FA.signatureCard, { exact: true })).waitFor(WAIT);
    },
    press: async (page) => {
      const card = page.getByTestId('driver-signature-card').last();
      const choose = button(card, PROFILE_TEXTS_FA.addSignature).or(button(card, PROFILE_TEXTS_FA.changeSignature)).first();
      await choose.or(button(card, 'ارسال دوباره')).first().waitFor(WAIT);
      if (await choose.isVisible()) await pickFromGallery(page, () => choose.click());
      else await pressOrSendAgain(page, card, choose);
    },
    // Told on the screen, or sent again from the card's mark and read again.
    applied: (page) => visible(page.getByText(PROFILE_TEXTS_FA.signatureSaved, { exact: true }).or(page.getByText(PROFILE_TEXTS_FA.signatureHeld, { exact: true }))),
    leave: toDriverHome,
    heldByDouble: (target) => (target.state.settings.signatures['emp-1001'] ? 1 : 0),
    offered: (page) => page.getByTestId('driver-signature-card').getByRole('button', { name: PROFILE_TEXTS_FA.addSignature, exact: true }).or(page.getByTestId('driver-signature-card').getByRole('button', { name: PROFILE_TEXTS_FA.changeSignature, exact: true })),
  },
];

sweepWrites(stack, DRIVER_WRITES, WRITES);
