import type { Page } from 'playwright-core';

import { WAIT } from './on-screen';

// Apps tell outcomes in the shared feedback dialog or in the native alert (its web stand-in).
export const DIALOGS = '[data-testid="feedback-dialog"]:visible, [data-testid="native-alert"]:visible';

/** Where a signed-in page stood on its app's home: its entry in the app's own history. */
export interface AppHome {
  page: Page;
  entry: string | null;
  path: string;
}

const here = (page: Page) => page.evaluate(() => ({ entry: (window.history.state as { id?: string } | null)?.id ?? null, path: window.location.pathname }));

// The sign-in route: the app's history never goes back past it.
const SIGN_IN_PATH = '/login';

/** Marks the page's screen as its app's home, once the sign-in it followed has left the sign-in screen. */
export async function markHome(page: Page): Promise<AppHome> {
  await page.waitForFunction((path) => window.location.pathname !== path, SIGN_IN_PATH, WAIT);
  return { page, ...(await here(page)) };
}

/** Closes outcome dialogs left standing, as the user would; a dialog that asks something is left. */
async function closeOutcomeDialogs(page: Page): Promise<void> {
  for (let count = 0; count < 3; count += 1) {
    const dialog = page.locator(DIALOGS).last();
    if (!(await dialog.isVisible().catch(() => false))) return;
    const buttons = dialog.getByRole('button');
    if ((await buttons.count()) !== 1) return;
    await buttons.click(WAIT);
    await dialog.waitFor({ state: 'hidden', ...WAIT }).catch(() => undefined);
  }
}

/**
 * Back to the app's home through its own history, as the user's back button goes: a reload would
 * forget the session, which the web build keeps in memory only. Says whether the home was reached
 * with no dialog over it; a page that was not must be signed in afresh.
 */
export async function backHome(home: AppHome, maxSteps = 12): Promise<boolean> {
  const { page } = home;
  if (page.isClosed()) return false;
  await closeOutcomeDialogs(page);
  const atHome = async () => {
    const now = await here(page).catch(() => null);
    return now !== null && now.entry === home.entry && now.path === home.path;
  };
  for (let step = 0; step < maxSteps && !(await atHome()); step += 1) {
    const now = await here(page).catch(() => null);
    // Back past the home's entry: this page's history does not hold it any more.
    if (!now || now.path === SIGN_IN_PATH || now.entry === null) return false;
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  }
  if (!(await atHome())) return false;
  await closeOutcomeDialogs(page);
  return (await page.locator(DIALOGS).count()) === 0;
}
