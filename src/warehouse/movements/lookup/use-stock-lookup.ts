import { useCallback, useEffect, useRef, useState } from 'react';

import type { StockItem } from '@/contracts/supply';
import { typedCode, warehouseService } from '../../core';
import { LOOKUP_TEXTS_FA as T } from './lookup-texts-fa';
import { failureText } from '@/core/http';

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

/** One code's item and stock; of overlapping lookups, the one started last decides what is shown and when busy ends. */
export function useStockLookup({ initialQuery = '', lookup = (code) => warehouseService.lookupBarcode(code), notify = () => undefined }: StockLookupOptions = {}) {
  const [query, setQuery] = useState(initialQuery);
  const [busy, setBusy] = useState(false);
  const [item, setItem] = useState<StockItem | null>(null);
  const [lookedUp, setLookedUp] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const newest = useRef(0);
  const collaborators = useRef({ lookup, notify });
  useEffect(() => {
    collaborators.current = { lookup, notify };
  });

  const performLookup = useCallback(async (code: string) => {
    const trimmed = typedCode(code);
    if (!trimmed) return;
    const number = ++newest.current;
    setBusy(true);
    setLookedUp(true);
    try {
      const found = await collaborators.current.lookup(trimmed);
      if (number !== newest.current) return;
      setItem(found);
      if (!found) collaborators.current.notify({ tone: 'warning', title: T.warningTitle, message: T.warningText(code) });
    } catch (error) {
      if (number !== newest.current) return;
      collaborators.current.notify({ tone: 'error', title: T.errorTitle, message: failureText(error, { fallback: T.errorFallback }) });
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

  return { query, setQuery, busy, item, lookedUp, scannerOpen, setScannerOpen, performLookup, handleScanned };
}
