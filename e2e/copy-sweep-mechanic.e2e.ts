/*
 * Describes three changes to repair orders as recipes and hands them, with the stack and the
 * register of mechanic writes, to sweepCopies. A recipe signs a device in, opens its order, makes
 * a change that depends on the device, and supplies the locators and the check that tell which
 * change stood. The checks read the orders straight from the stack's state, while everything else
 * goes through the screen.
 */
import type { Locator, Page } from 'playwright-core';

import { MECHANIC_WRITES } from '../src/mechanic/writes/mechanic-write-register';
import { sweepCopies, type CopySweptWrite, type Device } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

// The technicians' checked changes on two phones: the status move, the estimate and the completion report, each on an order of its own.

const stack = journeyStack();

/**
 * Each device has a technician of its own, so the orders below must be open to both accounts.
 */
const TECHNICIANS: Record<Device, string> = { a: '2000000001', b: '2000000002' };
const ESTIMATED = { id: 5002, title: 'فوری ویژه: نشتی شدید روغن ترمز' };
const MOVED = { id: 5013, title: 'تنظیم فشار باد و بالانس' };
const COMPLETED = { id: 5006, title: 'تعویض تسمه تایم' };

/**
 * Several matches, hidden ones included, may be in the page; taking the first visible one keeps
 * Playwright from rejecting an ambiguous locator.
 */
const visibleOne = (locator: Locator) => locator.locator('visible=true').first();
const button = (page: Page, name: string) => visibleOne(page.getByRole('button', { name, exact: true }));
/**
 * Looks the order up afresh on each call. An id that is not in the state gives undefined, so the
 * checks below would throw instead of returning false.
 */
const order = (id: number) => stack.state.mechanic.orders.find((row) => row.id === id)!;

async function signInMechanic(page: Page, device: Device): Promise<void> {
  await signIn(page, TECHNICIANS[device]);
  await page.getByText('خدمات فنی و تعمیرات').first().click(WAIT);
  await shown(page, 'داشبورد خدمات فنی').waitFor(WAIT);
}

async function openOrder(page: Page, id: number, title: string): Promise<void> {
  await button(page, 'کارتابل سفارشها').click(WAIT);
  // Choosing the "all" tab first means the card is not looked for under whichever tab happened to
  // be open.
  await visibleOne(page.getByRole('tab', { name: 'همه' })).click(WAIT);
  await visibleOne(page.getByTestId(`work-order-card-${id}`)).click(WAIT);
  await shown(page, title).waitFor(WAIT);
}

const STATUS_MOVE: CopySweptWrite = {
  write: 'mechanic.work-order.status',
  signIn: signInMechanic,
  open: (page) => openOrder(page, MOVED.id, MOVED.title),
  // A starts the repair; B, still shown "approved", asks for parts.
  change: (page, device) => button(page, device === 'a' ? 'شروع فرایند تعمیرات' : 'اعلام انتظار برای قطعه').click(),
  applied: (page) => button(page, 'تکمیل تعمیر و صدور فاکتور'),
  // B's request for parts would leave another status, so IN_PROGRESS can only be A's move.
  keepsFirst: () => order(MOVED.id).status === 'IN_PROGRESS',
  shownStored: (page) => button(page, 'توقف موقت (منتظر قطعه)'),
};

const ESTIMATE: CopySweptWrite = {
  write: 'mechanic.work-order.estimate',
  signIn: signInMechanic,
  open: async (page) => {
    await openOrder(page, ESTIMATED.id, ESTIMATED.title);
    await button(page, 'ثبت برآورد زمان و هزینه').click(WAIT);
    await visibleOne(page.getByTestId('estimate-hours')).waitFor(WAIT);
  },
  change: async (page, device) => {
    // The two values must differ: A's 4 is what keepsFirst expects, and a stored 6 would mean B's
    // estimate replaced it.
    await visibleOne(page.getByTestId('estimate-hours')).fill(device === 'a' ? '4' : '6');
    await button(page, 'ثبت و ارسال برآورد').click();
  },
  applied: (page) => page.getByTestId('native-alert').getByText('برآورد هزینه و زمان با موفقیت ثبت شد').first(),
  keepsFirst: () => order(ESTIMATED.id).estimatedHours === 4,
  // Matches on the value attribute, so a field still holding B's 6 is not found.
  shownStored: (page) => page.locator('[data-testid="estimate-hours"][value="4"]').locator('visible=true').first(),
};

const COMPLETION: CopySweptWrite = {
  write: 'mechanic.work-order.complete',
  signIn: signInMechanic,
  // Both forms open on the repair under way.
  open: async (page) => {
    await openOrder(page, COMPLETED.id, COMPLETED.title);
    await button(page, 'تکمیل تعمیر و صدور فاکتور').click(WAIT);
    await visibleOne(page.getByTestId('completion-description')).waitFor(WAIT);
  },
  change: async (page, device) => {
    // Only the hours tell the two reports apart; labour and description are the same on both
    // devices.
    await visibleOne(page.getByTestId('completion-hours')).fill(device === 'a' ? '2' : '3');
    await visibleOne(page.getByTestId('completion-labour')).fill('1500000');
    await visibleOne(page.getByTestId('completion-description')).fill('تسمه تایم و بلبرینگ هرزگرد تعویض شد.');
    await button(page, 'تکمیل نهایی و آزادسازی خودرو').click();
  },
  applied: (page) => shown(page, 'تکمیل موفق'),
  // Either report would leave COMPLETED, so the hours decide: 2 is A's, 3 would be B's. With no
  // factor stored yet the chain yields undefined and the check is false.
  keepsFirst: () => order(COMPLETED.id).status === 'COMPLETED' && (order(COMPLETED.id) as { factor?: { actualHours?: unknown } }).factor?.actualHours === 2,
  // Back on the order, read as the server holds it.
  shownStored: (page) => shown(page, 'تکمیل شده'),
};

sweepCopies(stack, MECHANIC_WRITES, [STATUS_MOVE, ESTIMATE, COMPLETION]);
