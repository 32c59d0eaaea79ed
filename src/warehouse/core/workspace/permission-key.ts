import type { WarehouseWorkspace } from '@/contracts/supply';

/** The fingerprint of what the user may do and see; a change starts a new cache scope. */
export function workspacePermissionKey(workspace: WarehouseWorkspace): string {
  return JSON.stringify([workspace.roles, workspace.allowedActions, workspace.projectApprovalProjectIds ?? null, workspace.warehouses.map((row) => row.id)]);
}

/** The warehouse the selection carries for an answer: its active one, "all" for an administrator without one, else none. */
export function selectedWarehouseOf(workspace: WarehouseWorkspace): string {
  if (workspace.activeWarehouseId) return workspace.activeWarehouseId;
  return workspace.isAdmin ? 'all' : '';
}
