import { createContext, useContext } from 'react';

import type { WarehouseWorkspace } from '@/contracts/supply';

export interface WarehouseWorkspaceValue {
  workspace: WarehouseWorkspace;
  /** Set while the last reload failed and the shown workspace may be out of date. */
  notice: string;
  /** Loads the workspace again; never rejects (a failure shows in the provider). */
  refresh(): Promise<void>;
  switchWarehouse(warehouseId: string): Promise<void>;
}

export const WarehouseWorkspaceContext = createContext<WarehouseWorkspaceValue | null>(null);

/** The workspace of the surrounding provider, or null outside it. */
export function useWarehouseWorkspace(): WarehouseWorkspaceValue | null {
  return useContext(WarehouseWorkspaceContext);
}
