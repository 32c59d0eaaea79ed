/** A refusal of the fleet service itself: a Persian message for the person, an upper-snake code for code. */
export class FleetServiceError extends Error {
  constructor(
    message: string,
    readonly code: 'FLEET_PERMISSION_DENIED' | 'FLEET_OFFLINE' | 'FLEET_INVALID_ID' | 'FLEET_RECORD_NOT_READ',
  ) {
    super(message);
    this.name = 'FleetServiceError';
  }
}

export function permissionRefusal(label: string): FleetServiceError {
  return new FleetServiceError(`شما مجوز ${label} را ندارید`, 'FLEET_PERMISSION_DENIED');
}
