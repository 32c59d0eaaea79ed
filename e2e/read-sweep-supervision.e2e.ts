/*
 * Takes a user with both roles through the supervision screens, first as inspector and then as
 * foreman, with the back-end failing and returning. The order of SCREENS is the path itself: the
 * gate leads to the choice of project and then to the chooser, which opens the inspector's screens
 * and later the foreman's. Each `leave` puts the page where the next `open` expects it, and an
 * entry without one is the starting point of the next. The three routes in READ_NOTHING have no
 * entry of their own, though the path passes through the chooser.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { SUPERVISION_ROUTE_NAMES } from '../src/supervision/core/navigator/supervision-route-names';
import { journeyStack } from './support/journey-stack';
import { sweepScreens, type SweptScreen } from './support/read-sweep';
import { openSupervision, signIn, visible, WAIT } from './support/supervision';

// Every supervision screen that reads, opened with the back-end away and nothing on the device: it
// says it could not read, shows none of its empty texts or zeros, and reads by itself once the
// back-end answers again. The dual-role user reaches both dashboards.

const stack = journeyStack();

/**
 * Takes the last visible match, for when more than one back control is visible.
 */
const back = (page: Page) => page.getByLabel('بازگشت').locator('visible=true').last().click();
const press = (page: Page, text: string | RegExp) => visible(page, text).click(WAIT);

const READ_NOTHING: Record<string, string> = {
  SupervisionProjectSelector: 'lists the projects of the access answer the gate read; it reads nothing of its own',
  SupervisionDashboardChooser: 'offers the dashboards of the access answer the gate read; it reads nothing of its own',
  SupervisionNoMobileRole: 'a fixed refusal drawn from the access answer the gate read; it reads nothing of its own',
};

