/*
 * Keeps the search text and feeds the roster list from it. A change of text reruns the effect,
 * which calls load with the raw text; read then cleans it, asks the service and unwraps the answer
 * for the shared list hook.
 */
import { useCallback, useEffect, useState } from 'react';

import type { DriverRosterItem } from '@/contracts/fleet';
import type { OriginRead } from '@/contracts/read-origin';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { useLatestList } from '../shared/use-latest-list';
import { dispatchTargetOf } from './driver-card-rules';

export function useFleetDriversScreen(navigation: FleetScreenProps<'FleetDrivers'>['navigation']) {
  const service = useFleetService();
  const [searchText, setSearchText] = useState('');
  const read = useCallback(async (search: string): Promise<OriginRead<DriverRosterItem[]>> => {
    // Blanks alone become undefined, so "   " asks for the roster without a search term, while "
    // ali " is sent as "ali".
    const read = await service.readDriverRoster({ search: search.trim() || undefined });
    // Only the value is replaced; the origin and the other fields of the answer stay for the
    // notice.
    return { ...read, value: read.value.drivers };
  }, [service]);
  // Every change of the text reads at once; only the answer for the text in force is shown.
  const list = useLatestList(read);
  const { load } = list;
  useEffect(() => {
    void load(searchText);
  }, [load, searchText]);
  return {
    drivers: list.items,
    origin: list.origin,
    savedAt: list.savedAt,
    refreshing: list.loading,
    // Repeats the read for the text now in the input, not for an earlier one.
    refresh: () => void load(searchText),
    searchText,
    setSearchText,
    openDispatch: (driver: DriverRosterItem) => navigation.navigate('FleetDispatch', dispatchTargetOf(driver)),
    goBack: () => navigation.goBack(),
  };
}
