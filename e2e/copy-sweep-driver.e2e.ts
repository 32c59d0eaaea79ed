/*
 * Describes eight driver writes, each as a record of how to sign in, open the screen, make the
 * change and recognise its outcome, and passes them to sweepCopies together with the driver's
 * write register. The applied and shownStored checks look at a page, while keepsFirst looks at the
 * records in the double. Where a write carries content, device 'a' enters one value and the other
 * device a different one. Most rows acted on are planted before the run, under ids of their own.
 */
import type { Page } from 'playwright-core';

import { PM_TEXTS_FA } from '../src/driver/screens/preventive-maintenance/pm-texts';
import { PROFILE_TEXTS_FA } from '../src/driver/screens/profile/profile-texts';
import { WORK_ORDER_TEXTS_FA } from '../src/driver/screens/work-orders/work-order-texts';
import { DRIVER_SECTIONS } from '../src/driver/workspace/frame/driver-sections';
import { DRIVER_WRITES } from '../src/driver/writes/driver-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { openDriverSection, pickFromGallery } from './support/driver-app';
import { driverRecords } from './support/driver-sweep';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';
import type { E2eStack } from './support/stack';

// The driver's decisions on two of his phones: a handover confirmed, refused or returned, an order
// delivered or completed, his signature saved, or a stop explained, on one is not done again from the
// other, which still shows it as it was.

const CONFIRMED = 120081;
/**
 * Each decision has its own row: a handover that was confirmed is no longer PENDING, so the
 * refusal could not start from the same one.
 */
const REFUSED = 120082;
const RETURNED = 120083;
const TO_DELIVER = 12081;
const TO_COMPLETE = 12082;
const MILESTONE = 681;

const stack = journeyStack({}, async (started) => {
  // Twenty minutes back (20 * 60000 ms), so the planted rows are older than anything the sweep
  // does to them.
  const at = new Date(Date.now() - 20 * 60000).toISOString();
  // Planted as already CONFIRMED, the status a return starts from, so RETURN does not depend on
  // CONFIRM having run. Its odometer of 84000 lies below both readings entered later, 84600 and
  // 84700.
  driverRecords(started).handovers.unshift({ id: RETURNED, status: 'CONFIRMED', vehicleId: 12, driverId: 9, checkoutOdometer: 84000, checkoutFuelLevel: 50, checkoutCondition: 'بدنه سالم', checkoutAt: at, createdAt: at, confirmedAt: at, checklistItems: [] });
  // Each unshift puts its row in front, so the list begins with REFUSED, then CONFIRMED, then
  // RETURNED.
  for (const id of [CONFIRMED, REFUSED]) {
    driverRecords(started).handovers.unshift({ id, status: 'PENDING', vehicleId: 12, driverId: 9, checkoutOdometer: 84000, checkoutFuelLevel: 50, checkoutCondition: 'بدنه سالم', checkoutAt: at, createdAt: at, checklistItems: [] });
  }
  driverRecords(started).milestones.push({ id: MILESTONE, vehicleId: 12, serviceType: 'تعویض روغن گیربکس آزمون دو گوشی', trigger: 'MILEAGE', status: 'DUE_SOON', nextDueMileage: 86000, nextDue: null, overdueDays: 0, notes: null, completedAt: null, completedBy: null, completionNotes: null, cost: null });
  const outside = { id: 72, name: 'تعمیرگاه آزادی', phone: '09121234567', type: 'EXTERNAL' };
  // The second order is planted as IN_PROGRESS, the status a delivery leads to, so completing it
  // does not need DELIVER to run first. It also names the outside workshop as its mechanic.
  driverRecords(started).workOrders.push(
    { id: TO_DELIVER, title: 'تعویض دیسک ترمز آزمون دو گوشی', status: 'APPROVED', priority: 'MEDIUM', source: 'MANUAL', vehicleId: 12, createdAt: at },
    { id: TO_COMPLETE, title: 'تعمیر گیربکس آزمون دو گوشی', status: 'IN_PROGRESS', priority: 'MEDIUM', source: 'MANUAL', vehicleId: 12, createdAt: at, mechanicRef: outside },
  );
});

