import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { E2eStack } from './support/stack';

let stack: E2eStack;

before(async () => {
  stack = await E2eStack.start();
});

after(async () => {
  await stack?.close();
});

test('the app opens and shows Persian text drawn right to left', async () => {
  const page = await stack.open('/');
  const title = page.getByText('سامانه یکپارچه ولنتار');
  await title.waitFor({ timeout: 30000 });
  const style = await title.evaluate((node) => {
    const computed = getComputedStyle(node);
    return { direction: computed.direction, textAlign: computed.textAlign };
  });
  assert.equal(style.direction, 'rtl');
  assert.equal(style.textAlign, 'right');
  await stack.screenshot('app-start');
});
