import type { FulfillmentAnalysis } from '@/contracts/supply';
import type { AllocationLine } from '@/contracts/supply-requests';
import { readQuantity } from '../../core/quantity-text';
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
