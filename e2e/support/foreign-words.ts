import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { signIn } from './sign-in';
import type { E2eStack } from './stack';

// What a platform says of a lost connection, and the English default button: neither may be shown.
const FOREIGN = String.raw`Failed to fetch|Network ?request failed|NetworkError|Load failed|TypeError|timed? ?out|AbortError|Request failed with HTTP status|\bOK\b`;

/**
 * Watches every page of the context: several times a second the shown text is searched for the
 * platform's English, so a toast or a dialog that closes by itself is caught too. Each finding is
 * kept with the screen the test named last.
 */
export async function watchForForeignWords(context: BrowserContext): Promise<void> {
  await context.addInitScript((pattern: string) => {
    const words = new RegExp(pattern, 'i');
    const seen = new Set<string>();
    const state = window as unknown as { __foreignWords: string[]; __screen: string };
    state.__foreignWords = [];
    state.__screen = '';
    setInterval(() => {
      const text = document.body?.innerText ?? '';
      if (!words.test(text)) return;
      for (const line of text.split('\n')) {
        const finding = `${state.__screen}: ${line.trim()}`;
        if (words.test(line) && !seen.has(finding)) {
          seen.add(finding);
          state.__foreignWords.push(finding);
        }
      }
    }, 100);
  }, FOREIGN);
}

/** Names the screen that what is found from now on belongs to. */
export async function onScreen(page: Page, name: string): Promise<void> {
  await page.evaluate((screen) => {
    (window as unknown as { __screen: string }).__screen = screen;
  }, name);
}

export async function foreignWordsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { __foreignWords?: string[] }).__foreignWords ?? [])]);
}

/** The last shown element: the stacks keep earlier screens in the page, hidden. */
export const lastShown = (locator: Locator) => locator.locator('visible=true').last();

/** A screen of the table: how it is opened from the app's first screen, and what says it is open. */
export interface OfflineScreen {
  name: string;
  open(page: Page): Promise<void>;
}

/** Lets the failed reads of the screen answer, and anything they show appear. */
export const settle = (page: Page) => page.waitForTimeout(2500);

export const WAIT = { timeout: 30000 };

export const shownButton = (page: Page, name: string) => lastShown(page.getByRole('button', { name, exact: true }));
export const shownText = (page: Page, words: string) => lastShown(page.getByText(words, { exact: true }));

/** Closes what a failed read put in front (after its words were seen), so the next screen can be opened. */
export async function closeDialogs(page: Page): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    const dialog = lastShown(page.getByRole('button', { name: 'متوجه شدم', exact: true }));
    const alert = lastShown(page.getByTestId('native-alert'));
    if (await dialog.isVisible().catch(() => false)) await dialog.click();
    else if (await alert.isVisible().catch(() => false)) await alert.getByRole('button').first().click();
    else return;
    await page.waitForTimeout(300);
  }
}

/** One app of the table: its account, how its first screen is reached, and its screens and writes. */
export interface AppRound {
  app: string;
  account: string;
  /** From the launcher to the app's first screen, with the server still there. */
  enter(page: Page): Promise<void>;
  screens: OfflineScreen[];
}

/** Signs in, takes the server away, opens each screen of the round and fails on any English seen. */
export async function roundWithoutServer(stack: E2eStack, round: AppRound): Promise<void> {
  if (!stack.double) await stack.startDouble();
  const page = await signIn(stack, round.account);
  try {
    await round.enter(page);
    await stack.stopDouble();
    for (const screen of round.screens) {
      await onScreen(page, `${round.app} / ${screen.name}`);
      await screen.open(page);
      await settle(page);
      await closeDialogs(page);
    }
  } catch (error) {
    await stack.screenshot(`offline-words-${round.app}`);
    console.error(await foreignWordsSeen(page), (await page.locator('body').innerText()).slice(0, 1500));
    throw error;
  }
  assert.deepEqual(await foreignWordsSeen(page), [], `${round.app}: the platform's English on screen`);
}
