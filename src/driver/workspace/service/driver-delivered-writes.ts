import type { OutboxMutation } from '@/core/storage';

type DeliveredListener = (row: OutboxMutation) => void;

/** Tells whoever shows a kind of write that the outbox delivered one of them after it had waited in the queue. */
export class DriverDeliveredWrites {
  private readonly listeners = new Map<string, Set<DeliveredListener>>();

  listen(actionType: string, listener: DeliveredListener): () => void {
    const forType = this.listeners.get(actionType) ?? new Set<DeliveredListener>();
    forType.add(listener);
    this.listeners.set(actionType, forType);
    return () => {
      forType.delete(listener);
    };
  }

  delivered(row: OutboxMutation): void {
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
