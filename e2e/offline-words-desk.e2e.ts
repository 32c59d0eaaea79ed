/*
 * Describes a round for each of the office, supplier and warehouse apps and hands it to
 * roundWithoutServer as a test of its own. A round names the account, an enter step that reaches
 * the app's first screen, and an ordered list of screens with the step that opens each. The steps
 * of a round build on one another: some return to the first screen themselves, others leave their
 * screen open for the next step or end the round there.
 */
import { test } from 'node:test';

import { closeDialogs, lastShown, roundWithoutServer, settle, shownButton, shownText, WAIT, watchForForeignWords, type AppRound, type OfflineScreen } from './support/foreign-words';
import { journeyStack } from './support/journey-stack';

// With the server away, the desk apps' main screens and one write each: not one word of the
// platform's English (its transport failures, its "OK") may show. One test per app.

const stack = journeyStack({}, (started) => watchForForeignWords(started.context));
const button = shownButton;
const text = shownText;

/** A tile of the first screen, its screen waited for, and back. */
const tile = (name: string, title: string): OfflineScreen => ({
  name: title,
  // The title shows that the screen really opened. Settling comes before going back, since leaving
  // at once could remove the screen before its failed reads had put any words on it. The step ends
  // on the first screen, where the next tile is looked for.
  open: async (page) => {
    await button(page, name).click();
    await text(page, title).waitFor(WAIT);
    await settle(page);
    await page.goBack();
  },
});

const ROUNDS: AppRound[] = [
  {
    app: 'office',
    account: '5000000001',
    // This account starts on the launcher and has to pick its app; the supplier and warehouse
    // rounds wait for their home straight away.
    enter: async (page) => {
      await lastShown(page.getByTestId('launcher-app-office')).click(WAIT);
      await text(page, 'میز کار من').waitFor(WAIT);
    },
    screens: [
      tile('کارتابل ورودی', 'کارتابل وارده (Inbox)'),
      tile('جلسات', 'جلسات اداری و رسمی'),
      tile('زونکنها', 'زونکنهای شخصی'),
      tile('همه مکاتبات', 'همه مکاتبات سازمان'),
      {
        name: 'تسکها: تسک جدید',
        // Ends on the submit, with no way back, which works because it is the last screen of the
        // round.
        open: async (page) => {
          await button(page, 'تسکها').click();
          await text(page, 'مدیریت وظایف و تسکها').waitFor(WAIT);
          await button(page, '+ تسک جدید').click();
          await lastShown(page.getByPlaceholder('عنوان مشخص و واضح برای وظیفه...')).fill('پیگیری بیمه بدون اتصال');
          await button(page, 'ثبت تسک').click();
        },
      },
    ],
  },
  {
    app: 'supplier',
    account: '6000000077',
    enter: async (page) => {
      await text(page, 'شرکت پخش البرز').waitFor(WAIT);
      await lastShown(page.getByTestId('supplier-urgent-alert')).click();
      // The count is part of the text, so this step holds only while five requests wait for a
      // price in the seeded data.
      await text(page, 'در انتظار قیمت (۵)').waitFor(WAIT);
    },
    screens: [
      {
        name: 'استعلام: ثبت پیشنهاد',
        open: async (page) => {
          await lastShown(page.getByTestId('supplier-rfq-action-rfq-502')).click();
          await lastShown(page.getByTestId('supplier-quote-price-0')).fill('۴۵۰۰۰۰');
          await lastShown(page.getByTestId('supplier-quote-submit')).click();
          // The error title is left up for the next step to close.
          await text(page, 'خطا در ثبت پیشنهاد').waitFor(WAIT);
        },
      },
      {
        name: 'داشبورد تأمینکننده',
        // Undoes the quote step in order: the error dialog first, then the close button, then the
        // way back to the home.
        open: async (page) => {
          await closeDialogs(page);
          await button(page, 'بستن').click();
          await button(page, 'بازگشت ⇦').click();
          await text(page, 'شرکت پخش البرز').waitFor(WAIT);
        },
      },
    ],
  },
  {
    app: 'warehouse',
    account: '7000000003',
    enter: async (page) => {
      await text(page, 'دسترسیهای سریع و عملیات').waitFor(WAIT);
      await text(page, 'کارهای من').waitFor(WAIT);
    },
    screens: [
      {
        name: 'ثبت درخواست کالا: استخراج خودکار',
        open: async (page) => {
          await button(page, 'ثبت درخواست کالا').click();
          await text(page, 'ثبت درخواست و تأمین اقلام').waitFor(WAIT);
          // What the form's failed reads said is seen; then it is closed.
          await settle(page);
          await closeDialogs(page);
          await text(page, '▼ باز کردن').click();
          // The label is matched by its opening words, so whatever follows them may change.
          await lastShown(page.getByLabel(/^نیاز خود را به زبان عامیانه بنویسید/)).fill('۱۰ کیسه سیمان برای فونداسیون تا فردا');
          await button(page, 'استخراج و تکمیل خودکار فرم ⚡').click();
        },
      },
      {
        name: 'داشبورد انبار: کارهای من',
        open: async (page) => {
          // The form step above ends on the form, so one step back is enough to reach the home.
          await page.goBack();
          await text(page, 'کارهای من').waitFor(WAIT);
        },
      },
    ],
  },
];

for (const round of ROUNDS) {
  test(`${round.app} without the server: no platform English on its screens`, () => roundWithoutServer(stack, round));
}
