/*
 * Tests the frame around the warehouse screens: the dashboard and its warehouse picker, the notice
 * during an outage, and the creation of a warehouse. The tests run in order and depend on it: the
 * second signs nobody in but goes on with the page the first left open, and ends with a fresh
 * profile so that the third can sign in as administrator. What the screens send is checked against
 * the double's state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertRightToLeft } from './support/right-to-left';
import { signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';

/**
 * Limit in milliseconds for ordinary waits; the outage notice has a longer limit of its own below.
 */
const WAIT = { timeout: 30000 };
// The workspace reloads every 30 s: an outage shows at the next reload; the return, within seconds.
const RELOAD_WAIT = { timeout: 45000 };
/**
 * Shown over the last data read. The tests use it in both directions, to appear after the double
 * stops and to go away after it returns.
 */
const STALE_NOTICE = 'ارتباط با سرور برقرار نیست؛ آخرین اطلاعات انبار نمایش داده می‌شود.';

const stack = journeyStack();

test('a storekeeper lands on the dashboard of the active warehouse and switches warehouse through the bar', async () => {
  const page = await signIn(stack, '7000000001');
  await page.getByText('انبار فعال', { exact: true }).waitFor(WAIT);
  await page.getByText('انبار مرکزی تهران', { exact: true }).waitFor(WAIT);
  await page.getByText('انباردار', { exact: true }).first().waitFor(WAIT);
  // The dashboard's role banner, the role tasks with their counts, and only the tiles the permissions open.
  await page.getByText('انباردار انبار مرکزی', { exact: true }).waitFor(WAIT);
  await page.getByText('کارهای من', { exact: true }).waitFor(WAIT);
  await page.getByText('محموله‌های در انتظار رسید', { exact: true }).waitFor(WAIT);
  await page.getByText('مشاهده و انجام کار').first().waitFor(WAIT);
  // Kept as locators because both tiles are handed to the right-to-left check further down.
  const lookup = page.getByRole('button', { name: 'اسکن بارکد و موجودی' });
  const receipt = page.getByRole('button', { name: 'رسید ورود کالا' });
  await receipt.waitFor(WAIT);
  await page.getByRole('button', { name: 'حواله خروج کالا' }).waitFor(WAIT);
  // The tiles awaited above prove that the permissions have been applied; counting before that
  // could find no tile simply because none was drawn yet.
  assert.equal(await page.getByRole('button', { name: 'تولید و چاپ برچسب' }).count(), 0, 'no label tile without the catalog right its route needs');
  assert.equal(await page.getByRole('button', { name: 'ثبت درخواست کالا' }).count(), 0);
  await assertRightToLeft(lookup, receipt);
  await stack.screenshot('warehouse-dashboard');

  // A search typed with Arabic yeh and kaf finds the project warehouse written with the Persian letters.
  await page.getByRole('button', { name: 'انبار فعال' }).click();
  // The letters ك and ي typed here are different characters from the ک and ی in the stored name,
  // so a plain text comparison would find nothing.
  await page.getByPlaceholder('جستجو در موارد...').fill('كارگاه ايستگاه');
  const project = page.getByText('انبار کارگاه ایستگاه مترو خط ۷', { exact: true });
  await project.waitFor(WAIT);
  // Only the closed field still names the central warehouse: the search left it out of the list.
  assert.equal(await page.getByText('انبار مرکزی تهران', { exact: true }).count(), 1, 'the search leaves the central warehouse out');
  await stack.screenshot('warehouse-picker-search');
  // Remembers how many workspace reads came before the switch, so that the check at the end looks
  // at later ones alone.
  const before = stack.state.warehouse.workspaceHeaders.length;
  await project.click();
  await page.getByText('انبار کارگاه ایستگاه مترو خط ۷', { exact: true }).waitFor(WAIT);
  await page.getByText('کارهای من', { exact: true }).waitFor(WAIT);
  // The screen showing the new name is not enough; a read made after the switch must have carried
  // the new warehouse's id.
  assert.ok(stack.state.warehouse.workspaceHeaders.slice(before).includes('wh-metro7'), 'the workspace was asked for with the new warehouse header');
});

test('when the server goes away the dashboard stays with a notice, until the server is back', async () => {
  // The session left by the first test, still signed in as the storekeeper.
  const page = stack.page;
  await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).waitFor(WAIT);
  await stack.stopDouble();
  await page.getByText(STALE_NOTICE).waitFor(RELOAD_WAIT);
  // Checked once the notice is up: the outage must add a notice to the dashboard, not replace it.
  assert.ok(await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).isVisible(), 'the dashboard is still shown');
  // The full failure message is for a workspace that could not be read, and must not take the
  // place of data already on screen.
  assert.equal(await page.getByText('دریافت انبار انجام نشد', { exact: true }).count(), 0);
  await stack.screenshot('warehouse-offline-notice');
  await stack.startDouble();
  // The notice follows the server's return, not the next 30 s reload.
  await page.getByText(STALE_NOTICE).waitFor({ timeout: 10000, state: 'detached' });
  // Ends the storekeeper's session, as the next test signs in on the stack anew.
  await stack.freshProfile();
});

test('the administrator creates a warehouse with a keeper found by search, and the bar then offers it', async () => {
  const page = await signIn(stack, '7000000009');
  // An administrator sees the launcher first.
  await page.getByTestId('launcher-app-warehouse').click();
  await page.getByText('مدیر سیستم', { exact: true }).first().waitFor(WAIT);
  await page.getByRole('button', { name: 'ایجاد انبار جدید' }).click();
  await page.getByText('مشخصات انبار', { exact: true }).waitFor(WAIT);
  // The spaces around the code are deliberate: the stored value is compared with 'WH-EAST' further
  // down.
  await page.getByLabel('کد انبار', { exact: true }).fill(' WH-EAST ');
  await page.getByLabel('نام انبار', { exact: true }).fill('انبار شرق تهران');
  await page.getByRole('button', { name: 'افزودن مسئولیت' }).click();
  // The search text is entered before the user field is opened, so the list offers the person
  // being looked for.
  await page.getByLabel('جستجوی کاربران', { exact: true }).fill('سارا');
  await page.getByRole('button', { name: 'کاربر', exact: true }).click();
  await page.getByText('سارا کاظمی', { exact: true }).click();
  await stack.screenshot('warehouse-administration');
  await page.getByRole('button', { name: 'ذخیره انبار و مسئولیتها' }).click();
  await page.getByText('دسترسیهای سریع و عملیات', { exact: true }).waitFor(WAIT);

  // Looked up by name, because the id of a new warehouse is not known beforehand.
  const created = stack.state.warehouse.warehouses.find((row) => row.name === 'انبار شرق تهران');
  assert.ok(created, 'the double holds the new warehouse');
  assert.equal(created.code, 'WH-EAST', 'the code is sent trimmed');
  // The person chosen by name on screen must arrive as that user's id.
  assert.equal(created.managerId, 'wh-7001');
  // The picker is opened in the same session, so the new warehouse has to be offered without
  // signing in again.
  await page.getByRole('button', { name: 'انبار فعال' }).click();
  await page.getByPlaceholder('جستجو در موارد...').fill('شرق');
  await page.getByText('انبار شرق تهران', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-picker-new');
});
