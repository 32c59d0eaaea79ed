/*
 * Sweeps the office screens during an outage, then checks three cases the sweep cannot cover: a
 * list shown from the desk's copy, the desk's own re-read, and a conversation thread. The tests
 * share one page and one sign-in, so they depend on running in order, each starting from the desk
 * the previous one left. A request filter keeps the reads made as the office opens from storing
 * data for screens not yet swept. The later tests stop and restart the back-end themselves, with
 * the restart in a `finally`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { OFFICE_ROUTE_NAMES } from '../src/office/core/navigator/office-routes';
import { EMPTY_LIST_TEXT } from '../src/office/correspondence/lists/list-config';
import { journeyStack } from './support/journey-stack';
import { backToDesk, OFFICE_WAIT, shown, signInToLauncher } from './support/office';
import { NOTHING_READ, sweepScreens, type SweptScreen } from './support/read-sweep';

// Every office screen the navigator registers, opened with the back-end away and nothing stored:
// it says it could not read, never that there is nothing, and reads by itself once the back-end is back.

const stack = journeyStack();

const last = (locator: Locator) => shown(locator).last();
/**
 * A string must equal the whole text, while a pattern may match part of it; without `exact`, a
 * short string would also match longer sentences that contain it.
 */
const text = (page: Page, wanted: string | RegExp) => last(page.getByText(wanted, { exact: typeof wanted === 'string' }));
const notice = (page: Page) => last(page.getByTestId('read-fallback-notice'));

/** A desk tile (or the header button of the same name), pressed from the desk. */
const fromDesk = (tile: string) => async (page: Page) => {
  await shown(page.getByRole('button', { name: tile, exact: true })).first().click();
};

// The office reads the inbox's first page, its choice lists and the private conversations as it
// opens, which would leave their screens a copy. Those reads are refused until the screen that reads
// them is swept (the messenger needs both of its lists, so refusing the private one is enough).
const INBOX_PAGE = '/api/letters/inbox';
const PROJECTS = '/api/letters/projects';
const PRIVATE_CONVERSATIONS = '/api/messages';
const refusedUntilSwept = new Set([INBOX_PAGE, PROJECTS, PRIVATE_CONVERSATIONS]);
/**
 * Called for each request, so a path removed from the set gets through at once without touching
 * the route handler. It compares the path alone: /api/messages with a query string is refused,
 * while a longer path below it is not.
 */
const refusedNow = (url: URL) => refusedUntilSwept.has(url.pathname);
/**
 * The path is released before the screen opens; otherwise its reads would still be refused after
 * the back-end returned, and the screen could not recover by itself.
 */
const sweptFrom = (path: string, open: (page: Page) => Promise<void>) => async (page: Page) => {
  refusedUntilSwept.delete(path);
  await open(page);
};

/**
 * The desk entry has no `leave`, so the next one starts on it. Every later entry returns there,
 * because their `open` functions press a button on the desk.
 */
