import { useCallback, useEffect, useRef, useState } from 'react';

import { copyOriginOf, failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';
import type { StockItem } from '@/contracts/supply';
import { typedCode, warehouseService } from '../../core';
import { LOOKUP_TEXTS_FA as T } from './lookup-texts-fa';

export interface LookupNotice {
  tone: 'warning' | 'error';
  title: string;
  message: string;
}

export interface StockLookupOptions {
  initialQuery?: string;
  lookup?: (code: string) => Promise<StockItem | null>;
  notify?: (notice: LookupNotice) => void;
}

/**
 * One code's item and stock; of overlapping lookups, the one started last decides what is shown and
 * when busy ends. A lookup that failed is no "not found": its origin says it could not be read.
 */
export function useStockLookup({ initialQuery = '', lookup = (code) => warehouseService.lookupBarcode(code), notify = () => undefined }: StockLookupOptions = {}) {
  const [query, setQuery] = useState(initialQuery);
  const [busy, setBusy] = useState(false);
  const [item, setItem] = useState<StockItem | null>(null);
  const [lookedUp, setLookedUp] = useState(false);
  const [origin, setOrigin] = useState<ReadOrigin | null>(null);
  const [lastCode, setLastCode] = useState('');
  const [scannerOpen, setScannerOpen] = useState(false);
  const newest = useRef(0);
  const collaborators = useRef({ lookup, notify });
  useEffect(() => {
    collaborators.current = { lookup, notify };
  });

  const performLookup = useCallback(async (code: string) => {
    const trimmed = typedCode(code);
    if (!trimmed) {
      // A search of nothing is no lookup: say what to type instead of doing nothing.
      collaborators.current.notify({ tone: 'warning', title: T.noCodeTitle, message: T.noCodeText });
      return;
    }
    const number = ++newest.current;
    setBusy(true);
    setLookedUp(true);
    setLastCode(code);
    try {
      const found = await collaborators.current.lookup(trimmed);
      if (number !== newest.current) return;
      setItem(found);
      setOrigin(found && copyOriginOf(found) ? 'cached' : 'server');
      if (!found) collaborators.current.notify({ tone: 'warning', title: T.warningTitle, message: T.warningText(code) });
    } catch (error) {
      if (number !== newest.current) return;
      // The notice on screen says the lookup could not be made, and makes it again on the connection's return.
      setItem(null);
      setOrigin(failedReadOrigin(error));
    } finally {
      if (number === newest.current) setBusy(false);
    }
  }, []);

  const handleScanned = useCallback(
    (code: string) => {
      setScannerOpen(false);
      setQuery(code);
      void performLookup(code);
    },
    [performLookup],
  );

  const retry = useCallback(() => void performLookup(lastCode), [performLookup, lastCode]);

  return { query, setQuery, busy, item, origin, lookedUp, scannerOpen, setScannerOpen, performLookup, retry, handleScanned };
}
