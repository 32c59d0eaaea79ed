import type { PrincipalProfile } from '@/contracts';

/** What the HTTP client needs of the session: tokens, generation and principal, whether it still sends, refresh, update block. */
export interface HttpSession {
  getAccessTokenForEndpoint(endpoint: string): string | null;
  getAccessToken?(): string | null;
  getSessionGeneration?(): number;
  /** False once a sign-out has begun and until the next sign-in. */
  acceptsRequests?(): boolean;
  getContext(): { principal: Pick<PrincipalProfile, 'id'> | null };
  refreshSession(): Promise<string>;
  enforceUpdateRequired?(details?: Record<string, unknown> | null, message?: string): void;
}
