import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const START_WIDTH = 360;
const WIDTH_STEP_PX = 5;

/** Card width and block heights, taken over only past their thresholds so layout does not loop. */
export function useMeasuredSizes<K extends string>(initial: Record<K, number>, heightSteps: Partial<Record<K, number>> = {}) {
  const [width, setWidth] = useState(START_WIDTH);
  const [values, setValues] = useState(initial);
  const onWidth = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((current) => (next > 0 && Math.abs(next - current) > WIDTH_STEP_PX ? next : current));
  }, []);
  const setHeight = useCallback(
    (key: K, next: number) => {
      const step = heightSteps[key] ?? 0;
      setValues((current) => (next > 0 && Math.abs(next - current[key]) > step && next !== current[key] ? { ...current, [key]: next } : current));
    },
    // The steps are fixed for the life of the map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return { width, values, onWidth, setHeight };
}
