import { normalizeDriverNumber } from '../../workspace';
import { FuelTransactionSubmitSchema, type FuelRateOption, type FuelRatesGrouped, type FuelTransactionSubmit, type VehicleSummary } from '@/contracts/driver-vehicle-care';
import { entityIdFromText } from '@/contracts/field-kinds';
import { numberValue, readNumber, type NumericFieldContext } from '@/contracts/numeric-field';
import { DRIVER_NUMBER_FIELDS as F } from '../../numbers';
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

/** A litres text counts as fuel entered when it is a figure the field holds above 0. */
function enteredLitres(text: string): number | null {
  const value = numberValue(F.fuelGovLitres, text);
  return value !== null && value > 0 ? value : null;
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
  const price = rate?.pricePerLiter ?? 0;
  return { ...form, govLiters, govCost: price > 0 ? quotaCost(litres, price) : form.govCost };
}

export function withRate(form: FuelForm, rate: FuelRateOption): FuelForm {
  const litres = enteredLitres(form.govLiters);
  return { ...form, govFuelRateId: String(rate.id), govCost: litres === null ? form.govCost : quotaCost(litres, rate.pricePerLiter) };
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

/** What the records give around the entry: the believable last odometer, the moment, the tank. */
export type FuelRecords = Pick<NumericFieldContext, 'lastReading' | 'nowMs' | 'tankLitres'>;

type Figures = { odometer: number | null; govCost: number | null; freeCost: number | null };

/** The typed figures read by their kinds, or the first refusal, which names its field and bound. */
function typedFigures(form: FuelForm, records: FuelRecords): Figures | { problem: string } {
  const readings = [
    readNumber(F.fuelOdometer, form.odometer, records),
    readNumber(F.fuelGovLitres, form.govLiters, records),
    readNumber(F.fuelGovCost, form.govCost),
    readNumber(F.fuelFreeLitres, form.freeLiters, records),
    readNumber(F.fuelFreeCost, form.freeCost),
  ] as const;
  for (const reading of readings) if (reading.kind === 'refused') return { problem: reading.message };
  const [odometer, , govCost, , freeCost] = readings.map((reading) => (reading.kind === 'number' ? reading.value : null));
  return { odometer: odometer ?? null, govCost: govCost ?? null, freeCost: freeCost ?? null };
}

/** The entry to send, or the first reason it cannot go; the record's schema is checked too, so no entry the server refuses is queued. */
export function fuelSubmission(vehicle: VehicleSummary | null, form: FuelForm, rates: readonly FuelRateOption[], ratesUnread = false, records: FuelRecords = {}): FuelCheck {
  if (!vehicle) return { ok: false, message: T.noVehicle };
  const figures = typedFigures(form, records);
  if ('problem' in figures) return { ok: false, message: figures.problem };
  const gov = enteredLitres(form.govLiters);
  const free = enteredLitres(form.freeLiters);
  if (gov === null && free === null) return { ok: false, message: T.noFuel };
  // Rates never read are not "none chosen": the driver is told the list itself is missing.
  if (gov !== null && !form.govFuelRateId) return { ok: false, message: ratesUnread ? T.ratesUnread : T.noRate };
  // A rate restored from a draft that the group no longer offers is still the driver's choice.
  const restored = entityIdFromText().safeParse(form.govFuelRateId);
  const rateId = chosenRate(rates, form)?.id ?? (restored.success ? restored.data : null);
  if (gov !== null && rateId === null) return { ok: false, message: T.noRate };
  const entry: FuelTransactionSubmit = {
    vehicleId: vehicle.id,
    odometer: figures.odometer,
    govFuelRateId: gov !== null ? rateId : null,
    govLiters: gov,
    govCost: gov !== null ? figures.govCost : null,
    freeLiters: free,
    freeCost: free !== null ? figures.freeCost : null,
    receiptPhotoUri: form.receiptPhotoUri,
  };
  return FuelTransactionSubmitSchema.safeParse(entry).success ? { ok: true, entry } : { ok: false, message: T.invalidEntry };
}

const ENTRY_FIELDS = ['vehicleId', 'odometer', 'govFuelRateId', 'govLiters', 'govCost', 'freeLiters', 'freeCost'] as const;

/** Whether an entry waiting in the queue is the same fill as this one: sending it again would record it twice. */
export function sameFuelEntry(entry: FuelTransactionSubmit, waiting: unknown): boolean {
  if (!waiting || typeof waiting !== 'object') return false;
  const other = waiting as Record<string, unknown>;
  return ENTRY_FIELDS.every((field) => (entry[field] ?? null) === (other[field] ?? null));
}
