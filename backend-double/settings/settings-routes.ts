import { ok, type DoubleRequest } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { authenticate, isAuthenticated } from '../auth';

// The fleet user settings that every fleet user has, whatever the work app: the signature text.

export interface SettingsDoubleState {
  /** Account id → the stored signature (a path for a driver's image, a text for a technician). */
  signatures: Record<string, string | null>;
}

export function createSettingsState(): SettingsDoubleState {
  return { signatures: {} };
}

const FLEET = '/api/fleet';

export function registerSettingsRoutes(router: Router, state: DoubleState): void {
  const settings = state.settings;
  const as = (handler: (accountId: string, req: DoubleRequest) => ReturnType<typeof ok>) => (req: DoubleRequest) => {
    const who = authenticate(state, req, ['fleet']);
    if (!isAuthenticated(who)) return who;
    return handler(who.account.id, req);
  };
  router.get(`${FLEET}/users/settings/me`, as((accountId) => ok({ status: 'success', data: { signature: settings.signatures[accountId] ?? null } })));
  router.put(`${FLEET}/users/settings/signature`, as((accountId, req) => {
    const body = req.body && typeof req.body === 'object' ? (req.body as { signature?: unknown }) : {};
    settings.signatures[accountId] = typeof body.signature === 'string' && body.signature !== '' ? body.signature : null;
    return ok({ status: 'success', data: { signature: settings.signatures[accountId] } });
  }));
}
