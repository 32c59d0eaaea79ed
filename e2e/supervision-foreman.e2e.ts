/*
 * One long journey follows a foreman from the dashboard to the posts list, into two post details
 * and on to the team screen. The steps share one page and depend on their order: each starts on
 * the screen where the previous one ended, and the search text stays until it is replaced.
 * Expected figures are those of the seeded data, so a change to the seed must be carried into the
 * numbers here. Requests are watched beside the screen, to check when a search is sent and that
 * the next page is fetched.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyStack } from './support/journey-stack';
import { NOTHING_READ } from './support/read-sweep';
import { openSupervision, signIn, visible, WAIT } from './support/supervision';

const stack = journeyStack();

/**
 * Written in the form in which getComputedStyle reports an opaque colour, because the check
 * compares the strings exactly.
 */
const WARNING = 'rgb(217, 150, 4)';

/**
 * Finds a tile by its accessible name, which holds the value in Latin digits although the tile
 * draws it in Persian ones. A wrong value therefore shows up as a wait that times out.
 */
function metric(page: Page, label: string, value: number) {
  return page.getByLabel(`${label}: ${value}`, { exact: true }).locator('visible=true').last();
}

function postCard(page: Page, code: string, name: string) {
  return page.getByRole('button', { name: `پست ${code}، ${name}`, exact: true }).locator('visible=true').last();
}

async function back(page: Page): Promise<void> {
  await page.getByLabel('بازگشت').locator('visible=true').last().click();
}

/** Sends requests of the posts list as they go, with the time each left the page. */
function watchPostSearches(page: Page): { at: number; search: string | null }[] {
  const seen: { at: number; search: string | null }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests without the parameter are recorded with null, which lets the test tell plain loads
    // of the list from searches.
    if (url.pathname.endsWith('/supervision/v1/posts')) seen.push({ at: Date.now(), search: url.searchParams.get('search') });
  });
  return seen;
}

