import { create } from 'zustand';

export interface WarehouseSelection {
  /** The user id the selection belongs to. */
  ownerId: string;
  organizationId: string;
  /** A warehouse id, "all", or "" when none is chosen. */
  warehouseId: string;
  /** Fingerprint of the user's supply roles and rights, used in the warehouse app's cache keys. */
  permissionKey: string;
  bind(ownerId: string, organizationId: string, warehouseId: string, permissionKey?: string): void;
}

/** The warehouse chosen in the warehouse app; the HTTP client signs supply calls with it. */
export const useWarehouseSelection = create<WarehouseSelection>()((set) => ({
  ownerId: '',
  organizationId: '',
  warehouseId: '',
  permissionKey: '',
  bind: (ownerId, organizationId, warehouseId, permissionKey = '') => set({ ownerId, organizationId, warehouseId, permissionKey }),
}));

/** The warehouse header value for this user; "" unless the selection is this user's own. */
export function warehouseHeaderForUser(userId: string | null | undefined): string {
  const { ownerId, warehouseId } = useWarehouseSelection.getState();
  if (!userId || userId !== ownerId) return '';
  return warehouseId;
}
