/*
 * Holds the driver's vehicles, the one shown and that vehicle's policies. A load reads the
 * vehicles, chooses one and then reads its policies, while choose switches to a given vehicle and
 * reads only the policies. Both go through readPolicies, where a running number lets only the
 * latest read store its outcome.
 */
import { useCallback, useRef, useState } from 'react';

import type { InsuranceRecord, VehicleSummary } from '@/contracts/driver-vehicle-care';
import { failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';
import { driverService } from '../../workspace';
import { useScreenLoad } from '../forms/use-screen-load';
import { chooseVehicle, policyView, type PolicyView } from './details-rules';

export interface VehicleDetailsDeps {
  getMyVehicles(force?: boolean): Promise<VehicleSummary[]>;
  getInsurances(vehicleId: number, force?: boolean): Promise<InsuranceRecord[]>;
  now: () => number;
}

const defaultDeps: VehicleDetailsDeps = {
  getMyVehicles: (force) => driverService.getMyVehicles(force),
  getInsurances: (id, force) => driverService.getInsurances(id, force),
  now: Date.now,
};

/** The policies of one vehicle: read, being read, or not readable. */
export type PolicyState = { vehicleId: number; status: 'loading' } | { vehicleId: number; status: 'read'; list: PolicyView[] } | { vehicleId: number; status: 'failed'; origin: ReadOrigin };

/**
 * The callbacks depend on deps, so it should be the same object from render to render; one built
 * inline would renew them each time.
 */
export function useVehicleDetailsScreen(vehicleIdParam: number | undefined, deps: VehicleDetailsDeps = defaultDeps) {
  const [vehicles, setVehicles] = useState<VehicleSummary[]>([]);
  const [shown, setShown] = useState<VehicleSummary | null>(null);
  const [policies, setPolicies] = useState<PolicyState | null>(null);
  // A ref rather than state, because reads in flight must see the newest number at once and a
  // change needs no render.
  const policyReads = useRef(0);

  const readPolicies = useCallback(
    async (vehicleId: number, force: boolean) => {
      // If vehicle 12 takes run 1 and a switch to 13 takes run 2, the late answer for 12 finds 1
      // against 2 and is dropped, whether it succeeded or failed.
      const run = ++policyReads.current;
      // Another vehicle's policies never stay on screen under this one.
      setPolicies((current) => (current?.vehicleId === vehicleId ? current : { vehicleId, status: 'loading' }));
      try {
        const list = await deps.getInsurances(vehicleId, force);
        if (run === policyReads.current) setPolicies({ vehicleId, status: 'read', list: list.map((policy) => policyView(policy, deps.now())) });
      } catch (error) {
        // A refresh that fails keeps this vehicle's list; nothing read yet is said to be unreadable.
        if (run === policyReads.current) setPolicies((current) => (current?.vehicleId === vehicleId && current.status === 'read' ? current : { vehicleId, status: 'failed', origin: failedReadOrigin(error) }));
      }
    },
    [deps],
  );

  const load = useCallback(
    async (force: boolean) => {
      const list = await deps.getMyVehicles(force);
      setVehicles(list);
      const chosen = chooseVehicle(list, vehicleIdParam);
      setShown(chosen);
      // Awaited, so the load lasts until the policies are settled too. A failed insurance read is
      // caught in readPolicies and does not fail the load.
      if (chosen) await readPolicies(chosen.id, force);
      return [list];
    },
    [deps, vehicleIdParam, readPolicies],
  );

  const choose = useCallback(
    (vehicle: VehicleSummary) => {
      setShown(vehicle);
      // Nothing waits for this read; its outcome reaches the screen through the policies state.
      void readPolicies(vehicle.id, false);
    },
    [readPolicies],
  );

  const reserve = vehicles.find((vehicle) => vehicle.isReserve) ?? null;
  // Policies are handed out only when they belong to the vehicle shown; otherwise the caller gets
  // null.
  const shownPolicies = shown && policies?.vehicleId === shown.id ? policies : null;
  return { vehicles, shown, reserve, policies: shownPolicies, choose, ...useScreenLoad(load) };
}
