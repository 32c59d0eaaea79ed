import type { Page } from 'playwright-core';

import { OFFICE_WAIT, shown } from './office';
import { lastText, openTile } from './office-sweep';

/** A task's detail, opened from its card among the tasks the clerk gave, down to that section of it. */
export async function openTaskDetail(page: Page, title: string, section: string): Promise<void> {
  await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
  await shown(page.getByText('ایجادشده توسط من', { exact: true })).first().click();
  await lastText(page, title).click();
  await lastText(page, 'جزئیات وظیفه').waitFor(OFFICE_WAIT);
  await lastText(page, section).waitFor(OFFICE_WAIT);
}
