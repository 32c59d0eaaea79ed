import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { answerAlert } from './support/native-alert';
import { shown, WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

// Two technicians on one order, each on a phone of their own: the second works from the copy it read
// before the first one saved. Nothing the first saved is replaced unseen, and no success is told of it.

const stack = journeyStack();
const others: BrowserContext[] = [];

after(async () => {
  for (const context of others) await context.close().catch(() => undefined);
});

const order = (id: number) => stack.state.mechanic.orders.find((row) => row.id === id)!;
const visibleOne = (locator: Locator) => locator.locator('visible=true').first();
const button = (page: Page, name: string) => visibleOne(page.getByRole('button', { name, exact: true }));

async function secondPhone(): Promise<Page> {
  const context = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  others.push(context);
  const page = await context.newPage();
  await page.goto(`${stack.web.origin}/`);
  return page;
}

async function openOrder(page: Page, identifier: string, id: number, title: string): Promise<void> {
  await signIn(page, identifier);
  await page.getByText('خدمات فنی و تعمیرات').first().click(WAIT);
  await shown(page, 'داشبورد خدمات فنی').waitFor(WAIT);
  await button(page, 'کارتابل سفارشها').click(WAIT);
  await visibleOne(page.getByRole('tab', { name: 'همه' })).click(WAIT);
  await visibleOne(page.getByTestId(`work-order-card-${id}`)).click(WAIT);
  await shown(page, title).waitFor(WAIT);
}

/** The question in front: its title and a part of its text, answered with the named button. */
async function choose(page: Page, says: string, answer: string): Promise<void> {
  const title = 'این مورد در این فاصله تغییر کرده است';
  await shown(page, title).waitFor(WAIT);
  await visibleOne(page.getByText(says, { exact: false })).waitFor(WAIT);
  await button(page, answer).click();
  await shown(page, title).waitFor({ ...WAIT, state: 'hidden' });
}

test('two technicians estimate one order: the second save shows the first one\'s estimate before replacing it', async () => {
  const a = await stack.open('/');
  const b = await secondPhone();
  const openForm = async (page: Page, identifier: string) => {
    await openOrder(page, identifier, 5001, 'تعویض روغن و فیلترها');
    await button(page, 'ثبت برآورد زمان و هزینه').click(WAIT);
    await visibleOne(page.getByTestId('estimate-hours')).waitFor(WAIT);
  };
  await openForm(a, '2000000001');
  await openForm(b, '2000000002');
  const field = (page: Page, id: string) => visibleOne(page.getByTestId(id));

  await field(a, 'estimate-hours').fill('4');
  await button(a, 'ثبت و ارسال برآورد').click();
  await answerAlert(a, 'ثبت برآورد', 'برآورد هزینه و زمان با موفقیت ثبت شد');
  assert.equal(order(5001).estimatedHours, 4);

  // B's form opened before A saved: its 6 hours would replace A's 4.
  await field(b, 'estimate-hours').fill('6');
  await button(b, 'ثبت و ارسال برآورد').click();
  await choose(b, '«مدت زمان تخمینی»: ثبت‌شده «۴»، شما «۶»', 'نمایش مقادیر ثبت‌شده');
  assert.equal(order(5001).estimatedHours, 4, 'nothing was saved over the first estimate');
  assert.equal(await b.getByTestId('native-alert').count(), 0, 'no success is told');
  assert.equal(await field(b, 'estimate-hours').inputValue(), '4');

  // Asked again from an old copy, B chooses to send theirs over it knowingly.
  order(5001).estimatedHours = 5;
  await field(b, 'estimate-hours').fill('6');
  await button(b, 'ثبت و ارسال برآورد').click();
  await choose(b, '«مدت زمان تخمینی»: ثبت‌شده «۵»، شما «۶»', 'ثبت تغییر من');
  await answerAlert(b, 'ثبت برآورد', 'برآورد هزینه و زمان با موفقیت ثبت شد');
  assert.equal(order(5001).estimatedHours, 6);
});

test('a technician whose screen still shows "approved" asks for parts after a colleague started the repair: nothing is moved unseen', async () => {
  await stack.freshProfile();
  const a = await stack.open('/');
  const b = await secondPhone();
  await openOrder(a, '2000000001', 5005, 'تعمیر جک بالابر جارو');
  await openOrder(b, '2000000002', 5005, 'تعمیر جک بالابر جارو');

  await button(a, 'شروع فرایند تعمیرات').click();
  await answerAlert(a, 'عملیات موفق', 'وضعیت دستور کار با موفقیت بروزرسانی شد');
  assert.equal(order(5005).status, 'IN_PROGRESS');

  await button(b, 'اعلام انتظار برای قطعه').click();
  await choose(b, '«وضعیت»: ثبت‌شده «در حال انجام»، شما «منتظر قطعه»', 'نمایش مقادیر ثبت‌شده');
  assert.equal(order(5005).status, 'IN_PROGRESS', 'the colleague\'s repair is not moved to waiting for parts');
  assert.equal(stack.state.mechanic.writes.filter((write) => write.path === '/api/fleet/work-orders/5005/status').length, 1);
  // B now stands on the server's copy: the repair under way, with its own buttons.
  await shown(b, 'در حال انجام').waitFor(WAIT);
  await button(b, 'توقف موقت (منتظر قطعه)').waitFor(WAIT);
  assert.equal(await b.getByRole('button', { name: 'اعلام انتظار برای قطعه', exact: true }).locator('visible=true').count(), 0);
});
