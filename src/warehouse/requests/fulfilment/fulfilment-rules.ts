import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { AllocationLine } from '@/contracts/supply-requests';
import { isBlankQuantity, readQuantity } from '../../core/quantity-text';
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

const aboveZero = (value: unknown) => {
  const number = readQuantity(value === undefined || value === null ? '' : String(value));
  return number > 0;
};

/** Whether the active warehouse can reserve something of the line now. */
export function isAllocatable(line: AnalysisLine): boolean {
  return aboveZero(line.suggestedAllocation);
}

/** The typed amounts that go out: those above zero, as typed. */
export function allocationsFrom(entries: Readonly<Record<string, string>>): AllocationLine[] {
  return Object.entries(entries)
    .filter(([, text]) => aboveZero(text))
    .map(([lineId, quantity]) => ({ lineId, quantity }));
}

/** The first typed amount that cannot go out as typed, named by its item; null when every one can. */
export function allocationProblem(entries: Readonly<Record<string, string>>, lines: readonly AnalysisLine[]): string | null {
  for (const [lineId, text] of Object.entries(entries)) {
    if (isBlankQuantity(text)) continue;
    const name = lines.find((line) => String(line.lineId) === lineId)?.itemName || T.defaultItem;
    const value = readQuantity(text);
    // Dropping it would reserve the other lines, or nothing, as if it had not been typed.
    if (Number.isNaN(value)) return T.unreadableAmount(name, text.trim());
    if (value < 0) return T.negativeAmount(name);
  }
  return null;
}
