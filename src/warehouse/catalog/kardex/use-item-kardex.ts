import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { WarehouseRecord } from '@/contracts/supply';
import { useReadOutcome } from '@/ui';
import { warehouseService } from '../../core/services/warehouse-service-instance';
import { catalogFailureMessage } from '../failure-message';
import { KARDEX_TEXTS_FA as T } from './kardex-texts-fa';
import { readKardex, type KardexOrder, type KardexReading, type KardexSource } from './kardex-pages';

export interface ItemKardexView {
  reading: KardexReading | null;
  loading: boolean;
  refreshing: boolean;
  error: string;
  /** Where the shown card came from; null before the first answer. */
  origin: ReadOrigin | null;
  savedAt: string | null;
  warehouses: WarehouseRecord[];
  filter: string;
  setFilter(warehouseId: string): void;
  order: KardexOrder;
  toggleOrder(): void;
  refresh(): void;
  retry(): void;
}

const messageOf = (error: unknown) => catalogFailureMessage(error, T.failed);

/** An item's stock card for all warehouses or one; only the answer to the latest request is shown. */
export function useItemKardex(itemId: string, initialWarehouseId: string, source: KardexSource = warehouseService): ItemKardexView {
  const [reading, setReading] = useState<KardexReading | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [filter, setFilterState] = useState(initialWarehouseId);
  const [order, setOrder] = useState<KardexOrder>('desc');
  const sourceRef = useRef(source);
  const latest = useRef(0);
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;
  const shown = useRef(false);

  const load = useCallback(
    async (warehouseId: string) => {
      const mine = ++latest.current;
      try {
        const next = await readKardex(sourceRef.current, itemId, warehouseId);
        if (mine === latest.current) {
          setReading(next);
          setError('');
          shown.current = true;
          answered();
        }
      } catch (failure) {
        if (mine === latest.current) {
          setError(messageOf(failure));
          // The card shown before stays, as the copy it now is.
          failed(failure, shown.current);
        }
      } finally {
        if (mine === latest.current) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [itemId, answered, failed],
  );

  useEffect(() => {
    let open = true;
    sourceRef.current.getWarehouses().then(
      (list) => open && setWarehouses(list),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // The loading flag is set where the filter changes (and holds from the start).
  useEffect(() => {
    void load(filter);
  }, [filter, load]);

  // Leaving the screen drops an answer still on its way.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const setFilter = useCallback(
    (warehouseId: string) => {
      if (warehouseId === filter) return;
      // Another warehouse's totals must not stand under the new chip, even when its read fails.
      setReading(null);
      shown.current = false;
      setError('');
      setLoading(true);
      setFilterState(warehouseId);
    },
    [filter],
  );

  return {
    reading,
    loading,
    refreshing,
    error,
    origin: outcome.origin,
    savedAt: outcome.savedAt,
    warehouses,
    filter,
    setFilter,
    order,
    toggleOrder: () => setOrder((current) => (current === 'desc' ? 'asc' : 'desc')),
    refresh: () => {
      setError('');
      setRefreshing(true);
      void load(filter);
    },
    retry: () => {
      setError('');
      void load(filter);
    },
  };
}
