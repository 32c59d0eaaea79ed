import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyStack } from './support/journey-stack';
import { WAIT } from './support/on-screen';
import { signIn } from './support/sign-in';

// A sign-in refused for the installed version (426): the forced-update screen names the refusal's
// minimum, never one the installed build already meets, and its support number reads as dialled.

const stack = journeyStack();

test('after a 426 at sign-in the forced-update screen shows the refusal\'s minimum and the support number in order', async () => {
  stack.state.auth.updateRequired = { minAppVersion: '2.0.0' };
  const page = await signIn(stack, '0012345678');
  await page.getByText('ارتقای نسخه برنامه الزامی است').first().waitFor(WAIT);
  await page.getByText('۲.۰.۰').first().waitFor(WAIT);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('۱.۰.۰', { exact: true }).count(), 1, 'the installed version alone reads 1.0.0');
  // The number's pieces stand left to right on screen, as it is dialled.
  const call = page.getByRole('button', { name: /تماس با پشتیبانی/ }).first();
  // Written without inner named functions: the test's compiler names them with a helper the page lacks.
  const order = await call.evaluate((button) => {
    const nodes = Array.from(button.querySelectorAll('*')).flatMap((element) => Array.from(element.childNodes));
    const node = nodes.find((child) => child.nodeType === 3 && (child.textContent ?? '').includes('-'));
    if (!node) return null;
    const dash = (node.textContent ?? '').indexOf('-');
    const lefts = [dash - 1, dash + 1].map((index) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().left;
    });
    return { text: button.textContent ?? '', areaCode: lefts[0], line: lefts[1] };
  });
  assert.ok(order, 'the call button names the number');
  assert.ok(order.areaCode < order.line, `the area code stands left of the line number in "${order.text}"`);
  stack.state.auth.updateRequired = null;
});
