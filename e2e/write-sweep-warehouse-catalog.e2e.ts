/*
 * Drives a browser page through four administrator writes, each described as a SweptWrite whose
 * callbacks sweepWrites is handed together with the stack and the write register. Sign-in leaves
 * the page on the dashboard, open goes from there to the write's screen, press makes the write or
 * repeats it, and leave comes back to the dashboard. The lost and held passes share no record:
 * each callback looks its own up by pass in a constant table. The outcome is looked for twice, on
 * screen through applied and in the stack's warehouse state through heldByDouble.
 */
import type { Locator, Page } from 'playwright-core';

import { WAREHOUSE_WRITES } from '../src/warehouse/writes/warehouse-write-register';
import { journeyStack } from './support/journey-stack';
import { shown, WAIT } from './support/on-screen';
import { pressOrSendAgain } from './support/record-writes';
import { signIn } from './support/sign-in';
import { sweepWrites, type SweptWrite } from './support/write-sweep';
import type { E2eStack } from './support/stack';

// The administrator's catalog writes (a bulk change, a new item, a file import) and a warehouse's
// details, each with its answer lost once and held past the deadline, each pass on a record of its own.

const stack = journeyStack();

type Pass = 'lost' | 'held';
const HOME = 'دسترسیهای سریع و عملیات';
/**
 * The visible filter before first() passes over hidden copies of a control with the same name,
 * which a plain first() could pick and then wait on in vain.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true }).locator('visible=true').first();
/**
 * A disabled button does not match here at all, so isVisible() on the result tells whether the
 * control can be pressed now. The press steps below branch on that.
 */
const enabledButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true, disabled: false }).locator('visible=true').first();
const lateAnswer = (page: Page) => page.getByTestId('record-write-late-answer').locator('visible=true').first();
/** The write's own outcome on its screen, or its note there once it went again from the record's mark. */
const appliedOr = (page: Page, outcome: Locator) => outcome.or(lateAnswer(page)).first();

/**
 * Returns only once the dashboard text shows, because the open steps look for their first control
 * there.
 */
async function signInAdmin(started: E2eStack): Promise<Page> {
  await started.freshProfile();
  const page = await signIn(started, '7000000009');
  // An administrator sees the launcher first.
  await page.getByTestId('launcher-app-warehouse').click(WAIT);
  await shown(page, HOME).waitFor(WAIT);
  return page;
}

/** Back to the dashboard through the screens' own back buttons. */
async function toDashboard(page: Page): Promise<void> {
  // The dashboard is checked before each press, so nothing is pressed when the page is already
  // there, and at most four back buttons are taken.
  for (let step = 0; step < 4 && !(await shown(page, HOME).isVisible().catch(() => false)); step += 1) {
    await page.getByRole('button', { name: /^بازگشت/ }).locator('visible=true').first().click(WAIT);
    // isVisible() answers at once without waiting, so the screen gets a moment to change. Without
    // the pause the next check could still see the old screen and press back once too often.
    await page.waitForTimeout(300);
  }
  // Four presses that did not reach the dashboard end here as a timeout instead of passing
  // unnoticed.
  await shown(page, HOME).waitFor(WAIT);
}

async function openCatalog(page: Page): Promise<void> {
  await page.getByRole('button', { name: /کاتالوگ اقلام و کالاها/ }).locator('visible=true').first().click(WAIT);
  await shown(page, 'کاتالوگ اقلام انبار').waitFor(WAIT);
}

// Each pass deactivates an item of its own.
const BULK_ITEMS = { lost: { id: 'itm-5', name: 'میلگرد آجدار ۱۶' }, held: { id: 'itm-6', name: 'پروژکتور ال‌ای‌دی ۳۰ وات' } } as const;

