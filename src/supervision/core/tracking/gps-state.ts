import type { SupervisionTrackingSnapshot } from './tracking-snapshot';

/** The supervision tracking lifecycle's state, as the GPS card and the geofence gate read it. */
export type SupervisionGpsState =
  | { readonly kind: 'idle' | 'checking' | 'not-enabled' | 'driver-active' }
  | { readonly kind: 'active'; readonly snapshot: SupervisionTrackingSnapshot }
  | { readonly kind: 'consent-required'; readonly renewal: boolean }
  | { readonly kind: 'permission-required' | 'not-allowed' | 'unavailable' | 'error'; readonly code: string };

/** The user's consent as the server records it for the current policy. */
export interface SupervisionConsent {
  readonly canTrack: boolean;
  readonly policyVersion: number;
  readonly granted: boolean;
  readonly current: boolean;
}

export function parseSupervisionConsent(body: unknown): SupervisionConsent {
  const data = (body as { data?: Record<string, unknown> } | null)?.data ?? {};
  const consent = (data.consent as Record<string, unknown> | null | undefined) ?? {};
  const version = data.policyVersion;
  return {
    canTrack: data.canTrack === true,
    policyVersion: typeof version === 'number' && Number.isFinite(version) && version !== 0 ? version : 1,
    granted: consent.granted === true,
    current: consent.current === true,
  };
}
