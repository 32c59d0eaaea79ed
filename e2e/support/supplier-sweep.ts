import type { Locator, Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
import { signIn as signInAs } from './sign-in';
import type { E2eStack } from './stack';

// What the supplier's write sweeps do on every screen: sign in to the portal's home and go back to it.

export const SUPPLIER_HOME = 'شرکت پخش البرز';

export const byTestId = (page: Page, id: string): Locator => page.getByTestId(id).locator('visible=true').first();
export const button = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** A fresh profile signed in as the sample supplier, on the portal's home. */
export async function signInAsSupplier(started: E2eStack): Promise<Page> {
  await started.freshProfile();
  const page = await signInAs(started, '6000000077');
  await shown(page, SUPPLIER_HOME).waitFor(WAIT);
  return page;
}

/** Back to the home through the screen's own back button, closing a sheet left open. */
export async function toSupplierHome(page: Page): Promise<void> {
  // A record's note has its own "بستن": the note is the record's, not a sheet to close on the way.
  const close = page.getByRole('button', { name: 'بستن', exact: true }).locator('visible=true').and(page.locator(':not([data-testid="record-writes-note"] *)')).first();
  if (await close.isVisible().catch(() => false)) await close.click(WAIT);
  await button(page, 'بازگشت ⇦').click(WAIT);
  await shown(page, SUPPLIER_HOME).waitFor(WAIT);
}
