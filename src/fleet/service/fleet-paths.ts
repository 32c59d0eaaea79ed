import { FleetServiceError } from './fleet-service-error';

// Paths of the fleet manager's endpoints. Every id goes into its path as one encoded segment.

const FLEET = '/api/fleet';

export const FLEET_PATHS = {
  kpis: `${FLEET}/vehicles/kpi`,
  vehicles: `${FLEET}/vehicles`,
  radar: `${FLEET}/vehicle-locations/latest-all`,
  alerts: `${FLEET}/alerts`,
  fuelAnomalies: `${FLEET}/fuel-transactions/anomalies`,
  driverRoster: `${FLEET}/driver-profiles`,
  dispatch: `${FLEET}/dispatch`,
  transfers: `${FLEET}/transfers`,
} as const;

const INVALID_ID_TEXT = 'شناسه رکورد معتبر نیست.';

/** A whole number above 0, or null for anything else (blank text, 0, fractions, letters). */
export function positiveWholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

/** A positive whole id as its path segment; anything else is refused before a request is made. */
export function wholeIdSegment(value: unknown): string {
  const id = positiveWholeNumber(value);
  if (id === null) throw new FleetServiceError(INVALID_ID_TEXT, 'FLEET_INVALID_ID');
  return String(id);
}

/** An id that may be text (an alert's), encoded as one segment; blank or absent is refused. */
export function textIdSegment(value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!text) throw new FleetServiceError(INVALID_ID_TEXT, 'FLEET_INVALID_ID');
  return encodeURIComponent(text);
}

export const vehicleDetailPath = (segment: string) => `${FLEET}/vehicles/${segment}`;
export const alertAcknowledgePath = (segment: string) => `${FLEET}/alerts/${segment}/acknowledge`;
export const workOrderStatusPath = (segment: string) => `${FLEET}/work-orders/${segment}/status`;
export const workOrderReservePath = (segment: string) => `${FLEET}/work-orders/${segment}/assign-reserve`;

/** A query of the given pairs in their order, absent values left out, names and values encoded. */
export function withQuery(path: string, pairs: [string, string | number | boolean | null | undefined][]): string {
  const query = pairs
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== undefined && pair[1] !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${path}?${query}` : path;
}
