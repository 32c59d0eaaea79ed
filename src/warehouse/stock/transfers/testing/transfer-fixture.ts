import type { TransferOrder } from '@/contracts/supply-transfers';

/** A transfer order with every flag off; tests set what they look at. */
export function transferFixture(overrides: Partial<TransferOrder> = {}): TransferOrder {
  return {
    id: 't1',
    transferNumber: 'TR-1',
    status: 'DRAFT',
    fromWarehouseId: 'A',
    toWarehouseId: 'B',
    hasDiscrepancy: false,
    canDispatch: false,
    canApprove: false,
    canReceive: false,
    canCancel: false,
    isWarehouseSupply: false,
    lines: [],
    ...overrides,
  };
}
