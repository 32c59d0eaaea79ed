import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openDriverSection } from './support/driver-app';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

// Signing out or leaving the web build with work that has not reached the server: the user is told
// what would be dropped, an SOS first, and may stay to let it go out.

const stack = journeyStack();

async function queueSos(): Promise<Page> {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click(WAIT);
  await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
  await openDriverSection(page, 'گزارش حادثه');
  await page.getByText('امداد و اعلام حوادث (HSE)').last().waitFor(WAIT);
  await stack.stopDouble();
  await page.getByRole('button', { name: 'ارسال هشدار بحرانی SOS' }).last().click();
  await page.getByRole('button', { name: 'ارسال فوری سیگنال SOS' }).click();
  // Only the back-end is away: the words say the answer is not in or the device is offline, as the
  // monitor has noticed; the title names the queue either way.
  await page.getByText('سیگنال SOS در صف ارسال', { exact: true }).last().waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  return page;
}

test('a sign-out with an SOS waiting names it first, and staying signed in lets it go out', async () => {
  const page = await queueSos();
  try {
    const gear = page.getByTestId('launcher-screen').last().getByLabel('تنظیمات حساب');
    for (let step = 0; step < 6 && !(await gear.isVisible()); step += 1) {
      await page.goBack();
      await page.waitForTimeout(500);
    }
    await gear.click(WAIT);
    await page.getByTestId('account-settings-screen').last().waitFor(WAIT);
    await page.getByRole('button', { name: 'خروج از حساب کاربری', exact: true }).last().click();
    await shown(page, /یک هشدار اضطراری \(SOS\)/, false).waitFor(WAIT);
    const question = (await shown(page, /از این دستگاه حذف می‌شوند/, false).textContent()) ?? '';
    assert.ok(question.indexOf('SOS') < question.indexOf('تغییر') || !question.includes('تغییر'), 'the SOS is named before anything else');
    await page.getByRole('button', { name: 'ماندن در حساب', exact: true }).last().click();
    await page.getByTestId('account-settings-screen').last().waitFor(WAIT);
  } finally {
    if (!stack.double) await stack.startDouble();
  }
  const sos = () => stack.state.driver.records['emp-1001']!.incidents.filter((row) => row.type === 'SOS').length;
  const start = Date.now();
  while (sos() === 0 && Date.now() - start < 45000) await new Promise((resolve) => setTimeout(resolve, 250));
  assert.ok(sos() > 0, 'the SOS went out once the user stayed signed in');
});

test('a reload with writes waiting is asked first, and declining keeps the page and its work', async () => {
  const page = await queueSos();
  try {
    // The watch looks at the queue every few seconds.
    await page.waitForTimeout(4000);
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.dismiss();
    });
    await page.reload({ timeout: 5000 }).catch(() => undefined);
    assert.deepEqual(asked, ['beforeunload'], 'the browser asked before leaving');
    await page.getByText('امداد و اعلام حوادث (HSE)').last().waitFor(WAIT);
  } finally {
    if (!stack.double) await stack.startDouble();
  }
});
