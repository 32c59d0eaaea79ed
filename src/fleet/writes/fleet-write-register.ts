import type { WriteRegister } from '@/core/writes';

/** Every write of the fleet app, with the record it changes and the screen that marks it. */
export const FLEET_WRITES: WriteRegister = [
  { write: 'fleet.work-order.decide', record: 'work-order', screen: 'FleetWorkOrders', kind: 'تصمیم دستور کار', change: { copy: 'the order as the tray showed it, awaiting a decision', reread: 'the order read from the repair back-end: it stands approved or cancelled as decided' }, sweep: { swept: true } },
  { write: 'fleet.work-order.reserve', record: 'work-order', screen: 'FleetWorkOrders', kind: 'خودروی جایگزین', change: { copy: 'the order just approved, lent no other reserve vehicle', reread: 'the order read from the repair back-end: it names this reserve vehicle' }, sweep: { noScreen: true, notSwept: 'no screen sends it: the approval tray names no reserve vehicle with its decision, and only an approval that names one sends the reserve' } },
  { write: 'fleet.dispatch.create', record: 'fleet-dispatch', screen: 'FleetDispatch', kind: 'دستور اعزام', change: { none: 'makes a new record: there is no copy it could replace' }, sweep: { swept: true } },
  { write: 'fleet.alert.acknowledge', record: 'fleet-alert', screen: 'FleetAlerts', kind: 'تأیید هشدار', queuedAs: 'FLEET_ACKNOWLEDGE_ALERT', change: { copy: 'the alert as its card showed it, acknowledged by no one', reread: 'the alerts read from the server: this one stands acknowledged' }, sweep: { swept: true } },
  { write: 'fleet.vehicle.transfer', record: 'fleet-vehicle', screen: 'FleetVehicleDetail', kind: 'انتقال خودرو', change: { copy: 'the vehicle in the project the transfer moves it from', reread: 'the vehicle read from the server: it stands in the project it was moved to' }, sweep: { noScreen: true, notSwept: 'no fleet screen offers the transfer yet; only the service sends it' } },
];
