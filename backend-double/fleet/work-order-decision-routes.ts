import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { bodyOf, FLEET, fleetRoute, success } from './fleet-guard';

// The decision itself is the repair shop's status move (the mechanic folder's route); the fleet
// manager adds the reserve vehicle lent while the vehicle is in repair.
export function registerFleetWorkOrderRoutes(router: Router, state: DoubleState): void {
  router.put(
    `${FLEET}/work-orders/:id/assign-reserve`,
    fleetRoute(state, ['maint.woApprove'], (req) => {
      const order = state.mechanic.orders.find((row) => String(row.id) === req.params.id);
      if (!order) return errorResponse(404, 'NOT_FOUND', 'دستور کار یافت نشد.', req);
      const reserveId = bodyOf(req).reserveVehicleId;
      const reserve = state.fleet.vehicles.find((vehicle) => vehicle.id === reserveId);
      if (!reserve) return errorResponse(400, 'VALIDATION_ERROR', 'خودروی رزرو معتبر نیست.', req);
      state.fleet.reserveAssignments.set(Number(order.id), Number(reserve.id));
      order.reserveVehicle = { id: reserve.id, name: reserve.name, plateNumber: reserve.plateNumber };
      return success(order);
    }),
  );
}
