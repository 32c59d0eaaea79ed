import type { DispatchDirectiveCreatePayload, DispatchDirectivePriority, DriverRosterItem, FleetVehicleItem } from '@/contracts/fleet';
import { readNumber, type NumericField } from '@/contracts/numeric-field';
import { FLEET_NUMBER_FIELDS as F } from '../../numbers';
import { positiveWholeNumber } from '../../service/fleet-paths';
import { ALERT_TITLES_FA, DISPATCH_TEXTS_FA as T } from '../../strings-fa';

/** The form's own priority buttons, in one row in this order. */
export const PRIORITY_BUTTONS: readonly { key: DispatchDirectivePriority; label: string; tone: 'primary' | 'warning' | 'danger' }[] = [
  { key: 'NORMAL', label: 'عادی', tone: 'primary' },
  { key: 'HIGH', label: 'فوری', tone: 'warning' },
  { key: 'URGENT', label: 'بحرانی', tone: 'danger' },
];

export interface DispatchForm {
  title: string;
  message: string;
  pickedDriver: DriverRosterItem | null;
  driverIdText: string;
  pickedVehicle: FleetVehicleItem | null;
  vehicleIdText: string;
  priority: DispatchDirectivePriority;
  destination: string;
}

export const MIN_MESSAGE_LENGTH = 5;

type Checked = { payload: DispatchDirectiveCreatePayload } | { alert: { title: string; message: string } };

const refusal = (message: string, title: string = ALERT_TITLES_FA.error): Checked => ({ alert: { title, message } });

/** A typed id, whatever its digits' script: a whole number above 0, else null (the form says why in its own words). */
function typedId(field: NumericField, text: string): number | null {
  const reading = readNumber(field, text);
  return reading.kind === 'number' ? reading.value : null;
}

/**
 * The submit checks in their order, then the request. The driver is the user account that
 * receives the directive: the picked row's userId, else the typed id.
 */
export function checkDirective(form: DispatchForm, mayDispatch: boolean): Checked {
  if (!mayDispatch) return refusal(T.deniedMessage, ALERT_TITLES_FA.denied);
  const title = form.title.trim();
  if (!title) return refusal(T.titleMissing);
  const message = form.message.trim();
  if (message.length < MIN_MESSAGE_LENGTH) return refusal(T.messageShort);
  const driverUserId = form.pickedDriver ? positiveWholeNumber(form.pickedDriver.userId) : typedId(F.dispatchDriverId, form.driverIdText);
  if (driverUserId === null) return refusal(T.driverMissing);
  let vehicleId: number | undefined;
  if (form.pickedVehicle) vehicleId = form.pickedVehicle.id;
  else if (form.vehicleIdText.trim()) {
    const typed = typedId(F.dispatchVehicleId, form.vehicleIdText);
    if (typed === null) return refusal(T.vehicleInvalid);
    vehicleId = typed;
  }
  const destinationAddress = form.destination.trim();
  return {
    payload: {
      title,
      message,
      driverUserId,
      ...(vehicleId !== undefined ? { vehicleId } : {}),
      priority: form.priority,
      ...(destinationAddress ? { destinationAddress } : {}),
    },
  };
}
