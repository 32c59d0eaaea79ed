import { listAccountWrites, listStoppedWrites, NO_ACCOUNT_WRITES, type AccountWrites, type StoppedWrite } from '@/core/sync';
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

/** What kind of queued write a screen asks for, by its stored action and address. */
export type DriverWriteFilter = (write: { actionType: string; endpoint: string; payload: string }) => boolean;

/** The driver's queued writes that `belongs` keeps, each waiting or given up, for the screen that shows their record. */
export async function driverAccountWrites(core: DriverServiceCore, belongs?: DriverWriteFilter): Promise<AccountWrites> {
  const userId = core.principalId();
  const database = userId ? await core.getDatabase() : null;
  if (!userId || !database?.getUserMutations) return NO_ACCOUNT_WRITES;
  const rows = { getUserMutations: database.getUserMutations.bind(database) };
  return listAccountWrites(rows, userId, core.outbox.maxRetries ?? DEFAULT_MAX_RETRIES, belongs);
}

/** Drops a given-up write the driver has seen and cleared: it will not be sent. */
export async function dismissDriverStoppedWrite(core: DriverServiceCore, id: string): Promise<void> {
  const database = await core.getDatabase();
  await database?.removeMutation(id);
}
