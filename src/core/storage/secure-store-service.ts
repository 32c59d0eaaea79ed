import { platformSecureStore } from '@/platform/secure-store';
import type { SecureStoreAdapter } from '@/platform/secure-store.types';

export const MAX_SECURE_STORE_BYTE_LENGTH = 2048;

export const AUTH_KEYS = {
  accessToken: 'velantar.auth.accessToken',
  tokenExpiresAt: 'velantar.auth.tokenExpiresAt',
  refreshToken: 'velantar.auth.refreshToken',
  sessionId: 'velantar.auth.sessionId',
  userId: 'velantar.auth.userId',
  principal: 'velantar.auth.principal',
  bootstrap: 'velantar.auth.bootstrap',
  activeAppId: 'velantar.app.activeId',
  installationId: 'velantar.auth.installationId',
} as const;

export const APP_TOKEN_KEY_PREFIX = 'velantar.auth.appToken.';

const APP_TOKEN_APPS = ['user-portal', 'fleet', 'warehouse', 'crm'] as const;

/** The supervision upload session: its token belongs to the account, even when supervision never loaded. */
export const SUPERVISION_UPLOAD_SESSION_KEY = 'velantar.supervision.traccar.session';

// The installation id and the per-account database keys survive sign-out.
const CLEARABLE_KEYS = [
  AUTH_KEYS.accessToken,
  AUTH_KEYS.tokenExpiresAt,
  AUTH_KEYS.refreshToken,
  AUTH_KEYS.sessionId,
  AUTH_KEYS.userId,
  AUTH_KEYS.principal,
  AUTH_KEYS.bootstrap,
  AUTH_KEYS.activeAppId,
  ...APP_TOKEN_APPS.map((app) => APP_TOKEN_KEY_PREFIX + app),
  SUPERVISION_UPLOAD_SESSION_KEY,
];

export interface AuthSessionRecord {
  accessToken: string;
  refreshToken: string;
  sessionId: string;
  userId: string;
  activeId?: string;
}

function utf8ByteLength(value: string): number {
  let bytes = 0;
  for (const char of value) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * The application's wrapper of the secure key-value store: small texts only (large records belong
 * in the account database). Reads and deletes never fail, so a broken store looks empty; writes do.
 */
export class SecureStoreService {
  adapter: SecureStoreAdapter;

  constructor(adapter?: SecureStoreAdapter) {
    this.adapter = adapter ?? platformSecureStore;
  }

  setAdapter(adapter: SecureStoreAdapter): void {
    this.adapter = adapter;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return await this.adapter.isAvailable();
    } catch {
      return false; // an unusable store is an unavailable one
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const length = utf8ByteLength(value);
    if (length > MAX_SECURE_STORE_BYTE_LENGTH) {
      throw new Error(`[SecureStore] Payload for key "${key}" is ${length} bytes, exceeding the ${MAX_SECURE_STORE_BYTE_LENGTH}-byte limit. Use SQLite for large payloads.`);
    }
    await this.adapter.setItem(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    try {
      return await this.adapter.getItem(key);
    } catch {
      return null; // readers treat a broken store as an empty one
    }
  }

  async deleteItem(key: string): Promise<void> {
    try {
      await this.adapter.deleteItem(key);
    } catch {
      // A delete that cannot reach the store leaves nothing the caller could do better.
    }
  }

  /** Writes in order, each awaited; the first failure stops the sequence and keys written before it stay. */
  async saveAuthSession(session: AuthSessionRecord): Promise<void> {
    await this.setItem(AUTH_KEYS.accessToken, session.accessToken);
    await this.setItem(AUTH_KEYS.refreshToken, session.refreshToken);
    await this.setItem(AUTH_KEYS.sessionId, session.sessionId);
    await this.setItem(AUTH_KEYS.userId, session.userId);
    if (session.activeId) await this.setItem(AUTH_KEYS.activeAppId, session.activeId);
  }

  async getAuthSession(): Promise<AuthSessionRecord | null> {
    const [accessToken, refreshToken, sessionId, userId, activeId] = await Promise.all([
      this.getItem(AUTH_KEYS.accessToken),
      this.getItem(AUTH_KEYS.refreshToken),
      this.getItem(AUTH_KEYS.sessionId),
      this.getItem(AUTH_KEYS.userId),
      this.getItem(AUTH_KEYS.activeAppId),
    ]);
    if (!accessToken || !refreshToken || !sessionId || !userId) return null;
    return activeId ? { accessToken, refreshToken, sessionId, userId, activeId } : { accessToken, refreshToken, sessionId, userId };
  }

  async clearAuthCredentials(): Promise<void> {
    await Promise.all(CLEARABLE_KEYS.map((key) => this.deleteItem(key)));
  }
}

export const secureStore = new SecureStoreService();

