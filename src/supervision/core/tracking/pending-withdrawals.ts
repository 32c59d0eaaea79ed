import type { TrackingSecureStorage } from './tracking-controller';

// Withdrawals of consent the server has not taken yet, by user. Capture stops the moment the user
// confirms; the server hears of it before that user's consent is read again.
export const PENDING_WITHDRAWALS_KEY = 'velantar.supervision.consent.pendingWithdrawals';

export interface PendingWithdrawals {
  has(userId: string): Promise<boolean>;
  add(userId: string): Promise<void>;
  remove(userId: string): Promise<void>;
}

export function createPendingWithdrawals(storage: TrackingSecureStorage): PendingWithdrawals {
  const read = async (): Promise<string[]> => {
    const text = await storage.get(PENDING_WITHDRAWALS_KEY);
    try {
      const list: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
    } catch {
      // A damaged entry names nobody; the next withdrawal writes it afresh.
      return [];
    }
  };
  const write = async (users: string[]) => (users.length === 0 ? storage.delete(PENDING_WITHDRAWALS_KEY) : storage.set(PENDING_WITHDRAWALS_KEY, JSON.stringify(users)));
  return {
    has: async (userId) => (await read()).includes(userId),
    add: async (userId) => {
      const users = await read();
      if (!users.includes(userId)) await write([...users, userId]);
    },
    remove: async (userId) => {
      const users = await read();
      if (users.includes(userId)) await write(users.filter((entry) => entry !== userId));
    },
  };
}
