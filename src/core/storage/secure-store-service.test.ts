/*
 * Checks the secure store wrapper over an in-memory adapter and over one whose every call fails.
 * The cases fix the byte limit on writes, the split between swallowed read or delete failures and
 * reported write failures, the order in which a session is written, and which keys a sign-out
 * clears. Each test makes its own adapter, so no stored value passes from one to the next.
 */
import { MemorySecureStoreAdapter } from '@/platform/memory-secure-store-adapter';
import type { SecureStoreAdapter } from '@/platform/secure-store.types';
import { SecureStoreService } from './secure-store-service';

const SESSION = { accessToken: 'acc', refreshToken: 'ref', sessionId: 'ses', userId: 'u1' };

/**
 * One rejecting function serves as all four adapter methods, so whichever call the service makes
 * fails the same way.
 */
function brokenAdapter(): SecureStoreAdapter {
  const fail = async () => {
    throw new Error('keystore locked');
  };
  return { getItem: fail, setItem: fail, deleteItem: fail, isAvailable: fail };
}

describe('secure store size limit', () => {
  // The limit counts UTF-8 bytes, not characters, and 2048 itself is allowed. The 1025 letters
  // pass as a string length but make 1025 x 2 = 2050 bytes and are refused.
  it.each([
    ['2048 ASCII bytes', 'a'.repeat(2048), null],
    ['2049 ASCII bytes', 'a'.repeat(2049), 2049],
    ['1025 Persian letters (2 bytes each)', 'س'.repeat(1025), 2050],
  ])('%s', async (_case, value, refusedLength) => {
    const store = new SecureStoreService(new MemorySecureStoreAdapter());
    // The promise is not awaited yet, because one branch expects it to succeed and the other to
    // reject.
    const write = store.setItem('velantar.auth.bootstrap', value);
    if (refusedLength === null) {
      await write;
      expect(await store.getItem('velantar.auth.bootstrap')).toBe(value);
    } else {
      await expect(write).rejects.toThrow(
        `[SecureStore] Payload for key "velantar.auth.bootstrap" is ${refusedLength} bytes, exceeding the 2048-byte limit. Use SQLite for large payloads.`,
      );
      // The length is checked before the adapter is called, so a refused value leaves nothing
      // behind.
      expect(await store.getItem('velantar.auth.bootstrap')).toBeNull();
    }
  });
});

describe('secure store failures', () => {
  it('looks empty to readers when the platform store fails, but passes write failures on', async () => {
    const store = new SecureStoreService(brokenAdapter());
    expect(await store.getItem('k')).toBeNull();
    await expect(store.deleteItem('k')).resolves.toBeUndefined();
    expect(await store.isAvailable()).toBe(false);
    await expect(store.setItem('k', 'v')).rejects.toThrow('keystore locked');
    // Clearing goes through deleteItem for each key, which swallows the failure, so a sign-out
    // completes even on a broken store.
    await expect(store.clearAuthCredentials()).resolves.toBeUndefined();
  });
});

describe('auth session in the secure store', () => {
  it('reads back what was saved, without an active app when none was given', async () => {
    const store = new SecureStoreService(new MemorySecureStoreAdapter());
    await store.saveAuthSession(SESSION);
    expect(await store.getAuthSession()).toEqual(SESSION);
    // The second save overwrites the same keys and adds the app key, which the first save had left
    // unwritten.
    await store.saveAuthSession({ ...SESSION, activeId: 'driver' });
    expect(await store.getAuthSession()).toEqual({ ...SESSION, activeId: 'driver' });
  });

  it('answers null when the user id is empty, even with tokens stored', async () => {
    const store = new SecureStoreService(new MemorySecureStoreAdapter());
    await store.saveAuthSession({ ...SESSION, userId: '' });
    // A session counts only when access token, refresh token, session id and user id are all
    // truthy; the active app is optional.
    expect(await store.getAuthSession()).toBeNull();
  });

  it('stops at the first refused write and keeps what was written before it', async () => {
    const store = new SecureStoreService(new MemorySecureStoreAdapter());
    // The write order is access token, refresh token, session id, user id. The 3000-byte session
    // id is refused third, so the refresh token is already stored and the user id is never
    // reached.
    await expect(store.saveAuthSession({ ...SESSION, sessionId: 'x'.repeat(3000) })).rejects.toThrow('velantar.auth.sessionId');
    expect(await store.getItem('velantar.auth.refreshToken')).toBe('ref');
    expect(await store.getItem('velantar.auth.userId')).toBeNull();
  });

  it('clears the twelve credential keys and keeps the installation id and database keys', async () => {
    const adapter = new MemorySecureStoreAdapter();
    const store = new SecureStoreService(adapter);
    const cleared = [
      'velantar.auth.accessToken',
      'velantar.auth.tokenExpiresAt',
      'velantar.auth.refreshToken',
      'velantar.auth.sessionId',
      'velantar.auth.userId',
      'velantar.auth.principal',
      'velantar.auth.bootstrap',
      'velantar.app.activeId',
      'velantar.auth.appToken.user-portal',
      'velantar.auth.appToken.fleet',
      'velantar.auth.appToken.warehouse',
      'velantar.auth.appToken.crm',
      'velantar.supervision.traccar.session',
    ];
    // Clearing follows an explicit list, not a prefix: the installation id shares its prefix with
    // cleared keys and still survives. A new credential key is therefore kept until it is added to
    // that list.
    const kept = ['velantar.auth.installationId', 'velantar.db.key.u1', 'velantar.ui.themeMode', 'velantar.supervision.consent.pendingWithdrawals'];
    for (const key of [...cleared, ...kept]) await store.setItem(key, 'v');
    await store.clearAuthCredentials();
    // Reads go straight to the adapter, because the service's getItem would also answer null for a
    // failed read.
    for (const key of cleared) expect(await adapter.getItem(key)).toBeNull();
    for (const key of kept) expect(await adapter.getItem(key)).toBe('v');
  });
});
