/*
 * Describes two writes as SweptWrite records and hands both to sweepWrites. A record says how to
 * sign in, reach the screen, press, recognise success on the page and leave, while heldByDouble
 * looks past the page into the back-end double's state. Both records share one seeded stack, so
 * the lost pass and the held pass use a request or a project of their own; sharing one would let
 * the first pass's result count for the second.
 */
import type { Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { SWEPT_REQUESTS, seedSweptRequests } from './support/request-sweep-seed';
import { approveToSite, button, openReview, pick, REVIEW_APPROVE as APPROVE, REVIEW_DESK as DESK, reviewRouted, signInWith, toDashboard } from './support/request-sweep-steps';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import type { Row } from '../backend-double/warehouse/seed';

// The project review desk: a reviewer's decision on a request of the project, and the
// administrator's choice of a project's reviewer, each with its answer lost once and held past the deadline.

const stack = journeyStack({}, async (started) => seedSweptRequests(started));


/** Closes the review dialog if it stands open, then back to the dashboard. */
async function leaveDesk(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'بستن جزئیات', exact: true }).locator('visible=true').first();
  // isVisible answers at once without waiting, and a failed look counts as closed, so leaving also
  // works when no dialog was opened.
  if (await close.isVisible().catch(() => false)) {
    await close.click(WAIT);
    // The dialog has to be gone before the way back is pressed, or it could still cover the page.
    await close.waitFor({ state: 'hidden', ...WAIT });
  }
  await toDashboard(page);
}

/**
 * A request missing from the state gives an empty list and so undefined, which heldByDouble turns
 * into 0 instead of throwing.
 */
const projectStepOf = (id: string) => ((stack.state.warehouse.requests.find((row) => row.id === id)?.approvals ?? []) as Row[]).find((step) => step.approverRole === 'PROJECT_MANAGER');

const PROJECT_REVIEW: SweptWrite = {
  write: 'warehouse.request.project-review',
  method: 'POST',
  url: /\/supply\/v1\/requests\/project-review\/[^/]+\/approve$/,
  signIn: signInWith('7000000004'),
  open: (page, pass) => openReview(page, SWEPT_REQUESTS.review[pass]),
  press: approveToSite,
  applied: reviewRouted,
  leave: leaveDesk,
  // A state told as a number: 1 once the project manager's step reads APPROVED, 0 while it is
  // undecided or absent.
  heldByDouble: (_started, pass) => (projectStepOf(SWEPT_REQUESTS.review[pass].id)?.decision === 'APPROVED' ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: new RegExp(`^(${APPROVE}|عودت برای اصلاح|رد درخواست)$`), disabled: false }),
};

// Each pass names the reviewer of a project of its own.
const REVIEWED = { lost: { id: '12', name: 'پروژه برج ونک' }, held: { id: '21', name: 'پروژه آبرسانی شهرک صنعتی' } } as const;
const SAVE = 'ذخیره مسئول پروژه';

const REVIEW_ASSIGNMENTS: SweptWrite = {
  write: 'warehouse.review.assignments',
  method: 'PUT',
  url: /\/supply\/v1\/requests\/approver-assignments$/,
  signIn: signInWith('7000000009', true),
  async open(page) {
    await button(page, 'مسئولان پروژه و بررسی درخواستها').click(WAIT);
    await shown(page, DESK).waitFor(WAIT);
    await button(page, 'مسئولان پروژه').click(WAIT);
    await shown(page, 'تعیین مسئول پروژه').waitFor(WAIT);
  },
  // If the reviewer's name is already on screen, the form is still filled from the earlier press
  // and just the save is repeated. Otherwise project, search text and reviewer go in, in that
  // order.
  async press(page, pass) {
    if (!(await shown(page, 'مهدی نوری').isVisible().catch(() => false))) {
      await pick(page, 'پروژه', REVIEWED[pass].name);
      await page.getByLabel('جستجوی مسئول پروژه', { exact: true }).locator('visible=true').first().fill('مهدی');
      await pick(page, 'مسئول پروژه (اختیاری)', 'مهدی نوری');
    }
    await button(page, SAVE).click(WAIT);
  },
  applied: (page) => shown(page, 'مسئول پروژه ذخیره شد.'),
  leave: toDashboard,
  // The assignments are keyed by project id, so the lost pass reads entry 12 and the held pass
  // entry 21. The user id must belong to the person picked in press; a project without an entry
  // gives 0.
  heldByDouble: (started, pass) => ((started.state.warehouse.approverAssignments.projects as Record<string, { userId: string }>)[REVIEWED[pass].id]?.userId === 'wh-7002' ? 1 : 0),
  offered: (page) => page.getByRole('button', { name: SAVE, exact: true, disabled: false }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [PROJECT_REVIEW, REVIEW_ASSIGNMENTS]);
