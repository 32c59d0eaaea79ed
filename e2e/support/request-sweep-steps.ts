import type { Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
import type { SweptRequest } from './request-sweep-seed';
import { backWithin, visibleButton as button } from './warehouse-sweep';

// The steps the request sweeps share: signing in on a fresh phone, the dashboard and its role tasks,
// and the way back through the screens' own back buttons.

export { signInWarehouse as signInWith, visibleButton as button } from './warehouse-sweep';

/** Back to the dashboard through the screens' own back buttons. */
export const toDashboard = backWithin(5);

/** A picker field's option chosen, as shown on the screen in front. */
export async function pick(page: Page, field: string, option: string): Promise<void> {
  await button(page, field).click(WAIT);
  await page.getByText(option, { exact: true }).locator('visible=true').last().click(WAIT);
  await shown(page, option).waitFor(WAIT);
}

/** Opens the role task of that title from the dashboard's "کارهای من". */
export async function openTask(page: Page, title: string): Promise<void> {
  const block = page
    .locator('div')
    .filter({ hasText: title })
    .filter({ has: page.getByRole('button', { name: 'مشاهده و انجام کار', exact: true }) })
    .last();
  await shown(page, title).waitFor(WAIT);
  await block.getByRole('button', { name: 'مشاهده و انجام کار', exact: true }).click(WAIT);
}

/** A request's card of a list, a button named by all it shows, pressed; its detail opens. */
export async function openRequestCard(page: Page, number: string): Promise<void> {
  await page.getByRole('tab', { name: 'همه', exact: true }).locator('visible=true').first().click(WAIT);
  await page.getByRole('button', { name: number }).locator('visible=true').first().click(WAIT);
  await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);
}

/** The approver reaches every request of the warehouse, decided or not, from its requests to serve. */
export async function openAsApprover(page: Page, request: SweptRequest): Promise<void> {
  await openTask(page, 'درخواست‌های آماده تحویل');
  await shown(page, 'درخواستهای انبار برای تأمین').waitFor(WAIT);
  await openRequestCard(page, request.number);
}

export async function openAsRequester(page: Page, request: SweptRequest): Promise<void> {
  await button(page, /پیگیری درخواستهای من/).click(WAIT);
  await shown(page, 'درخواستهای کالای من').waitFor(WAIT);
  await openRequestCard(page, request.number);
}

/** A question of the app answered with its button of that name. */
export async function answer(page: Page, name: string): Promise<void> {
  const dialog = page.locator('[data-testid="feedback-dialog"]:visible, [data-testid="native-alert"]:visible').last();
  await dialog.getByRole('button', { name, exact: true }).click(WAIT);
}

export const REVIEW_DESK = 'بررسی درخواستهای پروژه';
const ROUTE_TO = 'انبار کارگاه ایستگاه مترو خط ۷ (پروژه)';
export const REVIEW_APPROVE = 'تأیید و ارسال به انبار';

/** From the dashboard, the project review of that request, among those the reviewer follows. */
export async function openReview(page: Page, request: SweptRequest): Promise<void> {
  await openTask(page, 'درخواست‌های منتظر بررسی پروژه');
  await shown(page, REVIEW_DESK).waitFor(WAIT);
  // Followed, not only waiting: a decided request is reopened from here.
  await button(page, 'پیگیری پروژه').click(WAIT);
  await page.getByLabel('جستجوی درخواست پروژه', { exact: true }).locator('visible=true').first().fill(request.number);
  const card = page.locator('div').filter({ hasText: `${request.number} — ` }).filter({ has: page.getByRole('button', { name: /^(بررسی و تعیین انبار|مشاهده و پیگیری)$/ }) }).last();
  await card.getByRole('button', { name: /^(بررسی و تعیین انبار|مشاهده و پیگیری)$/ }).click(WAIT);
  await shown(page, 'بررسی درخواست و تعیین انبار مقصد').waitFor(WAIT);
  await shown(page, `کابل آزمون ${request.id.slice(3)}`).waitFor(WAIT);
}

/** The review approved and routed to the metro site's warehouse (chosen once: it stays after a press without answer). */
export async function approveToSite(page: Page): Promise<void> {
  const approve = button(page, REVIEW_APPROVE);
  if (await approve.isDisabled()) await pick(page, 'انبار مقصد *', ROUTE_TO);
  await approve.click(WAIT);
}

/** What the review shows once approved and routed to the site's warehouse. */
export const reviewRouted = (page: Page) => shown(page, 'مسیر انتخابشده: انبار کارگاه ایستگاه مترو خط ۷');
