import { useCallback, useEffect, useRef, useState } from 'react';

import type { ItemCategory, UnitOfMeasure, WarehouseRecord } from '@/contracts/supply';
import type { CatalogSupplier, SupplyProject, SupplyProjectContext } from '@/contracts/supply-requests';
import { useReadOutcome } from '@/ui';
import type { FormFeedback, RequestFormServices } from './form-services';

export interface BaseData {
  projects: SupplyProject[];
  warehouses: WarehouseRecord[];
  suppliers: CatalogSupplier[];
  categories: ItemCategory[];
  units: UnitOfMeasure[];
}

export const EMPTY_BASE: BaseData = { projects: [], warehouses: [], suppliers: [], categories: [], units: [] };

export interface BaseDataOptions {
  services: RequestFormServices;
  feedback: FormFeedback;
  /** The permission read has ended; the reads wait for it. */
  ready: boolean;
  canOrder: boolean;
  /** The request being edited; another one reads everything again. */
  requestId?: string;
  /** Called once all five reads answered, with the context for the preselections. */
  onLoaded: (base: BaseData, context: SupplyProjectContext) => void;
}

/** The five base reads, applied all or not at all; `load` runs them again (a retry). */
export function useBaseData({ services, feedback, ready, canOrder, requestId, onLoaded }: BaseDataOptions) {
  const [base, setBase] = useState<BaseData>(EMPTY_BASE);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const outcome = useReadOutcome();
  const { answered, failed: readFailed } = outcome;
  const collaborators = useRef({ services, feedback, onLoaded });
  useEffect(() => {
    collaborators.current = { services, feedback, onLoaded };
  });

  const load = useCallback(async () => {
    const mine = ++latest.current;
    const { services: api } = collaborators.current;
    try {
      const [context, warehouses, suppliers, categories, units] = await Promise.all([
        api.getProjectContext(),
        canOrder ? api.getWarehouses() : Promise.resolve([]),
        canOrder ? api.getSuppliers() : Promise.resolve([]),
        api.getRequestCategories(),
        api.getRequestUnits(),
      ]);
      if (mine !== latest.current) return;
      const next: BaseData = {
        projects: context.projects ?? [],
        warehouses,
        suppliers,
        categories: Array.isArray(categories) ? categories : [],
        units: Array.isArray(units) ? units : [],
      };
      setBase(next);
      setFailed(false);
      answered();
      collaborators.current.onLoaded(next, context);
    } catch (error) {
      if (mine !== latest.current) return;
      setFailed(true);
      // The screen's notice says so, and reads them again on the connection's return.
      readFailed(error);
    }
  }, [canOrder, answered, readFailed]);

  useEffect(() => {
    if (ready) void load();
    return () => {
      latest.current += 1;
    };
  }, [ready, load, requestId]);

  return { base, failed, origin: outcome.origin, load };
}
