/*
 * Walks a signed-in browser through the fleet app and checks what its screens show while reads
 * fail and after they succeed. SCREENS is an ordered route: an entry's `open` starts from wherever
 * the entry before it ended, so moving one entry can strand the next. An entry without `leave`
 * stays open because the next one is reached from it. The single test signs in, waits for the
 * launcher and hands the table to the shared sweep.
 */
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { FLEET_ROUTE_NAMES } from '../src/fleet/navigator/fleet-route-names';
import { journeyStack } from './support/journey-stack';
import { WAIT } from './support/on-screen';
import { sweepScreens, type SweptScreen } from './support/read-sweep';
import { signIn } from './support/sign-in';

// Every screen of the fleet app, opened with the back-end refusing and nothing stored: each says it
// could not read, shows none of its empty texts or zeros, and reads by itself once it answers.

const stack = journeyStack();

/**
 * Locators resolve when used, so this picks the last visible match at the moment of the click, not
 * when the helper is called.
 */
const visible = (locator: Locator) => locator.locator('visible=true').last();
/**
 * Returns a function of the page so a table entry can name just the button title; the exact match
 * keeps a longer title containing the same words from being pressed.
 */
const link = (title: string) => (page: Page) => visible(page.getByRole('button', { name: title, exact: true })).click(WAIT);
const back = (page: Page) => visible(page.getByRole('button', { name: 'بازگشت', exact: true })).click(WAIT);

const SCREENS: SweptScreen[] = [
  {
    route: 'FleetDashboard',
    open: (page) => visible(page.getByTestId('launcher-app-fleet')).click(WAIT),
    neverUnread: ['۰'],
    // Scoped to the KPI's own test id, so a ۶۰ drawn elsewhere on the dashboard does not count as
    // a successful read.
    readShows: (page) => page.getByTestId('fleet-kpi-totalVehicles').getByText('۶۰', { exact: true }),
  },
  {
    // The form reads nothing of its own; its driver picker reads the roster, before any other screen stored it.
    route: 'FleetDispatch',
    // Opening the form is not enough: pressing the picker button is what brings up the roster that
    // this entry checks.
    open: async (page) => {
      await link('صدور دستور اعزام و دیسپاچ')(page);
      await visible(page.getByRole('button', { name: '+ انتخاب راننده از فهرست' })).click(WAIT);
    },
    neverUnread: ['رانندهای با این مشخصات یافت نشد.'],
    readShows: (page) => page.getByTestId('fleet-driver-picker').getByText('علی رضایی', { exact: true }),
    // Two layers are closed in order: the picker by its own ✕, then the form by its cancel button,
    // which leads back to the dashboard.
    leave: async (page) => {
      await visible(page.getByTestId('fleet-driver-picker')).getByRole('button', { name: '✕' }).click(WAIT);
      await visible(page.getByRole('button', { name: 'انصراف', exact: true })).click(WAIT);
    },
  },
  {
    route: 'FleetVehicles',
    open: link('فهرست و شناسه خودروها'),
    neverUnread: ['هیچ خودرویی یافت نشد.'],
    readShows: (page) => page.getByText(/ایران/),
  },
  {
    route: 'FleetVehicleDetail',
    // Needs the vehicle list left open by the entry above.
    open: (page) => visible(page.getByText(/ایران/)).click(WAIT),
    neverUnread: ['اطلاعات خودرو یافت نشد.'],
    readShows: (page) => page.getByText('مشخصات و وضعیت عملیاتی', { exact: true }),
    // One step back leaves the detail, the second leaves the list.
    leave: async (page) => {
      await back(page);
      await back(page);
    },
  },
  {
    route: 'FleetRadar',
    open: link('رادار و نقشه زنده ناوگان'),
    neverUnread: ['هیچ داده مکانی اخیری دریافت نشد.', /^۰ متصل$/],
    readShows: (page) => page.getByTestId(/^fleet-radar-marker-/),
    leave: back,
  },
  {
    route: 'FleetAlerts',
    open: link('هشدارهای بحرانی و امنیتی'),
    neverUnread: ['هیچ هشدار فعالی در ناوگان وجود ندارد.'],
    readShows: (page) => page.getByTestId('fleet-alert-301'),
    leave: back,
  },
  {
    route: 'FleetWorkOrders',
    open: link('دستور کارهای تعمیرگاهی و برآورد'),
    neverUnread: ['هیچ سفارش کاری نیازمند تأیید نیست.'],
    readShows: (page) => page.getByTestId('fleet-work-order-5001'),
    leave: back,
  },
  {
    route: 'FleetFuelAnomalies',
    open: link('پایش ناهنجاری سوخت'),
    neverUnread: ['هیچ مغایرت سوختی در بازه جاری ثبت نشده است.', /^۰ مغایرت/],
    readShows: (page) => page.getByTestId('fleet-fuel-anomaly-71'),
    leave: back,
  },
  {
    // The roster's first page was stored by the dispatch picker: a search is a read never made.
    route: 'FleetDrivers',
    open: async (page) => {
      await link('فهرست رانندگان و نمره ایمنی')(page);
      await visible(page.getByTestId('fleet-driver-search')).fill('رضایی');
    },
    neverUnread: ['رانندهای در این پروژه ثبت نشده است.'],
    readShows: (page) => page.getByTestId('fleet-driver-901'),
    leave: back,
  },
];

test('every fleet screen read with the back-end away says so, shows no empty text or zero, and reads once it is back', async () => {
  const page = await signIn(stack, '3000000001');
  await visible(page.getByTestId('launcher-app-fleet')).waitFor(WAIT);
  try {
    await sweepScreens(stack, page, SCREENS, FLEET_ROUTE_NAMES);
  } catch (error) {
    // Captures the screen and the start of its text before rethrowing, so the test still fails
    // with its first error.
    await stack.screenshot('fleet-read-sweep-failure');
    console.error((await page.locator('body').innerText()).slice(0, 1500));
    throw error;
  }
});
