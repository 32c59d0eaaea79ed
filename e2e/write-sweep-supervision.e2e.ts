/*
 * Runs a single write, the start of a visit, through the shared sweep. Signing in ends on the
 * supervision screens, opening waits for the desk and picks the visit by its scheduled time, and
 * leaving returns to the desk so that the next opening can begin there. The time on the card and
 * the final status both come from the double's state.
 */
import { formatJalaliDateTime } from '../src/contracts';
import { SUPERVISION_WRITES } from '../src/supervision/core/writes/supervision-write-register';
import { journeyStack } from './support/journey-stack';
import { pressOrSendAgain } from './support/record-writes';
import { back, openSupervision, signIn, visible, WAIT } from './support/supervision';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The inspector's visit start with its answer lost once and held past the deadline, each on a
// scheduled visit of its own.

const stack = journeyStack();

const VISITS = { lost: 'v-4001-01', held: 'v-4001-05' } as const;
const visitOf = (started: E2eStack, pass: 'lost' | 'held') => started.state.supervision.visits.find((visit) => visit.id === VISITS[pass])!;
const START = '🚀 شروع بازدید';

const VISIT_START: SweptWrite = {
  write: 'supervision.visit.start',
  method: 'POST',
  url: /\/supervision\/v1\/visits\/v-4001-\d+\/start$/,
  signIn: async (started) => {
    await started.freshProfile();
    const page = await signIn(started, '4000000001');
    await openSupervision(page);
    return page;
  },
  open: async (page, pass) => {
    await visible(page, 'میز کار ناظر').waitFor(WAIT);
    // Its card is found by its time, whichever section of the desk lists it now.
    const when = `زمان بازدید: ${formatJalaliDateTime(String(visitOf(stack, pass).scheduledAt))}`;
    await page.getByRole('button').filter({ hasText: when }).locator('visible=true').first().click(WAIT);
    await visible(page, 'وضعیت برنامه').waitFor(WAIT);
  },
  press: (page) => pressOrSendAgain(page, page.locator('body'), page.getByRole('button', { name: START, exact: true }).locator('visible=true').last()),
  // Only the late-answer note on the record counts as applied here; a changed status on the screen
  // is not looked at.
  applied: (page) => page.getByTestId('record-write-late-answer').filter({ hasText: 'ثبت شد' }).locator('visible=true').first(),
  leave: async (page) => {
    await back(page);
    await visible(page, 'میز کار ناظر').waitFor(WAIT);
  },
  // Gives 1 once the double has the visit in progress and 0 for any other status, so both visits
  // must begin in another one.
  heldByDouble: (started, pass) => (visitOf(started, pass).status === 'IN_PROGRESS' ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: START, exact: true }),
};

sweepWrites(stack, SUPERVISION_WRITES, [VISIT_START]);
