import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

// The notice count is the account's own: the supplier's portal notices, and none once the portal
// has marked them all read.

const stack = journeyStack();

const back = (page: Page) => page.getByRole('button', { name: 'بازگشت ⇦' }).locator('visible=true').first().click();

test('the supplier reads every notice in the portal; back on the portal home the count is gone', async () => {
  // The supplier's only app opens straight away, with no launcher behind it: the portal's bell is
  // where the account's own count is shown.
  const page = await signIn(stack, '6000000077');
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  const badge = page.getByTestId('supplier-bell-badge').locator('visible=true');
  await badge.getByText('۵', { exact: true }).waitFor(WAIT);

  await page.getByTestId('supplier-bell').locator('visible=true').first().click();
  await shown(page, 'مرکز پیامها و اعلانها').waitFor(WAIT);
  await shown(page, 'خواندن همه ✓').click();
  await shown(page, 'خوانده نشده (۰)').waitFor(WAIT);
  await back(page);
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  await badge.first().waitFor({ ...WAIT, state: 'hidden' });
  assert.equal(await badge.count(), 0, 'no unread count once every notice is read');
});
