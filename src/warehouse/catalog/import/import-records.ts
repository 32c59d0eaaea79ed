/**
 * Holds the shapes of the import's data, from the preview through its rows to the commit result,
 * with the rules that decide on them. A route parameter becomes an import type, that type selects
 * the permissions, and the preview's own flag and invalid count decide whether a commit may
 * follow. Nearly every field is optional, so readers must cope with gaps.
 */
export type ImportType = 'ITEMS' | 'KARDEX_HISTORY' | 'SUPPLIERS';

/**
 * A figure may arrive as a number or as text, so convert it before comparing: "0" === 0 is false,
 * while Number("0") === 0 holds.
 */
type Figure = number | string | null | undefined;

export type RowVerdict = string | { row?: Figure; errors?: string[] };

export interface ImportPreviewRow {
  name?: string;
  code?: string;
  supplierType?: string;
  contactPerson?: string;
  phone?: string;
  email?: string;
  address?: string;
  nationalId?: string;
  economicCode?: string;
  industries?: string[];
  categoryNames?: string[];
  documentNumber?: string;
  date?: string;
  /**
   * When filled, this makes the row's line show the opening stock in place of the in and out
   * quantities.
   */
  initialStock?: Figure;
  inQty?: Figure;
  outQty?: Figure;
  totalCostRials?: Figure;
  initialTotalCostRials?: Figure;
  supplierName?: string;
  supplierCode?: Figure;
  projectName?: string;
  sourceFinancials?: Record<string, Figure>;
}

export interface ImportPreview {
  /**
   * The one required field: the commit sends this id rather than the file.
   */
  previewId: string;
  totalRows?: Figure;
  validCount?: Figure;
  invalidCount?: Figure;
  canCommit?: boolean;
  alreadyImported?: boolean;
  kardexSummary?: { openingBalance?: Figure; totalIn?: Figure; totalOut?: Figure; closingBalance?: Figure };
  openingStockSummary?: { totalValuationRials?: Figure };
  errors?: RowVerdict[];
  previewRows?: ImportPreviewRow[];
}

export interface ImportTemplate {
  fileName?: string;
  base64?: string;
}

export interface ImportCommitResult {
  importedCount?: Figure;
  registeredCount?: Figure;
  freelanceCount?: Figure;
  openingStockCount?: Figure;
  finalOnHand?: Figure;
  finalValueRials?: Figure;
}

/** The route's type: none is "ITEMS", the two others as they come, anything else the stock history. */
export function importTypeOf(param: string | undefined): ImportType {
  if (param === undefined) return 'ITEMS';
  return param === 'ITEMS' || param === 'SUPPLIERS' ? param : 'KARDEX_HISTORY';
}

/** The permissions each type needs, all of them. */
export const IMPORT_PERMISSIONS: Readonly<Record<ImportType, readonly string[]>> = {
  ITEMS: ['supply.catalog.manage'],
  KARDEX_HISTORY: ['supply.receipt.post', 'supply.issue.post'],
  SUPPLIERS: ['supply.supplier.manage'],
};

/** A preview may be committed only when the server allows it and no row is invalid. */
export function canCommitPreview(preview: ImportPreview | null): boolean {
  // Strict comparison with true means that a missing flag refuses the commit.
  if (!preview || preview.canCommit !== true) return false;
  // No count at all passes as none invalid. Text is converted first: "3" gives 3 and "abc" gives
  // NaN, and neither equals 0, so both refuse.
  const invalid = preview.invalidCount;
  return invalid === undefined || invalid === null || invalid === '' || Number(invalid) === 0;
}
