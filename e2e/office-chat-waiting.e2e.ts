/*
 * One journey in a single test: it signs in, opens a private chat, cuts the network of the browser
 * context, queues a message, leaves the thread and opens it again, then restores the network. The
 * outcome is judged from three sides: what the thread shows, what the double's state holds, and
 * the send requests the page issued. The thread has to be loaded before the network goes, which is
 * why an earlier message is awaited first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { backToDesk, OFFICE_WAIT as WAIT, shown, signInToOffice } from './support/office';

// A chat message queued while the browser is offline stays in its thread after the thread is left
// and opened again, marked as waiting, and is sent once when the connection is back.

const stack = journeyStack();

const QUEUED = 'پیام صف‌شده پیش از بستن گفتگو';

const card = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).first();
const waitingNote = (page: Page) => shown(page.getByTestId('waiting-write-note')).first();

async function openThread(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
  await shown(page.getByText('پیامرسان سازمانی')).waitFor(WAIT);
  await card(page, 'امیر حسینی').click();
  await shown(page.getByPlaceholder('پیام خود را بنویسید...')).waitFor(WAIT);
}

test('a message queued offline is still shown waiting when its thread is reopened, then sent once', async () => {
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  const sends: string[] = [];
  // Attached before the message is written, so that no attempt is missed. A send with neither
  // header is recorded as an empty string, which the check at the end turns into a failure.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/messages/send')) sends.push(request.headers()['idempotency-key'] ?? request.headers()['x-idempotency-key'] ?? '');
  });
  await openThread(page);
  await shown(page.getByText('ممنون، امروز بررسی می‌کنم.')).waitFor(WAIT);
  await stack.context.setOffline(true);
  try {
    await shown(page.getByPlaceholder('پیام خود را بنویسید...')).fill(QUEUED);
    await shown(page.getByRole('button', { name: 'ارسال', exact: true })).click();
    await waitingNote(page).waitFor(WAIT);

    // Left and opened again: the message is there still, marked as waiting.
    await shown(page.getByRole('button', { name: 'بازگشت' })).first().click();
    // Going back lands on the list of chats, so the card is pressed directly; openThread would
    // look for the desk's messages button first.
    await card(page, 'امیر حسینی').click();
    await shown(page.getByText(QUEUED, { exact: true })).waitFor(WAIT);
    await waitingNote(page).waitFor(WAIT);
  } finally {
    // Restored even when a check above fails, so the context is not left offline for whatever runs
    // after it.
    await stack.context.setOffline(false);
  }
  await waitingNote(page).waitFor({ state: 'hidden', timeout: 60000 });
  await shown(page.getByText(QUEUED, { exact: true })).waitFor(WAIT);
  // A duplicate would arrive after the first copy; without this pause the counts below could be
  // taken too early to see it.
  await page.waitForTimeout(3000);
  assert.equal(await shown(page.getByText(QUEUED, { exact: true })).count(), 1, 'shown once in the thread');
  assert.equal(stack.state.office.messages.filter((message) => message.body === QUEUED).length, 1, 'the double holds it once');
  assert.ok(sends.every((key) => key !== ''), 'every send of the message carries an Idempotency-Key');
  await shown(page.getByRole('button', { name: 'بازگشت' })).first().click();
  await backToDesk(page);
});
