import type { OutboxMutation } from './types';

/** How many due rows are read to find one family's among the other apps' rows of the same table. */
export const FAMILY_SCAN_LIMIT = 500;

interface PendingSource {
  getPendingMutations(limit?: number, maxRetries?: number, userId?: string | null): Promise<OutboxMutation[]>;
}

const views = new WeakMap<object, Map<string, object>>();

/**
 * The account's outbox as one app's queue sees it: only the rows of its action family are due there.
 * Every work app's queue runs over the same table once its code is loaded, and a row sent by another
 * app's queue would reach the server unheard by the screen that still shows it waiting.
 */
export function outboxFamily<D extends PendingSource>(database: D, actionPrefix: string): D {
  let byPrefix = views.get(database);
  if (!byPrefix) views.set(database, (byPrefix = new Map()));
  const known = byPrefix.get(actionPrefix);
  if (known) return known as D;
  const pending = async (limit = 20, maxRetries?: number, userId?: string | null) =>
    (await database.getPendingMutations(Math.max(limit, FAMILY_SCAN_LIMIT), maxRetries, userId)).filter((row) => row.actionType.startsWith(actionPrefix)).slice(0, limit);
  const view = new Proxy(database, {
    get(target, name) {
      if (name === 'getPendingMutations') return pending;
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  byPrefix.set(actionPrefix, view);
  return view;
}
