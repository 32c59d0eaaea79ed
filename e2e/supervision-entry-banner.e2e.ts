/*
 * One journey checks that crossing into a post while the dashboard is open raises a notice, and
 * that pressing it leads to the right checklist. The fake position starts away from the posts,
 * sharing is accepted, and only then does the position move to the centre of P-103, so the notice
 * comes from an entry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { installFakeGps, moveFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { openSupervision, signIn, visible, WAIT } from './support/supervision';

// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };
// The inspector's visit in progress whose first target is the post P-103.
const VISIT = 'v-4001-03';

const stack = journeyStack({ geolocation: true }, async (started) => {
  await installFakeGps(started.context, AWAY);
});

test('an inspector walks into a post from the dashboard and the entry notice opens that target’s checklist', async () => {
  const page = await signIn(stack, '4000000001');
  await openSupervision(page);
  await visible(page, 'میز کار ناظر').waitFor(WAIT);
  // Sharing has to be reported active before the move below, so that the move is seen as a change
  // of place.
  await visible(page, 'موافقم؛ شروع ثبت موقعیت').click(WAIT);
  await visible(page, 'ثبت موقعیت فعال است').waitFor(WAIT);

  const post = stack.state.supervision.posts.find((entry) => entry.post.code === 'P-103')!;
  await moveFakeGps(page, { latitude: post.center.lat, longitude: post.center.lon, accuracy: 6, speed: 0.3 });
  // The post's name begins with the word the title leads with: it is said once.
  const banner = page.getByRole('button', { name: 'ورود به محدوده پست خیابان کریمخان (P-۱۰۳)، باز کردن چکلیست', exact: true });
  await banner.waitFor(WAIT);

  // Registered before the click, because the answer could arrive before a later wait began.
  // Matching on the target's id ties the notice to the first target of this visit.
  const checklistRead = page.waitForResponse((response) => response.url().includes(`/visits/${VISIT}/targets/${VISIT}-t1`) && response.request().method() === 'GET', WAIT);
  await banner.click();
  await checklistRead;
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
  await visible(page, 'پست خیابان کریمخان').waitFor(WAIT);
  await visible(page, '📍 تطبیق محدوده جغرافیایی (Geofence)').waitFor(WAIT);
  assert.equal(await page.getByTestId('geofence-entry-banner').count(), 0, 'the notice is gone once its checklist is open');
  await stack.screenshot('supervision-entry-banner-opens-checklist');
});
