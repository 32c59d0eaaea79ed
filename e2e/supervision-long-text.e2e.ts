/*
 * Skips one inspection target with a very long reason and follows that text from the dialog to the
 * back-end state and back to the visit's target row. The dialog's buttons are measured while the
 * filled field is still open, and the row only after the back-end holds the reason and the closing
 * message is gone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { openSupervision, signIn, visible, WAIT } from './support/supervision';
import { until } from './support/until';

// A skip reason of 5,000 characters is taken whole, and never fills the screen: the dialog keeps its
// buttons in view and the visit's row scrolls the reason within itself.

const stack = journeyStack({ phone: true });

/**
 * The sentence is 60 characters with its final space, so 90 repeats give 5,400 and the slice
 * leaves exactly 5,000. The cut falls inside a word, so the reason has no trailing space that
 * trimming could remove.
 */
const REASON = 'محل به علت عملیات عمرانی بسته بود و دسترسی به هدف ممکن نشد. '.repeat(90).slice(0, 5000);

async function withinViewport(page: Page, locator: Locator, what: string): Promise<void> {
  // A locator without a box yields null and fails too. Only the vertical extent counts: in an 800
  // px viewport, a 48 px button at y 760 ends at 808 and fails.
  const box = await locator.boundingBox();
  const height = page.viewportSize()!.height;
  assert.ok(box && box.y >= 0 && box.y + box.height <= height, `${what} stands within the screen`);
}

test('a 5,000-character skip reason is sent whole, its dialog keeps its buttons in view, and it scrolls within its row', async () => {
  const page = await signIn(stack, '4000000001');
  await openSupervision(page);
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  await page.getByRole('button', { name: /، در حال انجام$/ }).locator('visible=true').first().click(WAIT);
  await visible(page, 'در حال انجام عملیات بازرسی').waitFor(WAIT);
  await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT);
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);

  await visible(page, 'رد هدف').click();
  const field = page.getByPlaceholder('دلیل عدم امکان بازرسی این هدف را وارد نمایید...').locator('visible=true').last();
  await field.fill(REASON);
  const confirm = page.getByRole('button', { name: 'تأیید رد هدف', exact: true }).locator('visible=true').last();
  await withinViewport(page, confirm, 'the confirm button');
  await withinViewport(page, page.getByRole('button', { name: 'انصراف', exact: true }).locator('visible=true').last(), 'the cancel button');
  await confirm.click();
  await until(() => skipped(), 'the target skipped at the back-end');
  const understood = page.getByRole('button', { name: 'متوجه شدم', exact: true }).locator('visible=true').last();
  await understood.click(WAIT);
  await understood.waitFor({ state: 'hidden', ...WAIT });

  await page.getByLabel('بازگشت').locator('visible=true').last().click();
  await visible(page, 'در حال انجام عملیات بازرسی').waitFor(WAIT);
  await visible(page, /^دلیل رد: /).waitFor(WAIT);
  const row = page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last();
  const height = (await row.boundingBox())!.height;
  assert.ok(height <= 320, `the reason scrolls within its row (${height} px high)`);
});

/**
 * Strict equality with the full text means a shortened or altered reason never ends the wait.
 */
function skipped(): boolean {
  return stack.state.supervision.visits.some((visit) => (visit.targets as { skipReason?: string }[]).some((target) => target.skipReason === REASON));
}

