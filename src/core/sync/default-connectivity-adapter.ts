/*
 * Turns the runtime's online flag and its online and offline events into network reports. The
 * constructor registers once with the runtime, and its events fan out to whoever is subscribed at
 * that moment. A new subscriber is also given the state read from the flag, just after subscribe
 * returns.
 */
import { networkEvents as platformNetworkEvents } from '@/platform/network-events';
import type { NetworkEvents } from '@/platform/network-events.types';
import { CONNECTED_STATE, DISCONNECTED_STATE, type ConnectivityAdapter, type NetworkReport } from './network-state';

/** Follows the runtime's online flag and its online/offline events, where the runtime has them. */
export class DefaultConnectivityAdapter implements ConnectivityAdapter {
  private readonly listeners = new Set<(report: NetworkReport) => void>();
  private readonly runtime: NetworkEvents;
  /** Kept for the life of the adapter, which lives as long as its monitor. */
  readonly unlisten: (() => void) | null;

  constructor(options: { runtime?: NetworkEvents } = {}) {
    this.runtime = options.runtime ?? platformNetworkEvents;
    this.unlisten = this.runtime.listen(
      () => this.tell({ ...CONNECTED_STATE }),
      () => this.tell({ ...DISCONNECTED_STATE }),
    );
  }

  private tell(report: NetworkReport): void {
    for (const listener of [...this.listeners]) listener({ ...report });
  }

  async getNetworkState(): Promise<NetworkReport> {
    const flag = this.runtime.onlineFlag();
    // A flag that is not a boolean counts as connected, so a runtime without one is not taken for
    // offline.
    const connected = typeof flag === 'boolean' ? flag : true;
    return connected ? { ...CONNECTED_STATE } : { ...DISCONNECTED_STATE };
  }

  subscribe(listener: (report: NetworkReport) => void): () => void {
    this.listeners.add(listener);
    this.getNetworkState().then((report) => {
      // The report arrives after subscribe has returned; a listener removed meanwhile gets
      // nothing.
      if (this.listeners.has(listener)) listener(report);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }
}
