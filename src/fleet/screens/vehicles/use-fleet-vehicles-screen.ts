/*
 * Holds the search text and tab of the vehicles screen and reloads the list when either settles on
 * a new value. Typed text becomes the query after a pause; query and tab feed refresh, whose
 * change of identity runs the load through useLatestList.
 */
import { useCallback, useEffect, useState } from 'react';

import { usePermissions } from '@/contracts/use-permissions';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { useLatestList } from '../shared/use-latest-list';
import { VEHICLE_VIEW_CODES } from '../shared/vehicle-rights';
import { SEARCH_PAUSE_MS, statusOfTab, type VehicleTab } from './vehicle-list-rules';

export function useFleetVehiclesScreen(navigation: FleetScreenProps<'FleetVehicles'>['navigation']) {
  const service = useFleetService();
  const mayView = usePermissions().can(VEHICLE_VIEW_CODES);
  const [searchText, setSearchText] = useState('');
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState<VehicleTab>('ALL');
  const read = useCallback(
    async (search: string, selected: VehicleTab) => {
      // An empty search is sent as undefined, meaning no search term.
      const read = await service.readVehicles({ search: search || undefined, status: statusOfTab(selected) });
      return { ...read, value: read.value.vehicles };
    },
    [service],
  );
  const list = useLatestList(read);
  const { load } = list;

  useEffect(() => {
    const timer = setTimeout(() => setQuery(searchText.trim()), SEARCH_PAUSE_MS);
    // Each keystroke cancels the pending timer, so only text left alone for 300 ms becomes the
    // query.
    return () => clearTimeout(timer);
  }, [searchText]);

  const refresh = useCallback(() => {
    // Without the right no request starts, not even on pull-to-refresh.
    if (mayView) void load(query, tab);
  }, [mayView, load, query, tab]);

  // Runs on mount and whenever the query, tab, right or load changes.
  useEffect(refresh, [refresh]);

  return {
    mayView,
    vehicles: list.items,
    origin: list.origin,
    savedAt: list.savedAt,
    refreshing: list.loading,
    refresh,
    searchText,
    setSearchText,
    tab,
    setTab,
    goBack: () => navigation.goBack(),
    openVehicle: (vehicleId: number) => navigation.navigate('FleetVehicleDetail', { vehicleId }),
  };
}
