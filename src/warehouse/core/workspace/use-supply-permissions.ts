import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { EffectivePermissions, SupplyContext } from '@/contracts/supply';
import { warehouseService } from '../services/warehouse-service-instance';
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

/** The user's effective supply permissions, read once when the calling screen mounts. */
export function useSupplyPermissions(source: SupplyPermissionSource = warehouseService): SupplyPermissionsView {
  const [loading, setLoading] = useState(true);
  const [effective, setEffective] = useState<EffectivePermissions | null>(null);
  const [context, setContext] = useState<SupplyContext | null>(null);
  const sourceRef = useRef(source);
  const generation = useRef(0);

  const fetchPermissions = useCallback(async () => {
    const mine = ++generation.current;
    // Both reads answer their defaults on failure, so neither rejects.
    const [permissions, supply] = await Promise.all([sourceRef.current.getEffectivePermissions(), sourceRef.current.getSupplyContext()]);
    if (mine !== generation.current) return;
    setEffective(permissions);
    setContext(supply);
    setLoading(false);
  }, []);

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
      hasPermission: (code: string) => !loading && hasSupplyPermission(allowed, code),
      hasAnyPermission: (...codes: string[]) => !loading && hasAnySupplyPermission(allowed, codes),
      canAccessTab: (section: string) => !loading && canAccessSection(allowed, section),
      reloadPermissions,
    };
  }, [loading, effective, context, reloadPermissions]);
}
