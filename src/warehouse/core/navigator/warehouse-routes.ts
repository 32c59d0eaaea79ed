/*
 * Ties the route names to the parameters their screens take and computes the key under which the
 * stack is mounted. The names and gates come from the plain data module and are passed on from
 * here. A compile-time check holds the parameter map and the name list together, so a route is
 * added to both at once.
 */
import type { WarehouseWorkspace } from '@/contracts/supply';
import type { WarehouseRouteName } from './route-names';

export { passesGate, registeredRoutes, WAREHOUSE_ROUTE_GATES, WAREHOUSE_ROUTE_NAMES, type RouteGate, type WarehouseRouteName } from './route-names';

/** The parameters each warehouse route's screen reads. */
export type WarehouseStackParamList = {
  WarehouseAdministration: { warehouseId?: string } | undefined;
  WarehouseDashboard: undefined;
  ProjectRequestReview: undefined;
  RequestCartable: undefined;
  MyRequests: { processing?: boolean; status?: string } | undefined;
  CreateRequest: { requestId?: string; mode?: string } | undefined;
  /**
   * Without "undefined" in the type, callers must pass the request id; routes that allow undefined
   * can be opened with no parameters.
   */
  RequestDetails: { requestId: string };
  GoodsReceipt: { poId?: string; poNumber?: string } | undefined;
  ReceiptInspection: undefined;
  GoodsIssue: { requestId?: string; requestNumber?: string } | undefined;
  StockLookup: { barcode?: string } | undefined;
  InventoryCount: { warehouseId?: string } | undefined;
  OperationalTasks: { warehouseId?: string } | undefined;
  StockTransfer: { warehouseId?: string; transferId?: string } | undefined;
  BarcodePrint: { barcode?: string; sku?: string; itemName?: string; locationCode?: string; unitName?: string; itemId?: string } | undefined;
  PurchaseOrderDetails: { poId: string };
  PurchasingWork: { section?: string } | undefined;
  RequestFulfillment: { requestId: string };
  CreateCatalogItem: { name?: string; barcode?: string } | undefined;
  ItemCatalog: undefined;
  CatalogBulk: undefined;
  CatalogImport: { importType?: string; itemId?: string } | undefined;
  ItemKardex: { itemId: string; itemName?: string; sku?: string; warehouseId?: string };
};

// Every route has its parameters and no parameters name a route that is not registered.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
/**
 * SameKeys gives never when either side has a name the other lacks, and true cannot be assigned to
 * never, so compilation stops here. The tuple brackets compare the unions whole instead of member
 * by member.
 */
const PARAMS_NAME_EVERY_ROUTE: SameKeys<keyof WarehouseStackParamList, WarehouseRouteName> = true;
void PARAMS_NAME_EVERY_ROUTE;

/** The stack is rebuilt, back on the dashboard, exactly when this changes. */
export function warehouseStackKey(workspace: WarehouseWorkspace): string {
  // Lists are joined in the order received, so the same actions in another order make a new key. A
  // gate that reads a further workspace field needs that field here, as WarehouseStack recomputes
  // its routes from this key and isAdmin alone.
  return [
    workspace.userId,
    workspace.activeWarehouseId || 'all',
    workspace.roles.join('+'),
    workspace.allowedActions.join(','),
    (workspace.projectApprovalProjectIds ?? []).join(','),
  ].join(':');
}
