import { useCallback, useEffect, useState } from 'react';

import type { DeferredPart } from './deferred-part';

export interface DeferredPartState<T> {
  part: T | null;
  failed: boolean;
  retry(): void;
}

/**
 * Starts fetching the part as soon as the control that may need it is drawn, so a tap almost always
 * finds it held; a failed fetch is told and tried again on request.
 */
export function useDeferredPart<T>(deferred: DeferredPart<T>): DeferredPartState<T> {
  const [part, setPart] = useState<T | null>(() => deferred.held());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (deferred.held() !== null) return;
    let current = true;
    deferred.load().then(
      (loaded) => current && setPart(() => loaded),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [deferred, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { part, failed, retry };
}
