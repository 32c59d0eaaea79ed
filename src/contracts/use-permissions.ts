import { useCallback, useMemo } from 'react';

import { hasAllPermissions, hasPermission, isFleetAdmin, type PermissionHolder } from './permissions';
import type { PrincipalProfile } from './session';

export {
  FLEET_ADMIN_ROLES,
  FLEET_PERMISSIONS,
  OFFICE_ADMIN_PERMISSIONS,
  OFFICE_PERMISSIONS,
  hasAllPermissions,
  hasPermission,
  isFleetAdmin,
} from './permissions';

export type PermissionView = {
  principal: PrincipalProfile | null;
  role: string;
  permissions: readonly string[];
  isAdmin: boolean;
  can: (requested: string | readonly string[]) => boolean;
  canAll: (requested: readonly string[]) => boolean;
};

/** A hook that answers the current principal; the session provides it. */
export type PrincipalSource = () => PrincipalProfile | null | undefined;

const noPrincipal: PrincipalSource = () => null;
let principalSource: PrincipalSource = noPrincipal;

/**
 * Installs the hook `usePermissions` reads the principal through. Call once at module load,
 * before any screen renders: swapping it between renders would break the rules of hooks.
 */
export function setPermissionsPrincipalSource(source: PrincipalSource): void {
  principalSource = source;
}

const NO_CODES: readonly string[] = Object.freeze([]);

export function usePermissions(): PermissionView {
  const principal = principalSource() ?? null;
  const role = principal?.role ?? '';
  // Keyed by content, so a refreshed bootstrap with the same codes keeps every identity.
  const codesKey = JSON.stringify(principal?.permissions ?? NO_CODES);
  const permissions = useMemo<readonly string[]>(() => Object.freeze(JSON.parse(codesKey) as string[]), [codesKey]);
  const signedIn = principal !== null;

  const holder = useMemo<PermissionHolder | null>(
    () => (signedIn ? { role, permissions } : null),
    [signedIn, role, permissions],
  );
  const can = useCallback((requested: string | readonly string[]) => hasPermission(holder, requested), [holder]);
  const canAll = useCallback((requested: readonly string[]) => hasAllPermissions(holder, requested), [holder]);

  return useMemo(
    () => ({ principal, role, permissions, isAdmin: isFleetAdmin(role), can, canAll }),
    [principal, role, permissions, can, canAll],
  );
}
