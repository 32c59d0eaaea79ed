import type { Page } from 'playwright-core';

import { OFFICE_WAIT, shown } from './office';
import { closeAlert, isShown, lastText, openTile, toDesk } from './office-sweep';

/** A task's detail, opened from its card among the tasks the clerk gave, down to that section of it. */
export async function openTaskDetail(page: Page, title: string, section: string): Promise<void> {
  await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
  await shown(page.getByText('ایجادشده توسط من', { exact: true })).first().click();
  await lastText(page, title).click();
  await lastText(page, 'جزئیات وظیفه').waitFor(OFFICE_WAIT);
  await lastText(page, section).waitFor(OFFICE_WAIT);
}

/**
 * Leaves the task's detail by its own header close, then back to the desk: a "بستن" looked for
 * anywhere could be a settled write's note, which it would dismiss.
 */
export async function leaveTaskDetail(page: Page): Promise<void> {
  await closeAlert(page);
  const header = shown(page.locator('div').filter({ has: page.getByRole('heading', { name: 'جزئیات وظیفه', exact: true }) })).last();
  if (await isShown(header)) await header.getByRole('button', { name: 'بستن', exact: true }).first().click();
  await toDesk(page, ['انصراف']);
}
