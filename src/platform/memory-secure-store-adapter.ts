import type { SecureStoreAdapter } from './secure-store.types';

/** Keeps entries in memory, for running off the phone; nothing outlives the process. */
export class MemorySecureStoreAdapter implements SecureStoreAdapter {
  private readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  clear(): void {
    this.entries.clear();
  }
}
