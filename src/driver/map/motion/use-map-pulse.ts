/*
 * Runs one animated value in a loop while asked to, and puts it back to 0 on stopping.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriverAvailable } from './animation-driver';

const PULSE_MS = 2000;

/** A value running 0 → 1 in 2 s with an ease-out, starting again at once, while `running`. */
export function useMapPulse(running: boolean): Animated.Value {
  // The lazy initial state keeps one Animated.Value for the component's life, so views bound to it
  // stay bound across renders.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    value.setValue(0);
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: PULSE_MS, easing: Easing.out(Easing.ease), useNativeDriver: nativeDriverAvailable, isInteraction: false }));
    loop.start();
    return () => {
      loop.stop();
      // Stopping leaves the value wherever it was, so it is reset.
      value.setValue(0);
    };
  }, [running, value]);
  return value;
}
