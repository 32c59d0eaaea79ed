import { useEffect, useRef } from 'react';

import type { ReadOrigin } from '@/contracts/read-origin';
import { onConnectionReturn, type ConnectionReturnSource } from '@/core/sync';

export type { ConnectionReturnSource };

/**
 * Reads again as soon as the connection returns while what is shown did not come from the server
 * (a copy, or nothing): no tick and no press is waited for. A refusal of the role is not read again.
 */
export function useReadAgainOnReturn(origin: ReadOrigin | null, readAgain: () => void, source: ConnectionReturnSource = onConnectionReturn): void {
  const latest = useRef(readAgain);
  useEffect(() => {
    latest.current = readAgain;
  }, [readAgain]);
  const waiting = origin === 'fallback' || origin === 'cached';
  useEffect(() => (waiting ? source(() => latest.current()) : undefined), [waiting, source]);
}
