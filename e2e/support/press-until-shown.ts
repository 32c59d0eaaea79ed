import type { Locator } from 'playwright-core';

const WAIT = { timeout: 30000 };

/**
 * Presses a control that opens something (a picker, a sheet) and waits, as a user does, for it to be
 * open before anything in it is pressed. A press that landed before the control could act (the
 * machine busy, the screen still settling) is pressed again, as the user would.
 */
export async function pressUntilShown(trigger: Locator, shown: Locator, presses = 3): Promise<void> {
  const open = shown.locator('visible=true').first();
  for (let press = 0; press < presses && !(await open.count()); press += 1) {
    await trigger.click(WAIT);
    await open.waitFor({ timeout: 10000 }).catch(() => undefined);
  }
  await open.waitFor(WAIT);
}
