import type { Row } from './seed';
import type { WarehouseDoubleState } from './state';

export type KardexMovement = 'OPENING_BALANCE' | 'RECEIPT' | 'ISSUE' | 'TRANSFER';

export interface KardexPosting {
  itemId: unknown;
  warehouseId: unknown;
  movementType: KardexMovement;
  documentType: string;
  documentNumber: unknown;
  quantityIn?: number;
  quantityOut?: number;
  /** Who the goods came from or went to, when the document names one. */
  partyName?: unknown;
  /** The project the goods are charged to, when the document serves one. */
  projectName?: unknown;
  notes?: unknown;
}

/**
 * Every movement the double books on a shelf writes its stock document here, so an item's kardex
 * balance per warehouse always equals the stock the catalog and the lookup show.
 */
export function bookKardex(supply: WarehouseDoubleState, posting: KardexPosting, at: number = Date.now()): Row {
  const entry: Row = {
    id: `kdx-${String(posting.itemId)}-b${supply.kardex.length + 1}`,
    itemId: String(posting.itemId),
    warehouseId: String(posting.warehouseId),
    movementType: posting.movementType,
    documentType: posting.documentType,
    documentNumber: posting.documentNumber === undefined || posting.documentNumber === null ? null : String(posting.documentNumber),
    transactionDate: new Date(at).toISOString(),
    quantityIn: posting.quantityIn ?? 0,
    quantityOut: posting.quantityOut ?? 0,
    ...(posting.partyName ? { partyName: posting.partyName } : {}),
    ...(posting.projectName ? { projectName: posting.projectName } : {}),
    ...(posting.notes ? { notes: posting.notes } : {}),
  };
  supply.kardex.push(entry);
  return entry;
}
