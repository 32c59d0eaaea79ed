import type { CurrentFix } from './current-location.types';

/** The coordinates both platforms hand over: the fix's readings, any of them possibly missing. */
type MeasuredCoordinates = Pick<CurrentFix, 'latitude' | 'longitude'> & { [K in 'speed' | 'heading' | 'accuracy']: CurrentFix[K] | undefined };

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
