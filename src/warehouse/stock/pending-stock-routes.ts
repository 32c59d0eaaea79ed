// The count and work-queue routes of the warehouse stack, shown as placeholders until
// their screens are built in this folder.

const warehouseId = { name: 'warehouseId', labelFa: 'انبار' };

export const PENDING_STOCK_ROUTES = {
  InventoryCount: { titleFa: 'شمارش و انبارگردانی', params: [warehouseId] },
  OperationalTasks: { titleFa: 'صف عملیات انبار', params: [warehouseId] },
} as const;
