/*
 * Builds the two descriptions that accompany a driver's write: the record it changes, as a kind
 * and an id, and the Persian label shown for it. The write functions pass both along with the
 * values when they start a write. Everything here is a constant or a pure function of its
 * arguments, so equal ids give equal records.
 */
import { toPersianDigits } from '@/contracts';
import type { WriteRecord } from '@/core/writes';

/** The records the driver's writes change, as the screens that show them name them. */
export const DRIVER_RECORDS = {
  // Identified by the vehicle, as a checklist being submitted has no id of its own yet.
  checklist: (vehicleId: string): WriteRecord => ({ kind: 'driver.checklist', id: vehicleId }),
  // Without a vehicle the id is "all", the same word the cache keys use.
  fuelLog: (vehicleId: string | null): WriteRecord => ({ kind: 'driver.fuel-log', id: vehicleId ?? 'all' }),
  milestone: (milestoneId: string): WriteRecord => ({ kind: 'driver.pm-milestone', id: milestoneId }),
  handover: (handoverId: string): WriteRecord => ({ kind: 'driver.handover', id: handoverId }),
  /** Reports have no id before the server took them: they belong to the driver's incident history. */
  incidents: (): WriteRecord => ({ kind: 'driver.incidents', id: 'my' }),
  warning: (warningId: string): WriteRecord => ({ kind: 'driver.warning', id: warningId }),
  dispatch: (dispatchId: string): WriteRecord => ({ kind: 'driver.dispatch', id: dispatchId }),
  // For a new request, which has no order id yet and so belongs to the vehicle's list; `workOrder`
  // below names one existing order.
  workOrders: (vehicleId: string): WriteRecord => ({ kind: 'driver.work-orders', id: vehicleId }),
  workOrder: (workOrderId: string): WriteRecord => ({ kind: 'driver.work-order', id: workOrderId }),
  signature: (): WriteRecord => ({ kind: 'driver.signature', id: 'my' }),
  // The four parts together identify a stop, so two stops of one owner on the same day differ by
  // their start.
  stop: (owner: string, ownerId: string, serviceDate: string, startAt: string): WriteRecord => ({ kind: 'driver.stop', id: `${owner}:${ownerId}:${serviceDate}:${startAt}` }),
} as const;

const number = (id: string | number) => toPersianDigits(String(id));
/**
 * Trims before cutting, so leading blanks do not use up the 40 characters; longer text is cut
 * without a mark.
 */
const quoted = (text: string) => `«${text.trim().slice(0, 40)}»`;

/** What each write carries, in the driver's words: its waiting mark and the sign-out question name it so. */
export const DRIVER_WRITE_LABELS_FA = {
  checklist: 'بازرسی پیش از حرکت امروز',
  // Tests the type, not truthiness, so an odometer of 0 is still named while null and undefined
  // give the short label.
  fuelLog: (odometer: number | null | undefined) => (typeof odometer === 'number' ? `سوخت‌گیری در کیلومتر ${number(odometer)}` : 'سوخت‌گیری'),
  milestone: (id: string) => `تکمیل سرویس دوره‌ای شماره ${number(id)}`,
  confirmHandover: (id: string) => `تأیید تحویل خودرو (تحویل شماره ${number(id)})`,
  rejectHandover: (id: string) => `عدم پذیرش تحویل شماره ${number(id)}`,
  returnHandover: (id: string) => `عودت خودرو (تحویل شماره ${number(id)})`,
  sos: 'هشدار اضطراری (SOS)',
  incident: (description: string) => `گزارش حادثه ${quoted(description)}`,
  warning: (id: string) => `تأیید هشدار رانندگی شماره ${number(id)}`,
  dispatch: (id: string) => `پذیرش دستور اعزام شماره ${number(id)}`,
  createWorkOrder: (title: string) => `درخواست تعمیر ${quoted(title)}`,
  deliverWorkOrder: (id: string) => `تحویل دستور کار شماره ${number(id)} به تعمیرگاه`,
  completeWorkOrder: (id: string) => `تکمیل دستور کار شماره ${number(id)}`,
  signature: 'امضای راننده',
  stopReason: 'توضیح توقف',
} as const;
