import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pullToRefresh } from './support/pull-to-refresh';
import { dismissDialog, signIn } from './support/sign-in';

const stack = journeyStack();

test('an approver opens a fleet repair request from the inbox, returns it with a reason, and a pull-to-refresh with the server away keeps it', async () => {
  const page = await signIn(stack, '7000000004');
  await page.getByText('مشاهده و اقدام در کارتابل ➔', { exact: true }).click(WAIT);
  await shown(page, 'MR-1405-532').click(WAIT);
  await shown(page, 'درخواست قطعات تعمیرات ناوگان').waitFor(WAIT);
  await shown(page, 'خودرو / پلاک: ۲۲ ب ۳۴۵ ایران ۱۱').waitFor(WAIT);
  await shown(page, 'در گردش تأیید').waitFor(WAIT);
  await stack.screenshot('warehouse-request-detail-submitted');

  await shown(page, 'تحلیل وضعیت ⚡').click(WAIT);
  await shown(page, 'درخواست در انتظار تصمیم تأییدکننده انبار است.').waitFor(WAIT);

  await page.getByRole('button', { name: 'ارجاع جهت اصلاح ↺', exact: true }).click(WAIT);
  await page.getByLabel('بازگرداندن جهت اصلاح و بازنگری', { exact: true }).fill('   ');
  await page.getByRole('button', { name: 'بازگرداندن', exact: true }).click(WAIT);
  await dismissDialog(page, 'دلیل الزامی است');
  await page.getByLabel('بازگرداندن جهت اصلاح و بازنگری', { exact: true }).fill('  پلاک و کیلومتر خودرو را بنویسید  ');
  await page.getByRole('button', { name: 'بازگرداندن', exact: true }).click(WAIT);
  await dismissDialog(page, 'درخواست جهت اصلاح بازگردانده شد');
  await shown(page, '⚠️ درخواست نیازمند اصلاح و بازنگری است').waitFor(WAIT);
  await shown(page, 'پلاک و کیلومتر خودرو را بنویسید').waitFor(WAIT);
  assert.equal(stack.state.warehouse.requests.find((row) => row.id === 'mr-532')?.status, 'RETURNED');
  // The approver is not the requester: no edit button under the notice.
  assert.equal(await page.getByRole('button', { name: 'اصلاح و تکمیل فرم درخواست ✏️' }).count(), 0);
  await stack.screenshot('warehouse-request-detail-returned');

  await stack.stopDouble();
  await pullToRefresh(shown(page, 'اطلاعات کلی درخواست'));
  await shown(page, 'بهروزرسانی درخواست انجام نشد؛ آخرین اطلاعات دریافتشده نمایش داده میشود.').waitFor(WAIT);
  await shown(page, 'قطعات تعمیر خودروی سرویس').waitFor(WAIT);
  assert.equal(await page.getByText('درخواست مورد نظر یافت نشد', { exact: true }).count(), 0);
  await stack.screenshot('warehouse-request-detail-stale');
  await stack.startDouble();
});
