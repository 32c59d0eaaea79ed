import { numericFieldProblem, readBoundedNumber, readNumericField } from '@/contracts/numeric-text';
import type { WorkOrderEstimatePayload } from '@/contracts/work-order';

export const ESTIMATE_HOURS_REFUSAL = 'لطفاً مدت زمان تخمینی کارکرد (ساعت) را به درستی وارد کنید.';
export const ESTIMATE_COST_REFUSAL = 'لطفاً هزینه تخمینی (ریال) را به درستی وارد کنید.';

export const ESTIMATE_FIELD_NAMES = { hours: 'مدت زمان تخمینی', cost: 'هزینه تخمینی' } as const;

export interface EstimateForm {
  hours: string;
  cost: string;
  note: string;
}

/** The estimate to send, or the alert text of the first field that is not a usable number. */
export function estimatePayloadOf(form: EstimateForm): { payload: WorkOrderEstimatePayload } | { refusal: string } {
  const hours = readNumericField(form.hours);
  if (hours.kind === 'too-large') return { refusal: numericFieldProblem(ESTIMATE_FIELD_NAMES.hours, hours)! };
  if (hours.kind !== 'number' || hours.value <= 0) return { refusal: ESTIMATE_HOURS_REFUSAL };
  const cost = readNumericField(form.cost);
  // A cost too large to hold exactly is refused by name rather than dropped or rounded.
  if (cost.kind === 'too-large') return { refusal: numericFieldProblem(ESTIMATE_FIELD_NAMES.cost, cost)! };
  if (cost.kind === 'invalid') return { refusal: ESTIMATE_COST_REFUSAL };
  // A minus typed ("-5", "-0") is refused by name: read as no cost, it would erase the cost on the server.
  const signed = readBoundedNumber(ESTIMATE_FIELD_NAMES.cost, form.cost);
  if (signed.kind === 'refused') return { refusal: signed.message };
  const note = form.note.trim();
  return {
    payload: {
      estimatedHours: hours.value,
      ...(cost.kind === 'number' && cost.value > 0 ? { estimatedCost: cost.value } : {}),
      ...(note !== '' ? { statusNote: note } : {}),
    },
  };
}
