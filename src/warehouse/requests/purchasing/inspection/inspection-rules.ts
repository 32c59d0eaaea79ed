import { numberValue, readNumber } from '@/contracts/numeric-field';
import { inUnit, WAREHOUSE_NUMBER_FIELDS as F } from '@/warehouse/core/numbers';

// A quarantined line does not say its unit: its quantities are read to a scale's decimals.
const ACCEPTED = inUnit(F.inspectionAccepted, null, F.inspectionAccepted.label);
const REJECTED = inUnit(F.inspectionRejected, null, F.inspectionRejected.label);

export type InspectionQuantities = { ok: true; accepted: string; rejected: string } | { ok: false; message: string };

/** Whether the typed result needs a reason: something rejected, read as a number above zero. */
export function needsReason(rejected: string): boolean {
  return (numberValue(REJECTED, rejected) ?? 0) > 0;
}

/**
 * The quantities as they go out: the typed figures in Latin digits, "0" for an empty field; or the
 * first refusal, naming its field and bound, so nothing typed is sent changed.
 */
export function inspectionQuantities(texts: { accepted: string; rejected: string }): InspectionQuantities {
  const accepted = readNumber(ACCEPTED, texts.accepted);
  if (accepted.kind === 'refused') return { ok: false, message: accepted.message };
  const rejected = readNumber(REJECTED, texts.rejected);
  if (rejected.kind === 'refused') return { ok: false, message: rejected.message };
  const sent = (reading: typeof accepted) => (reading.kind === 'number' ? String(reading.value) : '0');
  return { ok: true, accepted: sent(accepted), rejected: sent(rejected) };
}
