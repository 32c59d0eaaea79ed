import { OutboxEngine, type OutboxHttp } from '@/core/sync';
import type { OfficeOutbox } from './office-collaborators';
import type { OfficeServiceFrame } from './office-service-frame';

/**
 * The office outbox engine over whoever is signed in at the moment, with the engine's default
 * settings, so it never needs rebuilding after an account switch.
 */
export function createOfficeOutbox(frame: OfficeServiceFrame): OfficeOutbox {
  return new OutboxEngine({
    getDatabase: () => frame.currentDatabase(),
    // A queued row goes out under the key it was stored with, which the engine puts on the request itself.
    httpClient: frame.authClient as unknown as OutboxHttp,
    isOnline: () => frame.isOnline(),
    currentUserId: () => frame.principalId(),
    onMutationSucceeded: (row) => frame.notifyQueuedWriteSent(row.idempotencyKey),
    onSyncComplete: () => frame.notifyOutboxPass(),
  });
}
