import { generateUUID } from '../storage/storage-clock';
import { isTransportFailure } from './failure-text';

/** The header a create or decide write carries its key in; the back-end applies one key once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// Keys are sorted so that the same form filled in another order is the same action.
function stableText(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'undefined';
  // A date (or any value with its own wire form) is the text it is sent as, not its empty set of fields.
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return stableText(toJSON.call(value));
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([, item]) => item !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `{${entries.map(([name, item]) => `${JSON.stringify(name)}:${stableText(item)}`).join(',')}}`;
}

function statusOf(error: unknown): number | undefined {
  const status = error !== null && typeof error === 'object' ? (error as { status?: unknown }).status : undefined;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

/**
 * Whether the back-end may have applied a write whose answer did not come: no answer at all, or a
 * gateway's 5xx in place of the back-end's. Such a write is sent again under the same key.
 */
export function answerMayBeLost(error: unknown): boolean {
  const status = statusOf(error);
  if (status !== undefined) return status >= 500 || status === 408;
  return isTransportFailure(error);
}

/**
 * One Idempotency-Key per user action: the same action with the same values, pressed again after
 * its answer was lost, goes under the key of its first press, so the back-end applies it once. Once
 * the server answered, the next press is a new action with a new key.
 */
export class ActionKeys {
  private readonly open = new Map<string, string>();

  constructor(private readonly newKey: () => string = generateUUID) {}

  /** The key the action goes under now: its earlier unanswered press's, or a new one. */
  keyFor(action: string, values: unknown): string {
    const id = `${action}\u0000${stableText(values)}`;
    let key = this.open.get(id);
    if (!key) {
      key = this.newKey();
      this.open.set(id, key);
    }
    return key;
  }

  /** The server answered the action: its key is spent. */
  settle(action: string, values: unknown): void {
    this.open.delete(`${action}\u0000${stableText(values)}`);
  }

  /**
   * Sends the action under its key; the key is kept only when the answer may have been lost, so
   * that a second press repeats the first rather than applying it again.
   */
  async send<T>(action: string, values: unknown, write: (key: string) => Promise<T>): Promise<T> {
    const key = this.keyFor(action, values);
    try {
      const result = await write(key);
      this.settle(action, values);
      return result;
    } catch (error) {
      if (!answerMayBeLost(error)) this.settle(action, values);
      throw error;
    }
  }

  /** Forgets every open action, at sign-out: another account's press is never its repeat. */
  clear(): void {
    this.open.clear();
  }
}

/** The process's keys: one set, so a screen left and opened again still repeats its unanswered press. */
export const actionKeys = new ActionKeys();

/** The header map of a keyed write. */
export const idempotencyHeaders = (key: string): Record<string, string> => ({ [IDEMPOTENCY_HEADER]: key });
