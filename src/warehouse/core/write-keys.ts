import { isRefusal } from './services/supply-failures';
import type { WriteKey } from './services/warehouse-service';

/**
 * One idempotency key per write while it waits for the server's answer: pressing again after a
 * lost answer sends the same key, so the server books the action once. An answer (success or
 * refusal) ends the action; the next press is a new write.
 */
export function createWriteKeys(newKey: () => string) {
  const held = new Map<string, string>();
  return {
    keyFor(action: string): Required<WriteKey> {
      let key = held.get(action);
      if (!key) {
        key = newKey();
        held.set(action, key);
      }
      return { idempotencyKey: key };
    },
    settle(action: string, error?: unknown): void {
      if (error === undefined || isRefusal(error)) held.delete(action);
    },
  };
}

export type WriteKeys = ReturnType<typeof createWriteKeys>;
