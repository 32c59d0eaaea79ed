/*
 * Drives two signed-in browser profiles of one account through the same task and checks both
 * answers to the question a held edit raises. heldEdit stages the clash and hands back the second
 * device's page, the held notice, a live reader of the stored task and a counter of its PUTs. Each
 * test then presses one of the notice's buttons and checks the counter and the stored row. The
 * stack and its task list are shared, so each test brings a task id of its own.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { answerAlert, OFFICE_WAIT as WAIT, shown, signInToOffice } from './support/office';
import { openTile } from './support/office-sweep';
import { sendsFromNow } from './support/outage';

// A task edit queued offline on one device while another saved over the same task: when the queue
// comes to it, it is held on the task with the question, never sent over the other's work unseen.

const stack = journeyStack();
const others: BrowserContext[] = [];
after(async () => {
  // A context that fails to close is passed over, so the rest are still closed.
  for (const context of others) await context.close().catch(() => undefined);
});

const last = (locator: Locator) => shown(locator).last();
const button = (page: Page, name: string) => last(page.getByRole('button', { name, exact: true }));
const CLERK = '5000000001';
const TITLE = 'بازبینی قرارداد لاستیک';

/**
 * A context of its own lets this device go offline while the first stays connected.
 */
async function secondDevice(): Promise<{ page: Page; context: BrowserContext }> {
  const context = await stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  others.push(context);
  return { page: await context.newPage(), context };
}

async function openEdit(page: Page, title: string): Promise<void> {
  await openTile(page, 'تسکها', 'مدیریت وظایف و تسکها');
  await button(page, 'ایجادشده توسط من').click();
  // Every div around the card matches both filters too; the last match in document order is the
  // innermost, so the button pressed belongs to this task.
  const card = last(page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ has: page.getByRole('button', { name: 'ویرایش', exact: true }) }));
  await card.getByRole('button', { name: 'ویرایش', exact: true }).last().click(WAIT);
  await last(page.getByText('ویرایش تسک', { exact: true })).waitFor(WAIT);
}

const titleField = (page: Page) => last(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...'));
const descriptionField = (page: Page) => last(page.getByPlaceholder('شرح کامل کار، نیازمندیها، لینکها یا جزییات...'));

/**
 * B edits the description offline from the task as it opened; A renames it online meanwhile; B comes
 * back online. Returns B's page once its queued edit stands held on the task's card.
 */
async function heldEdit(id: string) {
  stack.state.office.tasks.push({ id, title: TITLE, description: 'شرح اولیه', status: 'PENDING', priority: 'NORMAL', dueDate: null, creatorId: 'off-5001', assigneeId: 'emp-1002', projectId: 1, steps: [], attachments: [], isOverdue: false, createdAt: new Date().toISOString() });
  const task = () => stack.state.office.tasks.find((row) => row.id === id)!;
  const a = await signInToOffice(await stack.freshProfile(), stack.web.origin, CLERK);
  const device = await secondDevice();
  const b = await signInToOffice(device.page, stack.web.origin, CLERK);
  // B's form must open before A saves: it then carries the old title, which makes the clash.
  await openEdit(b, TITLE);
  await device.context.setOffline(true);
  await descriptionField(b).fill('شرح نوشته‌شده بدون اینترنت');
  await button(b, 'ذخیره تغییرات').click();
  assert.match(await answerAlert(b, 'پیام سامانه'), /صف/);

  await openEdit(a, TITLE);
  await titleField(a).fill('بازبینی قرارداد لاستیک زمستانی');
  await button(a, 'ذخیره تغییرات').click();
  await answerAlert(a, 'پیام سامانه');

  // Counting starts before the connection returns, or a PUT sent at once would be missed.
  const sent = sendsFromNow(stack, 'PUT', `/api/tasks/${id}`);
  await device.context.setOffline(false);
  const held = last(b.getByTestId('record-write-held'));
  await held.waitFor(WAIT);
  // B never touched the title, yet the form's old one differs from the stored one, so the notice
  // sets the two side by side.
  assert.match(await held.innerText(), /«عنوان»: ثبت‌شده «بازبینی قرارداد لاستیک زمستانی»، شما «بازبینی قرارداد لاستیک»/);
  assert.equal(sent(), 0, 'the held edit was not sent');
  assert.deepEqual([task().title, task().description], ['بازبینی قرارداد لاستیک زمستانی', 'شرح اولیه']);
  return { b, held, task, sent };
}

test('an edit queued offline over a task renamed meanwhile is held on its card; keeping what is stored drops it unsent', async () => {
  const { b, held, task, sent } = await heldEdit('T-queued-held-1');
  await held.getByRole('button', { name: 'نمایش مقادیر ثبت‌شده', exact: true }).click();
  await held.waitFor({ state: 'detached', ...WAIT });
  await last(b.getByText('بازبینی قرارداد لاستیک زمستانی', { exact: true })).waitFor(WAIT);
  // Three more seconds online give a dropped edit that was still queued the time to show itself in
  // the counter.
  await b.waitForTimeout(3000);
  assert.equal(sent(), 0, 'the dropped edit never went');
  assert.deepEqual([task().title, task().description], ['بازبینی قرارداد لاستیک زمستانی', 'شرح اولیه']);
});

test('an edit queued offline over a task renamed meanwhile goes once the user sends theirs over it', async () => {
  const { held, task, sent } = await heldEdit('T-queued-held-2');
  await held.getByRole('button', { name: 'ثبت تغییر من', exact: true }).click();
  await held.waitFor({ state: 'detached', ...WAIT });
  const deadline = Date.now() + 30000;
  // Polls the stored row every 200 ms for at most 30 seconds; on a timeout the assertion below
  // fails with the description actually held.
  while (task().description !== 'شرح نوشته‌شده بدون اینترنت' && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 200));
  assert.equal(task().description, 'شرح نوشته‌شده بدون اینترنت');
  assert.equal(sent(), 1, 'sent once, knowingly');
});
