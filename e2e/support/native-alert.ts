import type { Page } from 'playwright-core';

import { WAIT } from './on-screen';

/** The native alert in front: its title and message, closed with the named button (else its first one). */
export async function answerAlert(page: Page, title: string, message: string | RegExp, button?: string): Promise<void> {
  const alert = page.getByTestId('native-alert').last();
  await alert.waitFor(WAIT);
  await alert.getByText(title, { exact: true }).waitFor(WAIT);
  await alert.getByText(message).first().waitFor(WAIT);
  await (button ? alert.getByRole('button', { name: button }) : alert.getByRole('button').first()).click();
  await alert.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
}
