/*
 * Reads the flagged refuellings on mount and again on refresh. The read takes no argument, so the
 * effect depends on load alone, and useCallback keeps read the same function for as long as the
 * service is the same.
 */
import { useCallback, useEffect } from 'react';

import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { useLatestList } from '../shared/use-latest-list';

export function useFleetFuelAnomaliesScreen(navigation: FleetScreenProps<'FleetFuelAnomalies'>['navigation']) {
  const service = useFleetService();
  const read = useCallback(() => service.readFuelAnomalies(), [service]);
  const list = useLatestList(read);
  const { load } = list;
  useEffect(() => {
    void load();
  }, [load]);
  return { anomalies: list.items, origin: list.origin, savedAt: list.savedAt, refreshing: list.loading, refresh: () => void load(), goBack: () => navigation.goBack() };
}