const CATALOG_BULK: SweptWrite = {
  write: 'warehouse.catalog.bulk',
  method: 'POST',
  url: /\/supply\/v1\/catalog\/items\/bulk$/,
  signIn: signInAdmin,
  async open(page) {
    await openCatalog(page);
    await page.getByRole('link', { name: 'انتخاب گروهی اقلام، دستهبندیها و واحدها / خروجی اکسل' }).locator('visible=true').first().click(WAIT);
    await shown(page, 'انتخاب گروهی و خروجی اکسل کاتالوگ').waitFor(WAIT);
  },
  // There are three ways in: the confirmation still open, the item's checkbox, or the send-again
  // control of a write already marked on the page.
  async press(page, pass) {
    const confirm = enabledButton(page, 'تأیید عملیات');
    if (await confirm.isVisible().catch(() => false)) {
      // The question stands with its error: confirmed again, as the user would.
      await confirm.click(WAIT);
      return;
    }
    await pressOrSendAgain(page, page.locator('body'), page.getByRole('checkbox', { name: BULK_ITEMS[pass].name }).locator('visible=true').first());
    // The selection counter tells which way the helper went. One selected item means the checkbox
    // was ticked and the action is still to be chosen; no selection means there is nothing left to
    // confirm.
    if (!(await shown(page, '۱ مورد انتخاب شده').isVisible().catch(() => false))) return;
    await button(page, 'غیرفعالسازی').click(WAIT);
    await shown(page, 'غیرفعالسازی | ۱ مورد').waitFor(WAIT);
    await button(page, 'تأیید عملیات').click(WAIT);
  },
  applied: (page) => appliedOr(page, shown(page, 'عملیات برای ۱ مورد انجام شد.')),
  async leave(page) {
    // The question stands over the screen with its error until the user closes it.
    const cancel = enabledButton(page, 'انصراف');
    if (await cancel.isVisible().catch(() => false)) await cancel.click(WAIT);
    await toDashboard(page);
  },
  // The item stays in the list when deactivated, so its id alone proves nothing; the flag has to
  // be false as well.
  heldByDouble: (started, pass) => started.state.warehouse.items.filter((item) => item.id === BULK_ITEMS[pass].id && item.isActive === false).length,
  // Matches the four group actions by their whole names, enabled or disabled, since no disabled
  // option is given.
  offered: (page) => page.getByRole('button', { name: /^(غیرفعالسازی|فعالسازی|حذف موارد بدون وابستگی|تغییر دستهبندی)$/ }),
};

/**
 * The SKU is what heldByDouble searches by, so it must differ between the passes. A repeat stored
 * as a second item would make the count 2.
 */
const NEW_ITEMS = { lost: { name: 'بست کمربندی آزمون گمشده', sku: 'SWP-CI-LOST' }, held: { name: 'بست کمربندی آزمون معطل', sku: 'SWP-CI-HELD' } } as const;
const SAVE_ITEM = 'ثبت نهایی کالا در کاتالوگ انبار';

const CREATE_ITEM: SweptWrite = {
  write: 'warehouse.catalog.item.create',
  method: 'POST',
  url: /\/supply\/v1\/catalog\/items$/,
  signIn: signInAdmin,
  async open(page) {
    await openCatalog(page);
    await button(page, '+ تعریف کالای جدید').click(WAIT);
    await shown(page, 'تعریف کالای جدید در کاتالوگ').waitFor(WAIT);
  },
  async press(page, pass) {
    const save = enabledButton(page, SAVE_ITEM);
    // The fields are filled only while the form can be saved. fill() replaces the old text, so a
    // second press sends the same name and SKU again.
    if (await save.isVisible().catch(() => false)) {
      await page.getByLabel('نام کالا *', { exact: true }).locator('visible=true').first().fill(NEW_ITEMS[pass].name);
      await page.getByLabel('کد کالا (SKU)', { exact: true }).locator('visible=true').first().fill(NEW_ITEMS[pass].sku);
    }
    await pressOrSendAgain(page, page.locator('body'), save);
  },
  applied: (page) => appliedOr(page, shown(page, 'کالا با موفقیت تعریف شد')),
  leave: toDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.items.filter((item) => item.sku === NEW_ITEMS[pass].sku).length,
  offered: (page) => page.getByRole('button', { name: SAVE_ITEM, disabled: false }),
};

const IMPORTED = { lost: { name: 'واشر آزمون گمشده', sku: 'SWP-IMP-LOST' }, held: { name: 'واشر آزمون معطل', sku: 'SWP-IMP-HELD' } } as const;
const COMMIT = 'ثبت نهایی کل فایل';

