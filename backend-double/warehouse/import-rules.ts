/*
 * Turns CSV text into records, judges them by import type and writes them into the warehouse
 * state. Text becomes keyed rows in readCsv, judgeRows hands them to the judge for their type, and
 * that judge returns verdicts, a preview, summaries and a commit closure over the same rows.
 * Judging only reads the state; the pushes happen in commit. commit does not consult the verdicts,
 * so its caller has to look at them first.
 */
import { workbookBase64 } from './import-xlsx';
import type { Row } from './seed';
import type { WarehouseDoubleState } from './state';

export type ImportType = 'ITEMS' | 'KARDEX_HISTORY' | 'SUPPLIERS';

/**
 * The judges read cells by these exact names, so renaming a column here means renaming it in the
 * matching judge too; otherwise files made from the template yield undefined cells.
 */
const COLUMNS: Readonly<Record<ImportType, readonly string[]>> = {
  ITEMS: ['name', 'sku', 'initialStock', 'initialTotalCostRials'],
  KARDEX_HISTORY: ['documentNumber', 'date', 'inQty', 'outQty', 'totalCostRials', 'party'],
  SUPPLIERS: ['code', 'name', 'supplierType', 'contactPerson', 'phone', 'email'],
};

const TEMPLATE_NAMES: Readonly<Record<ImportType, string>> = {
  ITEMS: 'velantar-catalog-opening-1405.xlsx',
  KARDEX_HISTORY: 'velantar-kardex-history-1405.xlsx',
  SUPPLIERS: 'velantar-suppliers.xlsx',
};

export function importTemplate(type: ImportType): { fileName: string; base64: string } {
  // The workbook gets one row, the header, and no sample record.
  return { fileName: TEMPLATE_NAMES[type], base64: workbookBase64([COLUMNS[type]]) };
}

/** CSV text as rows keyed by the header's names; blank lines are skipped, quotes around a cell dropped. */
export function readCsv(text: string): Row[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/).filter((line) => line.trim() !== '');
  const cells = (line: string) => line.split(',').map((cell) => cell.trim().replace(/^"(.*)"$/, '$1'));
  // Blank lines are already gone, so the header is the first line with content, even when empty
  // lines precede it.
  const [header, ...rest] = lines;
  if (!header) return [];
  const names = cells(header);
  // A cell beyond the header is kept under its zero-based position: with four names, a fifth cell
  // is stored as c4. A line shorter than the header leaves its last keys out, which is why the
  // judges fall back with ?? ''.
  return rest.map((line) => Object.fromEntries(cells(line).map((cell, index) => [names[index] ?? `c${index}`, cell])));
}

export interface JudgedFile {
  rows: Row[];
  /**
   * Holds refused rows only, so an empty list means that every row passed.
   */
  verdicts: { row: number; errors: string[] }[];
  previewRows: Row[];
  summaries: Row;
  /** Writes the file's records; the warehouse is where a catalog file's openings go. */
  commit(openingWarehouse: string): Row;
}

const NEEDS_VALUE = 'برای هر ورودی، بها یا ارزش کل ریالی لازم است.';
/**
 * Blank or missing text counts as 0, while unreadable text gives NaN. Callers either test isAmount
 * first or compare in a way that NaN fails.
 */
const amount = (text: unknown) => (String(text ?? '').trim() === '' ? 0 : Number(text));
/**
 * Accepts blank as zero and refuses negative, infinite and non-numeric text.
 */
const isAmount = (text: unknown) => Number.isFinite(amount(text)) && amount(text) >= 0;

interface JudgeContext {
  state: WarehouseDoubleState;
  /**
   * Only the history judge uses the item and the warehouse, since its file describes one item in
   * one warehouse.
   */
  itemId: string;
  warehouseId: string;
}

/** Judges every row of a file of that type, and gives the commit that writes it. */
export function judgeRows(type: ImportType, rows: Row[], context: JudgeContext): JudgedFile {
  if (type === 'ITEMS') return judgeItems(rows, context);
  if (type === 'KARDEX_HISTORY') return judgeHistory(rows, context);
  return judgeSuppliers(rows, context);
}

/** The rows no verdict refused, whose figures the preview's totals add up. */
function validRows(rows: Row[], verdicts: { row: number }[]): Row[] {
  // Undoes the numbering of verdictsOf: a verdict on row 5 refers to rows[3].
  const refused = new Set(verdicts.map((verdict) => verdict.row - 2));
  return rows.filter((_, index) => !refused.has(index));
}

function verdictsOf(rows: Row[], check: (row: Row, index: number) => string[]) {
  const verdicts: { row: number; errors: string[] }[] = [];
  rows.forEach((row, index) => {
    const errors = check(row, index);
    // Row 1 is the header: the first record is row 2, as a spreadsheet numbers it.
    if (errors.length > 0) verdicts.push({ row: index + 2, errors });
  });
  return verdicts;
}

