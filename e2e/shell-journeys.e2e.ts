import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { returnToForeground } from './support/foreground';
import { journeyStack } from './support/journey-stack';
import { assertRightToLeft } from './support/right-to-left';
import { until } from './support/until';

const stack = journeyStack();

const WAIT = { timeout: 30000 };

/** The launcher in front; a stack may hold more than one below it. */
function launcher(page: Page): Locator {
  return page.locator('[data-testid="launcher-screen"]:visible').last();
}

/** The work app in front, by its address: each work app draws its own first screen, so its path is the one mark they share. */
async function waitForApp(page: Page, id: string): Promise<void> {
  await page.waitForFunction((prefix) => window.location.pathname.toLowerCase().startsWith(prefix), `/${id}`, WAIT);
}

/** The launcher's ground colour: the first non-transparent ground from the launcher up. */
function launcherGround(page: Page): Promise<string> {
  return launcher(page).evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const ground = getComputedStyle(at).backgroundColor;
      if (ground && ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') return ground;
    }
    return '';
  });
}

async function openSignIn(): Promise<Page> {
  const page = await stack.open('/');
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  return page;
}

async function signIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

async function signInToLauncher(): Promise<Page> {
  const page = await openSignIn();
  await signIn(page, '0023456789', '1234');
  await launcher(page).waitFor(WAIT);
  return page;
}

async function signOutFromLauncher(page: Page): Promise<void> {
  await launcher(page).getByLabel('خروج', { exact: true }).click();
  await page.getByText('آیا برای خروج از حساب کاربری خود اطمینان دارید؟').waitFor(WAIT);
  await page.getByRole('button', { name: 'خروج', exact: true }).last().click();
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
}

/** Screens under the top of a stack stay in the page, hidden: act only on the one in front. */
function visibleBack(page: Page): Locator {
  return page.locator('[aria-label="بازگشت"]:visible').first();
}

test('a wrong password shows the server message; a rental contractor with one app lands in it', async () => {
  const page = await openSignIn();
  await assertRightToLeft(page.getByText(/^امروز: /), page.getByText('پلتفرم همراه ولانتار'));
  await stack.screenshot('sign-in');

  await signIn(page, '0023456789', '9999');
  await page.getByText('نام کاربری یا رمز عبور اشتباه است.').waitFor(WAIT);
  await page.getByTestId('login-password').fill('99999');
  assert.equal(await page.getByTestId('login-error').count(), 0, 'editing a field removes the error');

  // Pasted with dashes, the code keeps all ten digits: the limit counts digits, not characters.
  await page.getByTestId('login-identifier').fill('123-456-7890');
  assert.equal(await page.getByTestId('login-identifier').inputValue(), '۱۲۳۴۵۶۷۸۹۰');
  await page.getByTestId('login-password').fill('1234');
  await page.getByTestId('login-submit').click();
  await waitForApp(page, 'driver');
  assert.equal(await page.getByTestId('launcher-screen').count(), 0, 'one app opens straight, without the launcher');
  const contractorSessions = stack.state.auth.sessions.filter((session) => session.accountId === 'rc-501');
  assert.equal(contractorSessions.length, 1, 'the identifier reached the server in Latin digits');
});

test('an employee with several apps opens each from the launcher and the switcher, then signs out', async () => {
  const page = await signInToLauncher();
  await page.getByText('سلام، مریم احمدی').waitFor(WAIT);
  const cards = page.locator('[data-testid^="launcher-app-"]');
  const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('launcher-app-', '')));
  assert.deepEqual(ids, ['driver', 'mechanic', 'office', 'fleet', 'warehouse']);
  await page.getByText('۵ سامانه').waitFor(WAIT);
  await assertRightToLeft(page.getByText('سامانههای شما'), page.getByText('۵ سامانه'));
  await page.waitForTimeout(600);
  await stack.screenshot('launcher');

  await page.getByTestId('launcher-app-driver').click();
  await waitForApp(page, 'driver');
  for (const next of ids.slice(1)) {
    await page.locator('[aria-label^="تغییر سامانه فعال"]:visible').click();
    await page.getByText('جابجایی بین سامانهها').waitFor(WAIT);
    await page.getByTestId(`app-switcher-card-${next}`).click();
    await waitForApp(page, next);
    await page.getByText('جابجایی بین سامانهها').waitFor({ state: 'hidden', ...WAIT });
  }
  await visibleBack(page).click();
  await launcher(page).waitFor(WAIT);

  await signOutFromLauncher(page);
});

