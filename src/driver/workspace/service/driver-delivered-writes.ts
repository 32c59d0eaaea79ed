import type { OutboxMutation } from '@/core/storage';

const KEPT_KEYS = 50;

type DeliveredListener = (row: OutboxMutation) => void;

/** Tells whoever shows a kind of write that the outbox delivered one of them after it had waited in the queue. */
export class DriverDeliveredWrites {
  private readonly listeners = new Map<string, Set<DeliveredListener>>();
  /** The keys of the latest deliveries, so a screen telling of a queued write can tell it taken instead. */
  private readonly keys: string[] = [];

  listen(actionType: string, listener: DeliveredListener): () => void {
    const forType = this.listeners.get(actionType) ?? new Set<DeliveredListener>();
    forType.add(listener);
    this.listeners.set(actionType, forType);
    return () => {
      forType.delete(listener);
    };
  }

  /** Whether the outbox delivered the write queued under this key. */
  wasDelivered(key: string): boolean {
    return key !== '' && this.keys.includes(key);
  }

  delivered(row: OutboxMutation): void {
    this.keys.push(row.idempotencyKey);
    if (this.keys.length > KEPT_KEYS) this.keys.shift();
    for (const listener of [...(this.listeners.get(row.actionType) ?? [])]) {
      try {
        listener(row);
      } catch (error) {
        // One screen's failing reaction must not keep the news from the others, nor reach the engine.
        console.warn('[DriverService] A delivered write listener failed:', error);
      }
    }
  }
}
