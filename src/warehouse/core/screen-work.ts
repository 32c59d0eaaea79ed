import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * What a screen runs against the server: `busy` while any of it runs (so one call ending does not
 * clear another's spinner), and `alive` to drop what ends after the screen closed.
 */
export function useScreenWork() {
  const [running, setRunning] = useState(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const track = useCallback(async (work: () => Promise<void>) => {
    setRunning((count) => count + 1);
    try {
      await work();
    } finally {
      if (alive.current) setRunning((count) => count - 1);
    }
  }, []);
  return { busy: running > 0, track, alive };
}
