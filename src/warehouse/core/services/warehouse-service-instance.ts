/*
 * Builds one WarehouseService with default dependencies, shared by its importers.
 */
import { WarehouseService } from './warehouse-service';

export const warehouseService = new WarehouseService();
