/*
 * Keeps a network state in memory and reports it to subscribers at once on subscribing and again
 * on each setNetworkState call, changed or not.
 */
import { CONNECTED_STATE, type ConnectivityAdapter, type NetworkState } from './network-state';

/** An adapter whose state is set by hand, for runs off the device. */
export class MemoryConnectivityAdapter implements ConnectivityAdapter {
  private state: NetworkState = { ...CONNECTED_STATE };
  private readonly listeners = new Set<(state: NetworkState) => void>();

  async getNetworkState(): Promise<NetworkState> {
    return { ...this.state };
  }

  subscribe(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    listener({ ...this.state });
    return () => {
      this.listeners.delete(listener);
    };
  }

  setNetworkState(partial: Partial<NetworkState>): void {
    const isConnected = partial.isConnected ?? this.state.isConnected;
    // Given reachability wins, then the given connected flag, then the stored one. While
    // disconnected, { type: 'cellular' } yields false; the stored reachability is not consulted.
    const isInternetReachable = partial.isInternetReachable ?? partial.isConnected ?? this.state.isConnected;
    this.state = { ...this.state, ...partial, isConnected, isInternetReachable };
    for (const listener of [...this.listeners]) listener({ ...this.state });
  }
}
