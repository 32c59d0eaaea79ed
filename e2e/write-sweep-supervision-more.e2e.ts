/*
 * Puts five inspector writes through the shared sweep: saving checklist answers, marking a target
 * inspected, skipping it, recording a defect and completing a visit. The stack's setup step edits
 * the double's visits in place, so each flow finds the starting state its write needs. The open
 * steps read status and scheduled time from that same state to find a visit on screen, and the
 * press steps look at the screen to decide between opening a form, confirming one already open and
 * sending again. Whether a write took effect is then read back from the double's state, apart from
 * what the page shows.
 */
import type { Page } from 'playwright-core';

import { formatJalaliDateTime } from '../src/contracts';
import { SUPERVISION_WRITES } from '../src/supervision/core/writes/supervision-write-register';
import { answersOf } from '../backend-double/supervision/checklist-state';
import { journeyStack } from './support/journey-stack';
import { pressOrSendAgain } from './support/record-writes';
import { back, openSupervision, signIn, visible, WAIT } from './support/supervision';
import type { E2eStack } from './support/stack';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The inspector's writes on a visit in progress and on its point target's checklist, each pass on a
// visit of its own: the file's double turns a few of the inspector's other visits into visits in
// progress before the journeys start.

type Pass = 'lost' | 'held';
type Row = Record<string, unknown>;

/**
 * An id belongs to one flow and one pass. Were it listed under two flows, the setup loop would
 * leave it with the target statuses of the later one, and one write's effect would show up in the
 * other's count.
 */
const VISITS = {
  save: { lost: 'v-4001-09', held: 'v-4001-13' },
  inspect: { lost: 'v-4001-17', held: 'v-4001-21' },
  skip: { lost: 'v-4001-06', held: 'v-4001-08' },
  defect: { lost: 'v-4001-11', held: 'v-4001-12' },
  complete: { lost: 'v-4001-18', held: 'v-4001-20' },
} as const;
type Flow = keyof typeof VISITS;

const INSPECTOR = 'emp-4001';
const DESK = 'میز کار ناظر';

/**
 * Hands back the double's own object, not a copy: the setup changes visits through it and the
 * counts later read the same object. An id the double lacks yields undefined despite the
 * assertion, and fails at the first property read.
 */
const visitIn = (started: E2eStack, id: string) => started.state.supervision.visits.find((visit) => visit.id === id)!;
/**
 * Index 1 is the second target, the one openChecklist opens by its "۲. " label. The two must stay
 * in step, or the counts would look at a target the page never touched.
 */
const pointTarget = (visit: Row) => (visit.targets as Row[])[1]!;

const stack = journeyStack({}, async (started) => {
  // One reading of the clock serves the whole seed: visits start 3,600,000 ms (an hour) before it
  // and the saved FAIL is dated 600,000 ms (ten minutes) before it, so the answer falls fifty
  // minutes into its visit.
  const now = Date.now();
  for (const [flow, passes] of Object.entries(VISITS) as [Flow, Record<Pass, string>][]) {
    for (const id of Object.values(passes)) {
      const visit = visitIn(started, id);
      // Completing needs every target dealt with; the other flows work on a pending point target.
      Object.assign(visit, { status: 'IN_PROGRESS', startedAt: new Date(now - 3_600_000).toISOString(), completedAt: null, cancelReason: null });
      // PENDING also makes the inspect and skip counts start at 0, since they look for INSPECTED
      // and SKIPPED on these same targets.
      for (const target of visit.targets as Row[]) Object.assign(target, { status: flow === 'complete' ? 'INSPECTED' : 'PENDING', skipReason: null });
      if (flow === 'defect') {
        // A saved FAIL on the bins, the answer a defect is recorded against.
        const target = pointTarget(visit);
        answersOf(started.state, id, target.id as string).set('bins', {
          id: `resp-${id}-${target.id as string}-bins`,
          targetId: target.id,
          result: 'FAIL',
          note: null,
          respondedById: INSPECTOR,
          respondedAt: new Date(now - 600_000).toISOString(),
        });
      }
    }
  }
});

const signInInspector = async (started: E2eStack): Promise<Page> => {
  await started.freshProfile();
  const page = await signIn(started, '4000000001');
  await openSupervision(page);
  await visible(page, DESK).waitFor(WAIT);
  return page;
};

// The desk's figure that lists a visit of this status.
const LISTED_UNDER: Record<string, RegExp> = { IN_PROGRESS: /^در حال انجام: /, COMPLETED: /^تکمیل\u200c?شده: / };

