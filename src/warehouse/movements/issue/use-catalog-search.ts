import { useEffect, useState } from 'react';

import type { StockItem } from '@/contracts/supply';

export const CATALOG_SEARCH_WAIT_MS = 300;
export const CATALOG_SEARCH_MIN_LENGTH = 2;
export const CATALOG_SEARCH_MAX_HITS = 20;

/**
 * The catalog picker's search: after 300 ms of quiet, for two characters or more, at most 20 hits.
 * A newer text or closing the picker cancels the wait and drops an answer still to come.
 */
export function useCatalogSearch(open: boolean, text: string, search: (text: string) => Promise<StockItem[]>) {
  const [hits, setHits] = useState<StockItem[]>([]);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    const wanted = text.trim();
    // A search still running belongs to an older text or a closed picker: its spinner goes with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSearching(false);
    if (!open || wanted.length < CATALOG_SEARCH_MIN_LENGTH) {
      if (open) setHits([]);
      return;
    }
    let current = true;
    const timer = setTimeout(() => {
      setSearching(true);
      search(wanted)
        .catch(() => [] as StockItem[])
        .then((found) => {
          if (current) setHits(found.slice(0, CATALOG_SEARCH_MAX_HITS));
        })
        .finally(() => {
          if (current) setSearching(false);
        });
    }, CATALOG_SEARCH_WAIT_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [open, text, search]);

  return { hits, setHits, searching, setSearching };
}
