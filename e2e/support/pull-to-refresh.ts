import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/**
 * The web has no pull gesture: this calls the refresh handler of the nearest pull-to-refresh
 * control around the element, as the gesture would on the phone.
 */
export async function pullToRefresh(inside: Locator): Promise<void> {
  const pulled = await inside.evaluate((node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const props = fiber.memoizedProps;
      if (props && typeof props.onRefresh === 'function' && 'refreshing' in props) {
        (props.onRefresh as () => void)();
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  });
  assert.ok(pulled, 'no pull-to-refresh control around the element');
}
