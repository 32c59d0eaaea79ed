import { formatCurrency, MISSING_VALUE, toPersianDigits } from '@/contracts';
import type { ImportCommitResult, ImportPreview, ImportPreviewRow, ImportType, RowVerdict } from './import-records';
import { IMPORT_TEXTS_FA as T, SOURCE_CAPTIONS } from './import-texts-fa';

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';
const or = (value: unknown, fallback: string) => (filled(value) ? String(value) : fallback);
const digits = (value: unknown) => toPersianDigits(value ?? '');

/** An amount in Rials, grouped by thousands; "— ریال" when the file gave none. */
export function rialsText(value: unknown): string {
  if (!filled(value) || (typeof value !== 'number' && typeof value !== 'string')) return `${MISSING_VALUE}${T.rial}`;
  const shown = formatCurrency(value);
  return shown === MISSING_VALUE ? `${digits(value)}${T.rial}` : shown;
}

/** A verdict as shown: a text unchanged, a row's as "ردیف" with its number in Persian digits and its texts. */
export function verdictText(verdict: RowVerdict): string {
  if (typeof verdict === 'string') return verdict;
  return `ردیف ${digits(verdict.row)}: ${(verdict.errors ?? []).join('؛ ')}`;
}

function supplierKind(type: string | undefined): string {
  if (type === 'REGISTERED') return T.registered;
  if (type === 'FREELANCE') return T.freelance;
  return T.invalidKind;
}

/** The lines of one preview row for its import type. */
export function previewRowLines(row: ImportPreviewRow, type: ImportType): string[] {
  if (type === 'SUPPLIERS') {
    const details = [row.contactPerson, row.phone, row.email, row.address, row.nationalId, row.economicCode, (row.industries ?? []).join('، '), (row.categoryNames ?? []).join('، ')].filter(filled);
    return [`${row.name ?? ''} (${row.code ?? ''}) — ${supplierKind(row.supplierType)}`, ...(details.length > 0 ? [details.join(' | ')] : [])];
  }
  // An item without a name is no item at all: its row says it cannot be imported, never that it is a document.
  const nameless = type === 'ITEMS' && !filled(row.name);
  const head = nameless ? T.namelessItem : `${filled(row.name) ? row.name : `سند ${row.documentNumber ?? ''}`} — ${digits(or(row.date, T.defaultDate))}`;
  const quantities = filled(row.initialStock) ? `افتتاحیه ${digits(row.initialStock)}` : `ورودی ${digits(or(row.inQty, '0'))} / خروجی ${digits(or(row.outQty, '0'))}`;
  const value = filled(row.totalCostRials) ? row.totalCostRials : row.initialTotalCostRials;
  const lines = [head, `${quantities}؛ ارزش ورودی ${rialsText(value)}`];
  if (filled(row.supplierName)) lines.push(`تأمینکننده: ${row.supplierName} (${filled(row.supplierCode) ? String(row.supplierCode) : ''})`);
  if (filled(row.projectName)) lines.push(`پروژه: ${row.projectName}`);
  return lines;
}

/** The six figures of the previous report, in their fixed order. */
export function sourceFinancialsText(figures: Record<string, unknown>): string {
  return T.previousReportHead + SOURCE_CAPTIONS.map((caption) => `${caption}: ${filled(figures[caption]) ? digits(figures[caption]) : '—'}`).join('\n');
}

export function countsLine(preview: ImportPreview): string {
  return `${T.rows}${digits(preview.totalRows)}${T.valid}${digits(preview.validCount)}${T.invalid}${digits(preview.invalidCount)}`;
}

export function kardexSummaryLine(summary: NonNullable<ImportPreview['kardexSummary']>): string {
  return `افتتاحیه ${digits(summary.openingBalance)} + ورودی ${digits(summary.totalIn)} − خروجی ${digits(summary.totalOut)} = مانده ${digits(summary.closingBalance)}`;
}

/** The success line of a commit, per import type. */
export function commitSuccessText(type: ImportType, result: ImportCommitResult): string {
  if (type === 'SUPPLIERS') return `${digits(result.importedCount)} تأمینکننده ثبت شد؛ ${digits(or(result.registeredCount, '0'))} طرف قرارداد و ${digits(or(result.freelanceCount, '0'))} آزاد.`;
  if (type === 'ITEMS') return `${digits(result.importedCount)} کالا ثبت شد؛ ${digits(or(result.openingStockCount, '0'))} افتتاحیه.`;
  return `سوابق ثبت شد. مانده: ${digits(or(result.finalOnHand, '0'))}؛ ارزش: ${digits(or(result.finalValueRials, '0'))} ریال.`;
}
