/*
 * Reads the driver's telemetry through the core's cache and sends locations and behaviour events
 * to the fleet back-end. The reads name a cache key, a lifetime and a fallback, and leave the
 * fetching to cacheFirst. The senders post with background tickets and differ in what a failed
 * post means: behaviour events go to the outbox, pings and batches reject to the caller, and a
 * contract location is logged and answered with null.
 */
import {
  BatchLocationPayloadSchema,
  DriverBehaviorIngestPayloadSchema,
  VehicleLocationPingSchema,
  type DriverBehaviorDailyScoreResponse,
  type TelemetryTodaySummaryData,
  type TodayDrivenPathPoint,
} from '@/contracts';
import { optionalIdText, withQuery } from './driver-paths';
import { backgroundTicket } from '@/core/writes';
import { enqueueWrite, openWrite, sendRow } from './driver-queued-write';
import type { DriverServiceCore } from './driver-service-core';
import type { OptionalVehicleId } from './driver-vehicle-care-operations';
import { queuedResult, sentResult, type DriverWriteResult } from './driver-write-result';

const LOCATIONS = '/api/fleet/vehicle-locations';

/**
 * Vehicle 7 is kept under a key ending in ':7', and a call without a vehicle under ':my', so the
 * two answers never overwrite each other.
 */
export async function getTodayTelemetrySummary(core: DriverServiceCore, vehicleId?: OptionalVehicleId, force = false): Promise<TelemetryTodaySummaryData> {
  const id = optionalIdText(vehicleId);
  return core.cacheFirst<TelemetryTodaySummaryData>({
    key: `driver:telemetry:summary:${id ?? 'my'}`,
    ttlSeconds: 120,
    path: withQuery(`${LOCATIONS}/my/today-summary`, { vehicleId: id }),
    force,
    fallback: () => ({ distanceKm: 0, activeSec: 0, gapSec: 0, pointCount: 0 }),
  });
}

/** Without a date the server picks its own day; the copy is still kept under today's service date. */
export async function getTodayDrivenPath(core: DriverServiceCore, date?: string | null, vehicleId?: OptionalVehicleId, force = false): Promise<TodayDrivenPathPoint[]> {
  const id = optionalIdText(vehicleId);
  // Resolved outside the try: if the service date cannot be had, the call rejects instead of
  // answering an empty path.
  const day = date || (await core.getRouteServiceDate());
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await core.cacheFirst<TodayDrivenPathPoint[]>({
      key: `driver:telemetry:path:roads:${day}:${id ?? 'my'}`,
      ttlSeconds: 300,
      path: withQuery(`${LOCATIONS}/my/today-path`, { view: 'road', date: date || null, vehicleId: id }),
      force,
      fallback: () => [],
    });
  } catch (error) {
    // The map shows no path rather than an error.
    core.log('[DriverService] Today path unavailable:', error);
    return [];
  }
}

export async function getTodayDriverBehavior(core: DriverServiceCore, force = false): Promise<DriverBehaviorDailyScoreResponse | null> {
  return core.cacheFirst<DriverBehaviorDailyScoreResponse | null>({
    key: 'driver:behavior:today',
    ttlSeconds: 120,
    path: '/api/fleet/driver-behavior/my/today',
    force,
    // Hands on the whole answer, where the other two reads leave the choice to cacheFirst.
    pick: (answer) => answer,
    fallback: () => null,
  });
}

/** Behaviour events: validated strictly; any failure of the post leaves them in the outbox. */
export async function sendDriverBehaviorEvents(core: DriverServiceCore, events: unknown): Promise<DriverWriteResult> {
  // Throws on invalid events before anything is posted or queued.
  const payload = DriverBehaviorIngestPayloadSchema.strict().parse(events);
  const start = openWrite(core);
  // The post, the queued row and the result share this ticket's key, so a resend after a lost
  // answer is recognisable as the same write.
  const ticket = backgroundTicket('driver.behaviour.events');
  const row = { actionType: 'FLEET_DRIVER_BEHAVIOR_EVENTS', endpoint: '/api/fleet/driver-behavior/events', method: 'POST', payload };
  try {
    return sentResult(ticket.key, await sendRow(core, ticket, row));
  } catch (error) {
    // Every failure waits in the outbox: the events are the only record of the drive.
    core.log('[DriverService] Behaviour events queued after:', error);
  }
  // Awaited, so the caller hears "queued" only once the row is stored; if storing fails, the call
  // rejects.
  await enqueueWrite(core, ticket.key, start, row);
  return queuedResult(ticket.key);
}

export async function sendLocationPing(core: DriverServiceCore, ping: unknown): Promise<unknown> {
  return core.http.post(`${LOCATIONS}/my`, VehicleLocationPingSchema.strict().parse(ping), backgroundTicket('driver.location.ping'));
}

export async function sendLocationBatch(core: DriverServiceCore, batch: unknown): Promise<unknown> {
  return core.http.post(`${LOCATIONS}/my/batch`, BatchLocationPayloadSchema.strict().parse(batch), backgroundTicket('driver.location.batch'));
}

export async function sendContractLocation(core: DriverServiceCore, body: unknown): Promise<unknown> {
  try {
    return await core.http.post(`${LOCATIONS}/contract/my`, body, backgroundTicket('driver.contract.location'));
  } catch (error) {
    // The portal's sender tries again with the next fix.
    core.log('[DriverService] Contract location not sent:', error);
    return null;
  }
}
