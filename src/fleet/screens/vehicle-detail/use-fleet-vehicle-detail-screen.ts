import { useEffect, useState } from 'react';

import type { FleetVehicleItem } from '@/contracts/fleet';
import type { FleetScreenProps } from '../../navigator/fleet-routes';
import { useFleetService } from '../../service/fleet-service-context';
import { dispatchTarget } from './vehicle-detail-rules';

export function useFleetVehicleDetailScreen({ route, navigation }: FleetScreenProps<'FleetVehicleDetail'>) {
  const service = useFleetService();
  const { vehicleId } = route.params;
  // The vehicle is loading while the last finished load is not for the id in the route.
  const [loaded, setLoaded] = useState<{ id: number; vehicle: FleetVehicleItem | null } | null>(null);
  const vehicle = loaded?.vehicle ?? null;
  const loading = loaded?.id !== vehicleId;

  useEffect(() => {
    let current = true;
    service
      .getVehicleDetail(vehicleId)
      .then(
        (found) => {
          if (current) setLoaded({ id: vehicleId, vehicle: found });
        },
        // A failing cache read keeps what the screen had.
        () => {
          if (current) setLoaded((previous) => ({ id: vehicleId, vehicle: previous?.vehicle ?? null }));
        },
      );
    return () => {
      current = false;
    };
  }, [service, vehicleId]);

  return {
    vehicle,
    loading,
    goBack: () => navigation.goBack(),
    openDispatch: () => {
      if (vehicle) navigation.navigate('FleetDispatch', dispatchTarget(vehicle));
    },
  };
}
