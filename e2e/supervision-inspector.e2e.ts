import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { toPersianDigits } from '../src/contracts';
import { pullToRefresh } from './support/pull-to-refresh';
import { NOTHING_READ } from './support/read-sweep';
import { journeyStack } from './support/journey-stack';
import { openSupervision, signIn, visible, WAIT } from './support/supervision';

const INSPECTOR = 'emp-4001';

const stack = journeyStack();

type Row = Record<string, unknown>;

function ownVisits(status?: string): Row[] {
  return stack.state.supervision.visits.filter((visit) => visit.projectId === 12 && visit.inspectorUserId === INSPECTOR && (!status || visit.status === status));
}

/** The server's total: the double mixes one colleague's visit into a list of more than one own row. */
function serverTotal(status?: string): number {
  const own = ownVisits(status).length;
  const foreign = stack.state.supervision.visits.some((visit) => visit.projectId === 12 && visit.inspectorUserId !== INSPECTOR && (!status || visit.status === status));
  return own + (stack.state.supervision.mixForeignRows && foreign && own > 1 ? 1 : 0);
}

/** Visit cards on view with this status label (a card announces "title، status"). */
function visitCards(page: Page, statusLabel: string) {
  return page.getByRole('button', { name: new RegExp(`، ${statusLabel}$`) }).locator('visible=true');
}

async function dismissFeedback(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'متوجه شدم', exact: true }).locator('visible=true').last();
  await button.click(WAIT);
  await button.waitFor({ state: 'hidden', ...WAIT });
}

async function tile(page: Page, label: string, value: number): Promise<void> {
  await page.getByLabel(`${label}: ${value}`, { exact: true }).locator('visible=true').last().waitFor(WAIT);
}

