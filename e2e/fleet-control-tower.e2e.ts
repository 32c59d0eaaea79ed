/*
 * Walks through the fleet manager's screens in a browser and checks them against both the page and
 * the double's recorded state. Every test signs in through signInToFleet, then moves with openLink
 * and goBack, which pick visible elements by their Persian labels. The alert test stops and
 * restarts the shared double to follow one acknowledgement from queued to delivered. The last
 * tests cover an account with fewer rights and signing out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { FLEET_SERVICE_TEXTS_FA } from '../src/fleet/service/fleet-service-texts';
import { signInToFleet } from './support/fleet';
import { journeyStack } from './support/journey-stack';
import { assertRightToLeft } from './support/right-to-left';

// The fleet manager's control tower against the back-end double: figures, vehicles, radar, alerts.

const stack = journeyStack();

const WAIT = { timeout: 30000 };
// The back-end is down but the browser online: the device cannot tell that from a lost answer.
const QUEUED = FLEET_SERVICE_TEXTS_FA.acknowledgementUnanswered;
/**
 * The order matters: tests take the vehicle list as 0, the radar as 1 and the alerts as 2, and
 * treat everything from 3 on as hidden from the limited account.
 */
const LINKS = [
  'فهرست و شناسه خودروها',
  'رادار و نقشه زنده ناوگان',
  'هشدارهای بحرانی و امنیتی',
  'دستور کارهای تعمیرگاهی و برآورد',
  'صدور دستور اعزام و دیسپاچ',
  'پایش ناهنجاری سوخت',
  'فهرست رانندگان و نمره ایمنی',
];

/**
 * Earlier screens can leave matching elements in the document, so hidden ones are dropped and the
 * last is taken; a locator with several matches would make a click throw.
 */
const visible = (locator: Locator) => locator.locator('visible=true').last();

/**
 * Waits for the expected message before closing, so a different alert fails the test, and returns
 * once the dialog is hidden and cannot cover the next press.
 */
async function pressAlertButton(page: Page, text: string): Promise<void> {
  const dialog = visible(page.getByTestId('native-alert'));
  await dialog.getByText(text, { exact: true }).waitFor(WAIT);
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'hidden', ...WAIT });
}

/**
 * Returns once the target screen's title is visible, so the caller can use that screen at once.
 */
async function openLink(page: Page, title: string, screenTitle: string): Promise<void> {
  await visible(page.getByRole('button', { name: title, exact: true })).click();
  await visible(page.getByText(screenTitle, { exact: true })).waitFor(WAIT);
}

async function goBack(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'بازگشت', exact: true })).click();
}

test('the manager sees the figures and seven links, searches and filters vehicles, opens a detail and watches the radar move', async () => {
  const page = await signInToFleet(stack, '3000000001');
  const total = visible(page.getByTestId('fleet-kpi-totalVehicles'));
  // Waiting for the total first means the figures have arrived before the others are read once,
  // without retry.
  await total.getByText('۶۰', { exact: true }).waitFor(WAIT);
  for (const figure of ['activeVehicles', 'inMissionVehicles', 'idlingVehicles', 'maintenanceVehicles', 'activeAlertsCount']) {
    // The card's text must start with Persian digits on a line of their own, so a dash or Latin
    // digits fail.
    assert.match(await visible(page.getByTestId(`fleet-kpi-${figure}`)).innerText(), /^[۰-۹]+\n/);
  }
  await assertRightToLeft(total, visible(page.getByTestId('fleet-kpi-activeVehicles')));
  for (const title of LINKS) await visible(page.getByRole('button', { name: title, exact: true })).waitFor(WAIT);
  await stack.screenshot('fleet-dashboard');

  await openLink(page, LINKS[0]!, 'ناوگان وسایل نقلیه');
  const searches: { url: string; at: number }[] = [];
  // Registered before typing, with the time of each request, so that both the number of reads and
  // the delay can be checked.
  page.on('request', (request) => {
    if (request.url().includes('/api/fleet/vehicles?')) searches.push({ url: request.url(), at: Date.now() });
  });
  const search = visible(page.getByTestId('fleet-vehicle-search'));
  // Awaited later but created before the typing, or a quick answer could be missed. The address
  // carries the Persian word percent-encoded, hence the decoding.
  const searched = page.waitForResponse((response) => decodeURIComponent(response.url()).includes('search=ایسوزو'), WAIT);
  await search.pressSequentially('ایسوزو', { delay: 60 });
  const typedAt = Date.now();
  await searched;
  const reads = searches.filter((read) => read.url.includes('search='));
  // Six letters typed 60 ms apart would give several reads if each keystroke caused one.
  assert.equal(reads.length, 1, 'one read for the whole word');
  // typedAt is taken once typing has finished. With typing done at 1000 ms, a read at 1120 fails
  // and one at 1250 passes.
  assert.ok(reads[0]!.at - typedAt >= 250, 'the read waits for the pause after the last keystroke');
  await visible(page.getByText('ایسوزو NPR', { exact: true }).first()).waitFor(WAIT);

  const filtered = page.waitForResponse((response) => response.url().includes('status=IN_MISSION'), WAIT);
  await visible(page.getByRole('tab', { name: 'مأموریت' })).click();
  await filtered;
  const card = visible(page.getByText('ایسوزو NPR', { exact: true }).first());
  await card.click();
  await visible(page.getByText('مشخصات و وضعیت عملیاتی', { exact: true })).waitFor(WAIT);
  const position = visible(page.getByTestId('fleet-last-position'));
  await position.getByText('مختصات:', { exact: true }).waitFor(WAIT);
  // Persian digits with the Persian decimal mark, latitude first, as the radar writes them.
  assert.match(await position.innerText(), /[۰-۹]+٫[۰-۹]{4}، [۰-۹]+٫[۰-۹]{4}/);
  // The first press leaves the vehicle's detail, the second the list, back to the home where the
  // radar link is.
  await goBack(page);
  await goBack(page);

  await openLink(page, LINKS[1]!, 'رادار زنده ناوگان');
  const moving = visible(page.getByTestId('fleet-radar-marker-2'));
  await moving.waitFor(WAIT);
  const before = await moving.innerText();
  // Runs inside the browser, where the test's variables are out of reach, so the earlier text is
  // passed as an argument. Movement is recognised by the marker's text changing within 12 seconds.
  await page.waitForFunction(
    (earlier) => {
      const nodes = Array.from(document.querySelectorAll('[data-testid="fleet-radar-marker-2"]')) as HTMLElement[];
      // offsetParent is null for an element that is not displayed, so a stale hidden marker cannot
      // count as movement.
      return nodes.some((node) => node.offsetParent !== null && node.innerText !== earlier);
    },
    before,
    { timeout: 12000 },
  );
  assert.match(await visible(page.getByText(/^[۰-۹]+ متصل$/)).innerText(), /متصل/);
  await stack.screenshot('fleet-radar');
  await goBack(page);
});

