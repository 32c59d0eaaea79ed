import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { answerAlert, backToDesk, OFFICE_WAIT as WAIT, sendQueuedFromDesk, shown, signInToOffice } from './support/office';
import { assertArrivesOnce, restoreConnection, sendsFromNow } from './support/outage';
import { until } from './support/until';

// What the office keeps from its opening online: the conversation lists and the inbox's letters, so
// that a message and a referral are queued offline without the messenger or the letter opened first.

const stack = journeyStack();
afterEach(() => restoreConnection(stack));

const text = (page: Page, wanted: string) => shown(page.getByText(wanted, { exact: true })).last();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).last();

const A_COPY = 'ارتباط با سرور برقرار نشد؛ آنچه می‌بینید نسخه آخرین دریافت موفق است.';
const OWN_ID = 'off-5001';

/** A fresh profile, never signed in on this device, with every request its page makes from now on. */
async function freshPage(): Promise<{ page: Page; requests: Request[] }> {
  const page = await stack.freshProfile();
  const requests: Request[] = [];
  page.on('request', (request) => void requests.push(request));
  return { page, requests };
}

/**
 * Waits, for a while, until the page has read these paths and their answers have come back. A page
 * that never reads them goes on: the journey then fails where the user meets it.
 */
async function answered(requests: Request[], paths: string[], what: string): Promise<void> {
  const find = (path: string) => requests.find((request) => new URL(request.url()).pathname === path);
  const read = await until(() => paths.every((path) => find(path)), what, 15000).then(
    () => true,
    () => false,
  );
  if (read) await Promise.all(paths.map((path) => find(path)!.response()));
}

test('a message to a colleague of the kept conversation list is queued offline with the messenger never opened, and sent once on the return', async () => {
  const { page, requests } = await freshPage();
  await signInToOffice(page, stack.web.origin, '5000000001');
  await answered(requests, ['/api/messages', '/api/chat-groups'], 'the office opening reads the conversation lists');
  await stack.context.setOffline(true);

  await shown(page.getByRole('button', { name: /^پیامها/ })).first().click();
  await text(page, 'پیامرسان سازمانی').waitFor(WAIT);
  await text(page, A_COPY).waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'امیر حسینی', exact: true })).first().click();
  const typed = 'پیام نوشته‌شده بدون اینترنت';
  await shown(page.getByPlaceholder('پیام خود را بنویسید...')).fill(typed);
  await button(page, 'ارسال').click();
  await shown(page.getByTestId('waiting-write-note')).first().waitFor(WAIT);
  const held = () => stack.state.office.messages.filter((message) => message.body === typed).length;
  assert.equal(held(), 0, 'nothing reached the server while offline');

  await stack.context.setOffline(false);
  const sent = sendsFromNow(stack, 'POST', '/api/messages/send');
  await assertArrivesOnce(held, sent, 'the message');
});

test('a letter of the inbox\'s kept page, read before but never opened on this device, takes a referral offline that is sent once', async () => {
  const { letters, routings } = stack.state.office;
  // A letter the user has read, with a subject no other letter shares, that is neither archived nor locked.
  const letter = letters.find((candidate) => {
    const routing = routings.find((row) => row.letterId === candidate.id && row.userId === OWN_ID && row.kind === 'to');
    return routing?.st === 'read' && !routing.archived && !candidate.isLocked && letters.filter((other) => other.subject === candidate.subject).length === 1;
  });
  assert.ok(letter, 'the double holds a read letter of the inbox');
  const { page, requests } = await freshPage();
  await signInToOffice(page, stack.web.origin, '5000000001');
  await answered(requests, [`/api/letters/${letter.id}`, `/api/letters/${letter.id}/attachments`], 'the desk keeps the inbox\'s letters');
  const referrals = () => routings.filter((routing) => routing.letterId === letter.id && routing.userId === 'off-5003').length;
  const referralsBefore = referrals();
  await stack.context.setOffline(true);

  await button(page, 'کارتابل ورودی').click();
  await text(page, A_COPY).waitFor(WAIT);
  await text(page, letter.subject).click();
  await text(page, 'مشخصات و گردش نامه').waitFor(WAIT);
  await button(page, 'ارجاع').click();
  await text(page, 'انتخاب و افزودن گیرنده...').click();
  await shown(page.getByPlaceholder('جستجوی نام، سمت یا واحد...', { exact: true })).last().fill('نرگس صادقی');
  await text(page, 'نرگس صادقی').click();
  await text(page, 'تایید انتخاب (۱ نفر)').click();
  await text(page, 'باسلام، جهت استحضار و اطلاع').click();
  await button(page, 'ثبت ارجاع').click();
  await answerAlert(page, 'ارجاع نامه');
  await backToDesk(page);
  assert.equal(referrals() - referralsBefore, 0, 'nothing reached the server while offline');

  await stack.context.setOffline(false);
  const sent = sendsFromNow(stack, 'POST', '/api/letters/refer');
  await sendQueuedFromDesk(page);
  await assertArrivesOnce(() => referrals() - referralsBefore, sent, 'the referral');
});
