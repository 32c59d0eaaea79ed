import type { CurrentFix } from './current-location.types';

/** The coordinates both platforms hand over; a missing or non-finite reading is unknown. */
export interface MeasuredCoordinates {
  latitude: number;
  longitude: number;
  speed: number | null | undefined;
  heading: number | null | undefined;
  accuracy: number | null | undefined;
}

const finite = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export function currentFixOf(coords: MeasuredCoordinates, timestamp: number, mocked: boolean): CurrentFix {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    speed: finite(coords.speed),
    heading: finite(coords.heading),
    accuracy: finite(coords.accuracy),
    timestamp,
    mocked,
  };
}
