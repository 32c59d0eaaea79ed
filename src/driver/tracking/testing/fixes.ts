import type { LocationSample } from '../types';

/** Metres per degree of latitude in the flat approximation. */
export const M_PER_DEG = 111195;

/** A precise fix at a Tehran street corner unless told otherwise. */
export function makeFix(overrides: Partial<LocationSample> = {}): LocationSample {
  return {
    latitude: 35.7,
    longitude: 51.4,
    speed: 0,
    heading: null,
    accuracy: 5,
    timestamp: 1_000_000,
    ...overrides,
  };
}

/** The fix `metres` north of `from`, `seconds` later. */
export function northOf(from: LocationSample, metres: number, seconds: number, overrides: Partial<LocationSample> = {}): LocationSample {
  return { ...from, latitude: from.latitude + metres / M_PER_DEG, timestamp: from.timestamp + seconds * 1000, ...overrides };
}
