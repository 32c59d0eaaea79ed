import type { Page } from 'playwright-core';

import { WAIT } from './on-screen';
import { signIn } from './sign-in';
import type { E2eStack } from './stack';

/** Signs the sample technician in; every employee also gets the warehouse app, so the launcher opens first. */
export async function openMechanicAsTechnician(stack: E2eStack): Promise<Page> {
  const page = await signIn(stack, '2000000001');
  await page.getByText('خدمات فنی و تعمیرات').first().click(WAIT);
  return page;
}
