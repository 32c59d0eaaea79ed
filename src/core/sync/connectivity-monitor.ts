/*
 * Holds the current network state and tells subscribers when one of its three fields changes.
 * After start, adapter reports go through handleAdapterState, which settles reachability by
 * default or by a probe, and end in updateState, where the state is replaced. A new monitor reads
 * as connected until a report says otherwise. States are copied on the way in and out, so no
 * caller holds the stored object.
 */
import { DefaultConnectivityAdapter } from './default-connectivity-adapter';
import { CONNECTED_STATE, DISCONNECTED_STATE, type ConnectivityAdapter, type NetworkListener, type NetworkReport, type NetworkState } from './network-state';

export type ProbeFetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface ConnectivityMonitorOptions {
  adapter?: ConnectivityAdapter;
  healthEndpoint?: string | null;
  probeTimeoutMs?: number;
  enableActiveProbe?: boolean;
  fetchFn?: ProbeFetch;
}

const sameState = (a: NetworkState, b: NetworkState) =>
  a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable && a.type === b.type;

/** Whether the device is connected and the internet reachable, told to subscribers on every change. */
export class ConnectivityMonitor {
  private state: NetworkState = { ...CONNECTED_STATE };
  private readonly listeners = new Set<NetworkListener>();
  /**
   * Non-null while started; start and stop use it as the running flag.
   */
  private unsubscribe: (() => void) | null = null;
  private readonly adapter: ConnectivityAdapter;
  private readonly healthEndpoint: string | null;
  private readonly probeTimeoutMs: number;
  private readonly enableActiveProbe: boolean;
  private readonly fetchFn: ProbeFetch;

  constructor(options: ConnectivityMonitorOptions = {}) {
    this.adapter = options.adapter ?? new DefaultConnectivityAdapter();
    this.healthEndpoint = options.healthEndpoint ?? null;
    this.probeTimeoutMs = options.probeTimeoutMs ?? 5000;
    this.enableActiveProbe = options.enableActiveProbe ?? false;
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
  }

  start(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.adapter.subscribe((report) => {
      // Nobody awaits the handling, so a failure, such as a subscriber that throws, is logged here
      // and does not become an unhandled rejection.
      this.handleAdapterState(report).catch((error: unknown) => console.warn('[ConnectivityMonitor] Report failed:', error));
    });
  }

  stop(): void {
    // Cleared before the call, so a second stop does nothing and a later start subscribes anew.
    const unsubscribe = this.unsubscribe;
    this.unsubscribe = null;
    unsubscribe?.();
  }

  async handleAdapterState(report: NetworkReport): Promise<void> {
    // The report's own type is dropped: { isConnected: false, type: 'cellular' } is stored as
    // "none", and no probe is sent.
    if (!report.isConnected) {
      this.updateState({ ...DISCONNECTED_STATE });
      return;
    }
    if (this.enableActiveProbe && this.healthEndpoint) {
      const reachable = await this.probeInternetReachable();
      this.updateState({ isConnected: true, isInternetReachable: reachable, type: report.type });
      return;
    }
    // Null or undefined counts as reachable; an explicit false is kept.
    this.updateState({ isConnected: true, isInternetReachable: report.isInternetReachable ?? true, type: report.type });
  }

  async probeInternetReachable(): Promise<boolean> {
    if (!this.healthEndpoint) return true;
    const controller = new AbortController();
    // After the limit, 5000 ms by default, the abort rejects the fetch and the catch answers
    // false.
    const timer = setTimeout(() => controller.abort(), this.probeTimeoutMs);
    try {
      const response = await this.fetchFn(this.healthEndpoint, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
      // Any answer below 500 means the internet carried the request (404 included).
      return response.ok || response.status < 500;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  updateState(next: NetworkState): void {
    const changed = !sameState(this.state, next);
    this.state = { ...next };
    if (!changed) return;
    // Goes over a snapshot, so a listener may subscribe or unsubscribe while the round runs.
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }

  getState(): NetworkState {
    return { ...this.state };
  }

  isOnline(): boolean {
    // Connected with a failed probe reads as offline.
    return this.state.isConnected && this.state.isInternetReachable;
  }

  subscribe(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    listener({ ...this.state });
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Made with the default adapter, no health endpoint and no probe; nothing starts it. */
export const connectivityMonitor = new ConnectivityMonitor();
