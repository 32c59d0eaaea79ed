import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { WRITE_TEXTS_FA } from '../src/core/writes/write-texts';
import { installFakeGps, moveFakeGps } from './support/fake-gps';
import { pressOrSendAgain } from './support/record-writes';
import { smallJpeg } from './support/small-jpeg';
import { journeyStack } from './support/journey-stack';
import { back, openInspectorVisit, signIn, visible, WAIT } from './support/supervision';
import { until } from './support/until';

const INSPECTOR = 'emp-4001';
const VISIT = 'v-4001-03';
// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };

const stack = journeyStack({ geolocation: true }, async (started) => {
  await installFakeGps(started.context, AWAY);
});

type Row = Record<string, unknown>;

const visit = () => stack.state.supervision.visits.find((row) => row.id === VISIT)!;
const item = (page: Page, key: string): Locator => page.locator(`[data-testid="checklist-item-${key}"]`).locator('visible=true').last();
const resultButton = (page: Page, key: string, label: string) => item(page, key).getByRole('button', { name: label, exact: true });

async function dismiss(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'متوجه شدم', exact: true }).locator('visible=true').last();
  await button.click(WAIT);
  await button.waitFor({ state: 'hidden', ...WAIT });
}

async function locked(page: Page): Promise<boolean> {
  return (await resultButton(page, 'bins', 'تأیید (PASS)').getAttribute('aria-disabled')) === 'true';
}

async function waitInside(page: Page): Promise<void> {
  await visible(page, /^✓ حضور در محدوده تأیید شد/).waitFor(WAIT);
  await until(async () => !(await locked(page)), 'the answers unlocked');
}

async function openPostTarget(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^۱\. بازرسی / }).locator('visible=true').last().click();
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
}

/** Chromium draws a ring of style "auto" whatever its width: the field's own border is the only one. */
async function assertNoFocusRing(field: Locator): Promise<void> {
  const outline = await field.evaluate((element) => ({ style: getComputedStyle(element).outlineStyle, width: getComputedStyle(element).outlineWidth }));
  assert.notEqual(outline.style, 'auto', 'no focus ring of the browser');
  assert.equal(outline.width, '0px');
}

async function save(page: Page): Promise<void> {
  await page.getByTestId('checklist-save').locator('visible=true').last().click();
}

