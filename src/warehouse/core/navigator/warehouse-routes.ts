import type { WarehouseWorkspace } from '@/contracts/supply';

/** The parameters each warehouse route's screen reads. */
export type WarehouseStackParamList = {
  WarehouseAdministration: { warehouseId?: string } | undefined;
  WarehouseDashboard: undefined;
  ProjectRequestReview: undefined;
  RequestCartable: undefined;
  MyRequests: { processing?: boolean; status?: string } | undefined;
  CreateRequest: { requestId?: string; mode?: string } | undefined;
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

export type WarehouseRouteName = keyof WarehouseStackParamList;

/** A route's gate: "administrator" alone, "always", or any of the codes held exactly (or administrator). */
export type RouteGate = 'administrator' | 'always' | readonly string[];

/** The warehouse stack's routes, in the order they are registered. */
export const WAREHOUSE_ROUTE_GATES: readonly (readonly [WarehouseRouteName, RouteGate])[] = [
  ['WarehouseAdministration', 'administrator'],
  ['WarehouseDashboard', 'always'],
  ['ProjectRequestReview', ['supply.request.project-review']],
  ['RequestCartable', ['supply.request.approve']],
  ['MyRequests', 'always'],
  ['CreateRequest', 'always'],
  ['RequestDetails', 'always'],
  ['GoodsReceipt', ['supply.receipt.post']],
  ['ReceiptInspection', ['supply.receipt.post']],
  ['GoodsIssue', ['supply.issue.post']],
  ['StockLookup', ['supply.reservation.manage', 'supply.receipt.post', 'supply.issue.post']],
  ['InventoryCount', ['supply.count.record']],
  ['OperationalTasks', ['supply.reservation.manage', 'supply.count.record', 'supply.receipt.post', 'supply.issue.post']],
  ['StockTransfer', ['supply.transfer.dispatch', 'supply.transfer.receive', 'supply.reservation.manage']],
  ['BarcodePrint', ['supply.catalog.manage']],
  ['PurchaseOrderDetails', ['supply.purchase.manage', 'supply.receipt.post']],
  ['PurchasingWork', ['supply.purchase.manage']],
  ['RequestFulfillment', ['supply.reservation.manage']],
  ['CreateCatalogItem', ['supply.catalog.manage']],
  ['ItemCatalog', ['supply.catalog.manage']],
  ['CatalogBulk', ['supply.catalog.read', 'supply.catalog.manage']],
  ['CatalogImport', ['supply.import', 'supply.supplier.manage']],
  ['ItemKardex', ['supply.kardex.read']],
];

/** Whether the workspace opens a gate; codes are compared literally, so "supply.*" is only itself here. */
export function passesGate(workspace: Pick<WarehouseWorkspace, 'isAdmin' | 'allowedActions'>, gate: RouteGate): boolean {
  if (gate === 'always') return true;
  if (gate === 'administrator') return workspace.isAdmin;
  return workspace.isAdmin || gate.some((code) => workspace.allowedActions.includes(code));
}

/** The routes registered for the workspace, in table order. */
export function registeredRoutes(workspace: Pick<WarehouseWorkspace, 'isAdmin' | 'allowedActions'>): WarehouseRouteName[] {
  return WAREHOUSE_ROUTE_GATES.filter(([, gate]) => passesGate(workspace, gate)).map(([name]) => name);
}

/** The stack is rebuilt, back on the dashboard, exactly when this changes. */
export function warehouseStackKey(workspace: WarehouseWorkspace): string {
  return [
    workspace.userId,
    workspace.activeWarehouseId || 'all',
    workspace.roles.join('+'),
    workspace.allowedActions.join(','),
    (workspace.projectApprovalProjectIds ?? []).join(','),
  ].join(':');
}
