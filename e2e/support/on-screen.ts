import type { Locator, Page } from 'playwright-core';

export const WAIT = { timeout: 30000 };

/** The text as shown on the screen in front (the stack keeps the screens below it in the page). */
export function shown(page: Page, text: string | RegExp, exact = true): Locator {
  return page.getByText(text, { exact }).locator('visible=true').first();
}

/** Presses the visible button of that name. */
export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).locator('visible=true').first().click(WAIT);
}
