import type { Page } from 'playwright-core';

import { formatJalaliDateTime } from '../src/contracts';
import { SUPERVISION_WRITES } from '../src/supervision/core/writes/supervision-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { installFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { openInspectorVisit, openSupervision, signIn, visible, WAIT } from './support/supervision';

// The inspector's visit opened on two phones: the start pressed on the second after the first
// started it is not sent; the visit shows it under way. A checklist answered on both: the second
// save, over the first one's answer, is not sent; the checklist shows the first one's answer.

const stack = journeyStack();

const VISIT = 'v-4001-01';
const START = '🚀 شروع بازدید';
const visit = () => stack.state.supervision.visits.find((row) => row.id === VISIT)!;

const VISIT_START: CopySweptWrite = {
  write: 'supervision.visit.start',
  signIn: async (page) => {
    await signIn(page, '4000000001');
    await openSupervision(page);
  },
  open: async (page) => {
    await visible(page, 'میز کار ناظر').waitFor(WAIT);
    const when = `زمان بازدید: ${formatJalaliDateTime(String(visit().scheduledAt))}`;
    await page.getByRole('button').filter({ hasText: when }).locator('visible=true').first().click(WAIT);
    await visible(page, 'برنامهریزیشده - آماده شروع').waitFor(WAIT);
  },
  change: (page) => page.getByRole('button', { name: START, exact: true }).locator('visible=true').last().click(WAIT),
  applied: (page) => visible(page, 'در حال انجام عملیات بازرسی'),
  keepsFirst: () => visit().status === 'IN_PROGRESS',
  shownStored: (page) => visible(page, 'در حال انجام عملیات بازرسی'),
};

// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };
const CHECKLIST_VISIT = 'v-4001-03';
const toolsRow = (page: Page) => page.locator('[data-testid="checklist-item-tools"]').locator('visible=true').last();
const ANSWER = { a: 'نامربوط (NA)', b: 'تأیید (PASS)' } as const;

const CHECKLIST_SAVE: CopySweptWrite = {
  write: 'supervision.checklist.save',
  signIn: async (page) => {
    // The checklist asks the phone where it is.
    await page.context().grantPermissions(['geolocation']);
    await installFakeGps(page.context(), AWAY);
    await page.reload();
    await signIn(page, '4000000001');
  },
  open: async (page, device) => {
    // The second phone finds the consent the first one gave.
    await openInspectorVisit(page, CHECKLIST_VISIT, { consent: device === 'a' });
    await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT);
    await visible(page, 'اقلام چکلیست').waitFor(WAIT);
  },
  change: async (page, device) => {
    await toolsRow(page).getByRole('button', { name: ANSWER[device], exact: true }).click(WAIT);
    await page.getByTestId('checklist-save').locator('visible=true').last().click(WAIT);
  },
  applied: (page) => visible(page, 'پاسخهای چکلیست با موفقیت ثبت شدند.'),
  keepsFirst: (started) => started.state.supervision.responses.get(`${CHECKLIST_VISIT}:${CHECKLIST_VISIT}-t2`)?.get('tools')?.result === 'NA',
  shownStored: (page) => toolsRow(page).locator('[aria-selected="true"]').filter({ hasText: ANSWER.a }),
};

sweepCopies(stack, SUPERVISION_WRITES, [VISIT_START, CHECKLIST_SAVE]);
