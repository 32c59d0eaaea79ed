import { ActionKeys, actionKeys, answerMayBeLost } from '@/core/http';
import type { WriteKey } from './services/warehouse-service';

/**
 * The warehouse writes' keys under the app-wide rule of one Idempotency-Key per user action: pressing
 * again after a lost answer sends the first press's key, also from a screen left and opened again,
 * so the server books the action once. An answer (success or refusal) ends the action. `newKey`
 * gives a test keys of its own.
 */
export function createWriteKeys(newKey?: () => string) {
  const keys = newKey ? new ActionKeys(newKey) : actionKeys;
  return {
    keyFor(action: string): Required<WriteKey> {
      return { idempotencyKey: keys.keyFor(action, null) };
    },
    settle(action: string, error?: unknown): void {
      if (error === undefined || !answerMayBeLost(error)) keys.settle(action, null);
    },
  };
}

export type WriteKeys = ReturnType<typeof createWriteKeys>;
