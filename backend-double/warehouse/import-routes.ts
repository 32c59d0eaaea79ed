/*
 * Takes an uploaded CSV file through two calls: the preview judges its rows and stores the outcome
 * under a new id, and the commit carries out that stored outcome without seeing the file again.
 * Both calls check the rights for the import type, and the commit also checks that the preview
 * belongs to the same account and type. A fingerprint of the file and its target links repeated
 * uploads, so a file already committed gets its first result back.
 */
import { createHash, randomUUID } from 'node:crypto';

import { errorResponse, type DoubleRequest } from '../http-kit';
import { boundaryOf, parseMultipart } from '../multipart';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { importTemplate, judgeRows, readCsv, type ImportType, type JudgedFile } from './import-rules';
import type { Row, SupplyProfile } from './seed';
import { bodyOf, holdsAction, invalid, SUPPLY, success, supplyRoute } from './supply-guard';

const TYPES: readonly ImportType[] = ['ITEMS', 'KARDEX_HISTORY', 'SUPPLIERS'];
/**
 * An import type may need several actions, and mayImport asks for all of them: history needs the
 * right to post receipts as well as issues.
 */
const NEEDS: Readonly<Record<ImportType, readonly string[]>> = {
  ITEMS: ['supply.catalog.manage'],
  KARDEX_HISTORY: ['supply.receipt.post', 'supply.issue.post'],
  SUPPLIERS: ['supply.supplier.manage'],
};
/** The preview answers the counts of the whole file but only this many of its rows. */
const ANSWERED_ROWS = 1000;

/**
 * Carries what the commit needs later: the judged file with its commit function, and the account,
 * type and warehouse the second call is compared with.
 */
export interface StoredPreview extends JudgedFile {
  accountId: string;
  importType: ImportType;
  itemId: string;
  warehouseId: string;
  fingerprint: string;
}

const typeOf = (value: unknown): ImportType | null => (TYPES as readonly unknown[]).includes(value) ? (value as ImportType) : null;
const mayImport = (profile: SupplyProfile, type: ImportType) => NEEDS[type].every((code) => holdsAction(profile, code));
const refusal = (req: DoubleRequest) => errorResponse(403, 'FORBIDDEN', 'مجوز واردسازی این بخش را ندارید.', req);

