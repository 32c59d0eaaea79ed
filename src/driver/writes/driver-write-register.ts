import type { WriteRegister } from '@/core/writes';

/** Every write of the driver app, with the record it changes and the screen that marks it. */
export const DRIVER_WRITES: WriteRegister = [
  { write: 'driver.handover.confirm', record: 'driver.handover', screen: 'Handover', kind: 'تأیید تحویل خودرو', queuedAs: 'FLEET_CONFIRM_HANDOVER', sweep: { swept: true } },
  { write: 'driver.handover.reject', record: 'driver.handover', screen: 'Handover', kind: 'عدم پذیرش تحویل خودرو', queuedAs: 'FLEET_REJECT_HANDOVER', sweep: { swept: true } },
  { write: 'driver.handover.return', record: 'driver.handover', screen: 'Handover', kind: 'عودت خودرو', queuedAs: 'FLEET_RETURN_HANDOVER', sweep: { swept: true } },
  { write: 'driver.incident.report', record: 'driver.incidents', screen: 'EmergencyIncident', kind: 'گزارش حادثه', queuedAs: 'FLEET_SUBMIT_INCIDENT', nameField: 'description', sweep: { swept: true } },
  { write: 'driver.dispatch.acknowledge', record: 'driver.dispatch', screen: 'Missions', kind: 'پذیرش دستور اعزام', queuedAs: 'FLEET_ACKNOWLEDGE_DISPATCH', sweep: { swept: true } },
  { write: 'driver.warning.acknowledge', record: 'driver.warning', screen: 'Scorecard', kind: 'تأیید هشدار رانندگی', queuedAs: 'FLEET_ACKNOWLEDGE_WARNING', sweep: { swept: true } },
  { write: 'driver.checklist.submit', record: 'driver.checklist', screen: 'VehicleChecklist', kind: 'بازرسی پیش از حرکت', queuedAs: 'FLEET_SUBMIT_CHECKLIST', sweep: { swept: true } },
  { write: 'driver.fuel-log.submit', record: 'driver.fuel-log', screen: 'FuelLog', kind: 'سوخت‌گیری', queuedAs: 'FLEET_SUBMIT_FUEL_LOG', sweep: { swept: true } },
  { write: 'driver.pm.complete', record: 'driver.pm-milestone', screen: 'PreventiveMaintenance', kind: 'تکمیل سرویس دوره‌ای', queuedAs: 'FLEET_COMPLETE_PM', sweep: { swept: true } },
  { write: 'driver.work-order.create', record: 'driver.work-orders', screen: 'WorkOrders', kind: 'درخواست تعمیر', queuedAs: 'FLEET_CREATE_WORK_ORDER', nameField: 'title', sweep: { swept: true } },
  { write: 'driver.work-order.deliver', record: 'driver.work-order', screen: 'WorkOrders', kind: 'تحویل دستور کار به تعمیرگاه', sweep: { swept: true } },
  { write: 'driver.work-order.complete', record: 'driver.work-order', screen: 'WorkOrders', kind: 'تکمیل دستور کار', sweep: { swept: true } },
  { write: 'driver.signature.save', record: 'driver.signature', screen: 'Profile', kind: 'امضای راننده', sweep: { swept: true } },
  { write: 'driver.stop-reason.explain', record: 'driver.stop', screen: 'DriverHome', kind: 'توضیح توقف', queuedAs: 'FLEET_STOP_REASON', sweep: { notSwept: 'never sent directly: it always waits in the outbox, whose delivery once per key is proven by the outbox tests' } },
  // Sent by the app itself: no press, no waiting mark.
  { write: 'driver.fuel-log.receipt', record: 'driver.fuel-log', screen: 'FuelLog', kind: 'تصویر فاکتور سوخت', background: true, sweep: { notSwept: 'a file of the fuel entry, uploaded again with each try of its entry' } },
  { write: 'driver.handover.photo', record: 'driver.handover', screen: 'Handover', kind: 'تصویر بازرسی عودت', background: true, sweep: { notSwept: 'a photo of the return; those not sent stay in the return draft for their retry' } },
  { write: 'driver.signature.image', record: 'driver.signature', screen: 'WorkOrders', kind: 'تصویر امضا', background: true, sweep: { notSwept: 'the image of the signature write, kept once per action by its ticket' } },
  { write: 'driver.behaviour.events', record: 'driver.behaviour', screen: 'DriverHome', kind: 'رویدادهای رانندگی', queuedAs: 'FLEET_DRIVER_BEHAVIOR_EVENTS', background: true, sweep: { notSwept: 'sent by the drive itself and queued on any failure' } },
  { write: 'driver.behaviour.event', record: 'driver.behaviour', screen: 'DriverHome', kind: 'رویداد رانندگی', background: true, sweep: { notSwept: 'sent by the drive itself, kept in memory when it fails' } },
  { write: 'driver.location.ping', record: 'driver.location', screen: 'DriverHome', kind: 'موقعیت مکانی', background: true, sweep: { notSwept: 'a position sent by the tracking, not pressed' } },
  { write: 'driver.location.batch', record: 'driver.location', screen: 'DriverHome', kind: 'موقعیت‌های مکانی', background: true, sweep: { notSwept: 'positions sent by the tracking, not pressed' } },
  { write: 'driver.contract.location', record: 'driver.location', screen: 'RentalContractPortal', kind: 'موقعیت قرارداد', background: true, sweep: { notSwept: 'the portal sends it with each fix and tries again with the next' } },
  { write: 'driver.telemetry.upload', record: 'driver.location', screen: 'DriverHome', kind: 'موقعیت‌های مکانی', background: true, sweep: { notSwept: 'the tracking queue uploads by itself and keeps its points until acknowledged' } },
  { write: 'driver.tracking.session', record: 'driver.location', screen: 'DriverHome', kind: 'آغاز ردیابی', background: true, sweep: { notSwept: 'the tracking opens its session by itself when it starts' } },
];
