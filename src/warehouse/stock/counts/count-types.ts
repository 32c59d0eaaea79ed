/** One line of a count as the server sends it. */
export interface StockCountLine {
  id: string;
  item: { name?: string; sku?: string; barcode?: string | null; baseUnit?: { name?: string } | null };
  snapshotOnHand?: number | string | null;
  countedQuantity?: number | string | null;
  recountedQuantity?: number | string | null;
  notes?: string | null;
}

/** One count as the list, its creation and each action of the sheet return it. */
export interface StockCountSession {
  id: string;
  countNumber?: string;
  title?: string;
  status?: string;
  warehouseId?: string | number | null;
  warehouse?: { id?: string | number; name?: string } | null;
  blindCount?: boolean;
  freezePosting?: boolean;
  notes?: string | null;
  plannedDate?: string | null;
  linesCount?: number;
  lines?: StockCountLine[];
}

export type CountTab = 'ACTIVE' | 'HISTORY';
export type LineFilter = 'ALL' | 'UNCOUNTED' | 'DISCREPANCY' | 'MATCHED';
