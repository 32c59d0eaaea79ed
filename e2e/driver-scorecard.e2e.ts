/*
 * Signs a driver in and checks that the scorecard and its warnings are still right when a warning
 * is acknowledged with no server behind the app. The figures are first read from the running
 * double, then the double is stopped and the acknowledgement is made on screen. Only after the
 * screen has been checked in that state is the double started again, and its own record shows
 * whether the queued write arrived.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';
import { until } from './support/until';

const stack = journeyStack();

test('a driver reads the scorecard and acknowledges a warning offline: shown acknowledged, the scorecard stays, the double gets it', async () => {
  const page = await signIn(stack, '0012345678');
  await page.getByText('سفرهای من (راننده)').first().click({ timeout: 30000 });
  await page.getByText('کارنامه و مربی').first().click({ timeout: 30000 });

  try {
    await page.getByText('کارنامه و سوابق راننده').waitFor({ timeout: 30000 });
  } catch (error) {
    // The page's state is saved before the error goes on: a screenshot, the console errors and the
    // first 1500 characters of the body. Rethrowing keeps the test failing.
    await stack.screenshot('driver-scorecard-failure');
    console.error(stack.consoleErrors().join('\n'), (await page.locator('body').innerText()).slice(0, 1500));
    throw error;
  }
  await page.getByText('خوب (سطح B)').waitFor();
  await page.getByText('۸۲٫۵٪').first().waitFor();
  // The percentage must use the Persian decimal mark, not a Latin dot. count() does not wait, so
  // this follows the line that waits for the right form.
  assert.equal(await page.getByText('۸۲.۵٪').count(), 0);
  await page.getByText('۲ اخطار نیازمند رویت و تعهد رسمی است', { exact: false }).first().waitFor();
  await stack.screenshot('driver-scorecard');

  await page.getByText('اخطارها و تعهدات').first().click();
  await page.getByText('اطلاعیه و یادآوری نظارتی').waitFor();
  await page.getByText(/✓ رویت و تعهد ثبت شده/).first().waitFor();

  // The double goes away: the acknowledgement is queued, shown acknowledged, and the scorecard stays.
  await stack.stopDouble();
  await page.getByRole('button', { name: 'ثبت رویت و تعهد اخطار' }).first().click();
  await page.getByRole('button', { name: 'ثبت و امضا تعهد' }).click();
  // The phone is online and only the back-end is away: queued, said as an answer not come.
  await page.getByText('این درخواست در صف ارسال ماند و خودکار با همان شناسه دوباره فرستاده می‌شود.', { exact: false }).waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByText('۱ اخطار نیازمند رویت و تعهد رسمی است', { exact: false }).first().waitFor({ timeout: 30000 });
  await page.getByText('امتیاز و کارنامه').first().click();
  await page.getByText('خوب (سطح B)').waitFor({ timeout: 15000 });
  await stack.screenshot('driver-scorecard-offline');

  const double = await stack.startDouble();
  // A function, so each poll looks the row up again instead of holding one from before the write.
  const warning = () => double.state.driver.records['emp-1001']!.warnings.find((row) => row.id === 'w-emp-1001-1');
  await until(() => warning()?.isAcknowledged === true, 'the queued acknowledgement at the double', 60000);
  assert.equal(warning()?.isAcknowledged, true);
});