test('theme switches to dark and back; device sessions are listed and one revoked', async () => {
  // Another device of the same account, for the list to hold one besides this one.
  const other = await fetch(`${stack.double!.apiBaseUrl}/mobile/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: '0023456789', password: '1234', device: { installationId: 'tablet-1', platform: 'ios', appVersion: '1.0.0' } }),
  });
  assert.equal(other.status, 200);
  const otherSessionId = ((await other.json()) as { sessionId: string }).sessionId;

  const page = await signInToLauncher();
  const light = await launcherGround(page);
  await launcher(page).getByLabel('تغییر پوسته').click();
  for (let tries = 0; (await launcherGround(page)) === light && tries < 50; tries += 1) await page.waitForTimeout(100);
  assert.notEqual(await launcherGround(page), light, 'the dark theme changes the ground');
  await launcher(page).getByLabel('تغییر پوسته').click();
  for (let tries = 0; (await launcherGround(page)) !== light && tries < 50; tries += 1) await page.waitForTimeout(100);
  assert.equal(await launcherGround(page), light, 'and the light theme brings it back');

  await launcher(page).getByLabel('تنظیمات حساب').click();
  await page.getByTestId('account-settings-screen').waitFor(WAIT);
  await page.getByText('این دستگاه').waitFor(WAIT);
  const otherRow = page.getByTestId(`device-session-${otherSessionId}`);
  await otherRow.waitFor(WAIT);
  await otherRow.getByText('iOS', { exact: true }).waitFor(WAIT);
  await otherRow.getByRole('button', { name: 'ابطال' }).click();
  await otherRow.waitFor({ state: 'detached', ...WAIT });
  assert.equal(stack.state.auth.sessions.find((session) => session.id === otherSessionId)?.revoked, true);
  assert.equal(await page.getByRole('button', { name: 'ابطال' }).count(), 0, 'this device has no revoke button');

  await page.getByTestId('theme-option-dark').click();
  await page.getByText('فعال', { exact: true }).waitFor(WAIT);
  await page.getByTestId('theme-option-light').click();
});

test('the bell shows unread notifications; reading one lowers the count', async () => {
  const page = await signInToLauncher();
  await page.getByText('۳ اعلان جدید').waitFor(WAIT);
  await page.getByTestId('launcher-bell-dot').waitFor(WAIT);
  await launcher(page).getByLabel('اعلانها').click();
  await page.getByText('مرکز اعلانها').waitFor(WAIT);
  await page.getByText('۳ خواندهنشده').waitFor(WAIT);
  await assertRightToLeft(page.getByTestId('inbox-tab-ALL'), page.getByTestId('inbox-tab-driver'));

  const officeCard = page.getByLabel('اعلان: نامه جدید در کارتابل');
  await officeCard.getByText('علامتگذاری به عنوان خواندهشده').click();
  await page.getByText('۲ خواندهنشده').waitFor(WAIT);

  await page.getByTestId('inbox-tab-fleet').click();
  // The earlier list stays until the fleet answer arrives; then only fleet notifications are listed.
  await page.getByLabel('اعلان: نامه جدید در کارتابل').waitFor({ ...WAIT, state: 'detached' });
  await page.getByLabel('اعلان: هشدار سرعت غیرمجاز').waitFor(WAIT);
  await page.getByTestId('inbox-tab-ALL').click();
  await page.getByTestId('inbox-unread-only').click();
  await page.getByLabel('اعلان: دستور کار تعمیر').waitFor(WAIT);
  // The list of every notice stays until the unread-only answer replaces it: waited for, not raced.
  await page.getByLabel('اعلان: یادآوری چک‌لیست روزانه').waitFor({ ...WAIT, state: 'detached' }).catch(() => undefined);
  assert.equal(await page.getByLabel('اعلان: یادآوری چک‌لیست روزانه').count(), 0, 'read notifications leave the unread-only list');

  await page.getByText('علامتگذاری همه به عنوان خواندهشده').click();
  await page.getByText('تمامی اعلانهای این دسته را خواندهاید.').waitFor(WAIT);
  await page.getByTestId('inbox-unread-only').click();
  await visibleBack(page).click();
  await launcher(page).waitFor(WAIT);
  assert.equal(await launcher(page).getByTestId('launcher-bell-dot').count(), 0, 'nothing unread: no dot');
});

test('with the back-end gone the app stays usable offline, and recovers when it returns', async () => {
  const page = await signInToLauncher();
  const auth = stack.state.auth;
  // The token runs out and the refresh meets a failing server: the session goes on from its cached access.
  for (const issued of auth.tokens.values()) issued.expiresAt = 0;
  auth.refreshStatus = 503;
  const refreshesBefore = auth.refreshCount;
  await returnToForeground(page);
  // A loaded machine may take more than a few seconds to come back to the foreground and refresh.
  await until(() => auth.refreshCount > refreshesBefore, 'the refresh to be tried');

  const saved = { sessions: [...auth.sessions], tokens: new Map(auth.tokens) };
  await stack.stopDouble();
  await page.waitForTimeout(300);
  await launcher(page).waitFor(WAIT);
  await launcher(page).getByTestId('launcher-app-mechanic').click();
  await waitForApp(page, 'mechanic');
  await page.getByText('داشبورد خدمات فنی', { exact: true }).locator('visible=true').last().waitFor(WAIT);
  // The mechanic home has no back arrow of its own: the system's back returns to the launcher.
  await page.goBack();
  await launcher(page).waitFor(WAIT);
  await launcher(page).getByLabel('اعلانها').click();
  await page.getByText('سرور در دسترس نیست؛ ارتباط با سرور برقرار نشد. لطفاً کمی بعد دوباره تلاش کنید.').waitFor(WAIT);

  // The server comes back with what it held.
  await stack.startDouble();
  // It comes back healthy: the refresh failure was part of the outage.
  stack.state.auth.refreshStatus = null;
  stack.state.auth.sessions.push(...saved.sessions);
  for (const [value, issued] of saved.tokens) stack.state.auth.tokens.set(value, issued);
  // The list loaded at sign-in stayed through the failure; the banner leaves once the fetch succeeds.
  await page.getByText('تلاش مجدد').click();
  await page.getByTestId('inbox-error').waitFor({ state: 'detached', ...WAIT });
  await page.getByLabel('اعلان: نامه جدید در کارتابل').waitFor(WAIT);
  await visibleBack(page).click();
  await returnToForeground(page);
  await until(() => stack.state.auth.bootstrapCount > 0, 'the access to be fetched again once the server is back');
  await launcher(page).waitFor(WAIT);
  assert.deepEqual(stack.consoleErrors().filter((line) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(line)), []);
});

test('account settings come in a chunk of their own; a chunk the network drops shows a retry that then opens them', async () => {
  const dropped: string[] = [];
  // Dropped from before the sign-in: the fetch in the background fails too, and the screen is then
  // asked again when it is opened.
  await stack.page.route('**/AccountSettingsScreen-*.js', (route) => {
    dropped.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  const page = await signInToLauncher();
  await launcher(page).getByLabel('تنظیمات حساب').click();
  // The device itself says it is online, so the internet is not blamed.
  await page.getByText('بارگذاری این بخش از برنامه انجام نشد.', { exact: true }).waitFor(WAIT);
  assert.ok(dropped.length >= 1, 'the screen was asked of the network, not found in the first bundle');

  await page.unroute('**/AccountSettingsScreen-*.js');
  await page.getByText('تلاش مجدد', { exact: true }).click();
  await page.getByTestId('account-settings-screen').waitFor(WAIT);
  await visibleBack(page).click();
  await launcher(page).waitFor(WAIT);
});
