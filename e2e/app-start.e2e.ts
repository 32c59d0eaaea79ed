/*
 * Opens the app in one browser stack shared by the tests and checks which start-up screen it
 * settles on. The release mode held by the double steers that choice, so it is reset before each
 * test and changed only before the page opens. A script injected into the page keeps a history of
 * its text, which seenTexts reads back to judge screens that are already gone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { E2eStack } from './support/stack';

let stack: E2eStack;

const INITIALIZING = 'در حال آمادهسازی حساب و بررسی وضعیت...';
const SIGN_IN = 'ورود به سامانه';
const FORCE_UPDATE = 'ارتقای نسخه برنامه الزامی است';

before(async () => {
  stack = await E2eStack.start();
  // Records every text that was ever on the page, so a screen shown only briefly is still seen.
  await stack.context.addInitScript(() => {
    // An init script runs again in each new document, so the history starts empty at every page
    // load.
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    // Watches document because the body may not exist yet. Only the last entry is compared, so a
    // text that comes back later is recorded again.
    new MutationObserver(() => {
      const text = document.body?.innerText ?? '';
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
});

beforeEach(() => {
  stack.state.transport.release.mode = 'none';
});

after(async () => {
  // If the stack failed to start, the variable is still undefined and there is nothing to close.
  await stack?.close();
});

async function seenTexts(): Promise<string[]> {
  return stack.page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
}

test('the app starts on the initialising screen, then shows the sign-in screen drawn right to left', async () => {
  const page = await stack.open('/');
  const title = page.getByText('ورود به حساب کاربری', { exact: true });
  await title.waitFor({ timeout: 30000 });
  const seen = await seenTexts();
  const initializingAt = seen.findIndex((text) => text.includes(INITIALIZING));
  const signInAt = seen.findIndex((text) => text.includes(SIGN_IN));
  assert.ok(initializingAt >= 0, 'the initialising screen was shown');
  // Also fails when the sign-in text was never recorded: its index is then -1, which no valid
  // index is below.
  assert.ok(initializingAt < signInAt, 'the initialising screen came before the sign-in screen');
  const style = await title.evaluate((node) => {
    const computed = getComputedStyle(node);
    return { direction: computed.direction, textAlign: computed.textAlign, fontFamily: computed.fontFamily };
  });
  assert.equal(style.direction, 'rtl');
  assert.equal(style.textAlign, 'right');
  assert.match(style.fontFamily, /Vazirmatn/);
  assert.ok(stack.state.transport.release.checks.length >= 1, 'the start-up asked for the latest release');
  await stack.screenshot('app-start');
});

test('a mandatory release shows only the forced-update screen, with the update dialog above it', async () => {
  // Must be set before the page opens, since the app asks for the release while starting.
  stack.state.transport.release.mode = 'mandatory';
  const page = await stack.open('/');
  await page.getByText(FORCE_UPDATE).waitFor({ timeout: 30000 });
  await page.getByText('بهروزرسانی الزامی ولانتار').waitFor({ timeout: 10000 });
  // count() answers at once without waiting, so it comes after the waits that show the update
  // screen has settled.
  assert.equal(await page.getByText(SIGN_IN, { exact: true }).count(), 0);
  assert.equal(await page.getByText('بعداً').count(), 0, 'a mandatory release cannot be put off');
  // The installed version in the forced-update card, in Persian digits.
  await page.getByText('۱.۰.۰').first().waitFor();
  await stack.screenshot('force-update');
});

test('a crafted link to the forced-update screen neither opens it nor sets what it shows', async () => {
  const page = await stack.open('/update?updateUrl=https%3A%2F%2Fevil.example%2Fx.apk&notice=evil-notice');
  await page.getByText(SIGN_IN, { exact: true }).waitFor({ timeout: 30000 });
  const seen = await seenTexts();
  assert.ok(!seen.some((text) => text.includes(FORCE_UPDATE) || text.includes('evil-notice')));
});
