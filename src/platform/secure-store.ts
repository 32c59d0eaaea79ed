import * as ExpoSecureStore from 'expo-secure-store';

import { isDesktopHost } from './desktop-host';
import { MemorySecureStoreAdapter } from './memory-secure-store-adapter';
import type { SecureStoreAdapter } from './secure-store.types';

const deviceSecureStore = {
  getItem: (key: string) => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => ExpoSecureStore.deleteItemAsync(key),
  isAvailable: () => ExpoSecureStore.isAvailableAsync(),
} satisfies SecureStoreAdapter;

/** The phone's secure store; on a desktop host, where it does not exist, an in-memory one. */
export const platformSecureStore: SecureStoreAdapter = isDesktopHost ? new MemorySecureStoreAdapter() : deviceSecureStore;
