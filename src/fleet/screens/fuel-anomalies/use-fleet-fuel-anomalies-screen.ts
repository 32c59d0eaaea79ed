import { useCallback, useEffect } from 'react';

import type { FuelAnomalyItem } from '@/contracts/fleet';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { useLatestList } from '../shared/use-latest-list';

export function useFleetFuelAnomaliesScreen(navigation: FleetScreenProps<'FleetFuelAnomalies'>['navigation']) {
  const service = useFleetService();
  const read = useCallback((): Promise<FuelAnomalyItem[]> => service.getFuelAnomalies(), [service]);
  const list = useLatestList(read);
  const { load } = list;
  useEffect(() => {
    void load();
  }, [load]);
  return { anomalies: list.items, refreshing: list.loading, refresh: () => void load(), goBack: () => navigation.goBack() };
}
