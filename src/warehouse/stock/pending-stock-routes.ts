// The work-queue route of the warehouse stack, shown as placeholders until
// their screens are built in this folder.

const warehouseId = { name: 'warehouseId', labelFa: 'انبار' };

export const PENDING_STOCK_ROUTES = {
  OperationalTasks: { titleFa: 'صف عملیات انبار', params: [warehouseId] },
} as const;
