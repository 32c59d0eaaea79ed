import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { OFFICE_WAIT as WAIT, shown, signInToOffice, signOutThroughLauncher } from './support/office';
import { E2eStack } from './support/stack';

let stack: E2eStack;

before(async () => {
  stack = await E2eStack.start();
});

after(async () => {
  await stack?.close();
});

async function closeAlert(page: Page, title: string): Promise<void> {
  const alert = shown(page.getByTestId('native-alert')).last();
  await alert.getByText(title, { exact: true }).waitFor(WAIT);
  await alert.getByRole('button').last().click();
}

/** The three hidden-entry fields of the password card, in order: current, new, repeated. */
const passwordField = (page: Page, index: number) => shown(page.locator('input[type="password"]')).nth(index);

async function backToDesk(page: Page): Promise<void> {
  await shown(page.getByRole('button', { name: 'بازگشت', exact: true })).last().click();
  await shown(page.getByText('میز کار من')).waitFor(WAIT);
}

// A tiny PNG: the preview must draw the file the double stored.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test('legal affairs: counters, the closed cases searched, the inquiries where a request is sent; offline a second request keeps its text', async () => {
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000001');
  await shown(page.getByRole('button', { name: 'مدیریت حقوقی', exact: true })).first().click();
  await shown(page.getByText('مدیریت امور حقوقی و دعاوی')).waitFor(WAIT);
  await shown(page.getByLabel('پروندههای فعال').getByText('۳', { exact: true })).waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'مختومه', exact: true })).click();
  await shown(page.getByText('مطالبه وجه از پیمانکار')).waitFor(WAIT);
  await shown(page.getByText('کلاسه: ۱۴۰۳۰۷۷')).waitFor(WAIT);
  await shown(page.getByPlaceholder('جستجو در کلاسه، موضوع یا طرف دعوی...')).fill('پیمانکار');
  await page.waitForFunction(() => !document.body.innerText.includes('اعتراض به جریمه ترافیکی ناوگان'), undefined, WAIT);
  await shown(page.getByText('مطالبه وجه از پیمانکار')).waitFor(WAIT);
  await page.waitForTimeout(300);
  await stack.screenshot('office-legal');
  await shown(page.getByLabel('پاک کردن جستجو')).click();

  await shown(page.getByRole('button', { name: 'استعلامات', exact: true })).click();
  await shown(page.getByText('موردی در بخش استعلامات یافت نشد')).waitFor(WAIT);
  await shown(page.getByRole('button', { name: 'ثبت استعلام' })).click();
  await shown(page.getByPlaceholder('مثال: استعلام شرایط ضبط ضمانتنامه حسن انجام کار')).fill('استعلام ضمانتنامه پیمانکار');
  await shown(page.getByRole('button', { name: 'استعلام و مشاوره حقوقی', exact: true })).click();
  await shown(page.getByPlaceholder('شرح کامل شرایط قرارداد، مواد مورد ابهام یا اقدام قضایی مورد نظر...')).fill('شرایط ضبط ضمانتنامه در قرارداد شماره ۱۲');
  await shown(page.getByRole('button', { name: 'ارسال استعلام' })).click();
  await closeAlert(page, 'پیام سامانه');
  await shown(page.getByText('استعلام ضمانتنامه پیمانکار')).waitFor(WAIT);
  assert.equal(stack.state.office.legalRequests.at(-1)?.requestType, 'ADVISORY');

  await stack.stopDouble();
  await shown(page.getByRole('button', { name: 'ثبت استعلام' })).click();
  await shown(page.getByPlaceholder('مثال: استعلام شرایط ضبط ضمانتنامه حسن انجام کار')).fill('استعلام دوم');
  await shown(page.getByPlaceholder('شرح کامل شرایط قرارداد، مواد مورد ابهام یا اقدام قضایی مورد نظر...')).fill('شرح دوم');
  await shown(page.getByRole('button', { name: 'ارسال استعلام' })).click();
  await closeAlert(page, 'خطا');
  assert.equal(await shown(page.getByPlaceholder('مثال: استعلام شرایط ضبط ضمانتنامه حسن انجام کار')).inputValue(), 'استعلام دوم');
  assert.equal(await shown(page.getByPlaceholder('شرح کامل شرایط قرارداد، مواد مورد ابهام یا اقدام قضایی مورد نظر...')).inputValue(), 'شرح دوم');
  await shown(page.getByRole('button', { name: 'انصراف', exact: true })).last().click();
  await stack.startDouble();
  await backToDesk(page);
});

test('office settings: a signature through the file picker, a preference that survives, dark mode, a new password that signs in', async () => {
  const page = stack.page;
  await shown(page.getByRole('button', { name: 'تنظیمات', exact: true })).first().click();
  await shown(page.getByText('تنظیمات کاربری و امضا')).waitFor(WAIT);
  const chooser = page.waitForEvent('filechooser');
  await shown(page.getByRole('button', { name: /امضا/ }).filter({ hasText: /انتخاب تصویر امضا|تغییر و آپلود امضای جدید/ })).click();
  await (await chooser).setFiles({ name: 'sign.png', mimeType: 'image/png', buffer: PNG });
  await closeAlert(page, 'تنظیمات');
  await shown(page.getByTestId('signature-preview')).waitFor(WAIT);
  assert.match(String(stack.state.office.signatures['off-5001']), /^\/uploads\/signatures\/off-5001-/);

  await shown(page.getByRole('switch', { name: 'خلاصه روزانه' })).click();
  await shown(page.getByRole('switch', { name: 'خلاصه روزانه', checked: true })).waitFor(WAIT);
  await backToDesk(page);
  await shown(page.getByRole('button', { name: 'تنظیمات', exact: true })).first().click();
  await shown(page.getByRole('switch', { name: 'خلاصه روزانه', checked: true })).waitFor(WAIT);

  await shown(page.getByRole('switch', { name: 'حالت شب (Dark Mode)' })).click();
  await shown(page.getByRole('switch', { name: 'حالت شب (Dark Mode)', checked: true })).waitFor(WAIT);
  await page.waitForTimeout(300);
  await stack.screenshot('office-settings-dark');
  await shown(page.getByRole('switch', { name: 'حالت شب (Dark Mode)' })).click();
  await shown(page.getByRole('switch', { name: 'حالت شب (Dark Mode)', checked: false })).waitFor(WAIT);
  await page.waitForTimeout(300);
  await stack.screenshot('office-settings');

  await passwordField(page, 0).fill('1234');
  await passwordField(page, 1).fill('abcd1234');
  await passwordField(page, 2).fill('abcd1234');
  await shown(page.getByRole('button', { name: 'تغییر رمز عبور' })).click();
  await closeAlert(page, 'رمز عبور نامعتبر');
  await passwordField(page, 1).fill('56789');
  await passwordField(page, 2).fill('56789');
  await shown(page.getByRole('button', { name: 'تغییر رمز عبور' })).click();
  await closeAlert(page, 'تغییر رمز عبور');
  await backToDesk(page);
  await signOutThroughLauncher(page);
  await signInToOffice(page, stack.web.origin, '5000000001', '56789');
});

test('a user without the legal code is offered no legal affairs', async () => {
  await signOutThroughLauncher(stack.page);
  const page = await signInToOffice(stack.page, stack.web.origin, '5000000004');
  assert.equal(await shown(page.getByRole('button', { name: 'مدیریت حقوقی', exact: true })).count(), 0);
});
