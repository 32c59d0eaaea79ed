import type { Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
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
