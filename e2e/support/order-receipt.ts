/*
 * Opens the receipt form of a given purchase order from the warehouse dashboard, and holds the
 * texts of the form's submit button and of its success message.
 */
import type { Page } from 'playwright-core';

import { shown, WAIT } from './on-screen';
import { chooseOption, visibleButton } from './warehouse-sweep';

export const RECEIPT_SUBMIT = 'ثبت قطعی و صدور رسید انبار 📥';
export const RECEIPT_DONE = 'رسید انبار صادر گردید 📥';

/** From the dashboard, opens the receipt of a dispatched order of projectors, its lines drawn. */
export async function openOrderReceipt(page: Page, order: { number: string; title: string }): Promise<void> {
  await visibleButton(page, 'رسید ورود کالا').click(WAIT);
  await shown(page, 'رسید ورود کالا به انبار').waitFor(WAIT);
  await chooseOption(page, 'سفارش خرید مربوطه (PO) *:', 'جستجوی سفارش خرید با شماره یا نام تأمینکننده...', order.number, order.title);
  // The field's label names the projector line, so an order without that item times out here.
  await page.getByLabel('مقدار تحویلی فعلی *: پروژکتور ال‌ای‌دی ۳۰ وات', { exact: true }).locator('visible=true').first().waitFor(WAIT);
}
