import { EmergencyIncidentSubmitSchema, type EmergencyIncidentSubmit } from '@/contracts/driver-operations';
import { persianMessageOr } from '@/core/http';
import { DISPATCH_CACHE_KEY, INCIDENTS_CACHE_KEY, SCORECARD_CACHE_KEY, WARNINGS_CACHE_KEY } from './driver-operations-reads';
import { fleetPath, textId } from './driver-paths';
import { rewriteCached } from './cached-row-rewrite';
import { queuedWrite } from './driver-queued-write';
import type { DriverServiceCore } from './driver-service-core';
import { withCheckedIds } from './driver-vehicle-care-writes';
import { refusedResult, type DriverWriteResult } from './driver-write-result';
import { DRIVER_RECORDS, DRIVER_WRITE_LABELS_FA as L } from './driver-write-calls';

const FLEET = '/api/fleet';
const ACK_TTL_SECONDS = 120;
const INVALID_INCIDENT = 'اطلاعات گزارش حادثه نامعتبر است';

type Row = Record<string, unknown>;
const isRow = (value: unknown): value is Row => !!value && typeof value === 'object' && !Array.isArray(value);


async function markWarningAcknowledged(core: DriverServiceCore, warningId: string): Promise<void> {
  const acknowledgedAt = new Date(core.now()).toISOString();
  await rewriteCached(core, WARNINGS_CACHE_KEY, ACK_TTL_SECONDS, (reply) => {
    if (!isRow(reply) || !Array.isArray(reply.data)) return undefined;
    const warnings = reply.data.map((warning: unknown) => {
      if (!isRow(warning)) return warning;
      const matches = warning.id === warningId || (warning.logId !== undefined && warning.logId !== null && String(warning.logId) === warningId);
      return matches ? { ...warning, isAcknowledged: true, acknowledgedAt } : warning;
    });
    const unacknowledgedCount = warnings.filter((warning) => isRow(warning) && warning.requireAcknowledgment && !warning.isAcknowledged).length;
    return { ...reply, data: warnings, unacknowledgedCount };
  });
}

/** The server took the acknowledgement: its scorecard counts the warning anew, so the copy is read again. */
async function markWarningSent(core: DriverServiceCore, warningId: string): Promise<void> {
  await markWarningAcknowledged(core, warningId);
  await core.removeCaches([SCORECARD_CACHE_KEY]);
}

async function markDispatchAcknowledged(core: DriverServiceCore, dispatchId: string): Promise<void> {
  await rewriteCached(core, DISPATCH_CACHE_KEY, ACK_TTL_SECONDS, (orders) =>
    Array.isArray(orders) ? orders.map((order: unknown) => (isRow(order) && order.id === dispatchId ? { ...order, status: 'ACKNOWLEDGED' } : order)) : undefined,
  );
}

/** Shown acknowledged at once, whether it was sent or only queued. */
export function acknowledgeWarning(core: DriverServiceCore, warningId: string): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = textId(warningId);
    const endpoint = fleetPath(`${FLEET}/warnings/my`, id, 'acknowledge');
    return queuedWrite(core, {
      call: { write: 'driver.warning.acknowledge', values: { id }, label: L.warning(id), record: DRIVER_RECORDS.warning(id) },
      actionType: 'FLEET_ACKNOWLEDGE_WARNING',
      endpoint,
      method: 'PUT',
      // One document for the key: what goes at once is what waits in the outbox, its time chosen once.
      payload: undefined,
      document: () => ({ warningId: id, acknowledgedAt: new Date(core.now()).toISOString() }),
      pick: (reply) => reply,
      afterSent: () => markWarningSent(core, id),
      // Queued, the cached scorecard stays: offline it is all the driver has until the write is taken.
      afterQueued: () => markWarningAcknowledged(core, id),
    });
  });
}

export function acknowledgeDispatchOrder(core: DriverServiceCore, dispatchId: string): Promise<DriverWriteResult> {
  return withCheckedIds(async () => {
    const id = textId(dispatchId);
    const endpoint = fleetPath(`${FLEET}/dispatch/my`, id, 'acknowledge');
    const markLocally = () => markDispatchAcknowledged(core, id);
    return queuedWrite(core, {
      call: { write: 'driver.dispatch.acknowledge', values: { id }, label: L.dispatch(id), record: DRIVER_RECORDS.dispatch(id) },
      actionType: 'FLEET_ACKNOWLEDGE_DISPATCH',
      endpoint,
      method: 'PUT',
      payload: undefined,
      document: () => ({ dispatchId: id, acknowledgedAt: new Date(core.now()).toISOString() }),
      pick: (reply) => reply,
      afterSent: markLocally,
      afterQueued: markLocally,
    });
  });
}

/** Checked before any request; sent as the caller gave it (the schema's defaults are the server's). */
export async function submitIncidentReport(core: DriverServiceCore, payload: EmergencyIncidentSubmit): Promise<DriverWriteResult> {
  const checked = EmergencyIncidentSubmitSchema.safeParse(payload);
  if (!checked.success) return refusedResult('', persianMessageOr(checked.error.issues[0]?.message, INVALID_INCIDENT));
  const label = payload.type === 'SOS' ? L.sos : L.incident(checked.data.description);
  return queuedWrite(core, {
    // The position and time taken at the press are not part of the action: a repeat is the same report.
    call: { write: 'driver.incident.report', values: { type: payload.type, severity: payload.severity, description: payload.description, vehicleId: payload.vehicleId }, label, record: DRIVER_RECORDS.incidents() },
    actionType: 'FLEET_SUBMIT_INCIDENT',
    endpoint: `${FLEET}/incidents/my`,
    method: 'POST',
    payload,
    // Only once the server took the report is the list read again; queued, the cached history stays,
    // or an SOS sent offline would leave a history saying nothing was ever reported.
    afterSent: () => core.removeCaches([INCIDENTS_CACHE_KEY]),
  });
}
