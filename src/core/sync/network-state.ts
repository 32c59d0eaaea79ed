/** The application's view of the network. */
export interface NetworkState {
  isConnected: boolean;
  isInternetReachable: boolean;
  /** "wifi" or "none" from the default adapter; other adapters may name other connection types. */
  type: string;
}

/** A report from an adapter; reachability may be missing. */
export type NetworkReport = Pick<NetworkState, 'isConnected' | 'type'> & { isInternetReachable?: boolean | null };

export type NetworkListener = (state: NetworkState) => void;

export interface ConnectivityAdapter {
  getNetworkState(): Promise<NetworkReport>;
  subscribe(listener: (report: NetworkReport) => void): () => void;
}

export const CONNECTED_STATE: Readonly<NetworkState> = { isConnected: true, isInternetReachable: true, type: 'wifi' };
export const DISCONNECTED_STATE: Readonly<NetworkState> = { isConnected: false, isInternetReachable: false, type: 'none' };
