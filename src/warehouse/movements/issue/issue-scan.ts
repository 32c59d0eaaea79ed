import { toPersianDigits } from '@/contracts';
import type { StockItem } from '@/contracts/supply';
import { codeNamesLine, lineHoldsItem, lookUpScanned, SCAN_LOOKUP_FAILED_FA, scannedCount } from '../scan-matching';
import { ISSUE_TEXTS_FA as T } from './issue-texts-fa';
import type { DirectIssueLine, IssueNotice, RequestIssueLine } from './issue-types';

type Lookup = (code: string) => Promise<StockItem | null>;

export interface ScanResult<Line> {
  /** How the scan changes the lines, applied to those of the moment; null when it changes none. */
  change: ((lines: readonly Line[]) => Line[]) | null;
  notice: IssueNotice;
}

function addOne<Line extends { issueQty?: string; quantity?: string }>(field: 'issueQty' | 'quantity', match: (line: Line) => boolean) {
  return (lines: readonly Line[]) => {
    const at = lines.findIndex(match);
    return lines.map((line, index) => (index === at ? { ...line, [field]: toPersianDigits(scannedCount(String(line[field] ?? '')) + 1) } : line));
  };
}

/** A scan whose lookup got no answer; the screen offers to scan it again. */
export function lookupFailedNotice(code: string): IssueNotice {
  return { tone: 'error', title: SCAN_LOOKUP_FAILED_FA.title, message: SCAN_LOOKUP_FAILED_FA.message(code) };
}

/** A code against the request's lines: its SKU (any case) or item id first, then what the lookup says it is. */
export async function scanIntoRequest(linesNow: () => readonly RequestIssueLine[], code: string, lookup: Lookup): Promise<ScanResult<RequestIssueLine>> {
  const line = linesNow().find((entry) => codeNamesLine(entry, code));
  if (line) {
    const quantity = scannedCount(line.issueQty);
    if (quantity >= line.openQty) return { change: null, notice: { tone: 'error', title: T.requestLimit, message: T.requestLimitText(line.itemName, toPersianDigits(line.openQty)) } };
    return {
      change: addOne<RequestIssueLine>('issueQty', (entry) => entry.reservationId === line.reservationId),
      notice: { tone: 'success', title: T.requestMatched, message: T.requestMatchedText(line.itemName, toPersianDigits(quantity + 1), toPersianDigits(line.openQty)) },
    };
  }
  const missing: ScanResult<RequestIssueLine> = { change: null, notice: { tone: 'error', title: T.notInRequest, message: T.notInRequestText(code) } };
  const looked = await lookUpScanned(lookup, code);
  if ('failed' in looked) return { change: null, notice: lookupFailedNotice(code) };
  const item = looked.found;
  if (!item) return missing;
  const matches = (entry: RequestIssueLine) => lineHoldsItem(entry, item);
  // Matched against the lines of the moment the answer came; the submit refuses an excess.
  const found = linesNow().find(matches);
  if (!found) return missing;
  return { change: addOne<RequestIssueLine>('issueQty', matches), notice: { tone: 'success', title: T.lookupMatched, message: T.lookupMatchedText(found.itemName) } };
}

/** A code for the direct form: one more of a listed item, else a new line for it. */
export async function scanIntoDirect(linesNow: () => readonly DirectIssueLine[], code: string, lookup: Lookup, newId: () => string): Promise<ScanResult<DirectIssueLine>> {
  const looked = await lookUpScanned(lookup, code);
  if ('failed' in looked) return { change: null, notice: lookupFailedNotice(code) };
  const item = looked.found;
  if (!item) return { change: null, notice: { tone: 'error', title: T.notInCatalog, message: T.notInCatalogText(code) } };
  const found = item;
  const matches = (entry: DirectIssueLine) => lineHoldsItem(entry, found);
  if (linesNow().some(matches)) return { change: addOne<DirectIssueLine>('quantity', matches), notice: { tone: 'success', title: T.increased, message: T.increasedText(found.name) } };
  const line: DirectIssueLine = { id: newId(), itemId: found.id, itemName: found.name, sku: found.sku ?? '', unitName: found.unitName || T.unitFallback, quantity: '1' };
  return { change: (current) => (current.some(matches) ? addOne<DirectIssueLine>('quantity', matches)(current) : [...current, line]), notice: { tone: 'success', title: T.added, message: T.addedText(found.name) } };
}
