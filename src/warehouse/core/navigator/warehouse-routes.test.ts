/*
 * Checks the two pure functions the stack is built from: which routes a workspace opens, and the
 * key that decides when the stack is rebuilt. Workspaces go through the contract's schema, so the
 * cases state only the fields that matter.
 */
import { WarehouseWorkspaceSchema } from '@/contracts/supply';
import { registeredRoutes, WAREHOUSE_ROUTE_GATES } from './route-names';
import { warehouseStackKey } from './warehouse-routes';

const workspace = (allowedActions: string[], isAdmin = false) => WarehouseWorkspaceSchema.parse({ userId: 'u1', organizationId: 'o', activeWarehouseId: 'w1', isAdmin, roles: ['WAREHOUSE'], allowedActions });

describe('warehouse route gates', () => {
  // Expected lists stand in the order of the route table, because toEqual compares positions as
  // well as names.
  it.each([
    ['an administrator gets every route', workspace([], true), WAREHOUSE_ROUTE_GATES.map(([name]) => name)],
    ['"supply.*" alone only the ungated routes', workspace(['supply.*']), ['WarehouseDashboard', 'MyRequests', 'CreateRequest', 'RequestDetails']],
    ['"supply.catalog.read" alone adds only CatalogBulk', workspace(['supply.catalog.read']), ['WarehouseDashboard', 'MyRequests', 'CreateRequest', 'RequestDetails', 'CatalogBulk']],
    [
      'a storekeeper his receipt and lookup routes',
      workspace(['supply.receipt.post']),
      ['WarehouseDashboard', 'MyRequests', 'CreateRequest', 'RequestDetails', 'GoodsReceipt', 'ReceiptInspection', 'StockLookup', 'OperationalTasks', 'PurchaseOrderDetails'],
    ],
  ])('%s', (_case, ws, expected) => {
    expect(registeredRoutes(ws)).toEqual(expected);
  });

  it('keys the stack on user, warehouse, roles, actions and approved projects only', () => {
    const base = workspace(['supply.receipt.post']);
    // Five parts are joined by colons; the last, the approved projects, is empty here, hence the
    // trailing colon.
    expect(warehouseStackKey(base)).toBe('u1:w1:WAREHOUSE:supply.receipt.post:');
    // The list of warehouses is not part of the key, so a renamed or added warehouse leaves open
    // screens alone.
    expect(warehouseStackKey({ ...base, warehouses: [{ id: 'x', name: 'y' }] })).toBe(warehouseStackKey(base));
    expect(warehouseStackKey({ ...base, allowedActions: ['supply.receipt.post', 'supply.issue.post'] })).not.toBe(warehouseStackKey(base));
    // An empty warehouse id is written as "all", so that part is not left blank.
    expect(warehouseStackKey({ ...base, activeWarehouseId: '' })).toBe('u1:all:WAREHOUSE:supply.receipt.post:');
    expect(warehouseStackKey({ ...base, projectApprovalProjectIds: [7, 12] })).toBe('u1:w1:WAREHOUSE:supply.receipt.post:7,12');
  });
});
