import { DriverServiceError } from './driver-service-error';

export const INVALID_ID_MESSAGE = 'شناسه نامعتبر است؛ صفحه را دوباره باز کنید.';

export type DriverId = number | string;

/**
 * A record id that the records define as a positive whole number, as its text. Ids come from route
 * parameters and stored drafts too, so anything else (a path, a query, a sign) is refused before it
 * can change which resource a signed request reaches.
 */
export function positiveIdText(value: DriverId): string {
  const text = typeof value === 'number' ? (Number.isSafeInteger(value) ? String(value) : '') : value.trim();
  if (!/^[1-9][0-9]*$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new DriverServiceError(INVALID_ID_MESSAGE, 'INVALID_ID');
  }
  return text;
}

/** An optional positive id: absent, null and "" mean none. */
export function optionalIdText(value: DriverId | null | undefined): string | null {
  if (value === undefined || value === null || value === '') return null;
  return positiveIdText(value);
}

/** A text id (warnings, dispatch orders); `fleetPath` encodes it as one segment. */
export function textId(value: string): string {
  const text = String(value);
  if (text.trim() === '') throw new DriverServiceError(INVALID_ID_MESSAGE, 'INVALID_ID');
  return text;
}

/** Joins a fixed base with encoded segments: "/api/fleet/handovers" + [12, "confirm"]. */
export function fleetPath(base: string, ...segments: readonly string[]): string {
  return [base, ...segments.map((segment) => encodeURIComponent(segment))].join('/');
}

/** The path with a query of the given pairs, those without value left out. */
export function withQuery(path: string, pairs: Readonly<Record<string, string | null | undefined>>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(pairs)) if (value !== null && value !== undefined) query.append(name, value);
  const text = query.toString();
  return text ? `${path}?${text}` : path;
}