test('a foreman: the coverage tiles, his posts searched and paged, a post with its map and history, a failed boundary, the team', async () => {
  const page = await signIn(stack, '4000000002');
  // Attached before the section opens, as a listener hears only the requests made after it.
  const searches = watchPostSearches(page);
  await openSupervision(page);

  // One project, one dashboard: the six tiles of the coverage, the gap tile in the warning tone.
  await visible(page, 'میز کار سرپاکبان').waitFor(WAIT);
  await metric(page, 'پستهای من', 22).waitFor(WAIT);
  // The figures fit together: 30 needed less 26 assigned leaves the shortage of 4.
  for (const [label, value] of [['نیروی موردنیاز', 30], ['نیروی تخصیصیافته', 26], ['کمبود نیرو', 4], ['پست بدون نیاز تعریفشده', 10]] as const) {
    await metric(page, label, value).waitFor(WAIT);
  }
  const gapTile = metric(page, 'پستهای دارای کمبود', 2);
  assert.equal(await gapTile.getByText('۲', { exact: true }).evaluate((node) => getComputedStyle(node).color), WARNING);
  await gapTile.scrollIntoViewIfNeeded();
  await stack.screenshot('supervision-foreman-dashboard');

  // "پستهای من": the server's total (another supervisor's post counted, not listed).
  await visible(page, 'پستهای من').click();
  // One more than the 22 on the dashboard tile. The total is awaited first because count() reads
  // the page at once, without waiting.
  await visible(page, '۲۳ پست').waitFor(WAIT);
  assert.equal(await postCard(page, 'P-104', 'پست میدان انقلاب').count(), 0);

  // Typing narrows the list 400 ms after the last key; clearing brings the list back.
  const search = page.getByLabel('جستوجوی پست').locator('visible=true').last();
  // Six letters 120 ms apart take about 600 ms from first to last. A delay counted from the first
  // key would end in the middle and send part of the word; one restarted by each key sends only
  // the whole.
  await search.pressSequentially('ولیعصر', { delay: 120 });
  const typedAt = Date.now();
  await visible(page, '۲ پست').waitFor(WAIT);
  const sent = searches.filter((entry) => entry.search !== null);
  assert.deepEqual(
    sent.map((entry) => entry.search),
    ['ولیعصر'],
    'one request, for the whole text',
  );
  // The clock is read just after typing returns, slightly later than the last key, so 350 leaves
  // room below the 400 ms.
  assert.ok(sent[0]!.at - typedAt >= 350, `sent ${sent[0]!.at - typedAt} ms after the last key`);
  await postCard(page, 'P-102', 'پست میدان ولیعصر').waitFor(WAIT);
  await search.fill('');
  await visible(page, '۲۳ پست').waitFor(WAIT);

  // Scrolling to the end asks for the next page.
  const secondPage = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/supervision/v1/posts') && new URL(response.url()).searchParams.get('page') === '2', WAIT);
  let answered = false;
  // The flag lets the loop look for the answer without blocking on it. The promise itself is
  // awaited after the loop, where a page that never came fails the test.
  void secondPage.then(() => (answered = true));
  const cards = page.getByRole('button', { name: /^پست P-/ }).locator('visible=true');
  for (let tries = 0; tries < 40 && !answered; tries += 1) {
    // The locator is resolved anew on each pass, so it follows the last card as further rows are
    // drawn.
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  assert.equal((await secondPage).status(), 200);

  // A post's detail: attendance, the boundary over the double's tiles, zoom, staffing, sweepers, history.
  await search.fill('P-101');
  await visible(page, '۱ پست').waitFor(WAIT);
  // The wait starts before the card is pressed, since a tile may load while the texts above the
  // map are still being checked.
  const tile = page.waitForResponse((response) => response.url().includes('/tiles/osm/') && response.status() === 200, WAIT);
  await postCard(page, 'P-101', 'پست پارک لاله').click();
  await visible(page, 'جزئیات پست').waitFor(WAIT);
  await visible(page, 'حاضر در محدوده پست').waitFor(WAIT);
  await visible(page, 'نقشه و مرز جغرافیایی پست').waitFor(WAIT);
  await tile;
  await visible(page, 'نسخه مرز: ۳').waitFor(WAIT);
  await visible(page, /^مساحت: ۵۷٬۶۰۰ م²$/).waitFor(WAIT);
  await visible(page, 'پلیگان تأییدشده').waitFor(WAIT);
  // The reset button is on view only while the zoom differs from its start. One step in shows it
  // and one step out removes it; a further step out brings it back, and pressing it returns to the
  // start.
  const reset = page.getByLabel('تنظیم مجدد بزرگنمایی').locator('visible=true');
  assert.equal(await reset.count(), 0);
  await page.getByLabel('بزرگنمایی', { exact: true }).locator('visible=true').last().click();
  await reset.last().waitFor(WAIT);
  await page.getByLabel('کوچکنمایی', { exact: true }).locator('visible=true').last().click();
  await reset.last().waitFor({ state: 'detached', ...WAIT });
  await page.getByLabel('کوچکنمایی', { exact: true }).locator('visible=true').last().click();
  await reset.last().click();
  await reset.last().waitFor({ state: 'detached', ...WAIT });
  await visible(page, 'نیروی پست').waitFor(WAIT);
  await visible(page, 'کاظم یزدانی').waitFor(WAIT);
  await visible(page, 'پاکبانان (۳)').waitFor(WAIT);
  await visible(page, 'شیفت صبح (۲)').waitFor(WAIT);
  await visible(page, 'شیفت عصر (۱)').waitFor(WAIT);
  // Kept from before more is loaded, to be compared with the heading afterwards.
  const history = await visible(page, /^سوابق بازرسی \(/).textContent();
  const historyCards = () => page.getByText(/^بازرس: /).locator('visible=true').count();
  assert.equal(await historyCards(), 20);
  await visible(page, 'پلیگان تأییدشده').scrollIntoViewIfNeeded();
  await stack.screenshot('supervision-foreman-post-detail');
  await visible(page, 'بارگذاری بیشتر').click();
  // Waiting for a card of the next page comes first, as the count below would otherwise be taken
  // too early.
  await visible(page, /^بازدید arch-101/).waitFor(WAIT);
  assert.ok((await historyCards()) > 20);
  assert.equal(await visible(page, /^سوابق بازرسی \(/).textContent(), history, 'the count stays the first page’s total');
  await back(page);

  // The post whose boundary cannot be read: the detail, its map card saying the boundary could not be read.
  await search.fill('حجاب');
  await postCard(page, 'P-106', 'پست خیابان حجاب').click();
  await visible(page, 'جزئیات پست').waitFor(WAIT);
  await page.getByTestId('read-fallback-notice').locator('visible=true').getByText(NOTHING_READ, { exact: true }).waitFor(WAIT);
  // A failed read must not be shown as a post that has no boundary. Both texts are looked for
  // after the notice has appeared, when the card has settled on its outcome.
  assert.equal(await page.getByText('مرز جغرافیایی منتشرشدهای برای این پست ثبت نشده است.').locator('visible=true').count(), 0);
  assert.equal(await page.getByText('بدون مرز', { exact: true }).locator('visible=true').count(), 0);
  await visible(page, 'پاکبانان (۰)').waitFor(WAIT);
  await back(page);
  await back(page);

  // "تیم من": the four tiles and a card per post, each leading to its detail.
  await visible(page, 'تیم من').click();
  await visible(page, 'نیروی پستهای شما').waitFor(WAIT);
  await metric(page, 'کمبود نیرو', 4).waitFor(WAIT);
  await metric(page, 'پستهای دارای کمبود', 2).waitFor(WAIT);
  await visible(page, 'برای دیدن نام پاکبانان، پست را انتخاب کنید.').waitFor(WAIT);
  // The same 22 as on the dashboard tile, all drawn without scrolling to fetch more.
  assert.equal(await page.getByRole('button', { name: /^پست P-/ }).locator('visible=true').count(), 22);
  await postCard(page, 'P-102', 'پست میدان ولیعصر').click();
  await visible(page, 'جزئیات پست').waitFor(WAIT);
  await visible(page, 'شیفت شب (۱)').waitFor(WAIT);
});
