import type { Locator, Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
import type { E2eStack } from './stack';
import { openForDelivery } from './warehouse-requests';
import { backWithin, visibleButton as button } from './warehouse-sweep';

// What the delivery and fulfilment sweeps share: a signed-in phone per pass, the way to a request and back.

export { signInWarehouse as signInWith, visibleButton as button } from './warehouse-sweep';
export const REQUESTER = '7000000003';
export const STOREKEEPER = '7000000001';

/** The numbers of a pass's own request. */
export type PassRequests = Record<'lost' | 'held', number>;
export const requestId = (number: number) => `mr-${number}`;
export const requestNumber = (number: number) => `MR-1405-${number}`;

/** The warehouse side of the double, and the rows of it that belong to a pass's request. */
export const supply = (started: E2eStack) => started.state.warehouse;
export const ofRequest = (rows: Record<string, unknown>[], number: number) => rows.filter((row) => row.requestId === requestId(number));

/** Back to the dashboard through the screens' own back buttons. */
export const toDashboard = backWithin(4);

/** The requester's own request, from the "all" tab of her requests. */
export async function openOwnRequest(page: Page, number: number): Promise<void> {
  await button(page, /پیگیری درخواستهای من/).click(WAIT);
  await shown(page, 'درخواستهای کالای من').waitFor(WAIT);
  await page.getByRole('tab', { name: 'همه', exact: true }).locator('visible=true').first().click(WAIT);
  // A request's card is a button named by all it shows, its number among them.
  await page.getByRole('button', { name: requestNumber(number) }).locator('visible=true').first().click(WAIT);
  await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);
}

/** The warehouse side's view of the request, from the dashboard's task of requests ready for delivery. */
export const openForWarehouse = (page: Page, number: number) => openForDelivery(page, requestNumber(number));

/**
 * The press again after a lost answer, as the user makes it: the screen's own control while it
 * stands (it goes under the first key), else the record's mark "ارسال دوباره", asked first. With
 * `prefer: 'mark'` the mark goes first: where the control now stands for a new action. True when sent
 * from the mark, false when the control is to be pressed.
 */
export async function sendAgainIfMarked(page: Page, control: Locator, prefer: 'control' | 'mark' = 'control'): Promise<boolean> {
  const sendAgain = page.getByTestId('record-write-waiting').getByRole('button', { name: 'ارسال دوباره', exact: true }).locator('visible=true').first();
  await control.or(sendAgain).first().waitFor(WAIT);
  // The card reads the record again after a failure: give it the moment it takes to settle.
  await page.waitForTimeout(500);
  const fromMark = prefer === 'mark' ? await sendAgain.isVisible() : !(await control.first().isVisible()) && (await sendAgain.isVisible());
  if (!fromMark) return false;
  await sendAgain.click(WAIT);
  const question = page.locator('[data-testid="feedback-dialog"]:visible').last();
  await question.getByRole('button', { name: 'ارسال دوباره', exact: true }).click(WAIT);
  await question.waitFor({ state: 'hidden', ...WAIT });
  return true;
}

/** What a delivery write says once through: the card's own notice, or the late answer on the record. */
export const saidDone = (page: Page) => page.getByText(/اقدام شما ثبت شد\.|» ثبت شد\./).locator('visible=true').first();

const presses = new WeakMap<Page, number>();

/** Whether this page pressed the write before: the press again after a lost answer. */
export function pressedBefore(page: Page): boolean {
  const count = presses.get(page) ?? 0;
  presses.set(page, count + 1);
  return count > 0;
}
