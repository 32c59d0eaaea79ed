import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { MECHANIC_ROUTE_NAMES } from '../src/mechanic/navigator/mechanic-route-names';
import { journeyStack } from './support/journey-stack';
import { press, shown, WAIT } from './support/on-screen';
import { sweepScreens, type SweptScreen } from './support/read-sweep';
import { signIn } from './support/sign-in';

// Every screen of the mechanic app, opened with the back-end refusing and nothing stored: each says
// it could not read, shows none of its empty texts or zeros, and reads by itself once it answers.

const stack = journeyStack();

const card = (page: Page, id: number) => page.getByTestId(`work-order-card-${id}`).locator('visible=true').first();

const SCREENS: SweptScreen[] = [
  {
    route: 'MechanicHome',
    open: (page) => page.getByText('خدمات فنی و تعمیرات').first().click(WAIT),
    neverUnread: ['دستور کاری در کارتابل تعمیرگاه ثبت نشده است.', '۰'],
    readShows: (page) => page.getByTestId(/^work-order-card-/),
  },
  {
    route: 'WorkOrdersQueue',
    open: (page) => press(page, 'کارتابل سفارشها'),
    neverUnread: ['هیچ سفارش کاری با این مشخصات یافت نشد.', /تعداد سفارشها: ۰ مورد/],
    readShows: (page) => page.getByTestId('work-order-card-5003'),
  },
  {
    route: 'WorkOrderDetail',
    open: (page) => card(page, 5003).click(WAIT),
    neverUnread: ['توضیحات تکمیلی ثبت نشده است.'],
    readShows: (page) => page.getByText('شرح ایراد و توضیحات فنی', { exact: true }),
    // On to a completed order, read while the back-end answers, for its invoice.
    leave: async (page) => {
      await page.goBack();
      await page.getByRole('tab', { name: 'تکمیل شده' }).locator('visible=true').first().click(WAIT);
      await card(page, 5010).click(WAIT);
      await shown(page, 'مشاهده فاکتور نهایی و اقلام').waitFor(WAIT);
    },
  },
  {
    // The order was read on its detail; the technician's signature never was.
    route: 'FactorPreview',
    open: (page) => press(page, 'مشاهده فاکتور نهایی و اقلام'),
    neverUnread: ['امضای دیجیتال در سامانه تعریف نشده است.'],
    readShows: (page) => page.getByText('امضای دیجیتال در سامانه تعریف نشده است.', { exact: true }),
  },
];

const READ_NOTHING = {
  WorkOrderEstimate: 'a form: the hours, cost and diagnosis the technician types; it reads nothing',
  WorkOrderCompletion: 'a form: the report, parts and invoice pictures the technician enters; it reads nothing',
  MechanicSignature: 'registered, but no mechanic screen leads to it; its signature read is proven in its screen test',
};

test('every mechanic screen read with the back-end away says so, shows no empty text or zero, and reads once it is back', async () => {
  const page = await signIn(stack, '2000000001');
  await page.getByText('خدمات فنی و تعمیرات').first().waitFor(WAIT);
  await sweepScreens(stack, page, SCREENS, MECHANIC_ROUTE_NAMES, READ_NOTHING);
});
