import type { SeededAccount } from './seed';

export type BackendApp = 'vln-core' | 'user-portal' | 'fleet' | 'warehouse' | 'crm';

export interface DeviceSession {
  id: string;
  accountId: string;
  installationId: string;
  platform: 'android' | 'ios';
  deviceModel?: string;
  osVersion?: string;
  createdAt: string;
  lastActiveAt: string;
  refreshToken: string;
  revoked: boolean;
}

export interface IssuedToken {
  accountId: string;
  sessionId: string;
  app: BackendApp;
  expiresAt: number;
}

export interface AuthDoubleState {
  accounts: SeededAccount[];
  sessions: DeviceSession[];
  tokens: Map<string, IssuedToken>;
  /** Lifetime of access tokens; short so that refreshes really happen. */
  accessTokenTtlSeconds: number;
  /** When set, sign-in, refresh and bootstrap answer 426 "UPDATE_REQUIRED". */
  updateRequired: { minAppVersion: string; updateUrl?: string } | null;
  /** The bootstrap policy's minimum version. */
  minAppVersion: string;
  /** Refuse every refresh with this code (e.g. "SESSION_EXPIRED"). */
  refuseRefreshWith: string | null;
  /** Answer refreshes with this status (e.g. 503), or hang them for ms. */
  refreshStatus: number | null;
  refreshDelayMs: number;
  /** Answer bootstraps with this status and code. */
  bootstrapFailure: { status: number; code: string; message?: string } | null;
  loginCount: number;
  refreshCount: number;
  bootstrapCount: number;
  logoutCount: number;
}

export function createAuthState(accounts: SeededAccount[]): AuthDoubleState {
  return {
    accounts,
    sessions: [],
    tokens: new Map(),
    accessTokenTtlSeconds: 120,
    updateRequired: null,
    minAppVersion: '1.0.0',
    refuseRefreshWith: null,
    refreshStatus: null,
    refreshDelayMs: 0,
    bootstrapFailure: null,
    loginCount: 0,
    refreshCount: 0,
    bootstrapCount: 0,
    logoutCount: 0,
  };
}
