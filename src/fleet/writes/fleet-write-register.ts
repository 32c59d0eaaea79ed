import type { WriteRegister } from '@/core/writes';

/** Every write of the fleet app, with the record it changes and the screen that marks it. */
export const FLEET_WRITES: WriteRegister = [
  { write: 'fleet.work-order.decide', record: 'work-order', screen: 'FleetWorkOrders', kind: 'تصمیم دستور کار', change: { notChecked: 'changes an existing record; not yet checked against its copy' }, sweep: { swept: true } },
  { write: 'fleet.work-order.reserve', record: 'work-order', screen: 'FleetWorkOrders', kind: 'خودروی جایگزین', change: { notChecked: 'changes an existing record; not yet checked against its copy' }, sweep: { notSwept: 'no screen sends it: the approval tray names no reserve vehicle with its decision, and only an approval that names one sends the reserve' } },
  { write: 'fleet.dispatch.create', record: 'fleet-dispatch', screen: 'FleetDispatch', kind: 'دستور اعزام', change: { none: 'makes a new record: there is no copy it could replace' }, sweep: { swept: true } },
  { write: 'fleet.alert.acknowledge', record: 'fleet-alert', screen: 'FleetAlerts', kind: 'تأیید هشدار', queuedAs: 'FLEET_ACKNOWLEDGE_ALERT', change: { notChecked: 'changes an existing record; not yet checked against its copy' }, sweep: { swept: true } },
  { write: 'fleet.vehicle.transfer', record: 'fleet-vehicle', screen: 'FleetVehicleDetail', kind: 'انتقال خودرو', change: { notChecked: 'changes an existing record; not yet checked against its copy' }, sweep: { notSwept: 'no fleet screen offers the transfer yet; only the service sends it' } },
];