const SCREENS: SweptScreen[] = [
  {
    route: 'OfficeDesk',
    // The office opens from the launcher only now: nothing of it was read while the back-end answered.
    open: async (page) => {
      await last(page.getByTestId('launcher-app-office')).click();
      // Waiting for the desk's title ensures that the office has opened before anything on it is
      // checked.
      await text(page, 'میز کار من').waitFor(OFFICE_WAIT);
    },
    neverUnread: ['کاری در این نمایش ثبت نشده است', 'نامهای در کارتابل شما نیست.', 'وظیفه فعالی برای شما ثبت نشده است.', '۰'],
    // Persian digits with no leading zero: ۱۲ counts as read, ۰ does not.
    readShows: (page) => page.getByLabel('کل وارده').getByText(/^[۱-۹][۰-۹]*$/),
  },
  {
    route: 'LetterInbox',
    open: sweptFrom(INBOX_PAGE, fromDesk('کارتابل ورودی')),
    neverUnread: [EMPTY_LIST_TEXT],
    readShows: (page) => page.getByText('درخواست تأمین لاستیک زمستانی'),
    leave: backToDesk,
  },
  {
    route: 'LetterOutbox',
    open: fromDesk('صادره'),
    neverUnread: [EMPTY_LIST_TEXT],
    // Matches any number from ۵۰۰ to ۵۳۹ after the prefix, so the check does not hang on which
    // letter is listed first.
    readShows: (page) => page.getByText(/۱۴۰۵\/ص\/۵[۰-۳][۰-۹]/),
    leave: backToDesk,
  },
  {
    route: 'LetterCC',
    open: fromDesk('رونوشتها'),
    neverUnread: ['رونوشتی یافت نشد', 'در حال حاضر هیچ نامهای برای شما رونوشت نشده است'],
    readShows: (page) => page.getByText(/۱۴۰۵\/۳[۰-۳][۰-۹]/),
    leave: backToDesk,
  },
  {
    route: 'AllLetters',
    open: fromDesk('همه مکاتبات'),
    neverUnread: ['نامهای پیدا نشد'],
    readShows: (page) => page.getByText('درخواست تأمین لاستیک زمستانی'),
    leave: backToDesk,
  },
  {
    route: 'ArchivedDocs',
    open: fromDesk('مدارک و بایگانی'),
    neverUnread: ['مدرک بایگانیشدهای یافت نشد', 'هیچ نامهای در بایگانی شخصی شما وجود ندارد'],
    readShows: (page) => page.getByText(/۱۴۰۵\/۱۳[۶-۹]/),
    leave: backToDesk,
  },
  {
    route: 'CorrespondenceFolders',
    open: fromDesk('زونکنها'),
    neverUnread: ['هنوز زونکنی نساختهاید', /^۰ زونکن فعال/],
    // The `.?` allows one optional character between the word parts, so the title matches whether
    // they are joined, spaced or split by a zero-width non-joiner.
    readShows: (page) => page.getByText(/پرونده.?های ناوگان/),
    leave: backToDesk,
  },
  {
    route: 'ComposeLetter',
    open: fromDesk('ایجاد مدرک'),
    neverUnread: ['قالبی تعریف نشده است'],
    readShows: (page) => page.getByLabel('قالب درخواست خرید'),
    leave: backToDesk,
  },
  {
    route: 'Drafts',
    open: fromDesk('پیشنویسها'),
    neverUnread: ['هیچ پیشنویسی ذخیره نشده است.'],
    readShows: (page) => page.getByText(/پیش.?نویس پاسخ به بیمه ایران/),
    leave: backToDesk,
  },
  {
    route: 'Calendar',
    open: fromDesk('تقویم'),
    neverUnread: ['هیچ رویدادی برای این تاریخ ثبت نشده است'],
    // Today may hold no event: once read, either an event or the server's own "none" stands.
    readShows: (page) => page.getByText(/جلسه هماهنگی هفتگی|بازدید از پروژه مترو|مجمع عمومی سالانه|هیچ رویدادی برای این تاریخ ثبت نشده است/),
    leave: backToDesk,
  },
  {
    route: 'Sessions',
    open: fromDesk('جلسات'),
    neverUnread: ['هیچ جلسهای در این بخش یافت نشد'],
    readShows: (page) => page.getByText('جلسه هماهنگی هفتگی'),
    leave: backToDesk,
  },
  {
    route: 'Messages',
    open: sweptFrom(PRIVATE_CONVERSATIONS, fromDesk('پیامها')),
    neverUnread: ['هنوز گفتگویی ایجاد نشده است.', 'موردی یافت نشد.'],
    readShows: (page) => page.getByText(/ممنون، امروز بررسی می.?کنم\.|فایل بودجه پیوست است\./),
    leave: backToDesk,
  },
  {
    route: 'LegalDashboard',
    open: fromDesk('مدیریت حقوقی'),
    neverUnread: [/^موردی در بخش/, 'در حال حاضر هیچ موردی در این بخش ثبت نشده است', '۰'],
    readShows: (page) => page.getByText('دعوی خسارت تصادف خودروی ۱۲'),
    leave: backToDesk,
  },
  {
    route: 'Recruitment',
    open: fromDesk('استخدام'),
    neverUnread: ['متقاضی استخدامی یافت نشد', 'در این وضعیت هیچ پرونده استخدامی ثبت نشده است', '۰'],
    // Anchored at both ends: the text must be one of these names alone, not a sentence mentioning
    // it.
    readShows: (page) => page.getByText(/^(فاطمه رضوی|علی اکبری|سمیه نادری|مهدی کریمی|الهام شریفی|حمید طاهری|نیلوفر جعفری|سعید مرادی)$/),
    leave: backToDesk,
  },
  {
    route: 'OfficeSettings',
    open: fromDesk('تنظیمات'),
    neverUnread: ['امضایی ثبت نشده است', 'فاقد امضای الکترونیکی'],
    // The "no signature" text is forbidden while unread but accepted here, since after a
    // successful read it is a real answer.
    readShows: (page) => page.getByText(/امضای دیجیتال فعال است|فاقد امضای الکترونیکی/),
    leave: backToDesk,
  },
  {
    route: 'OfficeAdmin',
    open: sweptFrom(PROJECTS, fromDesk('مدیریت و الگوها')),
    neverUnread: ['هیچ پروژهای تعریف نشده است', /\(0\)/],
    // This counter is matched in Latin digits: (3) passes, while (0) is the unread zero ruled out
    // above.
    readShows: (page) => page.getByText(/^پروژهها \([1-9][0-9]*\)$/),
    leave: backToDesk,
  },
];

