/*
 * Decides which OBD readings may be shown and with how many decimals, and derives fuel economy
 * from them. Freshness comes first: measuredFuelEconomy checks only speed, rate and the gap
 * between the two, so it relies on being given readings that are already filtered.
 */
import type { ObdReading, ObdStatus } from './obd-types';

export const OBD_FRESH_MS = 15000;
const ECONOMY_MIN_SPEED_KMH = 5;
const ECONOMY_PAIR_GAP_MS = 3000;

/**
 * These are upper limits, as the card drops trailing zeros after rounding.
 */
export const OBD_DISPLAY_DIGITS: Readonly<Record<string, number>> = Object.freeze({
  rpm: 2,
  speedKmh: 0,
  coolantC: 1,
  intakeC: 1,
  oilC: 1,
  fuelLevelPct: 1,
  fuelRateLph: 2,
  voltageV: 3,
  engineLoadPct: 1,
  throttlePct: 1,
  mafGps: 2,
  milOn: 0,
  dtcCount: 0,
  manifoldKpa: 0,
  fuelPressureKpa: 0,
  timingAdvanceDeg: 1,
  shortFuelTrimPct: 2,
  longFuelTrimPct: 2,
  runTimeSec: 0,
  distanceWithMilKm: 0,
  ambientC: 1,
});

export const obdMetricDigits = (key: string): number => OBD_DISPLAY_DIGITS[key] ?? 1;

/**
 * A negative age, from a time ahead of `now`, is as unfit as one that is too old.
 */
const withinFresh = (age: number) => age >= 0 && age <= OBD_FRESH_MS;

/** The readings fit to show: a connected, recent sample, each reading supported, numeric and recent. */
export function freshObdReadings(status: ObdStatus | null | undefined, now: number = Date.now()): Record<string, ObdReading> {
  const sample = status?.sample;
  // A stale sample rejects all its readings at once, whatever their own times.
  if (status?.state !== 'CONNECTED' || !sample || !withinFresh(now - sample.capturedAt)) return {};
  const supported = new Set(sample.supported);
  const fresh: Record<string, ObdReading> = {};
  for (const [key, reading] of Object.entries(sample.readings ?? {})) {
    // Number.isFinite keeps out NaN and the infinities, which pass the typeof test.
    if (!supported.has(key) || typeof reading?.value !== 'number' || !Number.isFinite(reading.value)) continue;
    const at = reading.observedAt;
    // A new sample can carry old readings, so each is also held to its own age. None may be later
    // than the capture of its sample.
    if (!Number.isSafeInteger(at) || at > sample.capturedAt || !withinFresh(now - at)) continue;
    fresh[key] = reading;
  }
  return fresh;
}

/** Litres per 100 km from the reported fuel rate and speed, when both were read together while moving. */
export function measuredFuelEconomy(readings: Record<string, ObdReading>): number | null {
  const speed = readings.speedKmh;
  const rate = readings.fuelRateLph;
  if (!speed || !rate) return null;
  // The speed floor also prevents division by zero and the huge figures of a crawl: 6 L/h at 1
  // km/h would give 600.
  if (speed.value < ECONOMY_MIN_SPEED_KMH || rate.value < 0 || Math.abs(speed.observedAt - rate.observedAt) > ECONOMY_PAIR_GAP_MS) return null;
  return (rate.value / speed.value) * 100;
}
