import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { AllocationLine } from '@/contracts/supply-requests';
import { numberValue, readNumber, wholeNumberFault } from '@/contracts/numeric-field';
import { numericFieldValue } from '@/contracts/numeric-text';
import { inUnit, WAREHOUSE_NUMBER_FIELDS } from '../../core/numbers';
import { FULFILMENT_TEXTS_FA as T } from './fulfilment-texts-fa';

export type AnalysisLine = NonNullable<FulfillmentAnalysis['lines']>[number];

/** The request's stage, the first condition that holds in order; none without a summary. */
export function summaryText(summary: FulfillmentAnalysis['summary']): string | null {
  if (!summary) return null;
  if (summary.isRequesterConfirmed) return T.confirmed;
  if (Number(summary.openDeliveryIssuesCount ?? 0) !== 0) return T.deliveryIssue;
  if (summary.isFullyDelivered) return T.awaitingConfirmation;
  if (summary.isFullyCovered) return T.awaitingDelivery;
  return T.inProgress;
}

const aboveZero = (value: unknown) => (typeof value === 'number' ? value : numericFieldValue(value === undefined || value === null ? '' : String(value))) > 0;

const nameOf = (lines: readonly AnalysisLine[], lineId: string) => lines.find((line) => String(line.lineId) === lineId)?.itemName || T.defaultItem;

/** A typed amount's field in its line's unit, named for its item: whole for pieces, else to the unit's decimals. */
function allocationField(lines: readonly AnalysisLine[], lineId: string) {
  const line = lines.find((entry) => String(entry.lineId) === lineId);
  return inUnit(WAREHOUSE_NUMBER_FIELDS.allocationQuantity, line?.baseUnitName, T.allocationField(nameOf(lines, lineId)));
}

/** Whether the active warehouse can reserve something of the line now. */
export function isAllocatable(line: AnalysisLine): boolean {
  return aboveZero(line.suggestedAllocation);
}

/** The typed amounts that go out: those above zero, in Latin digits. */
export function allocationsFrom(entries: Readonly<Record<string, string>>, lines: readonly AnalysisLine[] = []): AllocationLine[] {
  return Object.entries(entries).flatMap(([lineId, typed]) => {
    const value = numberValue(allocationField(lines, lineId), typed);
    return value !== null && value > 0 ? [{ lineId, quantity: String(value) }] : [];
  });
}

/** The first typed amount that cannot go out as typed, named by its item; null when every one can. */
export function allocationProblem(entries: Readonly<Record<string, string>>, lines: readonly AnalysisLine[]): string | null {
  for (const [lineId, typed] of Object.entries(entries)) {
    const reading = readNumber(allocationField(lines, lineId), typed);
    // Dropping it would reserve the other lines, or nothing, as if it had not been typed.
    if (reading.kind !== 'refused') continue;
    return wholeNumberFault(typed) === 'invalid' ? T.unreadableAmount(nameOf(lines, lineId), typed.trim()) : reading.message;
  }
  return null;
}
