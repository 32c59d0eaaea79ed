import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request, Route } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { installFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { pressOrSendAgain } from './support/record-writes';
import { back, openInspectorVisit, signIn, visible, WAIT } from './support/supervision';

// The checklist's save reaches the back-end, which keeps the answers; the answer never comes back.
// The checklist is read again to tell; sent again, it goes under its first key; and leaving the
// checklist afterwards does not call answers unsaved that the back-end holds.

// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };
const LEAVE_QUESTION = 'تغییرات ذخیرهنشده';

const stack = journeyStack({ geolocation: true }, async (started) => {
  await installFakeGps(started.context, AWAY);
});

const checklistUrl = (visitId: string) => new RegExp(`/supervision/v1/visits/${visitId}/targets/${visitId}-t2/checklist$`);
const stored = (visitId: string) => stack.state.supervision.responses.get(`${visitId}:${visitId}-t2`)?.get('tools');

async function openChecklist(page: Page, visitId: string, consent: boolean): Promise<void> {
  // The consent given once is the inspector's, on every later profile too.
  await openInspectorVisit(page, visitId, { consent });
  await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT);
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
}

/** The Idempotency-Key of every save the page sends. */
function saveKeys(page: Page, url: RegExp): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'PUT' && url.test(request.url())) keys.push(request.headers()['idempotency-key']);
  });
  return keys;
}

/** The first save reaches the back-end, which keeps it; its answer never reaches the page. With `readToo`, the checklist's next read is lost as well. */
async function loseFirstSave(page: Page, url: RegExp, readToo: boolean): Promise<void> {
  let lost = false;
  let readLost = !readToo;
  await page.route(url, async (route: Route) => {
    const method = route.request().method();
    if (method === 'PUT' && !lost) {
      lost = true;
      await route.fetch();
      return route.abort('connectionreset');
    }
    if (method === 'GET' && lost && !readLost) {
      readLost = true;
      return route.abort('connectionreset');
    }
    return route.continue();
  });
}

async function answerAndSave(page: Page): Promise<void> {
  const tools = page.locator('[data-testid="checklist-item-tools"]').locator('visible=true').last();
  await tools.getByRole('button', { name: 'نامربوط (NA)', exact: true }).click(WAIT);
  await page.getByTestId('checklist-save').locator('visible=true').last().click(WAIT);
}

/** Leaves the checklist: the visit is on view again, with no question on the way. */
async function leaveQuietly(page: Page): Promise<void> {
  await back(page);
  await visible(page, 'وضعیت برنامه').waitFor(WAIT);
  assert.equal(await visible(page, LEAVE_QUESTION).count(), 0, 'leaving does not call saved answers unsaved');
}

test('a save whose answer was lost is found kept by reading the checklist again; leaving asks nothing', async () => {
  const VISIT = 'v-4001-03';
  const page = await signIn(stack, '4000000001');
  await openChecklist(page, VISIT, true);
  const keys = saveKeys(page, checklistUrl(VISIT));
  await loseFirstSave(page, checklistUrl(VISIT), false);
  await answerAndSave(page);
  await visible(page, WRITE_TEXTS_FA.appliedOnRead('پاسخ‌های چک‌لیست')).waitFor(WAIT);
  assert.equal(stored(VISIT)?.result, 'NA');
  assert.equal(keys.length, 1, 'nothing was sent again');
  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).locator('visible=true').last().click(WAIT);
  await leaveQuietly(page);
});

test('a save whose answer and read were lost, sent again from its mark, goes under its first key; leaving asks nothing', async () => {
  await stack.freshProfile();
  const VISIT = 'v-4001-15';
  const page = await signIn(stack, '4000000001');
  await openChecklist(page, VISIT, false);
  const keys = saveKeys(page, checklistUrl(VISIT));
  await loseFirstSave(page, checklistUrl(VISIT), true);
  await answerAndSave(page);
  await visible(page, WRITE_TEXTS_FA.answerLost).waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم', exact: true }).locator('visible=true').last().click(WAIT);
  const mark = page.getByTestId('record-write-waiting').locator('visible=true').last();
  await mark.waitFor(WAIT);
  await pressOrSendAgain(page, page.locator('body'), page.getByTestId('checklist-save').locator('visible=true').last());
  await visible(page, WRITE_TEXTS_FA.lateApplied('پاسخ‌های چک‌لیست')).waitFor(WAIT);
  assert.equal(keys.length, 2);
  assert.ok(keys[0], 'the save carries a key');
  assert.equal(keys[1], keys[0], 'the save sent again goes under its first key');
  assert.equal(stored(VISIT)?.result, 'NA');
  await leaveQuietly(page);
});
