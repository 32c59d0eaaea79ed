/*
 * Builds one finished transfer in the shape the transfer routes leave behind, with its item
 * details taken from the seeded catalogue.
 */
import { seedItems, type Row } from './seed';

/** One closed transfer with a discrepancy protocol, so the history shows a received shipment. */
export function seedTransfers(): Row[] {
  // The cast assumes the seeded catalogue contains itm-2; without it, reading the item's fields
  // below would throw.
  const cable = seedItems().find((item) => item.id === 'itm-2') as Row;
  // The figures have to agree as they would after a real receipt: 96 sound, 4 damaged and 0 short
  // make up the 100 dispatched, so nothing remains. The 4 damaged explain the status, the flag and
  // the protocol number.
  return [
    {
      id: 'trf-seed-1',
      transferNumber: 'TR-1405-0900',
      status: 'RECEIVED_WITH_DISCREPANCY',
      isWarehouseSupply: false,
      fromWarehouseId: 'wh-central',
      toWarehouseId: 'wh-metro7',
      requestedBy: 'wh-7001',
      requestedByUserName: 'سارا کاظمی',
      waybillNumber: 'WB-880412',
      driverName: 'رضا احمدی',
      hasDiscrepancy: true,
      discrepancyProtocolNumber: 'DSC-1405-0900',
      createdAt: '2026-12-10T07:30:00.000Z',
      receivedAt: '2026-12-11T10:00:00.000Z',
      confirmations: [{ id: 'tcf-seed-1', status: 'CONFIRMED', code: null, expiresAt: '2026-12-12T07:30:00.000Z', confirmedByName: 'مهدی نوری', confirmedAt: '2026-12-11T10:00:00.000Z', confirmedSignature: null }],
      lines: [
        {
          id: 'trl-seed-1',
          itemId: cable.id,
          item: { name: cable.name, sku: cable.sku, barcode: cable.barcode, baseUnit: cable.baseUnit },
          requestedQuantity: 100,
          dispatchedQuantity: 100,
          receivedQuantity: 96,
          damagedQuantity: 4,
          shortageQuantity: 0,
          remainingQuantity: 0,
        },
      ],
    },
  ];
}
