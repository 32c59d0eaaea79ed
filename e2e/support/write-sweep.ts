import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import type { Locator, Page, Request, Route } from 'playwright-core';

import type { WriteRegister } from '../../src/core/writes/write-register';
import { WRITE_TEXTS_FA } from '../../src/core/writes/write-texts';
import { writeDeadlineMs } from './build-waits';
import { WAIT } from './on-screen';
import { backHome, DIALOGS, markHome, type AppHome } from './app-home';
import { until } from './until';
import type { E2eStack } from './stack';

/** How the sweep reaches one registered write in the browser. */
export interface SweptWrite {
  /** The write's name in its app's register. */
  write: string;
  /** The request that carries it. */
  method: string;
  url: RegExp;
  /**
   * A signed-in page of an account that may make the write, on the app's home. Side by side, a lane
   * keeps it for its next write of the same `signIn`, brought back to that home (so what a write
   * must have done before each pass belongs in a `signIn` of its own); one after another, every pass
   * signs in afresh.
   */
  signIn(stack: E2eStack): Promise<Page>;
  /** From the app's home, opens the screen that shows the record, ready to press. */
  open(page: Page, pass: 'lost' | 'held'): Promise<void>;
  /** Fills what the write needs and presses it (the same every time it is called in a pass). */
  press(page: Page, pass: 'lost' | 'held'): Promise<void>;
  /** What the screen shows once the write went through. */
  applied(page: Page): Locator;
  /** Leaves the record's screen for another one of the app. */
  leave(page: Page): Promise<void>;
  /** How many times the double has carried the write out for the pass's record. */
  heldByDouble(stack: E2eStack, pass: 'lost' | 'held'): number;
  /** The record's own controls for the write, which the reopened record must not offer while it waits. */
  offered?(page: Page): Locator;
}

/**
 * How a file's passes run: every lost pass in one lane and every held pass in another, side by side,
 * each lane with a browser profile of its own (the default); or one pass after another, for writes
 * whose passes cannot share the double's records at the same time.
 */
export interface SweepOptions {
  lanes?: 'side-by-side' | 'one-after-another';
}

// The words of an unsure write that the record's read found applied.
const APPLIED_ON_READ = 'خواندن دوباره نشان داد';

// A minute: time enough after the deadline to leave the record and open it again; the test releases it sooner.
const HOLD_MS = 60_000;

const visibleText = (page: Page, text: string) => page.getByText(text, { exact: false }).locator('visible=true').first();

/** Closes a dialog of the write's own screen if one stands in front, as the user would. */
async function closeDialogIfAny(page: Page): Promise<void> {
  const dialog = page.locator(DIALOGS).last();
  if (!(await dialog.isVisible().catch(() => false))) return;
  // An outcome's dialog has one button ("متوجه شدم", or the alert's own "تایید").
  await dialog.getByRole('button').last().click(WAIT);
  await dialog.waitFor({ state: 'hidden', ...WAIT }).catch(() => undefined);
}

/**
 * Late answers an earlier pass of the lane left on a screen this pass shares (a list that keeps the
 * notes of records gone from it), dismissed as the user would once read: what the pass waits for
 * must be its own. A note under the record's open sheet belongs to the screen beneath it, out of the
 * user's reach until the sheet closes: it is left there.
 */
async function dismissLeftNotes(page: Page): Promise<void> {
  const notes = page.getByTestId('record-write-late-answer').locator('visible=true');
  const dismissOf = (note: Locator) => note.getByRole('button', { name: WRITE_TEXTS_FA.dismiss, exact: true });
  // A click lands only on what is on top: a note still reachable as the sheet slides over it is dismissed, one beneath it is not.
  const dismissedOne = async (): Promise<boolean> => {
    for (const note of await notes.all()) {
      const before = await notes.count();
      if (!(await dismissOf(note).click({ timeout: 2000 }).then(() => true, () => false))) continue;
      await until(async () => (await notes.count()) < before, 'the dismissed note to go', WAIT.timeout);
      return true;
    }
    return false;
  };
  for (let count = 0; count < 10; count += 1) if (!(await dismissedOne())) return;
  assert.equal(await dismissedOne(), false, 'no late answer of an earlier pass stays on the screen');
}

/** What a pass set up on a page it shares with the lane's next writes, undone when the pass ends. */
type Undo = (() => Promise<void> | void)[];

function keysOf(page: Page, write: SweptWrite, undo: Undo): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  const listener = (request: Request) => {
    // A queued copy goes out under the same key, in the replay's own header.
    if (request.method() === write.method && write.url.test(request.url())) keys.push(request.headers()['idempotency-key'] ?? request.headers()['x-idempotency-key']);
  };
  page.on('request', listener);
  undo.push(() => void page.off('request', listener));
  return keys;
}

