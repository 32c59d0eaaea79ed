import type { Page } from 'playwright-core';

import { signIn } from './sign-in';
import type { E2eStack } from './stack';

const WAIT = { timeout: 30000 };

/** A fresh load holds no session (the web keeps it in memory), so each journey signs in anew and opens the fleet app. */
export async function signInToFleet(stack: E2eStack, identifier: string): Promise<Page> {
  const page = await signIn(stack, identifier);
  await page.getByTestId('launcher-app-fleet').locator('visible=true').last().click(WAIT);
  await page.getByText('داشبورد مدیریت ناوگان', { exact: true }).locator('visible=true').last().waitFor(WAIT);
  return page;
}
