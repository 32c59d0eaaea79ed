import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { installFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { pressOrSendAgain } from './support/record-writes';
import { back, openInspectorVisit, openSupervision, signIn, visible, WAIT } from './support/supervision';

// The back-end applies a write and its answer is lost on the way back; the user presses again, as
// anyone would. The press is repeated under its first key: the back-end holds one, and the screen
// says it went through.

const VISIT = 'v-4001-03';
// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };

const stack = journeyStack({ geolocation: true }, async (started) => {
  await installFakeGps(started.context, AWAY);
});

async function dismiss(page: Page, text: string): Promise<void> {
  await visible(page, text).waitFor(WAIT);
  const button = page.getByRole('button', { name: 'متوجه شدم', exact: true }).locator('visible=true').last();
  await button.click(WAIT);
  await button.waitFor({ state: 'hidden', ...WAIT });
}

/** The first write to `url` reaches the back-end, which applies it; its answer never reaches the page. */
async function loseFirstAnswer(page: Page, url: RegExp): Promise<() => Promise<void>> {
  let lost = false;
  const handler = async (route: Route) => {
    if (lost || route.request().method() !== 'POST') return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('connectionreset');
  };
  await page.route(url, handler);
  return () => page.unroute(url, handler);
}

/** The Idempotency-Key of every write to `url` the page sends. */
function keysSentTo(page: Page, url: RegExp): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && url.test(request.url())) keys.push(request.headers()['idempotency-key']);
  });
  return keys;
}

test('a defect whose answer was lost, pressed again, is held once and shown as recorded', async () => {
  const page = await signIn(stack, '4000000001');
  await openInspectorVisit(page, VISIT);
  await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT);
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
  const bins = page.locator('[data-testid="checklist-item-bins"]').locator('visible=true').last();
  await bins.getByRole('button', { name: 'نقص (FAIL)', exact: true }).click();
  await page.getByTestId('checklist-save').locator('visible=true').last().click();
  await dismiss(page, 'پاسخهای چکلیست با موفقیت ثبت شدند.');
  await bins.getByText('+ ثبت نقص برای این مورد').click();
  await visible(page, 'ثبت نقص جدید').waitFor(WAIT);

  const url = new RegExp(`/supervision/v1/visits/${VISIT}/defects$`);
  const keys = keysSentTo(page, url);
  const release = await loseFirstAnswer(page, url);
  const submit = page.getByRole('button', { name: 'ثبت نقص', exact: true }).locator('visible=true').last();
  await submit.click();
  await dismiss(page, 'خطای ثبت نقص');
  // The form is still there with what was typed; the same press again.
  await submit.click();
  await dismiss(page, 'نقص با موفقیت به این مورد چکلیست متصل شد.');
  await release();

  await bins.getByText('نقصهای فعال: ۱', { exact: true }).waitFor(WAIT);
  const held = stack.state.supervision.defects.filter((defect) => (defect.visit as { id?: string } | undefined)?.id === VISIT && String(defect.title).includes('وضعیت مخازن زباله'));
  assert.equal(held.length, 1, 'the back-end holds one defect');
  assert.equal(keys.length, 2);
  assert.ok(keys[0], 'the write carries a key');
  assert.equal(keys[1], keys[0], 'the second press repeats the first under its key');
  await back(page);
});

test('a visit start whose answer was lost, pressed again, is held once and shows the visit started', async () => {
  await stack.freshProfile();
  const page = await signIn(stack, '4000000001');
  await openSupervision(page);
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  const scheduled = page.getByRole('button', { name: /، برنامهریزیشده$/ }).locator('visible=true');
  const opened = page.waitForResponse((response) => /\/supervision\/v1\/visits\/v-4001-\d+\?/.test(response.url()), WAIT);
  await scheduled.first().click(WAIT);
  const visitId = /\/visits\/(v-4001-\d+)\?/.exec((await opened).url())![1]!;
  await visible(page, 'برنامهریزیشده - آماده شروع').waitFor(WAIT);

  const url = new RegExp(`/supervision/v1/visits/${visitId}/start$`);
  const keys = keysSentTo(page, url);
  const release = await loseFirstAnswer(page, url);
  // The visit read just after the start cannot tell either: the connection drops once more.
  let startSent = false;
  page.on('request', (request) => {
    if (request.method() === 'POST' && url.test(request.url())) startSent = true;
  });
  let readLost = false;
  const readUrl = new RegExp(`/supervision/v1/visits/${visitId}\\?`);
  await page.route(readUrl, (route) => (readLost || !startSent ? route.continue() : ((readLost = true), route.abort('connectionreset'))));
  const start = visible(page, '🚀 شروع بازدید');
  await start.click();
  await dismiss(page, WRITE_TEXTS_FA.answerLost);
  await page.unroute(readUrl);
  // The visit marks the start without answer and offers it not again as new; its mark sends it again.
  await page.getByTestId('record-write-waiting').locator('visible=true').last().waitFor(WAIT);
  assert.equal(await start.count(), 0, 'the start is not offered as if nothing had been sent');
  await pressOrSendAgain(page, page.locator('body'), start);
  await visible(page, WRITE_TEXTS_FA.lateApplied('شروع بازدید')).waitFor(WAIT);
  await release();

  await visible(page, 'در حال انجام عملیات بازرسی').waitFor(WAIT);
  assert.equal(await visible(page, '🚀 شروع بازدید').count(), 0, 'the start is no longer offered');
  assert.equal(stack.state.supervision.visits.find((visit) => visit.id === visitId)?.status, 'IN_PROGRESS');
  assert.equal(keys.length, 2);
  assert.ok(keys[0], 'the write carries a key');
  assert.equal(keys[1], keys[0], 'the second press repeats the first under its key');
});
