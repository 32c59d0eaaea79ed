import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SUPPLIER_ROUTE_NAMES } from '../src/supplier/navigator/supplier-route-names';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { sweepScreens, type SweptScreen } from './support/read-sweep';
import { signIn } from './support/sign-in';

// Every screen of the supplier portal, opened with the back-end refusing and nothing read yet: it
// says it could not read, shows no empty text and no zero, and reads by itself once the back-end is back.

const stack = journeyStack();

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').first().click(WAIT);
const back = (page: Page) => press(page, 'بازگشت ⇦');
/** A tab count or counter drawn as unknown, never as a zero. */
const unknownFigure = (page: Page, text: string) => shown(page, text).waitFor(WAIT);

const SCREENS: SweptScreen[] = [
  {
    // The home is read first at sign-in: the back-end answers the sign-in and refuses the home's read.
    route: 'SupplierDashboard',
    open: async (page) => {
      const home = '**/supplier-portal/dashboard';
      await page.route(home, (route) => route.abort('connectionrefused'));
      await stack.startDouble();
      await signIn(page, '6000000077');
      await page.getByTestId('read-fallback-notice').locator('visible=true').first().waitFor(WAIT);
      await stack.stopDouble();
      await page.unroute(home);
    },
    neverUnread: ['در حال حاضر هیچ استعلام قیمت بازی برای رستههای شما وجود ندارد.', 'هیچ سفارش خرید فعالی در دست اقدام ندارید.', /^۰ (مورد|سفارش|سند|رسته)$/],
    readShows: (page) => shown(page, '۱۴ سفارش'),
  },
  {
    route: 'SupplierPOs',
    open: async (page) => {
      await press(page, 'سفارشهای فعال');
      await unknownFigure(page, 'سفارشهای در جریان (—)');
    },
    neverUnread: ['سفارش خریدی یافت نشد', 'سفارشهای در جریان (۰)', 'همه سفارشها (۰)'],
    readShows: (page) => shown(page, 'PO-1405-0901'),
    leave: back,
  },
  {
    route: 'SupplierInvoices',
    open: (page) => press(page, 'فاکتورها و تسویه'),
    neverUnread: ['هیچ فاکتوری ثبت نشده است'],
    readShows: (page) => shown(page, 'فاکتور شماره: F-1405-118'),
    leave: back,
  },
  {
    route: 'SupplierRFQs',
    open: async (page) => {
      await press(page, 'استعلامهای باز');
      await unknownFigure(page, 'همه (—)');
    },
    neverUnread: ['هیچ استعلامی یافت نشد', 'همه (۰)', 'در انتظار قیمت (۰)', 'پیشنهاد دادهشده (۰)'],
    readShows: (page) => shown(page, 'لنت ترمز جلو کامیون'),
    leave: back,
  },
  {
    route: 'SupplierNotifications',
    open: async (page) => {
      await page.getByTestId('supplier-bell').locator('visible=true').first().click(WAIT);
      await unknownFigure(page, 'همه (—)');
    },
    neverUnread: ['هیچ اعلانی ثبت نشده است', 'پیام خوانده نشدهای وجود ندارد', 'همه (۰)', 'خوانده نشده (۰)'],
    readShows: (page) => shown(page, 'استعلام فوری لنت ترمز'),
    leave: back,
  },
  {
    route: 'SupplierCategories',
    open: async (page) => {
      await press(page, 'رستههای فعالیت');
      await unknownFigure(page, 'رستههای کالایی متصل (— رسته):');
    },
    neverUnread: ['رسته کالایی اختصاص نیافته', 'هیچ زمینه تخصصی کلی برای شما تعریف نشده است.', 'رستههای کالایی متصل (۰ رسته):'],
    readShows: (page) => shown(page, 'لنت و قطعات ترمز'),
    leave: back,
  },
];

test('every supplier screen says it could not read, shows no empty text or zero, and reads once the back-end is back', async () => {
  const page = await stack.open('/');
  // Every screen the portal's navigator registers reads something: none is exempt.
  try {
    await sweepScreens(stack, page, SCREENS, SUPPLIER_ROUTE_NAMES, {});
  } catch (error) {
    await stack.screenshot('read-sweep-supplier-failure');
    throw error;
  }
});
