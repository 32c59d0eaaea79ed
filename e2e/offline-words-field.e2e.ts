/*
 * Walks the driver, mechanic, fleet and supervision apps through their screens with the server
 * away, one test for each. A round's enter step reaches the app's first screen and, for the
 * mechanic and fleet apps, also opens what a later write will need. The screens are then opened in
 * the order listed, so each step has to leave the page where the next one can start. Writes end in
 * different ways here: the mechanic's move is queued, while the fleet's permit is refused with an
 * error.
 */
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { answerAlert } from './support/native-alert';
import { openDriverSection } from './support/driver-app';
import { lastShown, roundWithoutServer, settle, shownButton, shownText, WAIT, watchForForeignWords, type AppRound, type OfflineScreen } from './support/foreign-words';
import { journeyStack } from './support/journey-stack';
import { openSupervision } from './support/supervision';

// With the server away, the field apps' main screens and one write each: not one word of the
// platform's English (its transport failures, its "OK") may show. One test per app.

const stack = journeyStack({}, (started) => watchForForeignWords(started.context));
const button = shownButton;
const text = shownText;

/**
 * The name is both the label of the screen in the round and the section asked of
 * openDriverSection, so it has to be the wording the app itself uses.
 */
const driverSection = (name: string): OfflineScreen => ({ name, open: (page) => openDriverSection(page, name) });

/**
 * Pairs the link on the fleet dashboard with the title of the screen it opens. The two are worded
 * differently, so one cannot stand in for the other.
 */
const FLEET_LINKS: [string, string][] = [
  ['فهرست و شناسه خودروها', 'ناوگان وسایل نقلیه'],
  ['رادار و نقشه زنده ناوگان', 'رادار زنده ناوگان'],
  ['هشدارهای بحرانی و امنیتی', 'هشدارهای نظارتی ناوگان'],
  ['پایش ناهنجاری سوخت', 'مغایرتهای سوخت و جهش مصرف'],
  ['فهرست رانندگان و نمره ایمنی', 'فهرست رانندگان ناوگان'],
];

/**
 * Returns with the linked screen open; going back to the dashboard is left to the caller.
 */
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
      // The plate is read from the server, so seeing it shows that the home has its vehicle.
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
          // The first button only brings up a confirmation; the second one sends the signal. The
          // same name can occur more than once on the page, hence last().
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
      // Back on the list, the page stands where the first screen below expects it, with the card
      // of order 5013 ready to be opened again.
      await page.goBack();
      await lastShown(page.getByTestId('work-order-card-5013')).waitFor(WAIT);
    },
    screens: [
      { name: 'دستور کار ۵۰۱۳', open: (page) => lastShown(page.getByTestId('work-order-card-5013')).click(WAIT) },
      {
        name: 'دستور کار: شروع تعمیر',
        open: async (page) => {
          // Starts from the order's detail, which the screen before this one left open.
          await button(page, 'شروع فرایند تعمیرات').click();
          // A queued move is under the queue's own title, never a success.
          await answerAlert(page, 'در صف ارسال', /در صف ارسال ذخیره شد/, 'تایید');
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
      // The links below are looked for on the dashboard, so enter has to finish there and not on
      // the tray.
      await button(page, 'بازگشت').click();
    },
    screens: [
      ...FLEET_LINKS.map(([link, title]): OfflineScreen => ({
        name: title,
        // Each link screen starts and ends on the dashboard, so a pair can be added to FLEET_LINKS
        // or moved without touching the others. Settling first gives failed reads time to show
        // their words.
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
          // The button is looked for inside the card of order 5003, as other orders in the tray
          // may carry one with the same name.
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
  test(`${round.app} without the server: no platform English on its screens`, () => roundWithoutServer(stack, round));
}
