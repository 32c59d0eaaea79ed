import { useCallback, useRef, useState } from 'react';

import { failedReadOrigin, type OriginRead, type ReadOrigin } from '@/contracts/read-origin';
import { LatestRequest } from './latest-request';

/**
 * A list loaded by a read that may overlap itself: the newest request's answer alone replaces the
 * list, says where it came from and clears the busy flag; a failed read leaves all as it was.
 */
export function useLatestList<T, A extends unknown[]>(read: (...args: A) => Promise<OriginRead<T[]>>) {
  const [items, setItems] = useState<T[]>([]);
  const [origin, setOrigin] = useState<ReadOrigin | null>(null);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const requests = useRef(new LatestRequest()).current;
  const load = useCallback(
    async (...args: A) => {
      const isLatest = requests.begin();
      setLoading(true);
      try {
        const next = await read(...args);
        if (isLatest()) {
          setItems(next.value);
          setOrigin(next.origin);
          setSavedAt(next.savedAt ?? null);
        }
      } catch (error) {
        // A list already shown stays, as the copy it now is; with none, the screen says nothing was read.
        if (isLatest()) setOrigin((known) => (known === 'server' || known === 'cached' ? 'cached' : failedReadOrigin(error)));
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [read, requests],
  );
  return { items, setItems, origin, savedAt, loading, load };
}