/** The first matching request reaches the double, which carries it out; its answer never reaches the page. */
async function loseFirstAnswer(page: Page, write: SweptWrite, undo: Undo): Promise<void> {
  let lost = false;
  const handler = async (route: Route) => {
    if (lost || route.request().method() !== write.method) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route(write.url, handler);
  undo.push(() => page.unroute(write.url, handler));
}

/** The first matching request is carried out and its answer held until `release` (or HOLD_MS); `answered` settles once the page has it. */
async function holdFirstAnswer(page: Page, write: SweptWrite, undo: Undo): Promise<{ release: () => void; answered: Promise<void> }> {
  let held = false;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let told: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    told = resolve;
  });
  const handler = async (route: Route) => {
    if (held || route.request().method() !== write.method) return route.continue();
    held = true;
    const answer = await route.fetch();
    // The fallback timer is cleared on release: a pending one would keep the file's process alive for a minute.
    let fallback: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([released, new Promise((resolve) => (fallback = setTimeout(resolve, HOLD_MS)))]);
    clearTimeout(fallback);
    await route.fulfill({ response: answer }).catch(() => undefined);
    told();
  };
  await page.route(write.url, handler);
  undo.push(() => page.unroute(write.url, handler));
  return { release, answered };
}

/** A pass on a signed-in page of the lane, on the app's home; what it set up on the page is undone by the lane. */
type Pass = (stack: E2eStack, write: SweptWrite, page: Page, undo: Undo) => Promise<void>;

const lostPass: Pass = async (stack, write, page, undo) => {
  await write.open(page, 'lost');
  await dismissLeftNotes(page);
  const before = write.heldByDouble(stack, 'lost');
  const keys = keysOf(page, write, undo);
  await loseFirstAnswer(page, write, undo);
  await write.press(page, 'lost');
  await visibleText(page, WRITE_TEXTS_FA.answerLost).waitFor(WAIT);
  await closeDialogIfAny(page);
  await write.press(page, 'lost');
  await write.applied(page).waitFor(WAIT);
  assert.equal(write.heldByDouble(stack, 'lost'), before + 1, 'the double carried it out once');
  assert.ok(keys.length >= 2 && keys[0], 'the write carries a key');
  assert.equal(keys[1], keys[0], 'the second press repeats the first under its key');
};

/** Presses the write with its answer held until the screen is freed at the deadline, then opens the record again. */
async function pressedPastDeadline(write: SweptWrite, page: Page, undo: Undo): Promise<{ release: () => void; answered: Promise<void> }> {
  await write.open(page, 'held');
  await dismissLeftNotes(page);
  const { release, answered } = await holdFirstAnswer(page, write, undo);
  await write.press(page, 'held');
  // The text comes at the build's deadline; the wait's bound leaves room for the user's 20 s too.
  await visibleText(page, WRITE_TEXTS_FA.unanswered).waitFor({ timeout: Math.max(writeDeadlineMs(), writeDeadlineMs(true)) + 20_000 });
  await closeDialogIfAny(page);
  await write.leave(page);
  await write.open(page, 'held');
  return { release, answered };
}

/** The late answer is not a dialog over the screen the user went to: it reached the page, which is given a moment to draw what it would. */
async function noDialogAfterLateAnswer(page: Page, answered: Promise<void>): Promise<void> {
  await answered;
  await page.waitForTimeout(500);
  assert.equal(await page.locator(DIALOGS).count(), 0, 'no dialog over another screen');
}

const heldPass: Pass = async (stack, write, page, undo) => {
  const { release, answered } = await pressedPastDeadline(write, page, undo);
  await page.getByTestId('record-write-waiting').locator('visible=true').first().waitFor(WAIT);
  if (write.offered) assert.equal(await write.offered(page).locator('visible=true').count(), 0, 'the waiting record does not offer the write again');
  await write.leave(page);
  release();
  await noDialogAfterLateAnswer(page, answered);
  await write.open(page, 'held');
  await page.getByTestId('record-write-late-answer').locator('visible=true').first().waitFor(WAIT);
  assert.equal(write.heldByDouble(stack, 'held') >= 1, true);
};

/** A change checked against its copy: the path's read of the record settles the lost answer, no second press. */
const lostPassSettledByRead: Pass = async (stack, write, page, undo) => {
  await write.open(page, 'lost');
  await dismissLeftNotes(page);
  const before = write.heldByDouble(stack, 'lost');
  await loseFirstAnswer(page, write, undo);
  await write.press(page, 'lost');
  // A screen that finishes the write after the read (a draft found made is then posted) tells it in a
  // dialog and leaves the record's screen, perhaps before the read's note was ever drawn there: its
  // dialog is seen before it is closed. Another shows it applied on the record once its dialog is closed.
  await visibleText(page, APPLIED_ON_READ).or(write.applied(page)).first().waitFor(WAIT);
  await write.applied(page).or(page.locator(DIALOGS).last()).first().waitFor(WAIT);
  if (!(await write.applied(page).first().isVisible().catch(() => false))) await closeDialogIfAny(page);
  await write.applied(page).waitFor(WAIT);
  await closeDialogIfAny(page);
  assert.equal(await page.getByTestId('record-write-waiting').locator('visible=true').count(), 0, 'no lost mark stays');
  // What the screen does after the read may still be on its way to the double.
  await until(() => write.heldByDouble(stack, 'lost') > before, 'the double to carry it out', WAIT.timeout);
  assert.equal(write.heldByDouble(stack, 'lost'), before + 1, 'the double carried it out once');
};

