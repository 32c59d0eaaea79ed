import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { WarehouseRecord } from '@/contracts/supply';
import type { TransferListTab, TransferOrder } from '@/contracts/supply-transfers';
import { useReadOutcome } from '@/ui';
import type { TransferServices } from './transfer-services';
import { tabQuery, transfersInTab } from './transfer-rules';

export const TRANSFER_PAGE_SIZE = 50;

export interface TransferListOptions {
  services: TransferServices;
  routeWarehouseId?: string;
  routeTransferId?: string;
}

/**
 * The list face: warehouses, filter, tab and the pages read so far. Only the answer of the newest
 * load is applied, so a slow answer for an earlier tab or filter never replaces the current one.
 */
export function useTransferList({ services, routeWarehouseId, routeTransferId }: TransferListOptions) {
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [filter, setFilterState] = useState(routeWarehouseId ?? '');
  const [tab, setTab] = useState<TransferListTab>('INBOUND');
  const [transfers, setTransfers] = useState<TransferOrder[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [selected, setSelected] = useState<TransferOrder | null>(null);
  const generation = useRef(0);
  const nextPage = useRef(2);
  const moreBusy = useRef(false);
  const filterChosen = useRef(false);
  const openedRouteId = useRef<string | undefined>(undefined);
  const servicesRef = useRef(services);
  // A failed read says so; the rows of an earlier answer for the same tab and filter stay, as a copy.
  const { origin, savedAt, answered, failed } = useReadOutcome();
  const shownFor = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    servicesRef.current
      .getWarehouses()
      .then((list) => {
        if (!alive) return;
        setWarehouses(list);
        if (list.length > 0 && !filterChosen.current) setFilterState((current) => current || String(list[0].id));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  const setFilter = useCallback((warehouseId: string) => {
    filterChosen.current = true;
    setFilterState(warehouseId);
  }, []);

  /** Takes in a page: the open document follows its newer record, and the route's document opens once. */
  const absorb = useCallback(
    (items: TransferOrder[]) => {
      setSelected((current) => (current ? items.find((row) => row.id === current.id) ?? current : current));
      if (routeTransferId && openedRouteId.current !== routeTransferId) {
        const routed = items.find((row) => row.id === routeTransferId);
        if (routed) {
          openedRouteId.current = routeTransferId;
          setSelected(routed);
        }
      }
    },
    [routeTransferId],
  );

  const loadTransfers = useCallback(async () => {
    const mine = ++generation.current;
    moreBusy.current = false;
    setLoading(true);
    setLoadingMore(false);
    const listed = `${tab}:${filter}`;
    let page: Awaited<ReturnType<TransferServices['getTransfers']>>;
    try {
      page = await servicesRef.current.getTransfers({ ...tabQuery(tab, filter), page: 1, pageSize: TRANSFER_PAGE_SIZE });
    } catch (error) {
      if (mine !== generation.current) return;
      const keeps = shownFor.current === listed;
      if (!keeps) {
        setTransfers([]);
        setHasMore(false);
      }
      failed(error, keeps);
      setLoading(false);
      setRefreshing(false);
      return;
    }
    if (mine !== generation.current) return;
    shownFor.current = listed;
    answered();
    const items = Array.isArray(page.items) ? page.items : [];
    nextPage.current = 2;
    setTransfers(items);
    setHasMore((page.pagination?.totalPages ?? 1) > 1);
    absorb(items);
    setLoading(false);
    setRefreshing(false);
  }, [tab, filter, absorb, answered, failed]);

  /** The next page, when the list reaches its end: open documents older than a page of closed ones still show. */
  const loadMore = useCallback(async () => {
    if (moreBusy.current || loading || !hasMore) return;
    moreBusy.current = true;
    const mine = generation.current;
    const number = nextPage.current;
    setLoadingMore(true);
    const page = await servicesRef.current.getTransfers({ ...tabQuery(tab, filter), page: number, pageSize: TRANSFER_PAGE_SIZE }).catch(() => null);
    if (mine !== generation.current) return;
    const items = page && Array.isArray(page.items) ? page.items : [];
    nextPage.current = number + 1;
    setTransfers((current) => [...current, ...items.filter((row) => !current.some((held) => held.id === row.id))]);
    // An empty or failed page ends the reading, so a failure cannot loop.
    setHasMore(items.length > 0 && number < (page?.pagination?.totalPages ?? number));
    absorb(items);
    moreBusy.current = false;
    setLoadingMore(false);
  }, [tab, filter, loading, hasMore, absorb]);

  // The list is read again for each tab, filter and route document.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadTransfers();
  }, [loadTransfers]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadTransfers();
  }, [loadTransfers]);

  const visible = useMemo(() => transfersInTab(transfers, tab, filter), [transfers, tab, filter]);

  // A tab that shows nothing has its end in view: keep reading while pages remain.
  useEffect(() => {
    if (!loading && hasMore && visible.length === 0) void loadMore();
  }, [loading, hasMore, visible.length, loadMore]);

  return { warehouses, filter, setFilter, tab, setTab, transfers, visible, origin, savedAt, loading, refreshing, loadingMore, hasMore, selected, select: setSelected, loadTransfers, loadMore, refresh };
}

export type TransferList = ReturnType<typeof useTransferList>;
