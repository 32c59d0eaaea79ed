import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder } from 'react-native';

import { NO_PAN, type PanOffset } from './map-projection';
import { dragOffset } from '../path/path-projection';

const DRAG_THRESHOLD_PX = 3;

export interface MapPanCallbacks {
  /** The drag has been taken: the map stops following where it stands. */
  onStart(): void;
  onInteractionChange?: (active: boolean) => void;
}

/**
 * The map's drag: a touch becomes a pan only after moving more than 3 px, so taps reach the
 * controls. The responder is made once and reads the callbacks through a ref refreshed every draw.
 */
export function useMapPan(callbacks: MapPanCallbacks) {
  const [pan, setPan] = useState<PanOffset>(NO_PAN);
  const latest = useRef({ callbacks, pan });
  useLayoutEffect(() => {
    latest.current = { callbacks, pan };
  });
  const start = useRef<PanOffset>(NO_PAN);

  // The refs are read only inside the gesture handlers, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > DRAG_THRESHOLD_PX || Math.abs(gesture.dy) > DRAG_THRESHOLD_PX,
      onPanResponderGrant: () => {
        start.current = latest.current.pan;
        latest.current.callbacks.onInteractionChange?.(true);
        latest.current.callbacks.onStart();
      },
      onPanResponderMove: (_event, gesture) => setPan(dragOffset(start.current, gesture.dx, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        setPan(dragOffset(start.current, gesture.dx, gesture.dy));
        latest.current.callbacks.onInteractionChange?.(false);
      },
      // Taken away by the system: the offset stays where the last move left it.
      onPanResponderTerminate: () => latest.current.callbacks.onInteractionChange?.(false),
    }),
  );

  return { pan, setPan, panHandlers: responder.panHandlers };
}
