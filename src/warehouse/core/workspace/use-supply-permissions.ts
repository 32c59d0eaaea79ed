/*
 * Reads the effective permissions and the supply context side by side and turns them into
 * yes-or-no checks for a screen. Each run takes a number from a shared counter, and a run that is
 * no longer the newest drops its answers before touching state. The permissions, the context and
 * the loading flag then feed one memoized view.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { EffectivePermissions, SupplyContext } from '@/contracts/supply';
import { onConnectionReturn } from '@/core/sync';
import { warehouseService } from '../services/warehouse-service-instance';
import { useWarehouseWorkspace } from './workspace-context';
import { canAccessSection, hasAnySupplyPermission, hasSupplyPermission } from './supply-permissions';

export interface SupplyPermissionsView {
  loading: boolean;
  isAdmin: boolean;
  hasGeneralSupplyAccess: boolean;
  effectivePermissions: EffectivePermissions | null;
  supplyContext: SupplyContext | null;
  hasPermission(code: string): boolean;
  hasAnyPermission(...codes: string[]): boolean;
  canAccessTab(section: string): boolean;
  reloadPermissions(): Promise<void>;
}

export interface SupplyPermissionSource {
  getEffectivePermissions(): Promise<EffectivePermissions>;
  getSupplyContext(): Promise<SupplyContext | null>;
}

/**
 * The user's effective supply permissions, read when the calling screen mounts. A read that fails is
 * no "no permission": the permissions read before stay, else those of the workspace the app holds,
 * and they are read again when the connection returns.
 */
export function useSupplyPermissions(source: SupplyPermissionSource = warehouseService): SupplyPermissionsView {
  const [loading, setLoading] = useState(true);
  const [effective, setEffective] = useState<EffectivePermissions | null>(null);
  const [context, setContext] = useState<SupplyContext | null>(null);
  const [unread, setUnread] = useState(false);
  // The source of the first render is kept, so a caller may pass a new object on each render
  // without starting new reads.
  const sourceRef = useRef(source);
  const generation = useRef(0);
  const workspace = useWarehouseWorkspace()?.workspace;
  const held = useRef<EffectivePermissions | null>(null);
  useEffect(() => {
    // Held in a ref so the fetch can see the latest workspace without depending on it; as a
    // dependency it would rerun the mount effect on each workspace change.
    held.current = workspace ? { isAdmin: Boolean(workspace.isAdmin), allowedActions: [...(workspace.allowedActions ?? [])] } : null;
  }, [workspace]);

  const fetchPermissions = useCallback(async () => {
    const mine = ++generation.current;
    const [permissions, supply] = await Promise.all([sourceRef.current.getEffectivePermissions().catch(() => null), sourceRef.current.getSupplyContext().catch(() => null)]);
    // If run 2 starts while run 1 is pending, the counter is 2 and run 1 ends here. Unmounting
    // raises the counter too, so a late answer sets no state.
    if (mine !== generation.current) return;
    // After a failed read the fallback order ends in an empty non-administrator set, so the
    // permissions are not null once a run has completed.
    if (permissions) setEffective(permissions);
    else setEffective((shown) => shown ?? held.current ?? { isAdmin: false, allowedActions: [] });
    setUnread(permissions === null);
    // A failed context read and an answer of null look the same here; both keep the context shown
    // before.
    setContext((shown) => supply ?? shown);
    setLoading(false);
  }, []);

  // The subscription lasts only while the newest completed read of the permissions failed. This
  // reread does not raise `loading`, so the checks keep answering meanwhile.
  useEffect(() => (unread ? onConnectionReturn(() => void fetchPermissions()) : undefined), [unread, fetchPermissions]);

  const reloadPermissions = useCallback(async () => {
    setLoading(true);
    await fetchPermissions();
  }, [fetchPermissions]);

  useEffect(() => {
    void fetchPermissions();
    return () => {
      generation.current += 1;
    };
  }, [fetchPermissions]);

  return useMemo(() => {
    const allowed = effective?.allowedActions ?? [];
    return {
      loading,
      isAdmin: Boolean(effective?.isAdmin) || Boolean(context?.isGlobalAdmin),
      hasGeneralSupplyAccess: allowed.includes('supply.access'),
      effectivePermissions: effective,
      supplyContext: context,
      // During a reload the three checks answer false although the earlier permissions are still
      // held; `isAdmin` and `hasGeneralSupplyAccess` do not wait for `loading`.
      hasPermission: (code: string) => !loading && hasSupplyPermission(allowed, code),
      hasAnyPermission: (...codes: string[]) => !loading && hasAnySupplyPermission(allowed, codes),
      canAccessTab: (section: string) => !loading && canAccessSection(allowed, section),
      reloadPermissions,
    };
  }, [loading, effective, context, reloadPermissions]);
}