const IMPORT_COMMIT: SweptWrite = {
  write: 'warehouse.import.commit',
  method: 'POST',
  url: /\/supply\/v1\/jobs\/imports\/commit$/,
  signIn: signInAdmin,
  async open(page) {
    await openCatalog(page);
    await page.getByRole('link', { name: 'ورود کاتالوگ و افتتاحیه ۱۴۰۵ از اکسل' }).locator('visible=true').first().click(WAIT);
    await shown(page, 'ورود اکسل انبار — ۱۴۰۵').waitFor(WAIT);
  },
  async press(page, pass) {
    const commit = enabledButton(page, COMMIT);
    const waiting = page.getByTestId('record-write-waiting').locator('visible=true').first();
    // A file is chosen only when there is neither a commit button to press nor a waiting mark.
    // After a failed commit one of them normally stands, and the same file goes again without a
    // new choice.
    if (!(await commit.isVisible().catch(() => false)) && !(await waiting.isVisible().catch(() => false))) {
      // The file is picked through the browser's own chooser, opened by the button.
      const chooser = page.waitForEvent('filechooser', WAIT);
      // The chooser event can fire during this click, so the listener above is registered first
      // and awaited only afterwards.
      await button(page, 'انتخاب اکسل و پیشنمایش').click(WAIT);
      // The file has a header and one row of four columns: the name, the SKU, a stock of 0 and an
      // empty cost. That single row is why the preview must read one row, one valid, no errors.
      await (await chooser).setFiles({ name: 'items.csv', mimeType: 'text/csv', buffer: Buffer.from(`name,sku,initialStock,initialTotalCostRials\n${IMPORTED[pass].name},${IMPORTED[pass].sku},0,\n`, 'utf8') });
      await shown(page, 'ردیفها: ۱؛ معتبر: ۱؛ خطا: ۰').waitFor(WAIT);
    }
    await pressOrSendAgain(page, page.locator('body'), commit);
  },
  // The pattern fixes only the start of the message, so whatever follows the count of one item
  // does not matter.
  applied: (page) => appliedOr(page, shown(page, /^۱ کالا ثبت شد/, false)),
  leave: toDashboard,
  heldByDouble: (started, pass) => started.state.warehouse.items.filter((item) => item.sku === IMPORTED[pass].sku).length,
  offered: (page) => page.getByRole('button', { name: COMMIT, disabled: false }),
};

// Each pass renames a warehouse of its own; its edit button is found by the name it starts with.
const WAREHOUSES = { lost: { id: 'wh-metro7', name: 'انبار کارگاه ایستگاه مترو خط ۷' }, held: { id: 'wh-tower', name: 'انبار پروژه برج ونک' } } as const;
/**
 * The new name is the old one with a word added at the end, so the edit button, matched by the old
 * name as a prefix, can still be found after the rename.
 */
const renamed = (pass: Pass) => `${WAREHOUSES[pass].name} نو`;
const SAVE_WAREHOUSE = 'ذخیره انبار و مسئولیتها';

const WAREHOUSE_SAVE: SweptWrite = {
  write: 'warehouse.warehouse.save',
  method: 'PUT',
  url: /\/supply\/v1\/catalog\/warehouses\/[^/]+$/,
  signIn: signInAdmin,
  async open(page, pass) {
    await page.getByRole('button', { name: new RegExp(`^ویرایش ${WAREHOUSES[pass].name}`) }).locator('visible=true').first().click(WAIT);
    await shown(page, 'ویرایش انبار و مسئولیتها').waitFor(WAIT);
    // press looks at the save button without waiting, so open does not end before the form's name
    // field is there.
    await page.getByLabel('نام انبار', { exact: true }).locator('visible=true').first().waitFor(WAIT);
  },
  async press(page, pass) {
    const save = enabledButton(page, SAVE_WAREHOUSE);
    if (await save.isVisible().catch(() => false)) await page.getByLabel('نام انبار', { exact: true }).locator('visible=true').first().fill(renamed(pass));
    await pressOrSendAgain(page, page.locator('body'), save);
  },
  // The sign of success is the dashboard itself, not a message: the edit form is opened from
  // there, and the text is looked for again after the save.
  applied: (page) => appliedOr(page, shown(page, HOME)),
  leave: toDashboard,
  // The save changes an existing row, so the id is matched together with the full new name: 0
  // before the rename, 1 after it.
  heldByDouble: (started, pass) => started.state.warehouse.warehouses.filter((row) => row.id === WAREHOUSES[pass].id && row.name === renamed(pass)).length,
  offered: (page) => page.getByRole('button', { name: SAVE_WAREHOUSE, disabled: false }),
};

sweepWrites(stack, WAREHOUSE_WRITES, [CATALOG_BULK, CREATE_ITEM, IMPORT_COMMIT, WAREHOUSE_SAVE]);
