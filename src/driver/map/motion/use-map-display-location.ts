import { useState } from 'react';

import { stableMapFix } from './map-motion';
import type { MapPoint } from '../map-point';

/** Where to draw the vehicle: each new fix held against the point drawn last, so a standing vehicle stays still. */
export function useMapDisplayLocation<T extends MapPoint>(location: T | null | undefined): T | null {
  const [held, setHeld] = useState<{ input: T | null | undefined; display: T | null }>({ input: undefined, display: null });
  if (held.input === location) return held.display;
  // A new record (even with equal values) is held against the point returned last.
  const display = location ? (stableMapFix(held.display, location) ?? null) : null;
  setHeld({ input: location, display });
  return display;
}
