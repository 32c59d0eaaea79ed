import { useCallback, useEffect, useRef } from 'react';

import type { DriverRosterItem, FleetVehicleItem } from '@/contracts/fleet';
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

/** Looks one target up on a first page whenever the target changes; a late answer after a hand pick is dropped. */
function useTargetLookup<T>(target: number | undefined, read: () => Promise<T[]>, matches: (row: T, target: number) => boolean, pick: (row: T) => void) {
  const handPicked = useRef(false);
  const latest = useRef({ matches, pick });
  useEffect(() => {
    latest.current = { matches, pick };
  });
  useEffect(() => {
    if (target === undefined) return;
    let live = true;
    read().then(
      (rows) => {
        const found = rows.find((row) => latest.current.matches(row, target));
        if (live && found && !handPicked.current) latest.current.pick(found);
      },
      // A miss or a failure keeps the typed id, which is what gets sent.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [read, target]);
  return () => void (handPicked.current = true);
}

/**
 * Finds the target driver (by user account id) and vehicle on the first pages, each lookup on its
 * own. A lookup that answers after the manager picked by hand is dropped: the hand-made pick stays.
 */
export function usePreselection({ service, targets, pickDriver, pickVehicle }: Preselection) {
  const readDrivers = useCallback(async () => (await service.getDriverRoster()).drivers, [service]);
  const readVehicles = useCallback(async () => (await service.getVehicles()).vehicles, [service]);
  const markDriverPicked = useTargetLookup(targets.targetDriverUserId, readDrivers, (driver, userId) => driver.userId === userId, pickDriver);
  const markVehiclePicked = useTargetLookup(targets.targetVehicleId, readVehicles, (vehicle, id) => vehicle.id === id, pickVehicle);
  return { markDriverPicked, markVehiclePicked };
}
