import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

// The launcher's notice count is the account's own: the supplier's portal notices, and none once
// the portal has marked them all read.

const stack = journeyStack();

const back = (page: Page) => page.getByRole('button', { name: 'بازگشت ⇦' }).locator('visible=true').first().click();
const launcher = (page: Page) => page.getByTestId('launcher-screen').locator('visible=true').first();

test('the supplier reads every notice in the portal; back on the launcher the count is gone', async () => {
  const page = await signIn(stack, '6000000077');
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  await back(page);
  await launcher(page).waitFor(WAIT);
  await shown(page, '۵ اعلان جدید').waitFor(WAIT);

  await page.getByTestId('launcher-app-supplier').locator('visible=true').click();
  await page.getByTestId('supplier-bell').locator('visible=true').first().click();
  await shown(page, 'مرکز پیامها و اعلانها').waitFor(WAIT);
  await shown(page, 'خواندن همه ✓').click();
  await shown(page, 'خوانده نشده (۰)').waitFor(WAIT);
  await back(page);
  await shown(page, 'شرکت پخش البرز').waitFor(WAIT);
  await back(page);
  await launcher(page).waitFor(WAIT);
  await page.getByText(/اعلان جدید/).locator('visible=true').waitFor({ ...WAIT, state: 'hidden' });
  assert.equal(await page.getByText(/اعلان جدید/).locator('visible=true').count(), 0, 'no unread line once every notice is read');
});
