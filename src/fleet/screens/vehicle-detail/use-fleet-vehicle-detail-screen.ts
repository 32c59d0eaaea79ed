/*
 * Reads the vehicle named by the route through useOriginRead and hands the screen its value,
 * origin, busy flags and navigation callbacks. The read turns service answers into a fresh value,
 * a marked copy or a thrown error.
 */
import { useCallback } from 'react';

import { asCopy } from '@/contracts/read-origin';
import { useOriginRead } from '@/ui';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { dispatchTarget } from './vehicle-detail-rules';

export function useFleetVehicleDetailScreen({ route, navigation }: FleetScreenProps<'FleetVehicleDetail'>) {
  const service = useFleetService();
  const { vehicleId } = route.params;
  // A vehicle neither the server nor a copy gave is not read, never "not found".
  const read = useCallback(async () => {
    const found = await service.readVehicleDetail(vehicleId);
    // Throwing makes an absent, fallback or denied answer a failed read. Only a denial carries
    // status 403; the others leave it undefined.
    if (found.value === null || found.origin === 'fallback' || found.origin === 'denied') throw Object.assign(new Error('vehicle not read'), { status: found.origin === 'denied' ? 403 : undefined });
    // asCopy passes the cached value on with its save time.
    return found.origin === 'cached' ? asCopy(found.value, found.savedAt) : found.value;
  }, [service, vehicleId]);
  const detail = useOriginRead(read);
  const vehicle = detail.value;

  return {
    vehicle,
    origin: detail.origin,
    savedAt: detail.savedAt,
    loading: detail.loading && detail.origin === null,
    reading: detail.loading,
    reload: () => void detail.reload(),
    goBack: () => navigation.goBack(),
    openDispatch: () => {
      // Without a vehicle there is no target to build, so the press does nothing.
      if (vehicle) navigation.navigate('FleetDispatch', dispatchTarget(vehicle));
    },
  };
}