/** From the desk, the visits of the status the pass's visit has now, then the visit by its time. */
async function openVisit(page: Page, id: string): Promise<void> {
  await visible(page, DESK).waitFor(WAIT);
  // The status is read at the moment of the call, so a visit the double has completed meanwhile is
  // looked for under the completed figure. Only the two statuses in LISTED_UNDER have a label; a
  // flow that leaves a visit in another one needs an entry there, because an undefined name
  // filters out no button.
  await page.getByRole('button', { name: LISTED_UNDER[String(visitIn(stack, id).status)] }).locator('visible=true').last().click(WAIT);
  const when = `زمان بازدید: ${formatJalaliDateTime(String(visitIn(stack, id).scheduledAt))}`;
  await page.getByRole('button').filter({ hasText: when }).locator('visible=true').first().click(WAIT);
  await visible(page, 'وضعیت برنامه').waitFor(WAIT);
}

/** The visit, then its point target's checklist. */
async function openChecklist(page: Page, id: string): Promise<void> {
  await openVisit(page, id);
  await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT);
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
}

/** Back to the desk, past any dialog of the screen and the unsaved-answers question. */
async function backToDesk(page: Page): Promise<void> {
  // A round closes an open dialog, goes back once and answers the unsaved-answers question if it
  // appears. Clicks that fail are swallowed because a dialog may vanish between the check and the
  // click; the next round looks again. After five rounds the final wait decides, and it fails if
  // the desk was not reached.
  for (let step = 0; step < 5; step += 1) {
    if (await visible(page, DESK).isVisible()) return;
    const cancel = page.getByRole('button', { name: 'انصراف', exact: true }).locator('visible=true').last();
    if (await cancel.isVisible()) await cancel.click({ timeout: 3000 }).catch(() => undefined);
    await back(page);
    const leave = page.getByRole('button', { name: 'خروج بدون ذخیره', exact: true }).locator('visible=true').last();
    // The unsaved-answers question comes at once if it comes; the desk ends the way back sooner.
    await leave.or(visible(page, DESK)).first().waitFor({ timeout: 1500 }).catch(() => undefined);
    if (await leave.isVisible()) await leave.click({ timeout: 1500 }).catch(() => undefined);
  }
  await visible(page, DESK).waitFor(WAIT);
}

const lateApplied = (page: Page) => page.getByTestId('record-write-late-answer').filter({ hasText: 'ثبت شد' }).locator('visible=true').first();
/**
 * Success may show in two ways: the late-answer note on the record, or the screen's own success
 * text. Either one matches.
 */
const appliedOr = (page: Page, text: string) => lateApplied(page).or(visible(page, text));
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').last();
const body = (page: Page) => page.locator('body');

/** Presses the dialog's confirm while it stands open; else opens it first, or sends again from the record's mark. */
async function pressThroughDialog(page: Page, opener: string, confirm: string, fill?: () => Promise<void>): Promise<void> {
  const confirmButton = button(page, confirm);
  if (await confirmButton.isVisible()) {
    // A dialog its outcome just closed still fades out for a moment.
    await page.waitForTimeout(600);
    // Asked again after the 600 ms pause: a dialog that was only fading out is gone by now, and
    // the press goes on to the opener or the send-again button.
    if (await confirmButton.isVisible()) return confirmButton.click(WAIT);
  }
  const sendAgain = body(page).getByRole('button', { name: 'ارسال دوباره', exact: true }).locator('visible=true').first();
  await button(page, opener).or(sendAgain).first().waitFor(WAIT);
  // With a send-again button on screen the dialog is not opened and nothing is filled in. The text
  // is typed only into a dialog opened here; one still open is confirmed as it stands.
  if (await sendAgain.isVisible()) return pressOrSendAgain(page, body(page), button(page, opener));
  await button(page, opener).click(WAIT);
  await fill?.();
  await confirmButton.click(WAIT);
}

/**
 * Holds what the four checklist flows share; each adds its own press, applied, heldByDouble and
 * offered. Completing a visit stays outside because it works from the visit's screen, not from a
 * target's checklist.
 */
const checklistWrite = (write: string, flow: Flow, url: RegExp, method: string) => ({
  write,
  method,
  url,
  signIn: signInInspector,
  open: (page: Page, pass: Pass) => openChecklist(page, VISITS[flow][pass]),
  leave: backToDesk,
});

