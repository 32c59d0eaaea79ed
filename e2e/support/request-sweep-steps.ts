import type { Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
import { signIn as signInAs } from './sign-in';
import type { E2eStack } from './stack';

// The steps the request sweeps share: signing in on a fresh phone, the dashboard and its role tasks,
// and the way back through the screens' own back buttons.

export const HOME = 'دسترسیهای سریع و عملیات';

export const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

export const signInWith =
  (identifier: string, administrator = false) =>
  async (started: E2eStack): Promise<Page> => {
    await started.freshProfile();
    const page = await signInAs(started, identifier);
    // An administrator sees the launcher first.
    if (administrator) await page.getByTestId('launcher-app-warehouse').click(WAIT);
    await shown(page, HOME).waitFor(WAIT);
    return page;
  };

/** Back to the dashboard through the screens' own back buttons. */
export async function toDashboard(page: Page): Promise<void> {
  for (let step = 0; step < 5 && !(await shown(page, HOME).isVisible().catch(() => false)); step += 1) {
    await button(page, /^بازگشت/).click(WAIT);
    await page.waitForTimeout(300);
  }
  await shown(page, HOME).waitFor(WAIT);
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
