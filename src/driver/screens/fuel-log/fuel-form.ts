import { normalizeDriverNumber } from '../../workspace';
import { FuelTransactionSubmitSchema, type FuelRateOption, type FuelRatesGrouped, type FuelTransactionSubmit, type VehicleSummary } from '@/contracts/driver-vehicle-care';
import { numericFieldProblem, readBoundedNumber, readNumericField } from '@/contracts/numeric-text';
import { FUEL_TEXTS_FA as T } from './fuel-texts';

/** The form as typed; numbers stay texts until the entry is built. */
export interface FuelForm {
  odometer: string;
  govFuelRateId: string;
  govLiters: string;
  govCost: string;
  freeLiters: string;
  freeCost: string;
  receiptPhotoUri: string | null;
}

export interface FuelDraft extends FuelForm {
  vehicleId: number;
  savedAt: string;
}

export const EMPTY_FUEL_FORM: FuelForm = { odometer: '', govFuelRateId: '', govLiters: '', govCost: '', freeLiters: '', freeCost: '', receiptPhotoUri: null };
export const EMPTY_RATE_GROUPS: FuelRatesGrouped = { PETROL: [], DIESEL: [], GAS: [] };

/** The vehicle's fuel code in upper case, "PETROL" without one. */
export function vehicleFuelCode(vehicle: VehicleSummary | null): string {
  return vehicle?.fuel ? vehicle.fuel.toUpperCase() : 'PETROL';
}

export function offeredRates(groups: FuelRatesGrouped, vehicle: VehicleSummary | null): FuelRateOption[] {
  const group = groups[vehicleFuelCode(vehicle)];
  return Array.isArray(group) ? group : [];
}

export function chosenRate(rates: readonly FuelRateOption[], form: FuelForm): FuelRateOption | null {
  return rates.find((rate) => String(rate.id) === form.govFuelRateId) ?? null;
}

/** A litres text counts as fuel entered when it reads as a number above 0. */
function enteredLitres(text: string): number | null {
  const latin = normalizeDriverNumber(text).trim();
  const value = Number(latin);
  return latin !== '' && Number.isFinite(value) && value > 0 ? value : null;
}

/**
 * Litres times price, to the nearest whole Rial (halves up); empty past what a number holds
 * exactly, so the field never shows a rounded figure such as "1.5e+24" as the cost.
 */
export function quotaCost(litres: number, pricePerLiter: number): string {
  const cost = Math.round(litres * pricePerLiter);
  return Number.isSafeInteger(cost) ? String(cost) : '';
}

/** A new government litres text: the cost follows it at the chosen rate, and empties with it. */
export function withGovLitres(form: FuelForm, text: string, rate: FuelRateOption | null): FuelForm {
  const govLiters = normalizeDriverNumber(text);
  const litres = enteredLitres(govLiters);
  if (litres === null) return { ...form, govLiters, govCost: '' };
  const price = Number(rate?.pricePerLiter ?? 0);
  return { ...form, govLiters, govCost: price > 0 ? quotaCost(litres, price) : form.govCost };
}

export function withRate(form: FuelForm, rate: FuelRateOption): FuelForm {
  const litres = enteredLitres(form.govLiters);
  return { ...form, govFuelRateId: String(rate.id), govCost: litres === null ? form.govCost : quotaCost(litres, Number(rate.pricePerLiter)) };
}

export function formFromDraft(draft: unknown): FuelForm | null {
  if (!draft || typeof draft !== 'object') return null;
  const stored = draft as Record<string, unknown>;
  const text = (key: keyof FuelForm) => (typeof stored[key] === 'string' ? (stored[key] as string) : '');
  const photo = stored.receiptPhotoUri;
  return {
    odometer: text('odometer'),
    govFuelRateId: text('govFuelRateId'),
    govLiters: text('govLiters'),
    govCost: text('govCost'),
    freeLiters: text('freeLiters'),
    freeCost: text('freeCost'),
    receiptPhotoUri: typeof photo === 'string' && photo !== '' ? photo : null,
  };
}

export type FuelCheck = { ok: true; entry: FuelTransactionSubmit } | { ok: false; message: string };

