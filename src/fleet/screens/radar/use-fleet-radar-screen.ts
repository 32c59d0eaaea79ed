/*
 * Ties the radar's reads to screen focus: gaining focus starts a RadarPolling that calls load, and
 * losing it stops that one. Automatic and manual refreshes share one useLatestList, so only the
 * newest answer reaches the markers.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { appStateSource } from '@/shell/lifecycle';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { useLatestList } from '../shared/use-latest-list';
import { RadarPolling } from './radar-polling';

export function useFleetRadarScreen(navigation: FleetScreenProps<'FleetRadar'>['navigation']) {
  const service = useFleetService();
  // Keeps load the same between renders; a new read each time would rerun the focus effect and
  // restart polling.
  const read = useCallback(() => service.readRadarLocations(), [service]);
  const list = useLatestList(read);
  const { load } = list;

  useFocusEffect(
    useCallback(() => {
      const polling = new RadarPolling(() => void load(), appStateSource);
      polling.start();
      return () => polling.stop();
    }, [load]),
  );

  return {
    markers: list.items,
    origin: list.origin,
    savedAt: list.savedAt,
    refreshing: list.loading,
    refresh: () => void list.load(),
    goBack: () => navigation.goBack(),
  };
}