test('an inspector answers a post target behind the geofence: drafts, the leave guard, a failed save, defects, photos and the lock', async () => {
  const page = await signIn(stack, '4000000001');
  await openInspectorVisit(page, VISIT);
  await visible(page, 'در حال انجام عملیات بازرسی').waitFor(WAIT);

  // Outside the post: the answers are locked.
  await openPostTarget(page);
  await visible(page, '📍 تطبیق محدوده جغرافیایی (Geofence)').waitFor(WAIT);
  assert.ok(await locked(page), 'locked outside the post');
  await stack.screenshot('supervision-checklist-locked');

  // Walking in: the first confirmed point unlocks without a dialog; a re-check shows the success dialog.
  const postId = ((visit().targets as Row[])[0]!.post as Row).id;
  const centre = stack.state.supervision.posts.find((entry) => entry.post.id === postId)!.center;
  await moveFakeGps(page, { latitude: centre.lat, longitude: centre.lon, accuracy: 6, speed: 0.3 });
  await waitInside(page);
  assert.equal(await page.getByRole('button', { name: 'متوجه شدم', exact: true }).locator('visible=true').count(), 0, 'no dialog for the automatic check');
  await page.getByLabel('بررسی مجدد موقعیت').locator('visible=true').last().click();
  await visible(page, 'حضور در محدوده تأیید شد').waitFor(WAIT);
  await dismiss(page);
  await waitInside(page);
  await stack.screenshot('supervision-checklist-unlocked');

  // Typed answers raise the leave guard; left anyway and reopened, the draft is back.
  await resultButton(page, 'bins', 'تأیید (PASS)').click();
  await item(page, 'bins').locator('textarea').fill('مخزن سالم');
  await back(page);
  await visible(page, 'تغییرات ذخیرهنشده').waitFor(WAIT);
  await page.getByRole('button', { name: 'خروج بدون ذخیره', exact: true }).locator('visible=true').last().click();
  await visible(page, 'در حال انجام عملیات بازرسی').waitFor(WAIT);
  await openPostTarget(page);
  await waitInside(page);
  assert.equal(await item(page, 'bins').locator('textarea').inputValue(), 'مخزن سالم');

  // With the double stopped the save's answer does not come: whether it arrived is not known, and
  // the answers stay; back up, it is sent again from its mark and saved.
  await stack.stopDouble();
  await save(page);
  await visible(page, WRITE_TEXTS_FA.unsureTitle).waitFor(WAIT);
  await dismiss(page);
  assert.equal(await item(page, 'bins').locator('textarea').inputValue(), 'مخزن سالم');
  await stack.startDouble();
  await page.getByLabel('بررسی مجدد موقعیت').locator('visible=true').last().click();
  await dismiss(page).catch(() => undefined);
  await waitInside(page);
  await pressOrSendAgain(page, page.locator('body'), page.getByTestId('checklist-save').locator('visible=true').last());
  await visible(page, WRITE_TEXTS_FA.lateApplied('پاسخ‌های چک‌لیست')).waitFor(WAIT);
  await visible(page, 'پاسخداده: ۱').waitFor(WAIT);

  // A FAIL without its required note is refused by name; with it, saved and given a defect.
  await resultButton(page, 'street-surface', 'نقص (FAIL)').click();
  await save(page);
  await visible(page, 'برای مورد «پاکیزگی سطح معبر» ثبت یادداشت الزامی است.').waitFor(WAIT);
  await dismiss(page);
  await item(page, 'street-surface').locator('textarea').fill('زباله کنار جدول');
  await save(page);
  await visible(page, 'پاسخهای چکلیست با موفقیت ثبت شدند.').waitFor(WAIT);
  await dismiss(page);
  await item(page, 'street-surface').getByText('+ ثبت نقص برای این مورد').click();
  await visible(page, 'ثبت نقص جدید').waitFor(WAIT);
  // Focused, the title field shows its focus in its own rounded border only, none drawn inside it.
  const defectTitle = page.getByPlaceholder('مثال: عدم رعایت استانداردهای ایمنی...').locator('visible=true').last();
  await defectTitle.click();
  await assertNoFocusRing(defectTitle);
  await page.getByRole('button', { name: 'ثبت نقص', exact: true }).locator('visible=true').last().click();
  await visible(page, 'نقص با موفقیت به این مورد چکلیست متصل شد.').waitFor(WAIT);
  await dismiss(page);
  await item(page, 'street-surface').getByText('نقص ثبت شد').waitFor(WAIT);

  // Back to PASS: the dialog cancels the defect and the result changes.
  await resultButton(page, 'street-surface', 'تأیید (PASS)').click();
  await visible(page, 'لغو نقص فعال و تغییر نتیجه').waitFor(WAIT);
  await page.getByRole('button', { name: 'تأیید و لغو نقص', exact: true }).locator('visible=true').last().click();
  await visible(page, 'نقصهای فعال لغو شدند و نتیجه به تأیید تغییر یافت.').waitFor(WAIT);
  await dismiss(page);
  assert.ok(stack.state.supervision.defects.some((defect) => defect.targetId === `${VISIT}-t1` && defect.status === 'CANCELLED'));
  await save(page);
  await visible(page, 'پاسخهای چکلیست با موفقیت ثبت شدند.').waitFor(WAIT);
  await dismiss(page);

  // A photo through the file picker; with the answer lost on the way back, the retry stores it once.
  const binsResponse = `resp-${VISIT}-${VISIT}-t1-bins`;
  const evidenceOf = () => stack.state.supervision.evidence.filter((row) => row.record.checklistResponseId === binsResponse).length;
  const pick = async (button: string) => {
    await item(page, 'bins').getByText(button).click();
    const chooser = page.waitForEvent('filechooser', WAIT);
    await visible(page, '🖼️ انتخاب از گالری').click();
    await (await chooser).setFiles({ name: 'bins.jpg', mimeType: 'image/jpeg', buffer: await smallJpeg(page) });
  };
  await pick('📷 افزودن عکس شاهد');
  await visible(page, 'عکس شاهد با موفقیت ثبت شد.').waitFor(WAIT);
  await dismiss(page);
  assert.equal(evidenceOf(), 1);
  stack.state.supervision.loseNextUploadAnswer = true;
  await pick('📷 افزودن یا تغییر عکس شاهد');
  await visible(page, 'خطای بارگذاری عکس').waitFor(WAIT);
  await dismiss(page);
  await item(page, 'bins').getByText('🔄 تلاش مجدد برای بارگذاری تصویر شاهد').click();
  await visible(page, 'عکس شاهد با موفقیت ثبت شد.').waitFor(WAIT);
  await dismiss(page);
  assert.equal(evidenceOf(), 2, 'the retried photo is stored once');

  // Registered as inspected while inside.
  await visible(page, 'ثبت حضور').click();
  await visible(page, 'هدف به عنوان بازرسیشده ثبت گردید.').waitFor(WAIT);
  await dismiss(page);

  // Walking out: within 15 s the answers lock again.
  await moveFakeGps(page, AWAY);
  await until(() => locked(page), 'the answers locked after walking out', 40000);

  // On the visit: the point target skipped, then completion sends the confirmed point's id.
  await back(page);
  await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click();
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
  await visible(page, 'رد هدف').click();
  await page.getByPlaceholder('دلیل عدم امکان بازرسی این هدف را وارد نمایید...').locator('visible=true').last().fill('ایستگاه بسته بود');
  await visible(page, 'تأیید رد هدف').click();
  await visible(page, 'هدف به عنوان ردشده ثبت گردید.').waitFor(WAIT);
  await dismiss(page);
  await back(page);
  await visible(page, '✓ تکمیل و ثبت نهایی بازدید').click();
  const completionNote = page.getByPlaceholder('توضیحات کلی یا جمعبندی پیرامون این بازدید...').locator('visible=true').last();
  await completionNote.click();
  await assertNoFocusRing(completionNote);
  await visible(page, 'تأیید و تکمیل نهایی').click();
  await until(() => visit().status === 'COMPLETED', 'the visit completed');
  const pingId = visit().completionPingId;
  assert.ok(stack.state.supervision.gps.points.some((point) => point.userId === INSPECTOR && point.pointId === pingId), 'completion named a point of the inspector');
});