const SCREENS: SweptScreen[] = [
  {
    route: 'SupervisionGate',
    open: (page) => openSupervision(page),
    neverUnread: ['پروژه فعالی برای شما تعریف نشده است'],
    // The leading anchor and the digit demand exactly two projects; ۱۲ would not match.
    readShows: (page) => page.getByText(/^۲ پروژه در دسترس شماست/),
    // Choosing a project leads to the chooser, which must be visible because the next entry
    // presses one of its options.
    leave: async (page) => {
      await press(page, 'پروژه نظافت منطقه ۶ تهران');
      await visible(page, 'انتخاب محیط کاری').waitFor(WAIT);
    },
  },
  {
    route: 'InspectorDashboard',
    // The chooser builds the dashboard anew, so its reads go out with the back-end away.
    open: (page) => press(page, 'میز کار ناظر'),
    neverUnread: ['بازدید در حال انجامی ندارید.', 'بازدید برنامهریزیشدهای ندارید.', '۰'],
    // The label is matched in Latin digits, unlike the Persian figures in the visible texts below;
    // a total starting with 0 does not pass.
    readShows: (page) => page.getByLabel(/^کل بازدیدها: [1-9]/),
  },
  {
    route: 'InspectorVisits',
    open: (page) => press(page, 'همه بازدیدهای تخصیصیافته به شما در این پروژه'),
    neverUnread: [/تخصیص داده نشده است/, /ندارید\.$/, /^۰ بازدید$/],
    // The whole text must be a count without a leading zero: ۱۲ بازدید passes, ۰ بازدید does not.
    readShows: (page) => page.getByText(/^[۱-۹][۰-۹]* بازدید$/),
    leave: back,
  },
  {
    route: 'InspectorVisitDetail',
    // Finds a visit by the status that ends its button name, so it depends on the dashboard
    // showing at least one visit in progress.
    open: (page) => page.getByRole('button', { name: /، در حال انجام$/ }).locator('visible=true').first().click(WAIT),
    neverUnread: ['هدفی برای این بازدید تعریف نشده است.', 'بازدید یافت نشد'],
    readShows: (page) => page.getByText('در حال انجام عملیات بازرسی', { exact: true }),
  },
  {
    route: 'InspectorTargetChecklist',
    // The anchor selects the target numbered ۲, not ۱۲.
    open: (page) => page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT),
    neverUnread: ['اطلاعات چکلیست یافت نشد'],
    readShows: (page) => page.getByText('اقلام چکلیست', { exact: true }),
    // Steps back over the checklist and then the visit detail, which was opened from the
    // dashboard.
    leave: async (page) => {
      await back(page);
      await back(page);
    },
  },
  {
    route: 'InspectorDefects',
    open: (page) => press(page, 'مشاهده، پیگیری و وضعیت نواقص بازرسی'),
    neverUnread: [/^هیچ نقصی/, /^تعداد نواقص: ۰ /],
    // Once read, having no defects is a valid answer, so the same empty text that is forbidden
    // during the outage is accepted here.
    readShows: (page) => page.getByText(/^تعداد نواقص: [۱-۹]|^هیچ نقصی/),
    leave: back,
  },
  {
    route: 'InspectorSchedule',
    open: (page) => press(page, 'تقویم نوبتها و زمانبندی بازرسیهای شما'),
    neverUnread: [/^هیچ نوبت بازرسی/, /^تعداد برنامهها: ۰ /],
    readShows: (page) => page.getByText(/^تعداد برنامهها: [۱-۹]|^هیچ نوبت بازرسی/),
    // Ends the inspector's part: back to the dashboard, then to the chooser, where the foreman's
    // desk is picked next.
    leave: async (page) => {
      await back(page);
      await press(page, 'تغییر محیط کاری');
      await visible(page, 'انتخاب محیط کاری').waitFor(WAIT);
    },
  },
  {
    route: 'ForemanDashboard',
    open: (page) => press(page, 'میز کار سرپاکبان'),
    neverUnread: [/^پستی به شما تخصیص داده نشده است/, '۰'],
    readShows: (page) => page.getByLabel(/^پستهای من: [1-9]/),
  },
  {
    route: 'ForemanPosts',
    open: (page) => press(page, 'پستهایی که سرپاکبان آنها هستید'),
    neverUnread: [/^پستی به شما تخصیص داده نشده است/, /^پستی با این عبارت/, /^۰ پست$/],
    readShows: (page) => page.getByText(/^[۱-۹][۰-۹]* پست$/),
  },
  {
    route: 'ForemanPostDetail',
    // Names one particular post in full, so the sweep depends on that post being in the list left
    // open by the entry above.
    open: (page) => page.getByRole('button', { name: 'پست P-103، پست خیابان کریمخان', exact: true }).locator('visible=true').last().click(WAIT),
    neverUnread: ['پست یافت نشد', 'هیچ سابقه بازرسی برای این پست ثبت نشده است.', 'پاکبانی به این پست تخصیص داده نشده است.'],
    readShows: (page) => page.getByText(/^پاکبانان \(/),
    // Leaves the detail and then the list, since the team screen is opened from the foreman's
    // dashboard.
    leave: async (page) => {
      await back(page);
      await back(page);
    },
  },
  {
    route: 'ForemanTeam',
    open: (page) => press(page, 'نیاز، تخصیص و کمبود نیروی پستهای شما'),
    neverUnread: [/^پستی به شما تخصیص داده نشده است/, '۰'],
    readShows: (page) => page.getByLabel(/^نیروی موردنیاز: [1-9]/),
  },
];

test('every supervision screen that reads says a failed read could not be read, never empty or zero, and reads by itself once the back-end is back', async () => {
  const page = await signIn(stack, '4000000003');
  // The launcher must be on screen before the sweep, whose first entry opens supervision.
  await page.locator('[data-testid="launcher-screen"]:visible').last().waitFor(WAIT);
  await sweepScreens(stack, page, SCREENS, SUPERVISION_ROUTE_NAMES, READ_NOTHING);
});
