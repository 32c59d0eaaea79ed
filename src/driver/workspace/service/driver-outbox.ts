import { OutboxEngine, type OutboxDatabase } from '@/core/sync';
import type { DriverOutbox } from './driver-collaborators';
import type { DriverServiceCore } from './driver-service-core';

/**
 * The service's own outbox engine over the current principal's account database, its HTTP client
 * and its connectivity monitor, with the engine's default settings.
 */
export function createDriverOutbox(core: DriverServiceCore): DriverOutbox {
  return new OutboxEngine({
    // The account databases the manager opens are full database services; the driver interface names only what the service itself calls.
    getDatabase: () => core.currentDatabase() as unknown as OutboxDatabase | null,
    httpClient: core.http,
    isOnline: () => core.isOnline(),
    currentUserId: () => core.principalId(),
    onMutationSucceeded: (row) => core.deliveredWrites.delivered(row),
    // The service's own write path learns when a queued row is done with, and checks its copy before it goes.
    writes: core.writes,
  });
}
