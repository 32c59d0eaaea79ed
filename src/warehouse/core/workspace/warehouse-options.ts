import type { WarehouseWorkspace } from '@/contracts/supply';
import type { SearchableSelectOption } from '@/ui/searchable-select';
import { WORKSPACE_TEXTS_FA } from './workspace-texts-fa';

/** The bar's choices: "all" first for an administrator, then the workspace's warehouses in its order. */
export function warehouseOptions(workspace: WarehouseWorkspace): SearchableSelectOption[] {
  const own = workspace.warehouses.map((row) => ({ value: row.id, label: row.name, sublabel: row.projectName ?? '' }));
  return workspace.isAdmin ? [{ value: 'all', label: WORKSPACE_TEXTS_FA.allWarehouses, sublabel: WORKSPACE_TEXTS_FA.systemAdmin }, ...own] : own;
}

export interface RoleBadge {
  label: string;
  variant: 'primary' | 'neutral';
}

/** The badges of the bar: the administrator's one, else one per role, then the project manager's. */
export function roleBadges(workspace: WarehouseWorkspace): RoleBadge[] {
  const approves = (workspace.projectApprovalProjectIds ?? []).length > 0;
  if (workspace.requesterOnly) return [{ label: approves ? WORKSPACE_TEXTS_FA.projectManager : WORKSPACE_TEXTS_FA.requester, variant: 'neutral' }];
  if (workspace.isAdmin) return [{ label: WORKSPACE_TEXTS_FA.systemAdmin, variant: 'primary' }];
  const titles = new Map(workspace.roleCatalog.map((entry) => [entry.code, entry.title || entry.code]));
  const badges: RoleBadge[] = workspace.roles.map((code) => ({ label: titles.get(code) ?? code, variant: 'neutral' }));
  return approves ? [...badges, { label: WORKSPACE_TEXTS_FA.projectManager, variant: 'neutral' }] : badges;
}
