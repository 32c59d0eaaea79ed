import type { Page } from 'playwright-core';

import { signIn } from './sign-in';
import type { E2eStack } from './stack';

const WAIT = { timeout: 30000 };

/**
 * A fresh load holds no session (the web keeps it in memory), so each journey signs in anew and opens
 * the fleet app: on the stack's page, or on another page already showing the sign-in screen.
 */
export async function signInToFleet(target: E2eStack | Page, identifier: string): Promise<Page> {
  const page = await signIn(target, identifier);
  await page.getByTestId('launcher-app-fleet').locator('visible=true').last().click(WAIT);
  await page.getByText('داشبورد مدیریت ناوگان', { exact: true }).locator('visible=true').last().waitFor(WAIT);
  return page;
}
