import type { Locator, Page } from 'playwright-core';

import { pressOrSendAgain } from './record-writes';
import { OFFICE_WAIT, shown, signInToOffice } from './office';
import type { SweptWrite } from './write-sweep';
import type { E2eStack } from './stack';

// The letter view's own writes, each pass on a letter of its own in the secretary's inbox.

/** The secretary of the double (off-5001): every seeded inbox letter is routed to her. */
export const SECRETARY = 'off-5001';

export async function signInAsSecretary(started: E2eStack): Promise<Page> {
  const page = await started.freshProfile();
  return signInToOffice(page, started.web.origin, '5000000001');
}

const last = (page: Page, text: string) => shown(page.getByText(text, { exact: true })).last();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).last();

/** Closes a platform alert left standing, as the user would before pressing anything else. */
export async function closeAlert(page: Page): Promise<void> {
  const alert = shown(page.getByTestId('native-alert')).last();
  if (await alert.isVisible().catch(() => false)) await alert.getByRole('button').last().click(OFFICE_WAIT);
}

/** Back to the desk through the app's own back buttons. */
export async function toDesk(page: Page): Promise<void> {
  await closeAlert(page);
  for (let step = 0; step < 4 && !(await last(page, 'میز کار من').isVisible().catch(() => false)); step += 1) {
    await button(page, 'بازگشت').click();
    await page.waitForTimeout(300);
  }
  await last(page, 'میز کار من').waitFor(OFFICE_WAIT);
}

export type LetterBox = 'inbox' | 'archive';

/** From the desk: the inbox (searched for the subject) or the archive list. */
export async function showBox(page: Page, box: LetterBox, subject: string): Promise<void> {
  if (box === 'inbox') {
    await shown(page.getByRole('button', { name: 'کارتابل ورودی', exact: true })).first().click();
    await last(page, 'کارتابل وارده (Inbox)').waitFor(OFFICE_WAIT);
    await shown(page.getByPlaceholder('جستجو در موضوع، شماره یا فرستنده...')).last().fill(subject);
  } else {
    await shown(page.getByRole('button', { name: 'مدارک و بایگانی', exact: true })).first().click();
    await last(page, 'مدارک قفلشده و بایگانی').waitFor(OFFICE_WAIT);
  }
  // The rows of the search or of the list's own read, not those shown before it.
  await page.waitForTimeout(1500);
}

/** The subject's row in that box, if it is there; else back on the desk. */
export async function rowIn(page: Page, box: LetterBox, subject: string): Promise<Locator | null> {
  await showBox(page, box, subject);
  const row = shown(page.getByText(subject, { exact: true })).last();
  if (await row.waitFor({ timeout: 8000 }).then(() => true, () => false)) return row;
  await toDesk(page);
  return null;
}

/** From the desk: the letter of that subject, looked for in one box then the other, its tools unfolded. */
export async function openLetter(page: Page, subject: string, first: LetterBox = 'inbox'): Promise<void> {
  for (const box of first === 'inbox' ? (['inbox', 'archive'] as const) : (['archive', 'inbox'] as const)) {
    const row = await rowIn(page, box, subject);
    if (!row) continue;
    await row.click(OFFICE_WAIT);
    await last(page, 'مشخصات و گردش نامه').waitFor(OFFICE_WAIT);
    await button(page, 'ابزارهای بیشتر و گردش نامه').click();
    await button(page, 'بستن ابزارهای بیشتر').waitFor(OFFICE_WAIT);
    return;
  }
  throw new Error(`the letter «${subject}» is in neither the inbox nor the archive`);
}

export const tool = (page: Page, name: string | RegExp): Locator => shown(page.getByRole('button', { name, exact: true }));

/** The tool pressed, or, once the letter marks its write without answer, the mark's "ارسال دوباره". */
export async function pressTool(page: Page, name: string | RegExp, then?: () => Promise<void>): Promise<void> {
  await closeAlert(page);
  const action = tool(page, name).last();
  const sendAgain = shown(page.getByRole('button', { name: 'ارسال دوباره', exact: true })).first();
  await action.or(sendAgain).first().waitFor(OFFICE_WAIT);
  // What the tool opens is filled only when the tool itself was pressed, not the mark's "ارسال دوباره".
  const fresh = await action.isVisible();
  await pressOrSendAgain(page, page.locator('body'), action);
  if (then && fresh) await then();
}

/** What a second press from the letter's mark comes to: its answer told on the letter. */
export const lateAnswer = (page: Page): Locator => shown(page.getByTestId('record-write-late-answer')).last();

/** How many times the double carried out a request of that method whose path ends as given. */
export const carriedOut = (started: E2eStack, method: string, path: RegExp): number => started.state.office.writes.filter((write) => write.method === method && path.test(write.path)).length;

/** A letter view write: one letter per pass, its tool pressed, and the tool not offered while it waits. */
export function letterViewWrite(spec: { write: string; method: string; url: RegExp; subjects: Record<'lost' | 'held', string>; first?: LetterBox; tool: string | RegExp; then?: (page: Page) => Promise<void>; heldByDouble: SweptWrite['heldByDouble'] }): SweptWrite {
  return {
    write: spec.write,
    method: spec.method,
    url: spec.url,
    signIn: signInAsSecretary,
    open: (page, pass) => openLetter(page, spec.subjects[pass], spec.first),
    press: (page) => pressTool(page, spec.tool, spec.then ? () => spec.then!(page) : undefined),
    applied: lateAnswer,
    leave: toDesk,
    heldByDouble: spec.heldByDouble,
    offered: (page) => tool(page, spec.tool),
  };
}
