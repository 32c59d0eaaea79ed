import { after, before } from 'node:test';

import { E2eStack, type E2eStackOptions } from './stack';

/**
 * One stack for all the journeys of a file: started before the first, closed after the last. The
 * answer stands for the stack at once, so a file can keep it in a `const`; touching it before the
 * file's journeys start is a mistake and says so.
 */
export function journeyStack(options: E2eStackOptions = {}, prepare?: (stack: E2eStack) => Promise<void>): E2eStack {
  let started: E2eStack | undefined;
  before(async () => {
    started = await E2eStack.start(options);
    await prepare?.(started);
  });
  after(async () => {
    await started?.close();
  });
  return new Proxy({} as E2eStack, {
    get(_target, key) {
      if (!started) throw new Error('the browser stack is used before the journeys started');
      const value: unknown = Reflect.get(started, key, started);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(started) : value;
    },
  });
}
