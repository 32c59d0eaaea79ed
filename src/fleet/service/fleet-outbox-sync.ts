import type { AppStateSource } from '@/shell/lifecycle';
import type { FleetConnectivity, FleetOutbox } from './fleet-collaborators';

export interface FleetOutboxSyncOptions {
  outbox: FleetOutbox;
  appState: AppStateSource;
  connectivity: FleetConnectivity;
  log?: (message: string, error: unknown) => void;
}

/**
 * Runs the fleet outbox engine while fleet screens hold it, so a manager who uses only this app
 * still has queued acknowledgements delivered: the running engine polls and flushes on enqueue;
 * the return to the foreground and the return of the connection flush at once.
 */
export class FleetOutboxSync {
  private holders = 0;
  private offAppState: (() => void) | null = null;
  private offConnectivity: (() => void) | null = null;
  private readonly log: (message: string, error: unknown) => void;

  constructor(private readonly options: FleetOutboxSyncOptions) {
    this.log = options.log ?? ((message, error) => console.warn(message, error instanceof Error ? error.message : error));
  }

  get running(): boolean {
    return this.holders > 0;
  }

  /** One holder; the first starts the engine, the last release stops it. The release is safe to call twice. */
  hold(): () => void {
    this.holders += 1;
    if (this.holders === 1) this.start();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0) this.stop();
    };
  }

  private start(): void {
    const { outbox, appState, connectivity } = this.options;
    outbox.start();
    this.offAppState = appState.subscribe((state) => {
      if (state === 'active') this.flush();
    });
    let wasOnline = connectivity.isOnline();
    this.offConnectivity =
      connectivity.subscribe?.((state) => {
        const online = state.isConnected && state.isInternetReachable;
        if (online && !wasOnline) this.flush();
        wasOnline = online;
      }) ?? null;
  }

  private stop(): void {
    this.options.outbox.stop();
    this.offAppState?.();
    this.offConnectivity?.();
    this.offAppState = null;
    this.offConnectivity = null;
  }

  private flush(): void {
    this.options.outbox.flush().catch((error: unknown) => this.log('[FleetOutboxSync] Flush failed:', error));
  }
}
