import type { Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';

/** The warehouse's view of a request, through the dashboard task of requests ready for delivery. */
export async function openForDelivery(page: Page, number: string): Promise<void> {
  await shown(page, 'درخواست‌های آماده تحویل').waitFor(WAIT);
  await page
    .locator('div')
    .filter({ hasText: 'درخواست‌های آماده تحویل' })
    .filter({ has: page.getByRole('button', { name: 'مشاهده و انجام کار', exact: true }) })
    .last()
    .getByRole('button', { name: 'مشاهده و انجام کار' })
    .click(WAIT);
  await shown(page, 'درخواستهای انبار برای تأمین').waitFor(WAIT);
  await page.getByRole('button', { name: number }).locator('visible=true').first().click(WAIT);
  await shown(page, 'اطلاعات کلی درخواست').waitFor(WAIT);
}