/** Import templates, the multipart preview that reads CSV rows and judges each one, and the commit of a previewed file. */
export function registerImportRoutes(router: Router, state: DoubleState): void {
  const supply = state.warehouse;

  router.get(`${SUPPLY}/catalog/items/:id`, supplyRoute(state, ({ req }) => {
    const item = supply.items.find((row) => String(row.id) === req.params.id);
    return item ? success(item) : errorResponse(404, 'NOT_FOUND', 'کالا یافت نشد.', req);
  }));

  router.get(`${SUPPLY}/jobs/imports/templates/:type`, supplyRoute(state, ({ req }) => {
    const type = typeOf(req.params.type);
    if (!type) return invalid(req, 'نوع واردسازی نامعتبر است.');
    return success(importTemplate(type));
  }));

  router.post(`${SUPPLY}/jobs/imports/preview`, supplyRoute(state, ({ req, accountId, profile }) => {
    const boundary = boundaryOf(typeof req.headers['content-type'] === 'string' ? req.headers['content-type'] : undefined);
    if (!boundary) return invalid(req, 'فایل ارسال نشده است.');
    const parts = parseMultipart(req.rawBody, boundary);
    // A plain field is a part without a file name, so a file part that happens to share the name
    // is not read as text.
    const field = (name: string) => parts.find((part) => part.name === name && part.fileName === undefined)?.value.toString('utf8') ?? '';
    const file = parts.find((part) => part.name === 'file' && part.fileName !== undefined);
    if (!file) return invalid(req, 'فایل ارسال نشده است.');
    // Recorded before the type and the rights are checked, so an upload refused further down still
    // shows here.
    supply.lastImportUpload = { parts: parts.map((part) => part.name), fileName: file.fileName, contentType: file.contentType, bytes: file.value.length };
    const type = typeOf(field('importType'));
    if (!type) return invalid(req, 'نوع واردسازی نامعتبر است.');
    if (!mayImport(profile, type)) return refusal(req);
    const itemId = field('itemId');
    const warehouseId = field('warehouseId');
    // Only a history file needs an item and a warehouse, and both must exist before its rows are
    // judged.
    if (type === 'KARDEX_HISTORY' && (!supply.items.some((row) => String(row.id) === itemId) || !supply.warehouses.some((row) => String(row.id) === warehouseId))) {
      return invalid(req, 'کالا و انبار سوابق را انتخاب کنید.');
    }
    // Either sign is enough: a name ending in .csv or a content type that mentions csv.
    if (!/\.csv$/i.test(file.fileName ?? '') && !/csv/i.test(file.contentType ?? '')) return invalid(req, 'این محیط آزمایشی فقط فایل CSV را می‌خواند.');
    const judged = judgeRows(type, readCsv(file.value.toString('utf8')), { state: supply, itemId, warehouseId });
    // Type, item and warehouse go in along with the bytes, so the same history file for another
    // warehouse counts as a different import.
    const fingerprint = createHash('sha256').update(`${type}|${itemId}|${warehouseId}|`).update(file.value).digest('hex');
    const previewId = `imp-${randomUUID()}`;
    supply.importPreviews.set(previewId, { ...judged, accountId, importType: type, itemId, warehouseId, fingerprint });
    // Each verdict counts as one invalid row: 10 rows with 2 verdicts give 8 valid. A single
    // verdict or an empty file keeps canCommit false.
    const invalidCount = judged.verdicts.length;
    return success({
      previewId,
      totalRows: judged.rows.length,
      validCount: judged.rows.length - invalidCount,
      invalidCount,
      canCommit: judged.rows.length > 0 && invalidCount === 0,
      alreadyImported: supply.importedFiles.has(fingerprint),
      ...judged.summaries,
      errors: judged.verdicts,
      previewRows: judged.previewRows.slice(0, ANSWERED_ROWS),
    });
  }));

  router.post(`${SUPPLY}/jobs/imports/commit`, supplyRoute(state, ({ req, accountId, profile, warehouseId: headerWarehouse }) => {
    const body = bodyOf(req);
    const type = typeOf(body.importType);
    if (!type) return invalid(req, 'نوع واردسازی نامعتبر است.');
    if (!mayImport(profile, type)) return refusal(req);
    const preview = supply.importPreviews.get(String(body.previewId ?? ''));
    // An unknown preview, another account's and one of another type get the same answer, so the
    // caller cannot tell them apart.
    if (!preview || preview.accountId !== accountId || preview.importType !== type) return invalid(req, 'پیش‌نمایش این فایل یافت نشد؛ فایل را دوباره انتخاب کنید.');
    if (preview.verdicts.length > 0) return errorResponse(422, 'UNPROCESSABLE', 'همه ردیف‌ها باید معتبر باشند.', req);
    if (type === 'KARDEX_HISTORY' && String(body.warehouseId ?? '') !== preview.warehouseId) return invalid(req, 'انبار ثبت با انبار پیش‌نمایش یکسان نیست.');
    // A file committed before is answered again without writing anything twice.
    const repeat = supply.importedFiles.get(preview.fingerprint);
    if (repeat) return success(repeat);
    const central = supply.warehouses.find((row) => row.isCentral);
    // The warehouse of the call is used unless it is missing or 'all', which names no single
    // warehouse; then the central one takes its place.
    const openingWarehouse = headerWarehouse && headerWarehouse !== 'all' ? headerWarehouse : String(central?.id ?? '');
    const result: Row = preview.commit(openingWarehouse);
    // The result is kept and the preview dropped only after the commit has returned, so a commit
    // that throws leaves the preview in place for another try.
    supply.importedFiles.set(preview.fingerprint, result);
    supply.importPreviews.delete(String(body.previewId));
    return success(result);
  }));
}
