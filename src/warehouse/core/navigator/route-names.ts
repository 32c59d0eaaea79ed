// The warehouse stack's routes and their gates as plain data: no React Native here, so that the browser
// tests read the very list the navigator registers from.

/** Every route the warehouse stack may register, in the order it registers them. */
export const WAREHOUSE_ROUTE_NAMES = [
  'WarehouseAdministration',
  'WarehouseDashboard',
  'ProjectRequestReview',
  'RequestCartable',
  'MyRequests',
  'CreateRequest',
  'RequestDetails',
  'GoodsReceipt',
  'ReceiptInspection',
  'GoodsIssue',
  'StockLookup',
  'InventoryCount',
  'OperationalTasks',
  'StockTransfer',
  'BarcodePrint',
  'PurchaseOrderDetails',
  'PurchasingWork',
  'RequestFulfillment',
  'CreateCatalogItem',
  'ItemCatalog',
  'CatalogBulk',
  'CatalogImport',
  'ItemKardex',
] as const;

export type WarehouseRouteName = (typeof WAREHOUSE_ROUTE_NAMES)[number];

/** A route's gate: "administrator" alone, "always", or any of the codes held exactly (or administrator). */
export type RouteGate = 'administrator' | 'always' | readonly string[];

const GATES: Readonly<Record<WarehouseRouteName, RouteGate>> = {
  WarehouseAdministration: 'administrator',
  WarehouseDashboard: 'always',
  ProjectRequestReview: ['supply.request.project-review'],
  RequestCartable: ['supply.request.approve'],
  MyRequests: 'always',
  CreateRequest: 'always',
  RequestDetails: 'always',
  GoodsReceipt: ['supply.receipt.post'],
  ReceiptInspection: ['supply.receipt.post'],
  GoodsIssue: ['supply.issue.post'],
  StockLookup: ['supply.reservation.manage', 'supply.receipt.post', 'supply.issue.post'],
  InventoryCount: ['supply.count.record'],
  OperationalTasks: ['supply.reservation.manage', 'supply.count.record', 'supply.receipt.post', 'supply.issue.post'],
  StockTransfer: ['supply.transfer.dispatch', 'supply.transfer.receive', 'supply.reservation.manage'],
  BarcodePrint: ['supply.catalog.manage'],
  PurchaseOrderDetails: ['supply.purchase.manage', 'supply.receipt.post'],
  PurchasingWork: ['supply.purchase.manage'],
  RequestFulfillment: ['supply.reservation.manage'],
  CreateCatalogItem: ['supply.catalog.manage'],
  ItemCatalog: ['supply.catalog.manage'],
  CatalogBulk: ['supply.catalog.read', 'supply.catalog.manage'],
  CatalogImport: ['supply.import', 'supply.supplier.manage'],
  ItemKardex: ['supply.kardex.read'],
};

/** The warehouse stack's routes with their gates, in the order they are registered. */
export const WAREHOUSE_ROUTE_GATES: readonly (readonly [WarehouseRouteName, RouteGate])[] = WAREHOUSE_ROUTE_NAMES.map((name) => [name, GATES[name]] as const);

/** What a gate reads of the workspace. */
export interface GateHolder {
  isAdmin: boolean;
  allowedActions: readonly string[];
}

/** Whether the workspace opens a gate; codes are compared literally, so "supply.*" is only itself here. */
export function passesGate(workspace: GateHolder, gate: RouteGate): boolean {
  if (gate === 'always') return true;
  if (gate === 'administrator') return workspace.isAdmin;
  return workspace.isAdmin || gate.some((code) => workspace.allowedActions.includes(code));
}

/** The routes registered for the workspace, in table order. */
export function registeredRoutes(workspace: GateHolder): WarehouseRouteName[] {
  return WAREHOUSE_ROUTE_GATES.filter(([, gate]) => passesGate(workspace, gate)).map(([name]) => name);
}
