import type { Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
import { visibleButton as button } from './warehouse-sweep';

/** The innermost block holding the text and the button, as one card of a list. */
export const cardOf = (page: Page, text: string, name: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: page.getByRole('button', { name, exact: true }) })
    .last();

/** From the dashboard, the purchasing worklist, on a section and a page. */
export async function toWorklist(page: Page, section: string | null, pages: number): Promise<void> {
  await button(page, 'سفارشها، استعلامها و فاکتورها').click(WAIT);
  await shown(page, 'کارتابل مسئول خرید').waitFor(WAIT);
  if (section) await button(page, section).click(WAIT);
  for (const next of ['۲', '۳'].slice(0, pages)) {
    await button(page, 'بعدی').click(WAIT);
    await shown(page, `${next} / ۳`).waitFor(WAIT);
  }
}
