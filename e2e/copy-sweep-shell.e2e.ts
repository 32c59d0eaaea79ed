import type { Page } from 'playwright-core';

import { SHELL_WRITES } from '../src/shell/writes/shell-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown, signInToLauncher } from './support/office';

// The account's settings opened on two phones: a third device's session ended from the first is not
// ended again from the second's list; the second shows the list as it is, the session gone from it.

const CLERK = 'off-5001';
const SESSION = 'DS-copy-1';

const stack = journeyStack({}, async (started) => {
  const seen = new Date().toISOString();
  started.state.auth.sessions.push({ id: SESSION, accountId: CLERK, installationId: `inst-${SESSION}`, platform: 'ios', deviceModel: `آیفون ${SESSION}`, osVersion: '17', createdAt: seen, lastActiveAt: seen, refreshToken: `rt-${SESSION}`, revoked: false });
});

const row = (page: Page) => shown(page.getByTestId(`device-session-${SESSION}`)).last();
const gone = (page: Page) => page.locator('body').filter({ hasNot: page.getByTestId(`device-session-${SESSION}`).locator('visible=true') }).first();
const logouts = () => stack.state.requests.filter((request) => request.method === 'POST' && request.path.endsWith('/auth/logout')).length;

const SESSION_REVOKE: CopySweptWrite = {
  write: 'shell.device-session.revoke',
  signIn: async (page) => {
    await signInToLauncher(page, stack.web.origin, '5000000001');
  },
  open: async (page) => {
    await shown(page.getByTestId('launcher-screen')).last().getByLabel('تنظیمات حساب').click();
    await row(page).waitFor(OFFICE_WAIT);
  },
  change: (page) => row(page).getByRole('button', { name: 'ابطال', exact: true }).click(OFFICE_WAIT),
  applied: gone,
  // Ended once, by the first phone: the second sent nothing.
  keepsFirst: (started) => started.state.auth.sessions.some((session) => session.id === SESSION && session.revoked) && logouts() === 1,
  shownStored: gone,
};

sweepCopies(stack, SHELL_WRITES, [SESSION_REVOKE]);
