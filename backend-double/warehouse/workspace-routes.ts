/*
 * Registers three GET routes that answer with what supplyRoute hands over about the caller. The
 * workspace route alone uses the shared supply state: it logs the warehouse passed in and lists
 * the warehouses the caller may choose. The other two only reshape the profile.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { ORGANIZATION_ID, WAREHOUSE_ROLE_CATALOG } from './seed';
import { SUPPLY, success, supplyRoute } from './supply-guard';

/** The supply workspace, the effective permissions and the supply profile of the caller. */
export function registerWorkspaceRoutes(router: Router, state: DoubleState): void {
  // Read once at registration, so the handlers stay bound to this object even if state.warehouse
  // is assigned anew.
  const supply = state.warehouse;

  router.get(`${SUPPLY}/workspace`, supplyRoute(state, ({ profile, warehouseId }) => {
    // Logged before the fallback below, so the list keeps what was passed in, not what became
    // active.
    supply.workspaceHeaders.push(warehouseId);
    const choosable = profile.isAdmin ? supply.warehouses : supply.warehouses.filter((row) => profile.warehouseIds.includes(String(row.id)));
    // The header chooses the active warehouse; without one a user works in the first of theirs (an administrator in none).
    const active = warehouseId && warehouseId !== 'all' ? warehouseId : !profile.isAdmin && choosable.length > 0 ? String(choosable[0].id) : '';
    // With 'all', a user whose first choosable warehouse is wh-central gets that id, while an
    // administrator, or a user with no warehouse, gets ''.
    return success({
      userId: profile.userId,
      organizationId: ORGANIZATION_ID,
      activeWarehouseId: active,
      isAdmin: profile.isAdmin,
      requesterOnly: profile.requesterOnly,
      roles: profile.roles,
      roleCatalog: WAREHOUSE_ROLE_CATALOG,
      allowedActions: profile.allowedActions,
      ...(profile.projectApprovalProjectIds ? { projectApprovalProjectIds: profile.projectApprovalProjectIds } : {}),
      warehouses: choosable.map((row) => ({ id: row.id, name: row.name, projectName: row.projectName ?? '' })),
    });
  }));

  router.get(`${SUPPLY}/permissions/effective`, supplyRoute(state, ({ profile }) =>
    success({ isAdmin: profile.isAdmin, allowedActions: profile.allowedActions, roleName: profile.roleName }),
  ));

  router.get(`${SUPPLY}/me`, supplyRoute(state, ({ profile }) =>
    success({ userId: profile.userId, organizationId: ORGANIZATION_ID, isGlobalAdmin: profile.isAdmin, roles: profile.roles }),
  ));
}
