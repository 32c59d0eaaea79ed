import { listStoppedWrites, type StoppedWrite } from '@/core/sync';
import type { DriverServiceCore } from './driver-service-core';

const DEFAULT_MAX_RETRIES = 5;

/** The driver's queued writes the outbox gave up, for the frame to say so. */
export async function driverStoppedWrites(core: DriverServiceCore): Promise<StoppedWrite[]> {
  const userId = core.principalId();
  const database = userId ? await core.getDatabase() : null;
  if (!userId || !database?.getPendingMutations) return [];
  const rows = { getPendingMutations: database.getPendingMutations.bind(database) };
  return listStoppedWrites(rows, userId, core.outbox.maxRetries ?? DEFAULT_MAX_RETRIES);
}

/** Starts a given-up write afresh and sends it now. */
export async function retryDriverStoppedWrite(core: DriverServiceCore, id: string): Promise<void> {
  if (!core.outbox.retryFailedMutations) return;
  await core.outbox.retryFailedMutations(id);
  await core.outbox.flush();
}
