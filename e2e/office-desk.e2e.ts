/*
 * Checks the office desk of two accounts against a single stack, started before the tests and
 * closed after them. The tests form a chain: the first signs in, the next two carry on from the
 * desk it leaves, and the last signs out and enters as a colleague. The double is called directly
 * over HTTP for the message from the second account, and its state is read to see what the server
 * received.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { returnToForeground } from './support/foreground';
import { OFFICE_WAIT, sendQueuedFromDesk, shown, signInToOffice, signOutThroughLauncher } from './support/office';
import { assertRightToLeft } from './support/right-to-left';
import { E2eStack } from './support/stack';

/**
 * Assigned in the before hook, so the helpers below may read it only from inside a test, not while
 * the module loads.
 */
let stack: E2eStack;

before(async () => {
  stack = await E2eStack.start();
});

after(async () => {
  // The optional call covers a failed start: stack is then still undefined, and closing it would
  // add a second error to the real one.
  await stack?.close();
});

const WAIT = OFFICE_WAIT;

const signIn = (identifier: string) => signInToOffice(stack.page, stack.web.origin, identifier);
const visible = shown;

/** A user-portal token of a second account, signed in straight against the double. */
async function portalTokenOf(identifier: string): Promise<string> {
  // Signs in over HTTP with its own installation id, not through the page, so the browser stays
  // with the first account. The double must be running at this point.
  const answer = await fetch(`${stack.double!.apiBaseUrl}/mobile/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier, password: '1234', mode: 'EMPLOYEE', device: { installationId: 'e2e-second-device', platform: 'android' } }),
  });
  const body = (await answer.json()) as { appTokens: Record<string, string> };
  return body.appTokens['user-portal']!;
}

test('the secretariat opens on its desk: greeting, Persian counters, the queue tabs, the tiles of its codes, live chat counts', async () => {
  const page = await signIn('5000000001');
  await visible(page.getByText('سلام، زهرا کاظمی')).waitFor(WAIT);
  await visible(page.getByText('کل وارده')).waitFor(WAIT);
  // At least two Persian digits, the first not zero: ۲۵ matches, while ۷, ۰۵ and 25 do not. A
  // counter still at zero therefore does not end the wait.
  await visible(page.getByLabel('کل وارده').getByText(/^[۱-۹][۰-۹]+$/)).first().waitFor(WAIT);
  await visible(page.getByRole('tab', { name: /^اولویتهای من [۰-۹]+$/ })).waitFor(WAIT);
  for (const tile of ['کارتابل ورودی', 'تسکها', 'جلسات', 'مدیریت حقوقی', 'استخدام', 'همه مکاتبات']) await visible(page.getByRole('button', { name: tile, exact: true })).waitFor(WAIT);
  await assertRightToLeft(visible(page.getByLabel('کل وارده')), visible(page.getByLabel('فوری کارتابل')));
  await page.waitForTimeout(500);
  await stack.screenshot('office-desk');

  const messagesRow = visible(page.getByLabel('پیامهای خواندهنشده', { exact: true })).first();
  // Read before the message is sent, because the check at the end is only that this text changes.
  const before = await messagesRow.innerText();
  // Checked before sending, so a missing chat connection fails here with a clear message and not
  // later as a counter that did not move.
  assert.ok((stack.state.office.chat?.online() ?? []).includes('off-5001'), `the desk holds the chat connection (online: ${stack.state.office.chat?.online().join(',')})`);
  const token = await portalTokenOf('5000000002');
  const sent = await fetch(`${stack.double!.apiBaseUrl}/messages/send`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify({ receiverId: 'off-5001', body: 'سلام، نامه را دیدید؟' }) });
  assert.equal(sent.status, 200);
  // The function runs inside the browser and cannot see variables of the test, so the old text is
  // passed in as an argument. One matching element with a different text is enough.
  await page.waitForFunction((text) => Array.from(document.querySelectorAll('[aria-label="پیامهای خواندهنشده"]')).some((node) => (node as HTMLElement).innerText !== text), before, WAIT);
});

test('the unread counter opens the inbox on its filter; search, tabs and a row', async () => {
  const page = stack.page;
  await visible(page.getByRole('button', { name: /^وارده/ })).first().click();
  await visible(page.getByText('کارتابل وارده (Inbox)')).waitFor(WAIT);
  await visible(page.getByRole('button', { name: 'خواندهنشده', exact: true })).waitFor(WAIT);
  await visible(page.getByText('درخواست تأمین لاستیک زمستانی')).first().waitFor(WAIT);
  await page.waitForTimeout(400);
  await stack.screenshot('office-inbox');
  await visible(page.getByPlaceholder('جستجو در موضوع، شماره یا فرستنده...')).fill('قطعات یدکی');
  await visible(page.getByText('اعلام نیاز خرید قطعات یدکی')).first().waitFor(WAIT);
  // The matching row appearing is not sufficient; the other row must also be gone. The undefined
  // fills the argument slot, so that WAIT is taken as the options.
  await page.waitForFunction(() => !document.body.innerText.includes('درخواست تأمین لاستیک زمستانی'), undefined, WAIT);

  await visible(page.getByRole('tab', { name: 'کارتابل صادره' })).click();
  await visible(page.getByText('مکاتبات صادره (Outbox)')).waitFor(WAIT);
  await visible(page.getByRole('tab', { name: 'کارتابل رونوشت' })).click();
  await visible(page.getByText('رونوشتهای اداری (CC)')).waitFor(WAIT);
  await visible(page.getByText(/^۱۴۰۵\/۳[۰-۹]+$/)).first().click();
  await visible(page.getByText('مشخصات و گردش نامه')).waitFor(WAIT);
  // Back from the letter to the list, and from the list to the desk.
  await visible(page.getByRole('button', { name: 'بازگشت', exact: true })).last().click();
  await visible(page.getByText('رونوشتهای اداری (CC)')).waitFor(WAIT);
  await visible(page.getByRole('button', { name: 'بازگشت', exact: true })).last().click();
  await visible(page.getByText('میز کار من')).waitFor(WAIT);
});

test('offline the desk keeps its counters; a task moved meanwhile waits, is sent once when the server is back', async () => {
  const page = stack.page;
  const taskTitle = 'پیگیری بیمه بدنه خودروها';
  await visible(page.getByText(taskTitle)).first().waitFor(WAIT);
  await stack.stopDouble();
  const inboxFigure = await visible(page.getByLabel('کل وارده').getByText(/^[۰-۹]+$/)).first().innerText();
  await returnToForeground(page);
  await page.waitForTimeout(1500);
  // The same figure is read again after the return to the foreground and a pause, so a refresh
  // that fails has time to show whether it clears the counter.
  assert.equal(await visible(page.getByLabel('کل وارده').getByText(/^[۰-۹]+$/)).first().innerText(), inboxFigure, 'the counters stay while the server is away');
  // The card is a button that contains further buttons. Its name holds more than the title, hence
  // the pattern, and the start button is searched within the card so that another task's button is
  // not pressed.
  const card = visible(page.getByRole('button', { name: new RegExp(taskTitle) })).first();
  await card.getByRole('button', { name: 'شروع کار' }).click();
  await returnToForeground(page);
  await visible(page.getByText(/عملیات در صف ارسال آفلاین است/)).waitFor(WAIT);

  await stack.startDouble();
  await sendQueuedFromDesk(page);
  // Only status changes of this one task are counted. Exactly one rules out both a lost change and
  // a repeated one, and the next check shows that it took effect.
  const changes = stack.state.office.writes.filter((write) => write.method === 'PATCH' && write.path === '/api/tasks/T-off-5001-2/status');
  assert.equal(changes.length, 1);
  assert.equal(stack.state.office.tasks.find((task) => task.id === 'T-off-5001-2')?.status, 'IN_PROGRESS');
});

test('a colleague without the task code has no tasks tile and no task entry in the queue, which would meet the refusal card', async () => {
  await signOutThroughLauncher(stack.page);
  const page = await signIn('5000000002');
  await visible(page.getByText('سلام، امیر حسینی')).waitFor(WAIT);
  await visible(page.getByRole('button', { name: 'کارتابل ورودی', exact: true })).waitFor(WAIT);
  // count does not wait and would also give zero on a page still loading. The greeting and the
  // inbox tile are awaited first, so that zero means the tile is absent.
  assert.equal(await visible(page.getByRole('button', { name: 'تسکها', exact: true })).count(), 0);
  assert.equal(await visible(page.getByText('سلام، زهرا کاظمی')).count(), 0, 'nothing of the first account shows');
  // A queue entry is awaited before the absence check for the same reason: the queue must be
  // filled before a missing task says anything.
  await visible(page.getByText('درخواست تأمین لاستیک زمستانی ←')).waitFor(WAIT);
  assert.equal(await visible(page.getByText('تهیه گزارش سوخت فصل ←')).count(), 0, 'the queue lists no task, which would open on the refusal card');
});
