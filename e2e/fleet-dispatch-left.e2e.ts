import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { DIALOGS } from './support/app-home';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { until } from './support/until';

// A directive to a driver the server does not know, whose refusal comes after the manager left the
// form within the deadline: the refusal is told on the form when it is next open, never lost.

const stack = journeyStack();

const HOME = 'داشبورد مدیریت ناوگان';
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true').last();
const openForm = async (page: Page) => {
  await page.getByRole('button', { name: 'صدور دستور اعزام و دیسپاچ', exact: true }).locator('visible=true').last().click(WAIT);
  await field(page, 'fleet-dispatch-title').waitFor(WAIT);
};

test('a dispatch to an unknown driver refused after the manager left: the refusal waits on the form', async () => {
  const page = await signInToFleet(stack, '3000000001');
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reached = false;
  await page.route(/\/api\/fleet\/dispatch$/, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const answer = await route.fetch();
    reached = true;
    await released;
    await route.fulfill({ response: answer }).catch(() => undefined);
  });

  await openForm(page);
  await field(page, 'fleet-dispatch-title').fill('انتقال بار به انبار مرکزی');
  await field(page, 'fleet-dispatch-driver-id').fill('98765');
  await field(page, 'fleet-dispatch-message').fill('بار را تا ساعت ۱۶ تحویل دهید');
  await field(page, 'fleet-dispatch-submit').click(WAIT);
  await until(async () => reached, 'the directive to reach the double', 10000);

  // Within the deadline the manager goes back; the 404 comes while the form is closed.
  await page.goBack();
  await shown(page, HOME).waitFor(WAIT);
  release();
  await new Promise((resolve) => setTimeout(resolve, 1500));
  assert.equal(await page.locator(DIALOGS).count(), 0, 'no dialog over the home screen');

  await openForm(page);
  const note = page.getByTestId('record-write-late-answer').locator('visible=true').first();
  await note.waitFor(WAIT);
  assert.match(await note.innerText(), /انتقال بار به انبار مرکزی.*ثبت نشد.*راننده‌ای با این شناسه کاربری یافت نشد/s);
  assert.equal(stack.state.fleet.directives.filter((directive) => directive.driverUserId === 98765).length, 0);
});
