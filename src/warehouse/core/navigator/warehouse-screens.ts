/*
 * Maps each warehouse route name to the component the stack mounts for it. Screens come from the
 * catalog, movement, request and stock modules and from the neighbouring admin and dashboard
 * folders. Placeholders built from the pending tables are spread in last. The map is built once
 * when the module loads, which keeps the component types stable between renders.
 */
import type { ComponentType } from 'react';

import { BarcodePrintScreen, CatalogBulkScreen, CatalogImportScreen, CreateCatalogItemScreen, ItemCatalogScreen, ItemKardexScreen } from '../../catalog';
import { GoodsIssueScreen, GoodsReceiptScreen, PENDING_MOVEMENT_ROUTES, StockLookupScreen } from '../../movements';
import { CreateRequestScreen, MyRequestsScreen, PENDING_REQUEST_ROUTES, ProjectRequestReviewScreen, PurchaseOrderDetailsScreen, PurchasingWorkScreen, ReceiptInspectionScreen, RequestCartableScreen, RequestDetailsScreen, RequestFulfillmentScreen } from '../../requests';
import { OperationalTasksScreen, StockCountScreen, StockTransferScreen } from '../../stock';
import { WarehouseAdministrationScreen } from '../admin/WarehouseAdministrationScreen';
import { WarehouseDashboardScreen } from '../dashboard/WarehouseDashboardScreen';
import type { PendingRoute } from './pending-route';
import { pendingWarehouseScreen } from './PendingWarehouseScreen';
import type { WarehouseRouteName } from './warehouse-routes';

/**
 * On a shared name the movement table wins over the request table, and either wins over a screen
 * listed in the map below, because placeholders are spread last. A route that gets its real screen
 * must therefore leave its pending table. The keys are plain strings, and the cast in the map
 * vouches for them, so the compiler does not check that a new route has a component.
 */
const PENDING: Record<string, PendingRoute> = { ...PENDING_REQUEST_ROUTES, ...PENDING_MOVEMENT_ROUTES };

/** The component of each warehouse route; routes whose screens are still to come get a placeholder. */
export const WAREHOUSE_SCREENS: Readonly<Record<WarehouseRouteName, ComponentType>> = {
  WarehouseAdministration: WarehouseAdministrationScreen,
  WarehouseDashboard: WarehouseDashboardScreen,
  GoodsReceipt: GoodsReceiptScreen,
  GoodsIssue: GoodsIssueScreen,
  StockLookup: StockLookupScreen,
  StockTransfer: StockTransferScreen,
  InventoryCount: StockCountScreen,
  OperationalTasks: OperationalTasksScreen,
  CreateRequest: CreateRequestScreen,
  RequestDetails: RequestDetailsScreen as ComponentType,
  RequestFulfillment: RequestFulfillmentScreen,
  PurchaseOrderDetails: PurchaseOrderDetailsScreen,
  PurchasingWork: PurchasingWorkScreen,
  ReceiptInspection: ReceiptInspectionScreen,
  RequestCartable: RequestCartableScreen,
  MyRequests: MyRequestsScreen,
  ProjectRequestReview: ProjectRequestReviewScreen,
  ItemCatalog: ItemCatalogScreen,
  BarcodePrint: BarcodePrintScreen,
  CreateCatalogItem: CreateCatalogItemScreen,
  ItemKardex: ItemKardexScreen,
  CatalogBulk: CatalogBulkScreen,
  CatalogImport: CatalogImportScreen,
  ...(Object.fromEntries(Object.entries(PENDING).map(([name, route]) => [name, pendingWarehouseScreen(route.titleFa, route.params)])) as Record<
    Exclude<WarehouseRouteName, 'WarehouseAdministration' | 'WarehouseDashboard' | 'GoodsReceipt' | 'GoodsIssue' | 'StockLookup' | 'StockTransfer' | 'InventoryCount' | 'OperationalTasks' | 'CreateRequest' | 'RequestDetails' | 'RequestFulfillment' | 'PurchaseOrderDetails' | 'PurchasingWork' | 'ReceiptInspection' | 'ItemCatalog' | 'BarcodePrint' | 'CreateCatalogItem' | 'ItemKardex' | 'CatalogBulk' | 'RequestCartable' | 'ProjectRequestReview' | 'CatalogImport' | 'MyRequests'>,
    ComponentType
  >),
};
