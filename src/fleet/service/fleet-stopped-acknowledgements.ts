/*
 * Finds the acknowledgements a user's outbox stopped sending and recovers each alert's id from the
 * write's endpoint.
 */
import { listStoppedWrites, type StoppedWrite } from '@/core/sync';
import type { FleetDatabase, FleetOutbox } from './fleet-collaborators';

const DEFAULT_MAX_RETRIES = 5;
const ALERT_IN_PATH = /\/alerts\/([^/]+)\/acknowledge$/;

export type StoppedAcknowledgement = StoppedWrite & { alertId: string };

/** The queued alert acknowledgements of the user that the outbox gave up, each with its alert. */
export async function stoppedAcknowledgements(database: FleetDatabase | null, userId: string | null, outbox: FleetOutbox, actionType: string): Promise<StoppedAcknowledgement[]> {
  // Without a user or a readable queue the list is empty, not an error.
  if (!database?.getPendingMutations || !userId) return [];
  // Binding keeps `this` when the method travels in a new object.
  const rows = { getPendingMutations: database.getPendingMutations.bind(database) };
  const stopped = await listStoppedWrites(rows, userId, outbox.maxRetries ?? DEFAULT_MAX_RETRIES, (type) => type === actionType);
  // `/alerts/a%201/acknowledge` gives `a 1`.
  return stopped.map((write) => ({ ...write, alertId: decodeURIComponent(ALERT_IN_PATH.exec(write.endpoint)?.[1] ?? '') }));
}
