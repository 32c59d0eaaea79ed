import { test } from 'node:test';

import { installFakeGps, moveFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { openInspectorVisit, signIn, visible, WAIT } from './support/supervision';

// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };
// The inspector's visit in progress: its first target is the post P-103, its second a point without a post.
const VISIT = 'v-4001-03';

const stack = journeyStack({ geolocation: true }, async (started) => {
  await installFakeGps(started.context, AWAY);
});

test("the entry notice of one target does not stay over another target's checklist", async () => {
  const page = await signIn(stack, '4000000001');
  await openInspectorVisit(page, VISIT);
  await visible(page, 'در حال انجام عملیات بازرسی').waitFor(WAIT);

  const post = stack.state.supervision.posts.find((entry) => entry.post.code === 'P-103')!;
  await moveFakeGps(page, { latitude: post.center.lat, longitude: post.center.lon, accuracy: 6, speed: 0.3 });
  const banner = page.getByTestId('geofence-entry-banner');
  await banner.waitFor(WAIT);

  // The inspector goes on with the second target instead of the post's.
  await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click();
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
  await banner.waitFor({ ...WAIT, state: 'detached' });
  await stack.screenshot('supervision-entry-banner-other-target');
});
