import type { WorkOrderDriverContact, WorkOrderItem } from '@/contracts/work-order';

export interface DriverCallContact {
  name: string;
  phoneNumber: string;
}

function contactOf(person: WorkOrderDriverContact | null | undefined): DriverCallContact | null {
  if (!person?.phoneNumber) return null;
  const name = `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
  return { name: name || 'راننده', phoneNumber: person.phoneNumber };
}

/** The assigned drivers with a phone number, in order; the vehicle's profile only when none has one. */
export function driverContactsOf(order: WorkOrderItem): DriverCallContact[] {
  const vehicle = order.vehicle;
  const contacts: DriverCallContact[] = [];
  for (const assignment of vehicle?.driverAssignments ?? []) {
    const contact = contactOf(assignment.driverProfile ?? assignment.driver);
    if (contact) contacts.push(contact);
  }
  if (contacts.length === 0) {
    const contact = contactOf(vehicle?.profile);
    if (contact) contacts.push(contact);
  }
  return contacts;
}

/** Only the digits and "+" of a number as the server wrote it. */
export const dialableNumber = (phoneNumber: string) => phoneNumber.replace(/[^0-9+]/g, '');
