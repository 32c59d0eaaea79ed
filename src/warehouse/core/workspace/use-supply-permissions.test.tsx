/*
 * Checks where the hook takes its rights from: the workspace in context when its own read fails,
 * and the server's answer when that read succeeds. Both tests start from the same workspace and
 * replace only the permission source, so a difference in rights comes from that source.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WarehouseWorkspaceSchema } from '@/contracts/supply';
import { useSupplyPermissions, type SupplyPermissionSource } from './use-supply-permissions';
import { WarehouseWorkspaceContext } from './workspace-context';

/**
 * Grants only the dispatch right and no administrator flag, so each right checked below can be
 * traced to one origin.
 */
const workspace = WarehouseWorkspaceSchema.parse({ userId: 'u1', organizationId: 'o', activeWarehouseId: 'w1', isAdmin: false, roles: ['WAREHOUSE'], allowedActions: ['supply.transfer.dispatch'] });
/**
 * Provides the context value directly, with actions that do nothing, so no loader or timer runs.
 */
const inWorkspace = ({ children }: { children: ReactNode }) => (
  <WarehouseWorkspaceContext.Provider value={{ workspace, notice: '', refresh: async () => undefined, switchWarehouse: async () => undefined }}>{children}</WarehouseWorkspaceContext.Provider>
);

describe('the supply permissions of a screen', () => {
  it('keep the rights of the workspace the app holds when their own read fails, never "no permission"', async () => {
    // Both reads reject, leaving the workspace in context as the only origin of rights.
    const source: SupplyPermissionSource = { getEffectivePermissions: () => Promise.reject(new TypeError('Failed to fetch')), getSupplyContext: () => Promise.reject(new TypeError('Failed to fetch')) };
    const { result } = renderHook(() => useSupplyPermissions(source), { wrapper: inWorkspace });
    // The rights are checked only once loading has ended, so the result is the settled one.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hasPermission('supply.transfer.dispatch')).toBe(true);
    // Guards the other side: a failed read must not grant rights the workspace lacks.
    expect(result.current.hasPermission('supply.reservation.manage')).toBe(false);
  });

  it("take the server's answer when it comes", async () => {
    // The supply context answers null here, so the permissions answer alone must be enough.
    const source: SupplyPermissionSource = { getEffectivePermissions: async () => ({ isAdmin: false, allowedActions: ['supply.reservation.manage'] }), getSupplyContext: async () => null };
    const { result } = renderHook(() => useSupplyPermissions(source), { wrapper: inWorkspace });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hasPermission('supply.reservation.manage')).toBe(true);
    // The answer replaces the workspace's rights and is not merged with them, so the dispatch
    // right is gone.
    expect(result.current.hasPermission('supply.transfer.dispatch')).toBe(false);
  });
});
