/*
 * Follows one table through two handovers: from the clerk's form into a draft, and from the draft
 * opened by a colleague into a letter. Each person works in a separate browser context, so the
 * double is the link between them. The table is compared with the same constant in the draft and
 * in the letter, and the colleague's form is read in between, so a failure shows at which step the
 * table was lost.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { answerAlert, OFFICE_WAIT as WAIT, officeJourney, shown, signInToOffice } from './support/office';
import { until } from './support/until';

// A letter with a table handed to a colleague as a draft: the table travels with it, the colleague
// finds it in the form and the letter sent from the draft carries it.

const journey = officeJourney();

const text = (page: Page, wanted: string) => shown(page.getByText(wanted, { exact: true })).last();
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true })).last();
const field = (page: Page, placeholder: string) => shown(page.getByPlaceholder(placeholder, { exact: true })).last();

/**
 * The subject is the key by which the draft and the letter are found in the double's state, so no
 * other record there may carry it.
 */
const SUBJECT = 'فهرست خرید قطعات ناوگان';
/**
 * The form is filled by cells, but the stored shape groups the values under their column, all as
 * strings.
 */
const TABLE = [{ title: 'اقلام خرید', columns: [{ header: 'شرح کالا', values: ['روغن موتور'] }, { header: 'تعداد', values: ['۱۲'] }] }];

test('a draft with a table reaches the colleague with the table, and the letter sent from it keeps the table', async () => {
  const clerk = await signInToOffice(journey.stack.page, journey.stack.web.origin, '5000000001');
  await button(clerk, 'ایجاد مدرک').click();
  await text(clerk, 'پیشنویس نامه رسمی').waitFor(WAIT);
  await field(clerk, 'موضوع نامه را وارد کنید').fill(SUBJECT);
  // The marker [TABLE_0] is typed into the body before the table itself is added further down.
  await field(clerk, 'متن کامل نامه یا صورتجلسه...').fill('اقلام مورد نیاز:\n[TABLE_0]\nبا تشکر');
  await button(clerk, '+ انتخاب گیرندگان از همکاران').click();
  // This is the receiver of the letter. The draft goes to a different colleague, chosen in its own
  // dialog later, so the two choices cannot be confused.
  await field(clerk, 'جستجوی نام، سمت یا واحد...').fill('رضا محمدی');
  await text(clerk, 'رضا محمدی').click();
  await text(clerk, 'تایید انتخاب (۱ نفر)').click();
  await button(clerk, 'افزودن جدول').click();
  await field(clerk, 'عنوان جدول (اختیاری)').fill('اقلام خرید');
  await shown(clerk.getByPlaceholder('عنوان ستون', { exact: true })).nth(0).fill('شرح کالا');
  await shown(clerk.getByPlaceholder('عنوان ستون', { exact: true })).nth(1).fill('تعداد');
  await shown(clerk.getByPlaceholder('ردیف ۱', { exact: true })).nth(0).fill('روغن موتور');
  await shown(clerk.getByPlaceholder('ردیف ۱', { exact: true })).nth(1).fill('۱۲');

  await button(clerk, 'ارسال به عنوان پیشنویس').click();
  await text(clerk, 'انتخاب گیرنده پیشنویس').waitFor(WAIT);
  await field(clerk, 'جستجوی نام، سمت یا واحد...').fill('امیر حسینی');
  // Pressing the name completes this choice; unlike the receivers above, no confirming button
  // follows.
  await text(clerk, 'امیر حسینی').click();
  await answerAlert(clerk, 'ارسال پیشنویس');
  const draft = journey.stack.state.office.drafts.find((candidate) => candidate.subject === SUBJECT);
  assert.ok(draft, 'the double holds the draft');
  assert.deepEqual(draft.tableData, TABLE);

  // A new context has its own cookies and storage. The clerk stays signed in, and the colleague
  // cannot see anything kept only in the clerk's browser. Locale and time zone are given here
  // because a new context does not take them from the existing one.
  const second = await journey.stack.browser.newContext({ locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  try {
    const expert = await signInToOffice(await second.newPage(), journey.stack.web.origin, '5000000002');
    await button(expert, 'پیشنویسها').click();
    await text(expert, SUBJECT).click();
    // The fields below are read once each, so the filled subject is awaited first as the sign that
    // the draft has reached the form.
    await until(async () => (await field(expert, 'موضوع نامه را وارد کنید').inputValue()) === SUBJECT, 'the received draft fills the form');
    assert.equal(await field(expert, 'عنوان جدول (اختیاری)').inputValue(), 'اقلام خرید');
    assert.equal(await shown(expert.getByPlaceholder('ردیف ۱', { exact: true })).nth(0).inputValue(), 'روغن موتور');
    await journey.stack.screenshot('office-received-draft-table');
    await button(expert, 'ارسال و گردش نامه').click();
    await answerAlert(expert, 'ارسال موفق');
    const letter = journey.stack.state.office.letters.find((candidate) => candidate.subject === SUBJECT);
    assert.ok(letter, 'the letter reached the double');
    assert.deepEqual(letter.tableData, TABLE);
  } finally {
    // Closes the colleague's context even when a check fails, so it does not stay open in the
    // browser that the journey shares.
    await second.close();
  }
});
