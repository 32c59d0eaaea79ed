import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { StockItem } from '@/contracts/supply';
import { useReadOutcome } from '@/ui';
import { warehouseService } from '../../core/services/warehouse-service-instance';

export interface CatalogSearchSource {
  searchItemsOrFail(text: string): Promise<StockItem[]>;
}

export const CATALOG_SEARCH_DELAY_MS = 300;

export interface ItemCatalogView {
  searchText: string;
  setSearchText(text: string): void;
  items: StockItem[];
  firstLoad: boolean;
  refreshing: boolean;
  /** Where the shown items came from; null before the first answer. */
  origin: ReadOrigin | null;
  refresh(): void;
  retry(): void;
}

/**
 * The catalog search: a burst of typing becomes one query after a pause, every query searches while
 * the screen has focus, and only the answer to the latest search is shown.
 */
export function useItemCatalog(focused: boolean, source: CatalogSearchSource = warehouseService): ItemCatalogView {
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  const [items, setItems] = useState<StockItem[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;
  const sourceRef = useRef(source);

  const search = useCallback(async (text: string) => {
    const mine = ++latest.current;
    let found: StockItem[] = [];
    let failure: { error: unknown } | null = null;
    try {
      found = await sourceRef.current.searchItemsOrFail(text);
    } catch (error) {
      failure = { error };
    }
    // An answer to a search overtaken by a newer one would put the list out of step with the field.
    if (mine !== latest.current) return;
    setItems(found);
    if (failure) failed(failure.error);
    else answered();
    setFirstLoad(false);
    setRefreshing(false);
  }, [answered, failed]);

  useEffect(() => {
    const timer = setTimeout(() => setQuery(searchText.trim()), CATALOG_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  useEffect(() => {
    if (focused) void search(query);
  }, [focused, query, search]);

  // The screen closing drops whatever answer is still on its way.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void search(searchText);
  }, [search, searchText]);

  const retry = useCallback(() => void search(query), [search, query]);

  return { searchText, setSearchText, items, firstLoad, refreshing, origin: outcome.origin, refresh, retry };
}
