import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, AppState } from 'react-native';

import { nativeDriverAvailable } from './animation-driver';
import { mapMotion } from './map-motion';
import { captureTime, type MapPoint } from '../map-point';

interface Seen {
  centre: MapPoint | null;
  zoom: number;
}

/**
 * The moving layer's shift: at each new centre the layer is shifted back by the step and slid out
 * to zero, so the map glides until the new centre lies under the vehicle.
 */
export function useMapMotion(centre: MapPoint | null, zoom: number, now: () => number = Date.now) {
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const seen = useRef<Seen>({ centre: null, zoom });
  const generation = useRef(0);
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  const time = centre ? captureTime(centre) : NaN;
  const latitude = centre?.latitude;
  const longitude = centre?.longitude;

  useLayoutEffect(() => {
    generation.current += 1;
    const mine = generation.current;
    const previous = seen.current;
    const motion = mapMotion(previous.centre, centre, zoom, now());
    seen.current = { centre, zoom };
    slide.current?.stop();
    offset.stopAnimation((stopped) => {
      if (generation.current !== mine) return;
      if (!motion.duration || previous.zoom !== zoom || AppState.currentState !== 'active') {
        offset.setValue({ x: 0, y: 0 });
        return;
      }
      // Re-centred on a fix to the east, the layer first sits that far east, where the old view was.
      offset.setValue({ x: stopped.x + motion.x, y: stopped.y + motion.y });
      slide.current = Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: motion.duration, useNativeDriver: nativeDriverAvailable, isInteraction: false });
      slide.current.start();
    });
    // The centre record itself is read through `seen`; its time and coordinates say when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [time, latitude, longitude, zoom]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') return;
      generation.current += 1;
      slide.current?.stop();
      offset.setValue({ x: 0, y: 0 });
    });
    return () => {
      generation.current += 1;
      slide.current?.stop();
      subscription.remove();
    };
  }, [offset]);

  return { translateX: offset.x, translateY: offset.y };
}
