/*
 * Holds the loaded checklist entries and hands the fetching to useScreenLoad, whose result is
 * spread beside them.
 */
import { useCallback, useState } from 'react';

import { driverService } from '../../workspace';
import { useScreenLoad } from '../forms/use-screen-load';
import type { DailyChecklistRecord } from './history-rules';

export interface ChecklistHistoryDeps {
  getChecklistHistory(vehicleId?: number, force?: boolean): Promise<unknown[]>;
}

/**
 * Made once outside the hook: load depends on deps, so an object built on each render would give a
 * new load each time.
 */
const defaultDeps: ChecklistHistoryDeps = { getChecklistHistory: (id, force) => driverService.getChecklistHistory(id, force) };

export function useChecklistHistoryScreen(vehicleId: number | undefined, deps: ChecklistHistoryDeps = defaultDeps) {
  const [entries, setEntries] = useState<DailyChecklistRecord[]>([]);
  const load = useCallback(
    async (force: boolean) => {
      const list = await deps.getChecklistHistory(vehicleId, force);
      // An answer that is not an array is stored as an empty list, so the screen can map it.
      setEntries(Array.isArray(list) ? (list as DailyChecklistRecord[]) : []);
      return [list];
    },
    [deps, vehicleId],
  );
  return { entries, ...useScreenLoad(load) };
}