/**
 * None of these routes has an entry in SCREENS, so each carries its reason here.
 */
const READ_NOTHING = {
  TaskManager: 'its list is the one the desk reads and keeps, so after the desk nothing is never stored for it: checked below as a copy, with no empty text, read again on the return',
  LetterDetail: 'opened only from a letter row, and a list that could not be read shows none; its own reads are checked in the letter tests',
  LetterAttachments: 'opened only from a read letter: it lists that letter\'s attachments and reads no list of its own',
};

test('every office screen, opened with the back-end away and nothing stored, says it could not read, and reads by itself once the back-end is back', async () => {
  // Installed before sign-in so that the first reads the office makes already meet it. The abort
  // looks like a refused connection rather than an error answer from the server.
  await stack.page.route(refusedNow, (route) => route.abort('connectionrefused'));
  await signInToLauncher(stack.page, stack.web.origin, '5000000001');
  // Each screen says its name as it opens, so a failure names the screen it stopped at.
  const told = SCREENS.map((screen) => ({ ...screen, open: async (page: Page) => (console.log(`[office sweep] ${screen.route}`), screen.open(page)) }));
  const reached = await sweepScreens(stack, stack.page, told, OFFICE_ROUTE_NAMES, READ_NOTHING);
  // Both sides are sorted, so order does not matter, but a route that is missing, extra or
  // repeated fails the test.
  assert.deepEqual([...reached].sort(), SCREENS.map((screen) => screen.route).sort());
});

test('the task list, with the back-end away, shows the desk\'s copy as one, never "no task", and reads once the back-end is back', async () => {
  const page = stack.page;
  // No new sign-in: the page is still on the desk where the sweep ended.
  await text(page, 'میز کار من').waitFor(OFFICE_WAIT);
  await stack.stopDouble();
  try {
    await fromDesk('تسکها')(page);
    await notice(page).waitFor(OFFICE_WAIT);
    // `count` does not wait, so it is taken only after the notice is up; earlier, a zero could
    // just mean the screen had not drawn yet.
    assert.equal(await shown(page.getByText('هیچ وظیفهای در این دستهبندی یافت نشد', { exact: true })).count(), 0);
  } finally {
    // Runs even when a check above fails, so the tests that follow still have a back-end.
    await stack.startDouble();
  }
  await notice(page).waitFor({ state: 'hidden', timeout: 15000 });
  await text(page, /تهیه گزارش سوخت فصل|پیگیری بیمه بدنه خودروها|تنظیم صورتجلسه بازدید|بررسی پیش.?فاکتور لاستیک/).waitFor(OFFICE_WAIT);
  // The next test expects to find the desk.
  await backToDesk(page);
});

test('the desk reads again as soon as the back-end answers, without a press', async () => {
  const page = stack.page;
  await text(page, 'میز کار من').waitFor(OFFICE_WAIT);
  await stack.stopDouble();
  try {
    // Back from a screen, the desk reads again on focus: it fails and says it shows a copy.
    await fromDesk('تقویم')(page);
    await backToDesk(page);
    await notice(page).waitFor(OFFICE_WAIT);
  } finally {
    await stack.startDouble();
  }
  // Timed from when the back-end's restart has completed, so the restart itself is not counted.
  const startedAt = Date.now();
  await notice(page).waitFor({ state: 'hidden', timeout: 15000 });
  assert.ok(Date.now() - startedAt < 15000, 'the desk read again within seconds of the return');
  assert.equal(await shown(page.getByText(NOTHING_READ)).count(), 0);
});

test('a thread never read says so, never that no message was exchanged, and reads once the back-end is back', async () => {
  const page = stack.page;
  await fromDesk('پیامها')(page);
  // The row is found by the message text it displays, and it must be on screen before the outage
  // begins, because the click below needs it.
  const contact = text(page, /ممنون، امروز بررسی می.?کنم\./);
  await contact.waitFor(OFFICE_WAIT);
  await stack.stopDouble();
  try {
    await contact.click();
    // The notice must carry the "nothing read" wording, since the list of conversations was read
    // but this thread was not.
    await notice(page).getByText(NOTHING_READ, { exact: true }).waitFor(OFFICE_WAIT);
    assert.equal(await shown(page.getByText('هنوز پیامی رد و بدل نشده است.')).count(), 0, 'no "nothing exchanged" for a thread never read');
  } finally {
    await stack.startDouble();
  }
  // The thread is not opened again: its message has to appear on the screen already showing the
  // notice.
  await text(page, 'فایل بودجه پیوست است.').waitFor(OFFICE_WAIT);
  await backToDesk(page);
});
