import type { Page } from 'playwright-core';

import { WAIT } from './on-screen';
import { signIn } from './sign-in';
import type { E2eStack } from './stack';

// What the driver's write sweeps share: the sample driver's records in the double, and his home.

const DRIVER_APP = 'سفرهای من (راننده)';

export const driverRecords = (target: E2eStack) => target.state.driver.records['emp-1001']!;

/** The sample driver signed in on his app's home. */
export async function driverHome(target: E2eStack): Promise<Page> {
  // Each pass on a phone of its own: the pass before closed its page.
  await target.freshProfile();
  const page = await signIn(target, '0012345678');
  await page.getByText(DRIVER_APP, { exact: true }).first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷', { exact: true }).first().waitFor(WAIT);
  return page;
}

/** Back home through the tab bar. */
export const toDriverHome = (page: Page) => page.getByRole('button', { name: 'خانه', exact: true }).locator('visible=true').last().click();
