import type { Page } from 'playwright-core';

import { WAIT } from './on-screen';
import { pressUntilShown } from './press-until-shown';

// The request form's own steps: a choice of a picker field, and a line added from the catalog.

export async function pick(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText(option, { exact: true }).click();
  await page.getByText(option, { exact: true }).first().waitFor(WAIT);
}

/** The line sheet's confirm, pressed; the sheet closes. */
export async function confirmLine(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'افزودن به لیست ✓' }).click();
  await page.getByRole('button', { name: 'افزودن به لیست ✓' }).waitFor({ ...WAIT, state: 'detached' });
}

/** A catalog line through the sheet that button opens: searched, its hit chosen, its fields filled. */
export async function addCatalogLine(page: Page, button: string, search: string, hit: string, fields: Record<string, string>): Promise<void> {
  const catalogSearch = page.getByLabel('جستجو در کاتالوگ انبار (نام کالا یا کد SKU):', { exact: true });
  // A picker of the form may still be closing when the line is asked for: pressed again as the user would.
  await pressUntilShown(page.getByRole('button', { name: button }), catalogSearch);
  await catalogSearch.fill(search);
  await page.getByRole('button', { name: hit, exact: true }).click();
  for (const [label, value] of Object.entries(fields)) await page.getByLabel(label, { exact: true }).fill(value);
  await confirmLine(page);
}
