import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { OFFICE_WAIT as WAIT, officeJourney, shown, signInToOffice } from './support/office';

// A file sent in a chat, opened by its receiver: one press, one tab with the file.

const journey = officeJourney();

test('the budget file of a private chat opens in exactly one new tab', async () => {
  const page = await signInToOffice(journey.stack.page, journey.stack.web.origin, '5000000001');
  await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
  await shown(page.getByText('پیامرسان سازمانی')).waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'امیر حسینی', exact: true })).first().click();
  const file = shown(page.getByRole('button', { name: 'فایل بودجه-۱۴۰۵.pdf', exact: true }));
  await file.waitFor(WAIT);

  const opened: Page[] = [];
  journey.stack.context.on('page', (tab) => void opened.push(tab));
  await file.click();
  for (let wait = 0; wait < 60 && opened.length === 0; wait += 1) await page.waitForTimeout(250);
  // A second tab, were one coming, follows the first within a moment.
  await page.waitForTimeout(1500);
  assert.equal(opened.length, 1, 'one press opens one tab');
  await opened[0]!.waitForLoadState().catch(() => undefined);
  assert.match(opened[0]!.url(), /^blob:/, 'the tab shows the downloaded file');
});
