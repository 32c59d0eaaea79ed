/*
 * Drives the web app in Chromium and checks the words a user reads when the back-end refuses,
 * fails or ends a session. The sign-in test replaces answers at the network with Playwright
 * routes, while the session and queue tests change the state of the shared `stack`, so the app
 * meets the failure through its ordinary requests. Each failure is put in place just before the
 * step that should meet it, and the assertions then read the visible text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { READ_STATE_TEXTS_FA } from '../src/ui/read-state/read-state-texts';
import { returnToForeground } from './support/foreground';
import { journeyStack } from './support/journey-stack';
import { openMechanicAsTechnician } from './support/mechanic';
import { answerAlert } from './support/native-alert';
import { shown } from './support/on-screen';
import { signIn } from './support/sign-in';

const stack = journeyStack();

const WAIT = { timeout: 30000 };
const SIGN_IN_FAILED = 'ورود به سامانه با خطا مواجه شد. لطفاً دوباره تلاش کنید.';
/**
 * Holds Latin letters throughout, so whichever part of it leaked into the banner would fail the
 * no-Latin check below.
 */
const STACK_TRACE = 'Error: connect ECONNREFUSED 10.0.0.5:5432\n    at TCPConnectWrap.afterConnect [as oncomplete] (node:net:1555:16)';

/**
 * Takes the answer first and the route later, so a table row can hold a ready handler for
 * `page.route`.
 */
const json = (status: number, body: unknown) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
const envelope = (code: string, message: string) => ({ error: { code, message } });

/** An answer the sign-in may meet: which request it replaces, the answer, and the line the banner must read. */
const BAD_ANSWERS: { name: string; path: string; answer: (route: Route) => Promise<void>; shown: string }[] = [
  { name: 'a sign-in answer of the wrong shape', path: '**/auth/login', answer: json(200, { accessToken: 5, sessionId: null }), shown: SIGN_IN_FAILED },
  { name: 'a sign-in answer that is not JSON', path: '**/auth/login', answer: (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: 'OK' }), shown: SIGN_IN_FAILED },
  { name: 'a 500 that carries only a code', path: '**/auth/login', answer: json(500, envelope('DB_UNAVAILABLE', 'DB_UNAVAILABLE')), shown: SIGN_IN_FAILED },
  { name: 'a 500 that carries a stack trace', path: '**/auth/login', answer: json(500, envelope('INTERNAL_ERROR', STACK_TRACE)), shown: SIGN_IN_FAILED },
  { name: 'a 403 that says why in Persian', path: '**/auth/login', answer: json(403, envelope('ACCOUNT_LOCKED', 'حساب شما موقتاً مسدود شده است.')), shown: 'حساب شما موقتاً مسدود شده است.' },
  { name: 'a bootstrap that fails after the sign-in', path: '**/mobile/v1/bootstrap', answer: json(500, envelope('INTERNAL_ERROR', STACK_TRACE)), shown: SIGN_IN_FAILED },
];

/**
 * Waits for the banner before reading it, so a banner that does not appear fails here by timeout,
 * not as an empty text.
 */
async function bannerText(page: Page): Promise<string> {
  const banner = page.getByTestId('login-error');
  await banner.waitFor(WAIT);
  return banner.innerText();
}

test('every bad answer to a sign-in reads as Persian the user can act on', async () => {
  const page = await stack.open('/');
  for (const bad of BAD_ANSWERS) {
    await page.route(bad.path, bad.answer);
    await signIn(page, '0023456789');
    const text = await bannerText(page);
    assert.ok(text.includes(bad.shown), `${bad.name}: the banner reads "${text}"`);
    // The check above only asks that the expected line is included; a banner reading that line
    // followed by `DB_UNAVAILABLE` would pass it and fail here.
    assert.doesNotMatch(text, /[A-Za-z]/, `${bad.name}: no program's words reach the banner`);
    // The last row replaces only the bootstrap, so its sign-in must get through: a login handler
    // left from an earlier row would answer it first.
    await page.unroute(bad.path);
    // Editing a field clears the banner for the next answer.
    await page.getByTestId('login-password').fill('');
    // The first four rows expect the same words, so a banner left standing would let the next row
    // pass on the previous row's text.
    assert.equal(await page.getByTestId('login-error').count(), 0);
  }
});

test('a revoked session lands on a sign-in screen that says why; a sign-out of the user\'s own says nothing', async () => {
  const page = await stack.freshProfile();
  await signIn(await stack.open('/'), '0023456789');
  await page.locator('[data-testid="launcher-screen"]:visible').waitFor(WAIT);

  // Only the sessions present now are revoked, and the page is not told: it has to find out after
  // returning to the foreground.
  for (const session of stack.state.auth.sessions) session.revoked = true;
  await returnToForeground(page);
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  assert.match(await bannerText(page), /نشست کاربری شما منقضی شده است/);

  await signIn(page, '0023456789');
  const launcher = page.locator('[data-testid="launcher-screen"]:visible');
  await launcher.waitFor(WAIT);
  await launcher.getByLabel('خروج', { exact: true }).click();
  // The launcher's own control carries the same label, so the last match in document order is
  // taken for the confirmation.
  await page.getByRole('button', { name: 'خروج', exact: true }).last().click();
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  // `count()` answers at once and an absence cannot be waited for, so this pause gives a late
  // banner time to appear.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('login-error').count(), 0, 'the user\'s own sign-out is no error');
});

test('an administrator opening the supplier portal reads the server\'s refusal, not a lost connection', async () => {
  const page = await stack.freshProfile();
  await signIn(await stack.open('/'), '9000000001', 'admin1234');
  await page.locator('[data-testid="launcher-screen"]:visible').waitFor(WAIT);
  await page.getByTestId('launcher-app-supplier').click();
  // The refusal of the role is said as such, with no retry and no word of the connection.
  await page.getByTestId('read-fallback-notice').locator('visible=true').getByText(READ_STATE_TEXTS_FA.denied, { exact: true }).first().waitFor(WAIT);
  // Means something only after the wait above: on a page still loading, the count would be zero as
  // well.
  assert.equal(await page.getByText(/ارتباط با سرور برقرار نشد/).count(), 0);
});

test('a move the server fails to take is queued with words that do not call the device offline', async () => {
  await stack.freshProfile();
  const page = await openMechanicAsTechnician(stack);
  await page.getByTestId('work-order-card-5013').locator('visible=true').first().click(WAIT);
  await shown(page, 'تنظیم فشار باد و بالانس').waitFor(WAIT);
  // Set once the work order is open, so its screens load normally and only what follows meets the
  // 503. That is an answer from a reachable server, unlike a lost connection.
  stack.state.mechanic.failWith = 503;
  try {
    await page.getByRole('button', { name: 'شروع فرایند تعمیرات' }).locator('visible=true').first().click();
    await answerAlert(page, 'در صف ارسال', 'سرور درخواست را ثبت نکرد. تغییر وضعیت در صف ارسال ذخیره شد.');
  } finally {
    // Runs even when the alert never comes, so the failure does not outlast this test in the
    // stack's state.
    stack.state.mechanic.failWith = null;
  }
});
