/*
 * Looks items up by typed code as a signed-in user: a known code shows the item with its stock and
 * shelf, an unknown one leads to the catalog's form for a new item. Both searches use the same box
 * in one test, so the second also proves that the first result is cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { signIn } from './support/sign-in';
import { journeyStack } from './support/journey-stack';

const WAIT = { timeout: 30000 };

const stack = journeyStack();

test('a typed SKU shows the item with its shelves; an unknown code leads to defining it in the catalog', async () => {
  const page = await signIn(stack, '7000000004');
  await page.getByRole('button', { name: 'اسکن بارکد و موجودی' }).click();
  await page.getByText('استعلام موجودی و بارکد', { exact: true }).waitFor(WAIT);

  const box = page.getByLabel('کد کالا یا شماره بارکد...', { exact: true });
  // Typed in small letters on purpose: the search must find the item whatever the case of the
  // code.
  await box.fill('cem-425');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByText('سیمان پرتلند تیپ ۲', { exact: true }).waitFor(WAIT);
  await page.getByText('موجود در انبار ✓', { exact: true }).waitFor(WAIT);
  await page.getByText('🏢 انبار مرکزی تهران (قفسه/باکس: سالن A / قفسه ۰۱ / طبقه ۰۲)', { exact: true }).waitFor(WAIT);
  await stack.screenshot('warehouse-lookup-item');

  // The spaces around the code are part of the check: the barcode field at the end must hold it
  // without them.
  await box.fill(' ZZ-404 ');
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  await page.getByText('هیچ کالایی با بارکد یا کد « ZZ-404 » در کاتالوگ انبار یافت نگردید.').waitFor(WAIT);
  await page.getByRole('button', { name: 'متوجه شدم' }).click();
  await page.getByText('کالایی یافت نشد', { exact: true }).waitFor(WAIT);
  // count() does not wait, so it is read only after the "not found" text has appeared; earlier,
  // the old item could still be on screen.
  assert.equal(await page.getByText('سیمان پرتلند تیپ ۲', { exact: true }).count(), 0, 'the earlier item gave way');
  await page.getByRole('button', { name: '+ تعریف این کالا در کاتالوگ انبار' }).click();
  await page.getByText('تعریف کالای جدید در کاتالوگ', { exact: true }).waitFor(WAIT);
  const barcodeField = page.getByLabel('بارکد کالا', { exact: true });
  await barcodeField.waitFor(WAIT);
  assert.equal(await barcodeField.inputValue(), 'ZZ-404', 'the code not found becomes the new item\'s barcode');
  await stack.screenshot('warehouse-lookup-define');
});