test('an inspector: the dashboard, the visits list, a visit started and refused completion, the defects, the schedule and an outage', async () => {
  const page = await signIn(stack, '4000000001');
  await openSupervision(page);

  // One project, one dashboard: straight to the inspector's home with the server's counts.
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  await tile(page, 'کل بازدیدها', serverTotal());
  await tile(page, 'برنامهریزیشده', serverTotal('SCHEDULED'));
  await tile(page, 'در حال انجام', serverTotal('IN_PROGRESS'));
  await tile(page, 'تکمیلشده', serverTotal('COMPLETED'));
  await visible(page, toPersianDigits(serverTotal())).waitFor(WAIT);
  // The two sections: the first five of each list, the colleague's row among them left out.
  await visible(page, 'بازدیدهای در حال انجام').waitFor(WAIT);
  assert.equal(await visitCards(page, 'در حال انجام').count(), ownVisits('IN_PROGRESS').length);
  assert.equal(await visitCards(page, 'برنامهریزیشده').count(), 4, 'five rows of the first page, one of them a colleague’s');
  await visible(page, 'کل بازدیدها').scrollIntoViewIfNeeded();
  await stack.screenshot('supervision-inspector-dashboard');

  // A tile opens the list on its status; scrolling reaches the second page; a chip starts over.
  await page.getByLabel(`تکمیلشده: ${serverTotal('COMPLETED')}`, { exact: true }).locator('visible=true').last().click();
  await visible(page, 'بازدیدهای من').waitFor(WAIT);
  await visible(page, `${toPersianDigits(serverTotal('COMPLETED'))} بازدید`).waitFor(WAIT);
  await page.getByRole('button', { name: 'همه', exact: true }).locator('visible=true').last().click();
  await visible(page, `${toPersianDigits(serverTotal())} بازدید`).waitFor(WAIT);
  // The status chips stand whole in their strip, none cut by it.
  for (const label of ['همه', 'برنامهریزیشده', 'در حال انجام']) {
    const chip = page.getByRole('button', { name: label, exact: true }).locator('visible=true').last();
    const clipped = await chip.evaluate((element) => {
      const box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowY === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        return box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5;
      }
      return false;
    });
    assert.equal(clipped, false, `the chip «${label}» is drawn whole`);
  }
  await stack.screenshot('supervision-visit-chips');
  // The list draws its rows as they come into view: scrolling to its end asks for the second page.
  const secondPage = page.waitForResponse((response) => response.url().includes('/supervision/v1/visits?') && new URL(response.url()).searchParams.get('page') === '2', WAIT);
  const cards = page.getByRole('button', { name: /^برنامه بازرسی زمستان ۱۴۰۵، / }).locator('visible=true');
  let answered = false;
  void secondPage.then(() => (answered = true));
  for (let tries = 0; tries < 40 && !answered; tries += 1) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  assert.equal((await secondPage).status(), 200);

  // A scheduled visit from the list: started, it comes back in progress.
  await page.getByRole('button', { name: 'برنامهریزیشده', exact: true }).locator('visible=true').last().click();
  await visible(page, `${toPersianDigits(serverTotal('SCHEDULED'))} بازدید`).waitFor(WAIT);
  await visitCards(page, 'برنامهریزیشده').first().click();
  await visible(page, 'برنامهریزیشده - آماده شروع').waitFor(WAIT);
  await visible(page, '🚀 شروع بازدید').click();
  await visible(page, 'بازدید با موفقیت شروع شد.').waitFor(WAIT);
  await dismissFeedback(page);
  await visible(page, 'در حال انجام عملیات بازرسی').waitFor(WAIT);
  await stack.screenshot('supervision-inspector-visit-detail');

  // Completing with targets pending: the server's own refusal in Persian.
  await visible(page, '✓ تکمیل و ثبت نهایی بازدید').click();
  await visible(page, 'تأیید و تکمیل نهایی').click();
  await visible(page, 'تمامی اهداف بازدید باید بازرسی یا رد شوند.').waitFor(WAIT);
  await dismissFeedback(page);
  await visible(page, 'انصراف').click();

  // A target of the visit in progress opens its checklist.
  await page.getByRole('button', { name: /^۱\. بازرسی / }).locator('visible=true').last().click();
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
  await page.getByLabel('بازگشت').locator('visible=true').last().click();
  await page.getByLabel('بازگشت').locator('visible=true').last().click();
  await page.getByLabel('بازگشت').locator('visible=true').last().click();
  await visible(page, 'کارتابل نواقص').click();

  // Defects: a group and a severity narrow the list; "all" pages on with "بارگذاری بیشتر".
  const defects = stack.state.supervision.defects.filter((defect) => defect.projectId === 12);
  await visible(page, `تعداد نواقص: ${toPersianDigits(defects.length)} مورد`).waitFor(WAIT);
  assert.equal(await page.getByText(/^شدت: /).locator('visible=true').count(), 20);
  await visible(page, 'بارگذاری بیشتر').click();
  await visible(page, `تعداد نواقص: ${toPersianDigits(defects.length)} مورد`).waitFor(WAIT);
  await page.getByText('بارگذاری بیشتر', { exact: true }).locator('visible=true').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByText(/^شدت: /).locator('visible=true').count(), defects.length);
  await visible(page, 'جاری و باز').click();
  await visible(page, 'بحرانی').click();
  const open = new Set(['OPEN', 'ASSIGNED', 'IN_PROGRESS', 'READY_FOR_REVIEW']);
  const chosen = defects.filter((defect) => open.has(defect.status as string) && defect.severity === 'CRITICAL');
  await visible(page, `تعداد نواقص: ${toPersianDigits(chosen.length)} مورد`).waitFor(WAIT);
  assert.equal(await page.getByText('شدت: بحرانی', { exact: true }).locator('visible=true').count(), chosen.length);
  assert.equal(await visible(page, 'بارگذاری بیشتر').count(), 0);
  await page.getByLabel('بازگشت').locator('visible=true').last().click();

  // The schedule opens on the scheduled tab; each tab lists the server's rows earliest first.
  await visible(page, 'برنامه زمانبندی بازرسی').click();
  for (const [tab, status] of [['برنامهریزیشده', 'SCHEDULED'], ['همه برنامهها', undefined], ['تکمیلشده', 'COMPLETED']] as const) {
    await page.getByRole('button', { name: tab, exact: true }).locator('visible=true').last().click();
    await visible(page, `تعداد برنامهها: ${toPersianDigits(serverTotal(status))} نوبت`).waitFor(WAIT);
    const dues = await page.getByText(/^مهلت تا: /).locator('visible=true').allTextContents();
    assert.equal(dues.length, serverTotal(status));
    // Fixed-width Jalali text in Persian digits sorts as the times do.
    assert.deepEqual(dues, [...dues].sort(), `${tab}: earliest first`);
  }
  await page.getByLabel('بازگشت').locator('visible=true').last().click();

  // The double stopped: a pull to refresh ends on the gate, which says nothing could be read; back up,
  // the gate reads again by itself.
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  await stack.stopDouble();
  await pullToRefresh(visible(page, 'دسترسی سریع'));
  await visible(page, NOTHING_READ).waitFor(WAIT);
  await stack.startDouble();
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  await tile(page, 'کل بازدیدها', serverTotal());
});