const SAVE: SweptWrite = {
  ...checklistWrite('supervision.checklist.save', 'save', /\/supervision\/v1\/visits\/v-4001-\d+\/targets\/[^/]+\/checklist$/, 'PUT'),
  press: async (page) => {
    const tools = page.locator('[data-testid="checklist-item-tools"]').locator('visible=true').last();
    const pass = tools.getByRole('button', { name: 'تأیید (PASS)', exact: true });
    if (await pass.isVisible()) await pass.click(WAIT);
    await pressOrSendAgain(page, body(page), page.getByTestId('checklist-save').locator('visible=true').last());
  },
  applied: (page) => appliedOr(page, 'پاسخهای چکلیست با موفقیت ثبت شدند.'),
  heldByDouble: (started, pass) => {
    const visit = visitIn(started, VISITS.save[pass]);
    // Tells whether an answer for "tools" exists, not how often it was saved: two saves still give
    // 1.
    return answersOf(started.state, visit.id as string, pointTarget(visit).id as string).has('tools') ? 1 : 0;
  },
  offered: (page) => page.getByTestId('checklist-save'),
};

const INSPECT: SweptWrite = {
  ...checklistWrite('supervision.target.inspect', 'inspect', /\/supervision\/v1\/targets\/[^/]+\/inspect$/, 'POST'),
  press: (page) => pressOrSendAgain(page, body(page), button(page, 'ثبت حضور')),
  applied: (page) => appliedOr(page, 'هدف به عنوان بازرسیشده ثبت گردید.'),
  heldByDouble: (started, pass) => (pointTarget(visitIn(started, VISITS.inspect[pass])).status === 'INSPECTED' ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: 'ثبت حضور', exact: true }),
};

const SKIP: SweptWrite = {
  ...checklistWrite('supervision.target.skip', 'skip', /\/supervision\/v1\/targets\/[^/]+\/skip$/, 'POST'),
  press: (page) =>
    pressThroughDialog(page, 'رد هدف', 'تأیید رد هدف', async () => {
      await page.getByPlaceholder('دلیل عدم امکان بازرسی این هدف را وارد نمایید...').locator('visible=true').last().fill('ورودی محل با داربست بسته بود');
    }),
  applied: (page) => appliedOr(page, 'هدف به عنوان ردشده ثبت گردید.'),
  heldByDouble: (started, pass) => (pointTarget(visitIn(started, VISITS.skip[pass])).status === 'SKIPPED' ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: 'رد هدف', exact: true }),
};

const DEFECT_OPENER = '+ ثبت نقص برای این مورد';
const DEFECT: SweptWrite = {
  ...checklistWrite('supervision.defect.create', 'defect', /\/supervision\/v1\/visits\/v-4001-\d+\/defects$/, 'POST'),
  press: async (page) => {
    const submit = button(page, 'ثبت نقص');
    // The exact name matters: the opener's label also contains "ثبت نقص", and a loose match would
    // take it for the form's submit button.
    if (await submit.isVisible()) return submit.click(WAIT);
    const bins = page.locator('[data-testid="checklist-item-bins"]').locator('visible=true').last();
    await pressOrSendAgain(page, body(page), bins.getByText(DEFECT_OPENER, { exact: true }));
    // The press above may have sent an earlier defect again instead of opening the form, so submit
    // is pressed only when the form's heading is showing.
    if (await visible(page, 'ثبت نقص جدید').isVisible()) await submit.click(WAIT);
  },
  applied: (page) => appliedOr(page, 'نقص با موفقیت به این مورد چکلیست متصل شد.'),
  // Counts rows, so a defect recorded twice for v-4001-11 would give 2, where the status checks of
  // the other flows stop at 1.
  heldByDouble: (started, pass) => started.state.supervision.defects.filter((defect) => (defect.visit as Row | undefined)?.id === VISITS.defect[pass]).length,
  offered: (page) => page.getByText(DEFECT_OPENER, { exact: true }),
};

const COMPLETE_OPENER = '✓ تکمیل و ثبت نهایی بازدید';
const COMPLETE: SweptWrite = {
  write: 'supervision.visit.complete',
  method: 'POST',
  url: /\/supervision\/v1\/visits\/v-4001-\d+\/complete$/,
  signIn: signInInspector,
  open: (page, pass) => openVisit(page, VISITS.complete[pass]),
  press: (page) =>
    pressThroughDialog(page, COMPLETE_OPENER, 'تأیید و تکمیل نهایی', async () => {
      await page.getByPlaceholder('توضیحات کلی یا جمعبندی پیرامون این بازدید...').locator('visible=true').last().fill('همه اهداف بازرسی شد');
    }),
  applied: (page) => appliedOr(page, 'بازدید با موفقیت تکمیل و ثبت نهایی شد.'),
  leave: backToDesk,
  heldByDouble: (started, pass) => (visitIn(started, VISITS.complete[pass]).status === 'COMPLETED' ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: COMPLETE_OPENER, exact: true }),
};

sweepWrites(stack, SUPERVISION_WRITES, [SAVE, INSPECT, SKIP, DEFECT, COMPLETE]);
