import { OutboxEngine } from '@/core/sync';
import type { OfficeOutbox } from './office-collaborators';
import type { OfficeServiceFrame } from './office-service-frame';

/**
 * The office outbox engine over whoever is signed in at the moment, with the engine's default
 * settings, so it never needs rebuilding after an account switch.
 */
export function createOfficeOutbox(frame: OfficeServiceFrame): OfficeOutbox {
  return new OutboxEngine({
    getDatabase: () => frame.currentDatabase(),
    httpClient: frame.authClient,
    isOnline: () => frame.isOnline(),
    currentUserId: () => frame.principalId(),
    onMutationSucceeded: (row) => frame.notifyQueuedWriteSent(row.idempotencyKey),
    onSyncComplete: () => frame.notifyOutboxPass(),
  });
}