function judgeItems(rows: Row[], { state }: JudgeContext): JudgedFile {
  // Codes are compared in lower case, so "ab-1" after "AB-1" is a duplicate. The later row is
  // refused and the first one stands; blank codes never clash.
  const seen = new Set<string>();
  const verdicts = verdictsOf(rows, (row) => {
    const errors: string[] = [];
    if (!String(row.name ?? '').trim()) errors.push('نام کالا الزامی است.');
    const sku = String(row.sku ?? '').trim().toLowerCase();
    if (sku && seen.has(sku)) errors.push('کد کالا در فایل تکراری است.');
    seen.add(sku);
    // A stock of zero or blank needs no cost. The negated comparison also catches a cost that is
    // NaN, which a plain <= 0 would let through.
    if (!isAmount(row.initialStock)) errors.push('موجودی اولیه نامعتبر است.');
    else if (amount(row.initialStock) > 0 && !(amount(row.initialTotalCostRials) > 0)) errors.push(NEEDS_VALUE);
    return errors;
  });
  // The cost is tested again because a row with zero stock passes even with an unreadable cost;
  // such a cost adds 0 here instead of turning the sum into NaN.
  const valuation = validRows(rows, verdicts).reduce((sum, row) => sum + (isAmount(row.initialTotalCostRials) ? amount(row.initialTotalCostRials) : 0), 0);
  return {
    rows,
    verdicts,
    previewRows: rows.map((row) => ({ name: row.name, sku: row.sku, initialStock: row.initialStock || '0', initialTotalCostRials: row.initialTotalCostRials || null, date: '1405/01/01' })),
    summaries: { openingStockSummary: { totalValuationRials: valuation } },
    commit(openingWarehouse) {
      let importedCount = 0;
      let openingStockCount = 0;
      for (const row of rows) {
        // The lookup runs against the growing catalog, so a code added by an earlier row of this
        // file is skipped as well.
        const sku = String(row.sku ?? '').trim();
        // Codes already in the catalog are kept as they are.
        if (sku && state.items.some((item) => String(item.sku).toLowerCase() === sku.toLowerCase())) continue;
        // Numbered by catalog size: with 12 items present the next id is itm-i13, and a row
        // without a code gets ITM-I13 as its sku.
        const id = `itm-i${state.items.length + 1}`;
        state.items.push({ id, sku: sku || id.toUpperCase(), barcode: null, name: String(row.name).trim(), category: null, baseUnit: state.units[0], trackingMode: 'NONE', isActive: true });
        importedCount += 1;
        const quantity = amount(row.initialStock);
        // Without an opening warehouse the item is still created, but neither stock nor an opening
        // document is written.
        if (quantity > 0 && openingWarehouse) {
          openingStockCount += 1;
          // The shelf row and the opening document below carry the same quantity, which keeps the
          // kardex balance equal to the stock. Unit cost is rounded while the total stays exact:
          // 1000 rials over 3 units gives 333 and 1000.
          state.stock.push({ warehouseId: openingWarehouse, itemId: id, onHand: quantity, reserved: 0, locationCode: 'RCV-01', locationPath: 'محل دریافت' });
          const total = amount(row.initialTotalCostRials);
          state.kardex.push({ id: `kdx-${id}-1`, itemId: id, warehouseId: openingWarehouse, movementType: 'OPENING_BALANCE', documentType: 'OPENING', documentNumber: `OPN-IMP-${id}`, jalaliDate: '1405/01/01', transactionDate: '2026-03-21T06:00:00.000Z', quantityIn: quantity, quantityOut: 0, unitCostRials: Math.round(total / quantity), totalCostRials: total });
        }
      }
      return { importedCount, openingStockCount };
    },
  };
}

