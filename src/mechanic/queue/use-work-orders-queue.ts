import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { WorkOrderItem } from '@/contracts/work-order';
import { mechanicService } from '../service';
import type { WorkOrderFilter } from '../navigator/mechanic-routes';

export const SEARCH_SETTLE_MS = 300;

type QueueReader = Pick<typeof mechanicService, 'getWorkOrders'>;

/**
 * The queue's state: the active tab, the search as typed and as settled 300 ms after the last key,
 * and the answer of the newest load. Loads are numbered, so a slow answer of an earlier tab or
 * search never replaces the one asked for last.
 */
export function useWorkOrdersQueue(initialFilter: WorkOrderFilter, service: QueueReader = mechanicService) {
  const [filter, setFilter] = useState<WorkOrderFilter>(initialFilter);
  const [searchText, setSearchText] = useState('');
  const [settledSearch, setSettledSearch] = useState('');
  const [items, setItems] = useState<WorkOrderItem[]>([]);
  const [total, setTotal] = useState(0);
  const [isOfflineCached, setIsOfflineCached] = useState(false);
  const [origin, setOrigin] = useState<ReadOrigin | null>(null);
  const [savedAt, setSavedAt] = useState<string | null>(null);
  // The load asked for last, and the last one answered: loading while they differ.
  const [answeredKey, setAnsweredKey] = useState<string | null>(null);
  const loading = answeredKey !== `${filter}|${settledSearch}`;
  const [refreshing, setRefreshing] = useState(false);
  const newestLoad = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async () => {
    newestLoad.current += 1;
    const ticket = newestLoad.current;
    try {
      const page = await service.getWorkOrders({
        page: 1,
        limit: 50,
        ...(filter !== 'ALL' ? { status: filter } : {}),
        ...(settledSearch !== '' ? { search: settledSearch } : {}),
      });
      if (ticket !== newestLoad.current) return;
      setItems(page.items);
      setTotal(page.total);
      setIsOfflineCached(page.isOfflineCached);
      setOrigin(page.origin);
      setSavedAt(page.savedAt ?? null);
    } catch {
      // The service answers defaults rather than failing; a failure leaves the list as it was.
    } finally {
      if (ticket === newestLoad.current) setAnsweredKey(`${filter}|${settledSearch}`);
    }
  }, [filter, settledSearch, service]);

  useEffect(() => {
    // The read is an outside system; state is set only once it answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useEffect(
    () => () => {
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
      // Answers arriving after the screen closed are dropped.
      newestLoad.current += 1;
    },
    [],
  );

  const changeSearch = useCallback((text: string) => {
    setSearchText(text);
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      setSettledSearch(text.trim());
    }, SEARCH_SETTLE_MS);
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  return { filter, setFilter, searchText, changeSearch, items, total, isOfflineCached, origin, savedAt, loading, refreshing, refresh };
}
