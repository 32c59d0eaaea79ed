import { secureRandom } from '@/platform/secure-random';
import type { SecureRandom } from '@/platform/secure-random.types';
import { secureStore, type SecureStoreService } from './secure-store-service';

export const DATABASE_KEY_PREFIX = 'velantar.db.key.';

/**
 * The account's database key: made once, from the secure random source, and kept in the secure store.
 * A key is made only when the store answered and held none: a read that fails fails the opening, since
 * a new key would make an encrypted file unreadable.
 */
export async function getOrCreateDatabaseKey(userId: string, store: SecureStoreService = secureStore, random: SecureRandom = secureRandom): Promise<string> {
  const entry = DATABASE_KEY_PREFIX + userId;
  const existing = await store.adapter.getItem(entry);
  if (existing) return existing;
  const key = Array.from(random.getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
  await store.setItem(entry, key);
  return key;
}
