import { MemorySecureStoreAdapter } from './memory-secure-store-adapter';
import type { SecureStoreAdapter } from './secure-store.types';

// A web page has no secure store of the phone; secrets stay in memory and never reach browser storage.
export const platformSecureStore: SecureStoreAdapter = new MemorySecureStoreAdapter();