/** A change checked against its copy: past the deadline the path reads the record, and the reopened record shows it settled. */
const heldPassSettledByRead: Pass = async (stack, write, page, undo) => {
  const { release, answered } = await pressedPastDeadline(write, page, undo);
  await visibleText(page, APPLIED_ON_READ).waitFor(WAIT);
  assert.equal(await page.getByTestId('record-write-waiting').locator('visible=true').count(), 0, 'the settled write is not marked waiting');
  await write.leave(page);
  release();
  await noDialogAfterLateAnswer(page, answered);
  assert.equal(write.heldByDouble(stack, 'held') >= 1, true);
};

/**
 * Runs a lane's passes, keeping the signed-in page with `keep`: the next write of the same sign-in
 * starts from the app's home, brought back through the app's history with no dialog left over it;
 * any other write, and every write after a failed pass or a page that could not be brought home,
 * signs in afresh.
 */
function laneRunner(stack: E2eStack, keep: boolean): (write: SweptWrite, pass: Pass) => Promise<void> {
  let kept: { signIn: SweptWrite['signIn']; home: AppHome } | null = null;
  return async (write, pass) => {
    const last = kept;
    kept = null;
    const reused = keep && last !== null && last.signIn === write.signIn && (await backHome(last.home));
    if (!reused && last && !last.home.page.isClosed()) await last.home.page.close();
    const home = reused && last ? last.home : await markHome(await write.signIn(stack));
    const page = home.page;
    const undo: Undo = [];
    await pass(stack, write, page, undo);
    for (const step of undo.reverse()) await step();
    kept = { signIn: write.signIn, home };
  };
}

const lostName = (write: SweptWrite) => `${write.write}: a lost answer, pressed again, goes under its key and is carried out once`;
const heldName = (write: SweptWrite) => `${write.write}: an answer held past the deadline frees the screen, marks the record and is told there only`;

/**
 * Every swept write of a register: its answer lost once (the screen says so, the second press goes
 * under the first key, the double carries it out once), and its answer held past the deadline (the
 * screen is freed and says so, the reopened record marks it waiting, the late answer shows on the
 * record and no dialog stands over another screen).
 */
export function sweepWrites(stack: E2eStack, register: WriteRegister, writes: readonly SweptWrite[], options: SweepOptions = {}): void {
  // A register's swept writes may be spread over several files; the register's own test checks that each has one.
  test('every write here is marked swept in its register', () => {
    const swept = new Set(register.filter((entry) => 'swept' in entry.sweep).map((entry) => entry.write));
    assert.deepEqual(writes.map((write) => write.write).filter((name) => !swept.has(name)), []);
  });

  // A change checked against its copy is settled by the path's read of the record instead of a second press.
  const checked = new Set(register.filter((entry) => 'copy' in entry.change).map((entry) => entry.write));
  const lost = (write: SweptWrite): Pass => (checked.has(write.write) ? lostPassSettledByRead : lostPass);
  const held = (write: SweptWrite): Pass => (checked.has(write.write) ? heldPassSettledByRead : heldPass);
  const lostTitle = (write: SweptWrite) => (checked.has(write.write) ? `${write.write}: a lost answer is settled by reading the record again: told applied, shown applied, no mark left` : lostName(write));
  const heldTitle = (write: SweptWrite) => (checked.has(write.write) ? `${write.write}: an answer held past the deadline frees the screen; the reopened record shows it settled, not waiting` : heldName(write));

  if (options.lanes === 'one-after-another') {
    // The passes of a write share its record here, which its `signIn` sets up again for each.
    const inTurn = laneRunner(stack, false);
    for (const write of writes) {
      test(lostTitle(write), () => inTurn(write, lost(write)));
      test(heldTitle(write), () => inTurn(write, held(write)));
    }
    return;
  }
  // The two passes of a write touch records of their own, so the lanes share the double; each lane
  // keeps the order of the writes.
  const lane = (name: string, pass: (write: SweptWrite) => Pass, title: (write: SweptWrite) => string) =>
    test(name, async (context: TestContext) => {
      const run = laneRunner(await stack.lane(), true);
      for (const write of writes) await context.test(title(write), () => run(write, pass(write)));
    });
  describe('the passes, two lanes side by side', { concurrency: 2 }, () => {
    lane('lost answers', lost, lostTitle);
    lane('held answers', held, heldTitle);
  });
}
