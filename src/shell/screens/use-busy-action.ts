import { useCallback, useEffect, useRef, useState } from 'react';

/** Runs an action behind a busy flag that clears whatever the outcome; a failure stays with its owner. */
export function useBusyAction(action: () => Promise<unknown>): [busy: boolean, run: () => void] {
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = useCallback(() => {
    setBusy(true);
    // The session's own state shows what became of the action, so its failure is not repeated here.
    action()
      .catch(() => undefined)
      .finally(() => {
        if (live.current) setBusy(false);
      });
  }, [action]);
  return [busy, run];
}
