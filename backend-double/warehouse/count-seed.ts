/*
 * Builds the starting list with a single count that is already closed.
 */
import type { Row } from './seed';

// Sample counts: one finished count of the central warehouse for the history tab.
export function seedCounts(): Row[] {
  // The reading equals the snapshot, 85 each, so this count shows no variance. Each call builds
  // new objects, so changes to one list do not reach another.
  return [
    {
      id: 'cnt-seed-1',
      countNumber: 'CNT-1405-0090',
      title: 'انبارگردانی پایان تابستان',
      status: 'ADJUSTED',
      warehouseId: 'wh-central',
      warehouse: { id: 'wh-central', name: 'انبار مرکزی تهران' },
      blindCount: false,
      freezePosting: true,
      notes: null,
      plannedDate: '1405/06/31',
      lines: [{ id: 'cl-seed-1', itemId: 'itm-4', item: { name: 'فیلتر روغن پژو پارس', sku: 'FLT-OIL-01', barcode: '6261001000046', baseUnit: { name: 'عدد' } }, snapshotOnHand: '85', countedQuantity: '85' }],
    },
  ];
}