const numberOrNull = (text: string) => {
  const latin = normalizeDriverNumber(text).trim();
  const value = Number(latin);
  return latin !== '' && Number.isFinite(value) ? value : null;
};

/**
 * More than this in one fill is no vehicle's tank (a heavy lorry's pair of tanks holds under a
 * thousand litres): such a figure is a slip of the keyboard, and its cost would be stored as real.
 */
export const MAX_LITRES_PER_FILL = 1000;

/**
 * Litres that are not a number, are negative or pass one fill say so by name rather than read as no
 * fuel; a cost below zero is refused by name too, and an odometer or price figure too large to be
 * held exactly is refused rather than rounded into the entry.
 */
function typedNumberProblem(form: FuelForm): string | null {
  const amounts: [string, string, number | undefined][] = [
    [T.govLitres, form.govLiters, MAX_LITRES_PER_FILL],
    [T.freeLitres, form.freeLiters, MAX_LITRES_PER_FILL],
    [T.govCost, form.govCost, undefined],
    [T.freeCost, form.freeCost, undefined],
  ];
  for (const [label, text, max] of amounts) {
    const reading = readBoundedNumber(label, text, { max, unit: max === undefined ? undefined : T.litreUnit });
    if (reading.kind === 'refused') return reading.message;
  }
  const odometer = readNumericField(form.odometer);
  if (odometer.kind === 'too-large') return numericFieldProblem(T.odometerTitle, odometer);
  return null;
}

/** The entry to send, or the first reason it cannot go; the record's schema is checked too, so no entry the server refuses is queued. */
export function fuelSubmission(vehicle: VehicleSummary | null, form: FuelForm, rates: readonly FuelRateOption[], ratesUnread = false): FuelCheck {
  if (!vehicle) return { ok: false, message: T.noVehicle };
  const problem = typedNumberProblem(form);
  if (problem) return { ok: false, message: problem };
  const gov = enteredLitres(form.govLiters);
  const free = enteredLitres(form.freeLiters);
  if (gov === null && free === null) return { ok: false, message: T.noFuel };
  // Rates never read are not "none chosen": the driver is told the list itself is missing.
  if (gov !== null && !form.govFuelRateId) return { ok: false, message: ratesUnread ? T.ratesUnread : T.noRate };
  const odometerText = normalizeDriverNumber(form.odometer).trim();
  const odometer = Number(odometerText);
  if (odometerText !== '' && (!Number.isFinite(odometer) || odometer < 0)) return { ok: false, message: T.badOdometer };
  // A rate restored from a draft that the group no longer offers is still the driver's choice.
  const rateId = chosenRate(rates, form)?.id ?? Number(form.govFuelRateId);
  const entry: FuelTransactionSubmit = {
    vehicleId: vehicle.id,
    odometer: odometerText === '' ? null : odometer,
    govFuelRateId: gov !== null ? rateId : null,
    govLiters: gov,
    govCost: gov !== null ? numberOrNull(form.govCost) : null,
    freeLiters: free,
    freeCost: free !== null ? numberOrNull(form.freeCost) : null,
    receiptPhotoUri: form.receiptPhotoUri,
  };
  const parsed = FuelTransactionSubmitSchema.safeParse(entry);
  if (parsed.success) return { ok: true, entry };
  const field = parsed.error.issues[0]?.path[0];
  if (field === 'odometer') return { ok: false, message: T.wholeOdometer };
  if (field === 'govCost' || field === 'freeCost' || field === 'govLiters' || field === 'freeLiters') return { ok: false, message: T.badAmount };
  return { ok: false, message: T.invalidEntry };
}

const ENTRY_FIELDS = ['vehicleId', 'odometer', 'govFuelRateId', 'govLiters', 'govCost', 'freeLiters', 'freeCost'] as const;

/** Whether an entry waiting in the queue is the same fill as this one: sending it again would record it twice. */
export function sameFuelEntry(entry: FuelTransactionSubmit, waiting: unknown): boolean {
  if (!waiting || typeof waiting !== 'object') return false;
  const other = waiting as Record<string, unknown>;
  return ENTRY_FIELDS.every((field) => (entry[field] ?? null) === (other[field] ?? null));
}
