import { useEffect, useRef } from 'react';

/**
 * Starts the latest render's save once when the screen closes. A screen pushed above keeps this one
 * mounted, so only leaving the stack (or the navigator going away) runs it.
 */
export function useDriverDraftOnLeave(save: () => Promise<unknown>): void {
  const latest = useRef(save);
  useEffect(() => {
    latest.current = save;
  });
  useEffect(
    () => () => {
      latest.current().catch(() => {
        // The screen is gone: there is nobody to tell.
      });
    },
    [],
  );
}