test('an alert acknowledged online turns seen; another, sent while the back-end is down, waits, is not offered again when reopened, and is delivered once', async () => {
  const page = await signInToFleet(stack, '3000000001');
  await openLink(page, LINKS[2]!, 'هشدارهای نظارتی ناوگان');
  const first = visible(page.getByTestId('fleet-alert-301'));
  await first.getByRole('button', { name: 'تأیید رویت و رسیدگی' }).click();
  await pressAlertButton(page, 'هشدار با موفقیت تأیید و بایگانی شد.');
  await first.getByText('تأیید رویت شده', { exact: true }).waitFor(WAIT);
  assert.ok(stack.state.fleet.acknowledgements.find((entry) => entry.alertId === '301')?.idempotencyKey, 'the direct send carries its key');

  await stack.stopDouble();
  const second = visible(page.getByTestId('fleet-alert-302'));
  await second.getByRole('button', { name: 'تأیید رویت و رسیدگی' }).click();
  await pressAlertButton(page, QUEUED);
  // Queued is not confirmed: the card says it waits, and offers no second acknowledgement.
  await second.getByTestId('waiting-write-note').waitFor(WAIT);
  // Read after the waiting note has appeared, so the card has already taken its queued state.
  assert.equal(await second.getByText('تأیید رویت شده', { exact: true }).count(), 0);
  assert.equal(await second.getByRole('button', { name: 'تأیید رویت و رسیدگی' }).count(), 0);

  // Left and reopened during the outage, the alert still shows it waiting.
  await goBack(page);
  await openLink(page, LINKS[2]!, 'هشدارهای نظارتی ناوگان');
  const reopened = visible(page.getByTestId('fleet-alert-302'));
  await reopened.getByTestId('waiting-write-note').waitFor(WAIT);
  assert.equal(await reopened.getByRole('button', { name: 'تأیید رویت و رسیدگی' }).count(), 0, 'not offered again');

  await stack.startDouble();
  const deadline = Date.now() + 30000;
  // Polls the double for up to 30 seconds. Running out of time does not throw here; the wait and
  // the count below then fail.
  while (!stack.state.fleet.acknowledgements.some((entry) => entry.alertId === '302') && Date.now() < deadline) await page.waitForTimeout(250);
  await reopened.getByText('تأیید رویت شده', { exact: true }).waitFor(WAIT);
  // Leaves time for a second sending to arrive; counting right after the first delivery would miss
  // a repeat.
  await page.waitForTimeout(6000);
  const delivered = stack.state.fleet.acknowledgements.filter((entry) => entry.alertId === '302');
  assert.equal(delivered.length, 1, 'the queued acknowledgement reaches the server once');
  assert.ok(delivered[0]!.idempotencyKey, 'it carries its idempotency key');
});

test('the limited account sees only its links and may not acknowledge', async () => {
  const page = await signInToFleet(stack, '3000000002');
  // A link this account does have is awaited first, so the zero counts below are taken on a drawn
  // home and not an empty one.
  await visible(page.getByRole('button', { name: LINKS[1]!, exact: true })).waitFor(WAIT);
  // Five of the seven titles: the first and the four from index 3 on, leaving radar and alerts.
  for (const title of [LINKS[0]!, ...LINKS.slice(3)]) assert.equal(await page.getByRole('button', { name: title, exact: true }).count(), 0, `${title} is hidden`);
  await openLink(page, LINKS[2]!, 'هشدارهای نظارتی ناوگان');
  await visible(page.getByTestId('fleet-alert-303')).getByText('فاقد دسترسی تأیید', { exact: true }).waitFor(WAIT);
  assert.equal(await page.getByRole('button', { name: 'تأیید رویت و رسیدگی' }).count(), 0);
});

test('the manager reaches the account page from the fleet home in one press and signs out', async () => {
  const page = await signInToFleet(stack, '3000000001');
  await visible(page.getByTestId('account-page-button')).click();
  await visible(page.getByTestId('account-settings-screen')).waitFor(WAIT);
  await visible(page.getByRole('button', { name: 'خروج از حساب کاربری', exact: true })).click();
  // Confirms the sign-out. The exact match matters, as this word also begins the label of the
  // button pressed just before.
  await visible(page.getByRole('button', { name: 'خروج', exact: true })).click();
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
});
