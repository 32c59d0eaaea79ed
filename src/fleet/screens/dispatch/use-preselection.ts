import { useEffect, useRef } from 'react';

import type { DriverRosterItem, FleetVehicleItem } from '../../../contracts/fleet';
import type { FleetService } from '../../service';

export interface PreselectionTargets {
  targetDriverUserId?: number;
  targetVehicleId?: number;
}

export interface Preselection {
  service: Pick<FleetService, 'getDriverRoster' | 'getVehicles'>;
  targets: PreselectionTargets;
  pickDriver: (driver: DriverRosterItem) => void;
  pickVehicle: (vehicle: FleetVehicleItem) => void;
}

/**
 * Finds the target driver (by user account id) and vehicle on the first pages, each lookup on its
 * own. A lookup that answers after the manager picked by hand is dropped: the hand-made pick stays.
 */
export function usePreselection({ service, targets, pickDriver, pickVehicle }: Preselection) {
  const handPicked = useRef({ driver: false, vehicle: false });
  const pickers = useRef({ pickDriver, pickVehicle });
  useEffect(() => {
    pickers.current = { pickDriver, pickVehicle };
  });
  const { targetDriverUserId, targetVehicleId } = targets;

  useEffect(() => {
    if (targetDriverUserId === undefined) return;
    let live = true;
    service.getDriverRoster().then(
      (page) => {
        const found = page.drivers.find((driver) => driver.userId === targetDriverUserId);
        if (live && found && !handPicked.current.driver) pickers.current.pickDriver(found);
      },
      // A miss or a failure keeps the typed id, which is what gets sent.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [service, targetDriverUserId]);

  useEffect(() => {
    if (targetVehicleId === undefined) return;
    let live = true;
    service.getVehicles().then(
      (page) => {
        const found = page.vehicles.find((vehicle) => vehicle.id === targetVehicleId);
        if (live && found && !handPicked.current.vehicle) pickers.current.pickVehicle(found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [service, targetVehicleId]);

  return {
    markDriverPicked: () => void (handPicked.current.driver = true),
    markVehiclePicked: () => void (handPicked.current.vehicle = true),
  };
}