/**
 * The assertion makes a missing row throw when its status is read, instead of passing for a row in
 * the wrong state.
 */
const handover = (target: E2eStack, id: number) => driverRecords(target).handovers.find((row) => row.id === id)!;
const order = (target: E2eStack, id: number) => driverRecords(target).workOrders.find((row) => row.id === id)!;
const orderCard = (page: Page, id: number) => page.getByTestId(`work-order-${id}`).locator('visible=true').last();
const card = (page: Page, id: number) => page.getByTestId(`handover-${id}`).locator('visible=true').last();
/**
 * Takes a page or a card. Searching within a card matters where several rows can offer a button of
 * the same name, as the two pending handovers do.
 */
const button = (page: Page | ReturnType<typeof card>, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * Waits for the vehicle's plate after entering the driver's part, so each open step starts from a
 * loaded home. STOP_REASON relies on this, as it works on the home itself.
 */
async function signInDriver(page: Page): Promise<void> {
  await signIn(page, '0012345678');
  await page.getByText('سفرهای من (راننده)', { exact: true }).first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷', { exact: true }).first().waitFor(WAIT);
}

/**
 * The id is fixed when the record is built and the page is supplied later, so one opener serves
 * three handovers and either device.
 */
const openHandover = (id: number) => async (page: Page) => {
  await openDriverSection(page, 'تحویل خودرو');
  await card(page, id).waitFor(WAIT);
};

const CONFIRM: CopySweptWrite = {
  write: 'driver.handover.confirm',
  signIn: signInDriver,
  open: openHandover(CONFIRMED),
  change: async (page) => {
    // The first press is looked up in the card, but the confirming one on the whole page. The
    // write needs both.
    await button(card(page, CONFIRMED), 'تأیید تحویل خودرو').click(WAIT);
    await button(page, 'بله، تأیید میکنم').click(WAIT);
  },
  applied: (page) => shown(page, 'تحویل خودرو با موفقیت تأیید شد.'),
  // Both devices make the same decision here, so there is no content to tell them apart and the
  // status is the whole check.
  keepsFirst: (target) => handover(target, CONFIRMED).status === 'CONFIRMED',
  shownStored: (page) => card(page, CONFIRMED).getByText('خودرو در اختیار شماست', { exact: true }).first(),
};

const REJECT: CopySweptWrite = {
  write: 'driver.handover.reject',
  signIn: signInDriver,
  open: openHandover(REFUSED),
  change: async (page, device) => {
    await button(card(page, REFUSED), 'رد تحویل').click(WAIT);
    // The reasons differ by device so that the stored one shows whose refusal was kept.
    await page.getByTestId('handover-reject-reason').locator('visible=true').last().fill(device === 'a' ? 'کیلومترشمار با برگه یکی نیست' : 'چراغ عقب شکسته است');
    await page.getByTestId('handover-reject-submit').locator('visible=true').last().click(WAIT);
  },
  applied: (page) => shown(page, 'عدم پذیرش تحویل خودرو ثبت گردید.'),
  // The status alone would also hold after a second refusal; the reason of device 'a' proves that
  // the first one was not overwritten.
  keepsFirst: (target) => handover(target, REFUSED).status === 'REJECTED' && handover(target, REFUSED).rejectReason === 'کیلومترشمار با برگه یکی نیست',
  // The refused handover leaves the list B shows, as the server holds it.
  shownStored: (page) => page.locator('body').filter({ hasNot: page.getByTestId(`handover-${REFUSED}`) }),
};

const RETURN: CopySweptWrite = {
  write: 'driver.handover.return',
  signIn: signInDriver,
  open: openHandover(RETURNED),
  change: async (page, device) => {
    await button(card(page, RETURNED), 'ثبت تحویلدهی و عودت خودرو').click(WAIT);
    // Typed in Persian digits, yet keepsFirst expects the number 84600, so the conversion is
    // exercised too. Had the second return replaced the first, the double would hold 84700.
    await page.getByTestId('return-odometer').locator('visible=true').last().fill(device === 'a' ? '۸۴۶۰۰' : '۸۴۷۰۰');
    await page.getByTestId('return-submit').locator('visible=true').last().click(WAIT);
  },
  // The outcome is read from the status on the card, so applied and shownStored look for the same
  // text.
  applied: (page) => card(page, RETURNED).getByText('در انتظار تأیید سرپرست', { exact: true }).first(),
  keepsFirst: (target) => handover(target, RETURNED).status === 'RETURN_SUBMITTED' && handover(target, RETURNED).returnOdometer === 84600,
  shownStored: (page) => card(page, RETURNED).getByText('در انتظار تأیید سرپرست', { exact: true }).first(),
};

const openOrder = (id: number) => async (page: Page) => {
  // The title is taken from the section list by its route, so rewording it there does not break
  // this step. An unknown route throws here.
  await openDriverSection(page, DRIVER_SECTIONS.find((section) => section.route === 'WorkOrders')!.title);
  await orderCard(page, id).waitFor(WAIT);
  // Its actions are in its details.
  await orderCard(page, id).getByText(WORK_ORDER_TEXTS_FA.showDetail, { exact: true }).first().click(WAIT);
  // The label turning to its hide form shows that the details are open, and the action buttons can
  // be looked up.
  await orderCard(page, id).getByText(WORK_ORDER_TEXTS_FA.hideDetail, { exact: true }).first().waitFor(WAIT);
};

const DELIVER: CopySweptWrite = {
  write: 'driver.work-order.deliver',
  signIn: signInDriver,
  open: openOrder(TO_DELIVER),
  change: (page) => button(orderCard(page, TO_DELIVER), WORK_ORDER_TEXTS_FA.deliver).click(WAIT),
  applied: (page) => shown(page, WORK_ORDER_TEXTS_FA.deliveredText),
  // A delivery moves the order from APPROVED to IN_PROGRESS, and either device would cause the
  // same move.
  keepsFirst: (target) => order(target, TO_DELIVER).status === 'IN_PROGRESS',
  shownStored: (page) => orderCard(page, TO_DELIVER).getByText('در حال تعمیر', { exact: true }).first(),
};

const COMPLETE: CopySweptWrite = {
  write: 'driver.work-order.complete',
  signIn: signInDriver,
  open: openOrder(TO_COMPLETE),
  change: async (page, device) => {
    await button(orderCard(page, TO_COMPLETE), WORK_ORDER_TEXTS_FA.complete).click(WAIT);
    // Only the hours differ between the devices, 2 against 5, while the notes are the same. The
    // hours are therefore what keepsFirst compares.
    await page.getByTestId('completion-hours').locator('visible=true').first().fill(device === 'a' ? '2' : '5');
    await page.getByTestId('completion-notes').locator('visible=true').first().fill('کلاچ تعویض شد');
    await page.getByTestId('completion-submit').locator('visible=true').first().click(WAIT);
  },
  applied: (page) => shown(page, WORK_ORDER_TEXTS_FA.completedText),
  // Expects the number 2, though '2' was typed: a stored 5 would mean the second completion
  // replaced the first, and a stored string would fail as well.
  keepsFirst: (target) => order(target, TO_COMPLETE).status === 'COMPLETED' && (order(target, TO_COMPLETE).factor as { actualHours?: unknown }).actualHours === 2,
  shownStored: (page) => orderCard(page, TO_COMPLETE).getByText('تکمیل شده', { exact: true }).first(),
};

const milestoneCard = (page: Page) => page.getByTestId(`milestone-${MILESTONE}`).locator('visible=true').last();

const PM_COMPLETE: CopySweptWrite = {
  write: 'driver.pm.complete',
  signIn: signInDriver,
  open: async (page) => {
    // Found by route, as in openOrder, and the wait for the planted milestone shows that the list
    // has loaded.
    await openDriverSection(page, DRIVER_SECTIONS.find((section) => section.route === 'PreventiveMaintenance')!.title);
    await milestoneCard(page).waitFor(WAIT);
  },
  change: async (page, device) => {
    await button(milestoneCard(page), PM_TEXTS_FA.complete).click(WAIT);
    await page.getByTestId('pm-description').locator('visible=true').first().fill(device === 'a' ? 'روغن گیربکس تعویض شد' : 'فیلتر گیربکس تعویض شد');
    await page.getByTestId('pm-confirm').locator('visible=true').first().click(WAIT);
  },
  applied: (page) => shown(page, PM_TEXTS_FA.sentText),
  keepsFirst: (target) => driverRecords(target).milestones.find((row) => row.id === MILESTONE)!.status === 'COMPLETED',
  shownStored: (page) => milestoneCard(page).getByText(PM_TEXTS_FA.completed, { exact: true }).first(),
};

const signatureCard = (page: Page) => page.getByTestId('driver-signature-card').locator('visible=true').last();
/**
 * Keyed by user id; the driver signed in here is 'emp-1001'.
 */
const signatures = (target: E2eStack) => target.state.settings.signatures;
// The signature A saved, as the double held it when B chose his own.
let firstSignature: string | null | undefined;

const SIGNATURE: CopySweptWrite = {
  write: 'driver.signature.save',
  signIn: signInDriver,
  open: async (page) => {
    await openDriverSection(page, DRIVER_SECTIONS.find((section) => section.route === 'Profile')!.title);
    await button(signatureCard(page), PROFILE_TEXTS_FA.addSignature).waitFor(WAIT);
  },
  change: async (page, device) => {
    // Taken just before the second device chooses its picture, so the save of device 'a' must have
    // reached the double by then. It reads the module's stack because change receives only the
    // page and the device.
    if (device === 'b') firstSignature = signatures(stack)['emp-1001'];
    // The press is passed as a function, so pickFromGallery decides when the picker is opened.
    await pickFromGallery(page, () => button(signatureCard(page), PROFILE_TEXTS_FA.addSignature).click(WAIT));
  },
  applied: (page) => shown(page, PROFILE_TEXTS_FA.signatureSaved),
  // Without the Boolean test, a signature that was never saved would pass, since undefined equals
  // undefined.
  keepsFirst: (target) => Boolean(firstSignature) && signatures(target)['emp-1001'] === firstSignature,
  shownStored: (page) => signatureCard(page).getByText(PROFILE_TEXTS_FA.signatureHeld, { exact: true }).first(),
};

// Standing, the home offers today's first unexplained stop by its reasons; explained, the offer goes.
const quickReason = (page: Page, reason: string) => page.getByRole('button', { name: `ثبت علت توقف: ${reason}`, exact: true }).locator('visible=true').first();
/**
 * Matches the body only while no quick bar is visible. This turns an absence into a locator that
 * can be waited for like the others.
 */
const withoutQuickBar = (page: Page) => page.locator('body').filter({ hasNot: page.getByText('ثبت سریع علت توقف', { exact: false }).locator('visible=true') });

const STOP_REASON: CopySweptWrite = {
  write: 'driver.stop-reason.explain',
  signIn: signInDriver,
  // No section is opened: the offer stands on the home, where signing in ends.
  open: (page) => quickReason(page, 'ترافیک').waitFor(WAIT),
  change: (page, device) => quickReason(page, device === 'a' ? 'ترافیک' : 'بارگیری').click(WAIT),
  applied: withoutQuickBar,
  // Joining all codes checks value and number at once: a second explanation would give 'TRAFFIC,'
  // and another code, and an empty list ''.
  keepsFirst: (target) => driverRecords(target).stopReasons.map((row) => row.reasonCode).join() === 'TRAFFIC',
  shownStored: withoutQuickBar,
};

sweepCopies(stack, DRIVER_WRITES, [CONFIRM, REJECT, RETURN, DELIVER, COMPLETE, PM_COMPLETE, SIGNATURE, STOP_REASON]);
