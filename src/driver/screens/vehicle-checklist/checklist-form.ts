import { numberValue, readNumber, wholeNumberFault } from '@/contracts/numeric-field';
import { weighReadings } from '@/contracts/stored-readings';
import { DRIVER_NUMBER_FIELDS } from '../../numbers';
import { CHECKLIST_CATEGORIES, DailyChecklistSubmitSchema, type DailyChecklistItemStatus, type DailyChecklistSubmit, type ShiftOption, type VehicleSummary } from '@/contracts/driver-vehicle-care';
import { CHECKLIST_TEXTS_FA } from './checklist-texts';

export interface ChecklistItemState {
  status: DailyChecklistItemStatus;
  notes: string;
}

/** Item key ("category:name") → state, in the order of the checklist table. */
export type ChecklistItems = Record<string, ChecklistItemState>;

export interface ChecklistForm {
  shiftId: number | null;
  odometer: string;
  notes: string;
  items: ChecklistItems;
}

export interface DailyChecklistDraft extends ChecklistForm {
  vehicleId: number;
  savedAt: string;
}

export const itemKey = (category: string, name: string) => `${category}:${name}`;

export function initialChecklistItems(): ChecklistItems {
  const items: ChecklistItems = {};
  for (const { category, items: names } of CHECKLIST_CATEGORIES) for (const name of names) items[itemKey(category, name)] = { status: 'OK', notes: '' };
  return items;
}

export function defectCounts(items: ChecklistItems): { issues: number; critical: number } {
  const states = Object.values(items);
  return { issues: states.filter((item) => item.status === 'ISSUE').length, critical: states.filter((item) => item.status === 'CRITICAL').length };
}

function readDraftItems(value: unknown): ChecklistItems {
  if (!value || typeof value !== 'object') return {};
  const items: ChecklistItems = {};
  for (const [key, state] of Object.entries(value as Record<string, unknown>)) {
    const { status, notes } = (state ?? {}) as { status?: unknown; notes?: unknown };
    if (status === 'OK' || status === 'ISSUE' || status === 'CRITICAL') items[key] = { status, notes: typeof notes === 'string' ? notes : '' };
  }
  return items;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/**
 * The form a vehicle opens with: always from a fresh table, so nothing of another vehicle's form
 * survives; then its draft, else its recorded kilometres. `fromDraft` says whether a draft was laid on.
 */
export function openingForm(vehicle: VehicleSummary, shifts: readonly ShiftOption[], currentShiftId: number | null | undefined, draft: unknown): { form: ChecklistForm; fromDraft: boolean } {
  const form: ChecklistForm = { shiftId: currentShiftId ?? shifts[0]?.id ?? null, odometer: '', notes: '', items: initialChecklistItems() };
  if (draft && typeof draft === 'object') {
    const stored = draft as Partial<Record<keyof DailyChecklistDraft, unknown>>;
    return {
      form: {
        shiftId: typeof stored.shiftId === 'number' ? stored.shiftId : stored.shiftId === null ? null : form.shiftId,
        odometer: textOf(stored.odometer),
        notes: textOf(stored.notes),
        items: { ...form.items, ...readDraftItems(stored.items) },
      },
      fromDraft: true,
    };
  }
  if (vehicle.totalKm !== null && vehicle.totalKm !== undefined && vehicle.totalKm !== 0) form.odometer = String(vehicle.totalKm);
  return { form, fromDraft: false };
}

export type ChecklistCheck = { ok: true; payload: DailyChecklistSubmit } | { ok: false; message: string };

function splitKey(key: string): { category: string; name: string } {
  const at = key.indexOf(':');
  return at < 0 ? { category: 'عمومی', name: key } : { category: key.slice(0, at), name: key.slice(at + 1) };
}

/**
 * The vehicle's recorded kilometres as a new odometer is measured against them: a figure that cannot
 * be true (an extra digit) bounds nothing and is returned as doubted, so the driver can go on.
 */
export function recordedKilometres(totalKm: number | null | undefined): { last: number | null; doubted: number | null } {
  const weighed = weighReadings(typeof totalKm === 'number' ? [{ value: totalKm }] : []);
  return { last: weighed.last?.value ?? null, doubted: weighed.doubted?.value ?? null };
}

/**
 * The odometer's refusal, or null: a text that is no whole number keeps the form's own words; a
 * figure past the ceiling or below the recorded kilometres is refused by name with its bound.
 */
export function odometerProblem(text: string, totalKm?: number | null): string | null {
  const last = recordedKilometres(totalKm).last;
  const reading = readNumber(DRIVER_NUMBER_FIELDS.checklistOdometer, text, { lastReading: last === null ? null : { value: last } });
  if (reading.kind !== 'refused') return null;
  return wholeNumberFault(text) === null ? reading.message : CHECKLIST_TEXTS_FA.badOdometer;
}

/**
 * The submission, or the first reason it cannot go: checked against the record's own schema, so no
 * refused checklist is queued. `lastReading` is the vehicle's recorded kilometres: an odometer below
 * it cannot be read off the same vehicle, as the fuel log refuses it too.
 */
export function checklistSubmission(vehicleId: number | null, form: ChecklistForm, lastReading?: number | null): ChecklistCheck {
  if (vehicleId === null) return { ok: false, message: CHECKLIST_TEXTS_FA.noVehicle };
  if (form.shiftId === null) return { ok: false, message: CHECKLIST_TEXTS_FA.noShift };
  const refusal = odometerProblem(form.odometer, lastReading);
  if (refusal !== null) return { ok: false, message: refusal };
  const odometer = numberValue(DRIVER_NUMBER_FIELDS.checklistOdometer, form.odometer);
  const notes = form.notes.trim();
  const entries = Object.entries(form.items);
  const payload: DailyChecklistSubmit = {
    vehicleId,
    shiftId: form.shiftId,
    ...(odometer !== null ? { odometerReading: odometer } : {}),
    ...(notes !== '' ? { notes } : {}),
    items: entries.map(([key, item]) => ({ ...splitKey(key), status: item.status, ...(item.notes !== '' ? { notes: item.notes.trim() } : {}) })),
  };
  const parsed = DailyChecklistSubmitSchema.safeParse(payload);
  if (parsed.success) return { ok: true, payload };
  const [first] = parsed.error.issues;
  const [field, index] = first?.path ?? [];
  if (field === 'notes') return { ok: false, message: CHECKLIST_TEXTS_FA.notesTooLong };
  if (field === 'items' && typeof index === 'number' && first?.path[2] === 'notes') return { ok: false, message: CHECKLIST_TEXTS_FA.itemNoteTooLong(payload.items[index]?.name ?? '') };
  return { ok: false, message: CHECKLIST_TEXTS_FA.invalidChecklist };
}
