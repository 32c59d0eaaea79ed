import { readNumber, wholeNumberFault } from '@/contracts/numeric-field';
import type { WorkOrderEstimatePayload } from '@/contracts/work-order';
import { MECHANIC_NUMBER_FIELDS as M } from '../numbers';

export const ESTIMATE_HOURS_REFUSAL = 'لطفاً مدت زمان تخمینی کارکرد (ساعت) را به درستی وارد کنید.';
export const ESTIMATE_COST_REFUSAL = 'لطفاً هزینه تخمینی (ریال) را به درستی وارد کنید.';

export const ESTIMATE_FIELD_NAMES = { hours: M.estimateHours.label, cost: M.estimateCost.label } as const;

export interface EstimateForm {
  hours: string;
  cost: string;
  note: string;
}

/** The estimate to send, or the alert text of the first field that is not a usable number. */
export function estimatePayloadOf(form: EstimateForm): { payload: WorkOrderEstimatePayload } | { refusal: string } {
  const hours = readNumber(M.estimateHours, form.hours);
  // Hours that are missing, no number, a minus or zero keep the form's own words; a bound passed is named.
  if (hours.kind === 'refused' && wholeNumberFault(form.hours) !== 'invalid' && wholeNumberFault(form.hours) !== 'negative') return { refusal: hours.message };
  if (hours.kind !== 'number' || hours.value <= 0) return { refusal: ESTIMATE_HOURS_REFUSAL };
  const cost = readNumber(M.estimateCost, form.cost);
  // A minus typed ("-5", "-0") is refused by name: read as no cost, it would erase the cost on the server;
  // a fraction of a Rial is refused too, never sent as such.
  if (cost.kind === 'refused') return { refusal: wholeNumberFault(form.cost) === 'invalid' ? ESTIMATE_COST_REFUSAL : cost.message };
  const note = form.note.trim();
  return {
    payload: {
      estimatedHours: hours.value,
      ...(cost.kind === 'number' && cost.value > 0 ? { estimatedCost: cost.value } : {}),
      ...(note !== '' ? { statusNote: note } : {}),
    },
  };
}