function judgeHistory(rows: Row[], { state, itemId, warehouseId }: JudgeContext): JudgedFile {
  // The party column has two meanings: a supplier's code on a receipt, a project's name on an
  // issue.
  const supplierOf = (code: unknown) => state.suppliers.find((row) => String(row.code) === String(code ?? '').trim());
  const projectOf = (name: unknown) => state.projects.find((row) => String(row.name) === String(name ?? '').trim());
  const verdicts = verdictsOf(rows, (row) => {
    const errors: string[] = [];
    // The date may be left out; commit then books the row on 1405/01/01. The pattern checks the
    // shape, with years from 1300 to 1499.
    if (row.date && !/^1[34]\d\d\/\d{2}\/\d{2}$/.test(String(row.date))) errors.push('تاریخ باید به شکل ۱۴۰۵/۰۱/۳۱ باشد.');
    if (!isAmount(row.inQty) || !isAmount(row.outQty)) errors.push('تعداد ورودی یا خروجی نامعتبر است.');
    else if (amount(row.inQty) === 0 && amount(row.outQty) === 0) errors.push('تعداد ورودی یا خروجی لازم است.');
    else if (amount(row.inQty) > 0) {
      if (!(amount(row.totalCostRials) > 0)) errors.push(NEEDS_VALUE);
      if (!supplierOf(row.party)) errors.push('تأمین‌کننده‌ای با این کد یافت نشد.');
    } else if (!projectOf(row.party)) errors.push('پروژه‌ای با این نام یافت نشد.');
    return errors;
  });
  // Taken when the file is judged, and commit starts from this same snapshot. Documents booked
  // between judging and commit would not enter its balance or rates.
  const existing = state.kardex.filter((row) => row.itemId === itemId && row.warehouseId === warehouseId);
  const opening = existing.reduce((sum, row) => sum + Number(row.quantityIn ?? 0) - Number(row.quantityOut ?? 0), 0);
  // Adds up every readable quantity, including those of rows refused for another reason. An
  // opening of 420 with 30 in and 20 out closes at 430.
  const totalIn = rows.reduce((sum, row) => sum + (isAmount(row.inQty) ? amount(row.inQty) : 0), 0);
  const totalOut = rows.reduce((sum, row) => sum + (isAmount(row.outQty) ? amount(row.outQty) : 0), 0);
  return {
    rows,
    verdicts,
    previewRows: rows.map((row) => {
      const supplier = amount(row.inQty) > 0 ? supplierOf(row.party) : undefined;
      return { documentNumber: row.documentNumber, date: row.date || null, inQty: row.inQty || '0', outQty: row.outQty || '0', totalCostRials: row.totalCostRials || null, ...(supplier ? { supplierName: supplier.name, supplierCode: supplier.code } : {}), ...(amount(row.outQty) > 0 ? { projectName: row.party } : {}) };
    }),
    summaries: { kardexSummary: { openingBalance: opening, totalIn, totalOut, closingBalance: opening + totalIn - totalOut } },
    commit() {
      // Costs of documents with an outgoing quantity are subtracted, the others added; a document
      // without a cost counts as 0.
      let value = existing.reduce((sum, row) => sum + Number(row.totalCostRials ?? 0) * (Number(row.quantityOut ?? 0) > 0 ? -1 : 1), 0);
      let balance = opening;
      // File order matters, as each issue takes its rate from the rows before it. From 10 units
      // worth 1000, a receipt of 10 for 2000 gives 20 worth 3000, so an issue of 4 costs 150 × 4 =
      // 600 and leaves 16 worth 2400.
      rows.forEach((row, index) => {
        const inQty = amount(row.inQty);
        const outQty = amount(row.outQty);
        // Issues are valued at the average rate of what is on hand.
        const rate = balance > 0 ? value / balance : 0;
        const total = inQty > 0 ? Math.round(amount(row.totalCostRials)) : Math.round(rate * outQty);
        // Balance and value move only after the rate is taken, so a row never affects its own
        // rate.
        balance += inQty - outQty;
        value += inQty > 0 ? total : -total;
        // The unit cost divides by the larger quantity, which is above zero for any row that
        // passed judging.
        state.kardex.push({
          id: `kdx-${itemId}-imp-${state.kardex.length + index + 1}`,
          itemId,
          warehouseId,
          movementType: inQty > 0 ? 'RECEIPT' : 'ISSUE',
          documentType: inQty > 0 ? 'IMPORTED_RECEIPT' : 'IMPORTED_ISSUE',
          documentNumber: String(row.documentNumber || `IMP-${index + 1}`),
          jalaliDate: String(row.date || '1405/01/01'),
          quantityIn: inQty,
          quantityOut: outQty,
          ...(inQty > 0 ? { supplierName: supplierOf(row.party)?.name } : { projectName: row.party }),
          unitCostRials: Math.round(total / Math.max(inQty, outQty)),
          totalCostRials: total,
        });
      });
      return { importedCount: rows.length, finalOnHand: balance, finalValueRials: Math.round(value) };
    },
  };
}

function judgeSuppliers(rows: Row[], { state }: JudgeContext): JudgedFile {
  const verdicts = verdictsOf(rows, (row) => {
    const errors: string[] = [];
    if (!String(row.code ?? '').trim()) errors.push('کد تأمین‌کننده الزامی است.');
    if (!String(row.name ?? '').trim()) errors.push('نام تأمین‌کننده الزامی است.');
    // The match is exact, so "freelance" in lower case is refused.
    if (row.supplierType !== 'REGISTERED' && row.supplierType !== 'FREELANCE') errors.push('نوع تأمین‌کننده باید REGISTERED یا FREELANCE باشد.');
    return errors;
  });
  return {
    rows,
    verdicts,
    previewRows: rows.map((row) => ({ code: row.code, name: row.name, supplierType: row.supplierType, contactPerson: row.contactPerson, phone: row.phone, email: row.email })),
    summaries: {},
    commit() {
      let registeredCount = 0;
      let freelanceCount = 0;
      for (const row of rows) {
        // Also skips a code repeated within the file, because the first occurrence is already in
        // the list by then.
        if (state.suppliers.some((supplier) => String(supplier.code) === String(row.code))) continue;
        state.suppliers.push({ id: `sup-i${state.suppliers.length + 1}`, code: row.code, name: row.name, contactPerson: row.contactPerson, phone: row.phone, supplierType: row.supplierType });
        if (row.supplierType === 'REGISTERED') registeredCount += 1;
        else freelanceCount += 1;
      }
      return { importedCount: registeredCount + freelanceCount, registeredCount, freelanceCount };
    },
  };
}
