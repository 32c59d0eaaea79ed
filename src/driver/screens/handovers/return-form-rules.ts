import { HandoverReturnInputSchema, type HandoverIssue, type HandoverIssueCategory, type HandoverIssueSeverity, type HandoverRecord, type HandoverReturnInput } from '@/contracts/driver-vehicle-care';
import { readNumber, wholeNumberFault } from '@/contracts/numeric-field';
import { toPersianDigits } from '@/contracts/digits';
import { weighReadings, type StoredReading } from '@/contracts/stored-readings';
import { DRIVER_NUMBER_FIELDS as F } from '../../numbers';
import type { HandoverReturnDraft } from '../../workspace';
import { RETURN_TEXTS_FA as T } from './return-form-texts';

export const RETURN_PHOTO_SLOTS = [
  { key: 'FRONT', label: 'نمای جلو خودرو' },
  { key: 'REAR', label: 'نمای عقب خودرو' },
  { key: 'LEFT', label: 'سمت چپ خودرو' },
  { key: 'RIGHT', label: 'سمت راست خودرو' },
  { key: 'CABIN', label: 'داخل کابین' },
  { key: 'ODOMETER', label: 'کیلومترشمار' },
] as const;

export const HANDOVER_ISSUE_CATEGORY_OPTIONS: readonly { value: HandoverIssueCategory; label: string }[] = [
  { value: 'GENERAL', label: 'عمومی' },
  { value: 'BODY', label: 'بدنه' },
  { value: 'CABIN', label: 'کابین' },
  { value: 'ELECTRICAL', label: 'برقی' },
  { value: 'ENGINE', label: 'موتور' },
  { value: 'FLUIDS', label: 'مایعات' },
  { value: 'TIRE', label: 'لاستیک' },
];

export const HANDOVER_ISSUE_SEVERITY_OPTIONS: readonly { value: HandoverIssueSeverity; label: string }[] = [
  { value: 'LOW', label: 'کم' },
  { value: 'MEDIUM', label: 'متوسط' },
  { value: 'HIGH', label: 'زیاد' },
  { value: 'CRITICAL', label: 'بحرانی' },
];

export interface ReturnFields {
  odometer: string;
  fuel: string;
  condition: string;
  description: string;
  issues: HandoverIssue[];
  photos: Record<string, string>;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const firstNumber = (...values: unknown[]) => values.find((value) => typeof value === 'number' && Number.isFinite(value));

/** The odometer written at the handover, as the return is measured against it: null when the record has none. */
export function checkoutReading(record: HandoverRecord): StoredReading | null {
  return typeof record.checkoutOdometer === 'number' ? { value: record.checkoutOdometer, at: record.checkoutAt ?? null } : null;
}

/** What the form says of a checkout odometer that cannot be true; null when it can be, or there is none. */
export function doubtedCheckoutText(record: HandoverRecord): string | null {
  const checkout = checkoutReading(record);
  const doubted = checkout ? weighReadings([checkout]).doubted : null;
  return doubted ? T.doubtedCheckout(toPersianDigits(doubted.value)) : null;
}

/** The form's fill: the draft as it was left, else the record's own values with their fallbacks. */
export function returnFieldsOf(record: HandoverRecord, vehicleTotalKm: number | null | undefined, draft: HandoverReturnDraft | null): ReturnFields {
  if (draft) {
    return {
      odometer: text(draft.returnOdometer),
      fuel: text(draft.returnFuelLevel),
      condition: text(draft.returnCondition),
      description: text(draft.returnDescription),
      issues: Array.isArray(draft.issues) ? draft.issues : [],
      photos: draft.photos && typeof draft.photos === 'object' ? { ...draft.photos } : {},
    };
  }
  return {
    // A checkout odometer that cannot be true fills nothing: the user would only be refused for it.
    odometer: text(firstNumber(record.returnOdometer, doubtedCheckoutText(record) === null ? record.checkoutOdometer : undefined, vehicleTotalKm)),
    fuel: text(firstNumber(record.returnFuelLevel, record.checkoutFuelLevel) ?? 100),
    condition: text(record.returnCondition),
    description: text(record.returnDescription),
    issues: record.returnIssues ?? [],
    photos: {},
  };
}

export type ReturnCheck = { ok: true; input: HandoverReturnInput } | { ok: false; message: string };

/** The refusal of a figure: the form's own words for a text that is no whole number, else the reader's, naming its bound. */
function figureProblem(text: string, reading: ReturnType<typeof readNumber>, words: { bad: string; fraction: string; bound?: string }): string | null {
  if (reading.kind === 'empty') return words.bad;
  if (reading.kind !== 'refused') return null;
  const fault = wholeNumberFault(text);
  return fault === 'fraction' ? words.fraction : fault !== null ? words.bad : (words.bound ?? reading.message);
}

/**
 * The return to send, checked against its record so a return the server refuses is never queued.
 * `checkout` is the odometer written at the handover: the return cannot read below it, nor further
 * above it than the vehicle can have run by `nowMs`.
 */
export function returnInputOf(fields: ReturnFields, checkout?: StoredReading | null, nowMs?: number): ReturnCheck {
  const lastReading = checkout ? weighReadings([checkout]).last : null;
  const odometer = readNumber(F.returnOdometer, fields.odometer, { lastReading, nowMs });
  const fuel = readNumber(F.returnFuelLevel, fields.fuel);
  const problem =
    figureProblem(fields.odometer, odometer, { bad: T.badOdometer, fraction: T.fractionOdometer }) ??
    figureProblem(fields.fuel, fuel, { bad: T.badFuel, fraction: T.fractionFuel, bound: T.badFuel });
  if (problem !== null || odometer.kind !== 'number' || fuel.kind !== 'number') return { ok: false, message: problem ?? T.badOdometer };
  const condition = fields.condition.trim();
  const description = fields.description.trim();
  const input: HandoverReturnInput = {
    returnOdometer: odometer.value,
    returnFuelLevel: fuel.value,
    ...(condition !== '' ? { returnCondition: condition } : {}),
    ...(description !== '' ? { returnDescription: description } : {}),
    issues: fields.issues,
  };
  return HandoverReturnInputSchema.safeParse(input).success ? { ok: true, input } : { ok: false, message: T.tooLong };
}

/** An issue as the list holds it; null when its title is blank. */
export function issueOf(title: string, category: HandoverIssueCategory, severity: HandoverIssueSeverity, description: string): HandoverIssue | null {
  const trimmed = title.trim();
  if (trimmed === '') return null;
  const detail = description.trim();
  return { title: trimmed, category, severity, description: detail === '' ? null : detail };
}
