import type { Locator, Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
import { pressUntilShown } from './press-until-shown';
import { signIn } from './sign-in';
import type { E2eStack } from './stack';

/** The warehouse dashboard's own line: the app's home. */
export const WAREHOUSE_HOME = 'دسترسیهای سریع و عملیات';

export const visibleButton = (page: Page, name: string | RegExp): Locator => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

// One function per account: a write sweep's lane keeps its signed-in page for the next write of the same sign-in.
const sweepSignIns = new Map<string, (stack: E2eStack) => Promise<Page>>();

/** A fresh profile signed in as that account, on the dashboard (an administrator comes through the launcher). */
export const signInWarehouse = (identifier: string, administrator = false): ((stack: E2eStack) => Promise<Page>) => {
  const key = `${identifier}:${administrator}`;
  const known = sweepSignIns.get(key);
  if (known) return known;
  const signInThere = async (stack: E2eStack): Promise<Page> => {
    await stack.freshProfile();
    const page = await signIn(stack, identifier);
    // An administrator sees the launcher first.
    if (administrator) await page.getByTestId('launcher-app-warehouse').click(WAIT);
    await shown(page, WAREHOUSE_HOME).waitFor(WAIT);
    return page;
  };
  sweepSignIns.set(key, signInThere);
  return signInThere;
};

// One function per account: the copy sweep shares its two devices among the recipes of one sign-in.
const deviceSignIns = new Map<string, (page: Page) => Promise<void>>();

/** One of the two devices of a copy sweep signed in as that account, on the dashboard (an administrator comes through the launcher). */
export const signInDevice = (identifier: string, administrator = false): ((page: Page) => Promise<void>) => {
  const key = `${identifier}:${administrator}`;
  const known = deviceSignIns.get(key);
  if (known) return known;
  const signInThere = async (page: Page): Promise<void> => {
    await signIn(page, identifier);
    if (administrator) await page.getByTestId('launcher-app-warehouse').click(WAIT);
    await shown(page, WAREHOUSE_HOME).waitFor(WAIT);
  };
  deviceSignIns.set(key, signInThere);
  return signInThere;
};

/** Back to the dashboard through the screens' own back buttons, at most that many. */
export const backWithin =
  (steps: number) =>
  async (page: Page): Promise<void> => {
    for (let step = 0; step < steps && !(await shown(page, WAREHOUSE_HOME).isVisible().catch(() => false)); step += 1) {
      await visibleButton(page, /^بازگشت/).click(WAIT);
      await page.waitForTimeout(300);
    }
    await shown(page, WAREHOUSE_HOME).waitFor(WAIT);
  };

export const backToDashboard = backWithin(3);

/** Picks an option of a searchable field: the list opened, searched, and the option pressed. */
export async function chooseOption(page: Page, field: string, searchPlaceholder: string, search: string, option: string): Promise<void> {
  const searchBox = page.getByPlaceholder(searchPlaceholder, { exact: true }).locator('visible=true').first();
  await pressUntilShown(visibleButton(page, field), searchBox);
  await searchBox.fill(search);
  await page.getByText(option, { exact: false }).locator('visible=true').first().click(WAIT);
  await searchBox.waitFor({ state: 'hidden', ...WAIT });
}

/** Waits until the dashboard's line of queued operations is gone: the queue sent them by itself. */
export async function queueDrained(page: Page): Promise<void> {
  await page.getByText(/عملیات در صف انتظار همگامسازی/).locator('visible=true').first().waitFor({ state: 'hidden', timeout: 60_000 });
}
