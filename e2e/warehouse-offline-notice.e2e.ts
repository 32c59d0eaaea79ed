import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { journeyStack } from './support/journey-stack';
import { restoreConnection } from './support/outage';
import { signIn } from './support/sign-in';
import { until } from './support/until';

// Offline, a warehouse screen that read nothing says so once: the bar's notice of a failed workspace
// reload gives way to it, and no pager counts pages that were never read.

const WAIT = { timeout: 30000 };
const STALE_NOTICE = 'ارتباط با سرور برقرار نیست؛ آخرین اطلاعات انبار نمایش داده می‌شود.';
const NOT_READ = 'اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.';
// The workspace reloads every 30 s.
const RELOAD_MS = 45000;

const stack = journeyStack();
afterEach(() => restoreConnection(stack));

test('offline, the buyer\'s worklist says once that nothing was read, with no pager under it', async () => {
  const page = await signIn(stack, '7000000005');
  await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).waitFor(WAIT);
  let workspaceFailedAt = 0;
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.endsWith('/supply/v1/workspace')) workspaceFailedAt = Date.now();
  });
  await stack.context.setOffline(true);

  await page.getByRole('button', { name: 'سفارشها، استعلامها و فاکتورها' }).click();
  await page.getByText('کارتابل مسئول خرید', { exact: true }).waitFor(WAIT);
  await page.getByText(NOT_READ, { exact: true }).waitFor(WAIT);
  await until(() => workspaceFailedAt > 0, 'a workspace reload to fail offline', RELOAD_MS);
  await page.waitForTimeout(1500);
  await stack.screenshot('warehouse-offline-worklist');
  assert.equal(await page.getByText(NOT_READ, { exact: true }).count(), 1, 'the worklist says it read nothing');
  assert.equal(await page.getByText(STALE_NOTICE, { exact: true }).count(), 0, 'no notice says the last information is shown');
  assert.equal(await page.getByRole('button', { name: 'قبلی', exact: true }).count(), 0, 'no pager for pages never read');
  assert.equal(await page.getByText('۱ / ۱', { exact: true }).count(), 0, 'no page count for pages never read');

  // Back online, the worklist reads its page and counts it.
  await stack.context.setOffline(false);
  await page.getByText('۱ / ۳', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByText(NOT_READ, { exact: true }).count(), 0);
});
