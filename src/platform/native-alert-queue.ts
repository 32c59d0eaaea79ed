import type { NativeAlertRequest } from './native-alert.types';

type Listener = () => void;

/** Alerts waiting to be drawn by our own modal where the platform draws none; the first is on display. */
export class NativeAlertQueue {
  private pending: readonly NativeAlertRequest[] = [];
  private readonly listeners = new Set<Listener>();

  push(request: NativeAlertRequest): void {
    this.pending = [...this.pending, request];
    this.notify();
  }

  /** Removes the alert on display. */
  dismiss(request: NativeAlertRequest): void {
    this.pending = this.pending.filter((item) => item !== request);
    this.notify();
  }

  current(): NativeAlertRequest | null {
    return this.pending[0] ?? null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const nativeAlertQueue = new NativeAlertQueue();
