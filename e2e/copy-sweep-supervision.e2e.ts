import { formatJalaliDateTime } from '../src/contracts';
import { SUPERVISION_WRITES } from '../src/supervision/core/writes/supervision-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { journeyStack } from './support/journey-stack';
import { openSupervision, signIn, visible, WAIT } from './support/supervision';

// The inspector's visit opened on two phones: the start pressed on the second after the first
// started it is not sent; the visit shows it under way.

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

sweepCopies(stack, SUPERVISION_WRITES, [VISIT_START]);
