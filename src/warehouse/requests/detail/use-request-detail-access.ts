/*
 * Joins the session, the supply permissions, the active warehouse and the registered routes into
 * what a request's screen may offer. The first three feed requestRoles, which is worked out again
 * on each render and so follows changes in them. The routes feed open, which checks a name before
 * it navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MaterialRequest } from '@/contracts/supply-requests';
import { useSession, type SessionSource } from '@/core/session';
import { warehouseService } from '../../core';
import { useRegisteredWarehouseRoutes, type WarehouseRouteName, type WarehouseStackParamList } from '../../core/navigator/public-routes';
import { useSupplyPermissions, type SupplyPermissionSource } from '../../core/workspace/use-supply-permissions';
import { useWarehouseWorkspace } from '../../core/workspace/workspace-context';
import { PENDING_REQUEST_ROUTES } from '../pending-request-routes';
import { requestRoles } from './request-roles';

/** Who the user is to the request, and the routes its buttons may open. */
export function useRequestDetailAccess(request: MaterialRequest | null, permissionSource: SupplyPermissionSource = warehouseService, sessionSource?: SessionSource) {
  const navigation = useNavigation<NativeStackNavigationProp<WarehouseStackParamList>>();
  const session = useSession(sessionSource);
  const permissions = useSupplyPermissions(permissionSource);
  const workspace = useWarehouseWorkspace();
  const registered = useRegisteredWarehouseRoutes();
  // Without a request all roles are false, so no role-based button is offered yet. A missing
  // principal or workspace is passed on as undefined, which requestRoles turns into empty text
  // that matches no id.
  const roles = request
    ? requestRoles(request, { principalId: session.principal?.id, isAdmin: permissions.isAdmin, hasPermission: permissions.hasPermission, activeWarehouseId: workspace?.workspace.activeWarehouseId })
    : { requester: false, destinationOperator: false, warehouseHandler: false, approver: false };
  // A route the navigator did not register, or whose screen is still a placeholder, leads nowhere.
  const open = <K extends WarehouseRouteName>(name: K, params: WarehouseStackParamList[K]) => {
    // Object.hasOwn asks whether the name is listed, whatever value it maps to. The return is
    // silent, so the caller gets no sign that nothing opened.
    if (!registered.has(name) || Object.hasOwn(PENDING_REQUEST_ROUTES, name)) return;
    // The cast gives navigate a plain two-argument shape that takes a route name which is still
    // generic; open's own signature keeps name and params paired.
    (navigation.navigate as (route: K, values: WarehouseStackParamList[K]) => void)(name, params);
  };
  return { roles, hasPermission: permissions.hasPermission, open, goBack: () => navigation.goBack() };
}
