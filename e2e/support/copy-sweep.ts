import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { WriteRegister } from '../../src/core/writes/write-register';
import { WRITE_TEXTS_FA } from '../../src/core/writes/write-texts';
import { backHome, markHome, type AppHome } from './app-home';
import { WAIT } from './on-screen';
import type { E2eStack } from './stack';

export type Device = 'a' | 'b';

/** How the two-device sweep reaches one change write: A saves, then B saves from the copy it read before. */
export interface CopySweptWrite {
  /** The write's name in its app's register. */
  write: string;
  /** Signs the device's page in, as an account that may make the write, and ends on the app's home. Recipes that share it share the two devices. */
  signIn(page: Page, device: Device): Promise<void>;
  /** From the app's home, opens the record's screen, ready to change it. */
  open(page: Page, device: Device): Promise<void>;
  /** Makes the device's own change (different for A and B) and presses it. */
  change(page: Page, device: Device): Promise<void>;
  /** What the screen shows once A's change went through. */
  applied(page: Page): Locator;
  /** Whether the double holds A's change, not B's. */
  keepsFirst(stack: E2eStack): boolean;
  /** What B's screen shows of A's change once B chose to see what is stored. */
  shownStored(page: Page): Locator;
}

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: false }).locator('visible=true').first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').last();

/**
 * Every change write of the recipes, on two devices: B works from the copy it read before A saved;
 * B's save is stopped and shows what is stored beside what B typed, and A's change is kept. The two
 * devices are signed in once per account (recipes sharing a `signIn` share them) and each recipe
 * starts from the app's home, brought back through the app's own history.
 */
export function sweepCopies(stack: E2eStack, register: WriteRegister, writes: readonly CopySweptWrite[]): void {
  const contexts: BrowserContext[] = [];
  after(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
  });
  const device = async (): Promise<Page> => {
    const context = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
    contexts.push(context);
    const page = await context.newPage();
    await page.goto(`${stack.web.origin}/`);
    return page;
  };
  // A pair is taken out while its recipe runs and put back once it passed: a failed recipe's pages are not reused.
  const pairs = new Map<CopySweptWrite['signIn'], { a: AppHome; b: AppHome }>();
  const signedIn = async (signIn: CopySweptWrite['signIn']): Promise<{ a: AppHome; b: AppHome }> => {
    const pair = pairs.get(signIn);
    pairs.delete(signIn);
    if (pair && (await backHome(pair.a)) && (await backHome(pair.b))) return pair;
    if (pair) await Promise.all([pair.a.page.context().close(), pair.b.page.context().close()]).catch(() => undefined);
    const a = await device();
    const b = await device();
    await signIn(a, 'a');
    await signIn(b, 'b');
    return { a: await markHome(a), b: await markHome(b) };
  };

  test('every write here is a checked change in its register', () => {
    const checked = new Set(register.filter((entry) => 'copy' in entry.change).map((entry) => entry.write));
    assert.deepEqual(writes.map((write) => write.write).filter((name) => !checked.has(name)), []);
  });

  for (const write of writes) {
    test(`${write.write}: a save from a copy read before another's save is stopped, shows what is stored, and keeps the other's change`, async () => {
      const pair = await signedIn(write.signIn);
      const { a, b } = { a: pair.a.page, b: pair.b.page };
      await write.open(a, 'a');
      await write.open(b, 'b');
      await write.change(a, 'a');
      await write.applied(a).waitFor(WAIT);

      await write.change(b, 'b');
      await visibleText(b, WRITE_TEXTS_FA.copyMovedTitle).waitFor(WAIT);
      await button(b, WRITE_TEXTS_FA.showStored).click();
      await write.shownStored(b).waitFor(WAIT);
      assert.ok(write.keepsFirst(stack), 'the first device\'s change is kept');
      pairs.set(write.signIn, pair);
    });
  }
}
