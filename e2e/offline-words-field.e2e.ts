import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/native-alert';
import { openDriverSection } from './support/driver-app';
import { foreignWordsSeen, lastShown, onScreen, settle, watchForForeignWords, type OfflineScreen } from './support/foreign-words';
import { journeyStack } from './support/journey-stack';
import { signIn } from './support/sign-in';
import { openSupervision } from './support/supervision';

// With the server away, the field apps' main screens and one write each: not one word of the
// platform's English (its transport failures, its "OK") may show. One test per app.

const stack = journeyStack({}, (started) => watchForForeignWords(started.context));
const WAIT = { timeout: 30000 };

const button = (page: Page, name: string) => lastShown(page.getByRole('button', { name, exact: true }));
const text = (page: Page, words: string) => lastShown(page.getByText(words, { exact: true }));

/** Closes what a failed read put in front (after its words were seen), so the next screen can be opened. */
async function closeDialogs(page: Page): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    const dialog = lastShown(page.getByRole('button', { name: 'متوجه شدم', exact: true }));
    const alert = lastShown(page.getByTestId('native-alert'));
    if (await dialog.isVisible().catch(() => false)) await dialog.click();
    else if (await alert.isVisible().catch(() => false)) await alert.getByRole('button').first().click();
    else return;
    await page.waitForTimeout(300);
  }
}

interface AppRound {
  app: string;
  account: string;
  /** From the launcher to the app's first screen, with the server still there. */
  enter(page: Page): Promise<void>;
  screens: OfflineScreen[];
}

async function roundWithoutServer(round: AppRound): Promise<void> {
  if (!stack.double) await stack.startDouble();
  const page = await signIn(stack, round.account);
  try {
    await round.enter(page);
    await stack.stopDouble();
    for (const screen of round.screens) {
      await onScreen(page, `${round.app} / ${screen.name}`);
      await screen.open(page);
      await settle(page);
      await closeDialogs(page);
    }
  } catch (error) {
    await stack.screenshot(`offline-words-${round.app}`);
    console.error(await foreignWordsSeen(page), (await page.locator('body').innerText()).slice(0, 1500));
    throw error;
  }
  assert.deepEqual(await foreignWordsSeen(page), [], `${round.app}: the platform's English on screen`);
}

const driverSection = (name: string): OfflineScreen => ({ name, open: (page) => openDriverSection(page, name) });

const FLEET_LINKS: [string, string][] = [
  ['فهرست و شناسه خودروها', 'ناوگان وسایل نقلیه'],
  ['رادار و نقشه زنده ناوگان', 'رادار زنده ناوگان'],
  ['هشدارهای بحرانی و امنیتی', 'هشدارهای نظارتی ناوگان'],
  ['پایش ناهنجاری سوخت', 'مغایرتهای سوخت و جهش مصرف'],
  ['فهرست رانندگان و نمره ایمنی', 'فهرست رانندگان ناوگان'],
];

async function openFleetLink(page: Page, link: string, title: string): Promise<void> {
  await button(page, link).click();
  await text(page, title).waitFor(WAIT);
}

const ROUNDS: AppRound[] = [
  {
    app: 'driver',
    account: '0012345678',
    enter: async (page) => {
      await page.getByText('سفرهای من (راننده)').first().click(WAIT);
      await page.getByText('۱۲ب۳۴۵-۶۷').first().waitFor(WAIT);
    },
    screens: [
      { name: 'خانه', open: (page) => button(page, 'بروزرسانی کارکرد').click() },
      driverSection('مأموریت و مسیر'),
      driverSection('سوختگیری'),
      driverSection('تعمیرات'),
      driverSection('کارنامه رانندگی'),
      driverSection('حساب من'),
      {
        name: 'گزارش حادثه: SOS',
        open: async (page) => {
          await openDriverSection(page, 'گزارش حادثه');
          await page.getByRole('button', { name: 'ارسال هشدار بحرانی SOS' }).last().click();
          await page.getByRole('button', { name: 'ارسال فوری سیگنال SOS' }).click();
          await page.getByText(/سیگنال SOS/).last().waitFor(WAIT);
        },
      },
    ],
  },
  {
    app: 'mechanic',
    account: '2000000001',
    enter: async (page) => {
      await page.getByText('خدمات فنی و تعمیرات').first().click(WAIT);
      // The order is read once while the server is there, as a technician would have it open.
      await lastShown(page.getByTestId('work-order-card-5013')).click(WAIT);
      await text(page, 'تنظیم فشار باد و بالانس').waitFor(WAIT);
      await page.goBack();
      await lastShown(page.getByTestId('work-order-card-5013')).waitFor(WAIT);
    },
    screens: [
      { name: 'دستور کار ۵۰۱۳', open: (page) => lastShown(page.getByTestId('work-order-card-5013')).click(WAIT) },
      {
        name: 'دستور کار: شروع تعمیر',
        open: async (page) => {
          await button(page, 'شروع فرایند تعمیرات').click();
          await answerAlert(page, 'عملیات موفق', /آفلاین/, 'تایید');
        },
      },
    ],
  },
  {
    app: 'fleet',
    account: '3000000001',
    enter: async (page) => {
      await lastShown(page.getByTestId('launcher-app-fleet')).click(WAIT);
      await text(page, 'داشبورد مدیریت ناوگان').waitFor(WAIT);
      // The repair tray is read once while the server is there, so that its decision can be tried without it.
      await openFleetLink(page, 'دستور کارهای تعمیرگاهی و برآورد', 'کارتابل تأیید تعمیرات');
      await lastShown(page.getByTestId('fleet-work-order-5003')).waitFor(WAIT);
      await button(page, 'بازگشت').click();
    },
    screens: [
      ...FLEET_LINKS.map(([link, title]): OfflineScreen => ({
        name: title,
        open: async (page) => {
          await openFleetLink(page, link, title);
          await settle(page);
          await button(page, 'بازگشت').click();
        },
      })),
      {
        name: 'کارتابل تأیید تعمیرات: صدور مجوز',
        open: async (page) => {
          await openFleetLink(page, 'دستور کارهای تعمیرگاهی و برآورد', 'کارتابل تأیید تعمیرات');
          await lastShown(page.getByTestId('fleet-work-order-5003')).getByRole('button', { name: 'تأیید و صدور مجوز' }).click();
          await answerAlert(page, 'خطا', /آنلاین/);
        },
      },
    ],
  },
  {
    app: 'supervision',
    account: '4000000003',
    enter: async (page) => {
      await openSupervision(page);
      await text(page, 'انتخاب پروژه').waitFor(WAIT);
    },
    screens: [
      { name: 'انتخاب پروژه', open: (page) => text(page, 'پروژه نظافت منطقه ۶ تهران').click() },
      { name: 'میز کار ناظر', open: (page) => text(page, 'میز کار ناظر').click() },
    ],
  },
];

for (const round of ROUNDS) {
  test(`${round.app} without the server: no platform English on its screens`, () => roundWithoutServer(round));
}
