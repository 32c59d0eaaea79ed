/*
 * Runs one browser test per work app: sign in online, let the script requests die down, cut the
 * connection, then walk from the app's home to its account page and sign out. Two sets of
 * listeners on the browser context watch the script requests, one counting those in flight and the
 * other keeping the URLs of failed ones. Both are attached before the sign-in, because that is
 * what sets the requests off.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page, Request } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';
import { until } from './support/until';

// Signed in online, the web build fetches the code of every part the user may open; once the
// connection is gone, each work app's home still opens, its account page opens from it, and the
// user signs out there.

const stack = journeyStack();

const HOMES: { app: string; identifier: string }[] = [
  { app: 'driver', identifier: '0012345678' },
  { app: 'mechanic', identifier: '2000000001' },
  { app: 'office', identifier: '5000000001' },
  { app: 'fleet', identifier: '3000000001' },
  { app: 'supplier', identifier: '6000000077' },
  { app: 'warehouse', identifier: '7000000003' },
  { app: 'supervision', identifier: '4000000001' },
];

/** Waits until no script has been asked of the network for a while: the background fetches are done. */
function scriptsSettled(context: BrowserContext): () => Promise<void> {
  // A failed request is taken off the count as well, so a failure cannot hold the wait open. The
  // count alone would not do: it can touch zero between one script and the next.
  let pending = 0;
  let lastSeen = Date.now();
  const isScript = (request: Request) => request.resourceType() === 'script';
  context.on('request', (request) => {
    if (!isScript(request)) return;
    pending += 1;
    lastSeen = Date.now();
  });
  const done = (request: Request) => {
    if (!isScript(request)) return;
    pending -= 1;
    lastSeen = Date.now();
  };
  context.on('requestfinished', done);
  context.on('requestfailed', done);
  // With the last script event at 10 s and nothing pending, this holds just after 13 s; a script
  // asked for at 12 s moves lastSeen and starts the quiet time again.
  return () => until(() => pending === 0 && Date.now() - lastSeen > 3000, 'the background fetches to finish', 60000);
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

for (const { app, identifier } of HOMES) {
  test(`${app}: signed in online, then offline, the account page opens from the home and signs out`, async () => {
    await stack.freshProfile();
    const settled = scriptsSettled(stack.context);
    const failedChunks: string[] = [];
    stack.context.on('requestfailed', (request) => {
      if (request.resourceType() === 'script') failedChunks.push(request.url());
    });
    const page = await signIn(stack, identifier);
    const tile = visible(page, `launcher-app-${app}`).last();
    const homeButton = visible(page, 'account-page-button').first();
    // Signing in may land on the launcher or right in the app, so either one ends the wait.
    await until(async () => (await tile.isVisible()) || (await homeButton.isVisible()), 'the launcher or the app home', 45000);
    await settled();
    // Checked before the cut, as a part that never arrived would make the offline steps fail for a
    // less obvious reason.
    assert.deepEqual(failedChunks, [], 'every background fetch arrived while online');

    await stack.context.setOffline(true);
    try {
      if (await tile.isVisible()) await tile.click(WAIT);
      await homeButton.waitFor({ timeout: 45000 });
      await homeButton.click(WAIT);
      const account = visible(page, 'account-settings-screen').first();
      await account.waitFor(WAIT);
      // count() answers at once, so it comes after the account screen has been waited for.
      assert.equal(await page.getByText(/بارگذاری این بخش/).count(), 0, 'no part failed to load');
      await page.getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).locator('visible=true').last().click(WAIT);
      // This name is also the start of the button's name above; without exact it would match both.
      await page.getByRole('button', { name: 'خروج', exact: true }).locator('visible=true').last().click(WAIT);
      await page.getByTestId('sign-in-screen').waitFor(WAIT);
    } finally {
      // Also runs after a failed step, so the context is not left offline.
      await stack.context.setOffline(false);
    }
  });
}
