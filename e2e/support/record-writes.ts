import type { Locator, Page } from 'playwright-core';

import { WAIT } from './on-screen';

/**
 * The same press again, as the record's screen offers it: its own button while nothing of it is
 * waiting; once the record marks the write without answer, the mark's "ارسال دوباره", asked first.
 */
export async function pressOrSendAgain(page: Page, scope: Locator, action: Locator): Promise<void> {
  const sendAgain = scope.getByRole('button', { name: 'ارسال دوباره', exact: true }).locator('visible=true').first();
  await action.or(sendAgain).first().waitFor(WAIT);
  if (await action.isVisible()) {
    await action.click(WAIT);
    return;
  }
  await sendAgain.click(WAIT);
  const question = page.locator('[data-testid="feedback-dialog"]:visible').last();
  await question.getByRole('button', { name: 'ارسال دوباره', exact: true }).click(WAIT);
  await question.waitFor({ state: 'hidden', ...WAIT });
}
