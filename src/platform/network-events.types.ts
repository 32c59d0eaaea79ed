/** The runtime's own view of the network: its online flag and its "online"/"offline" events. */
export interface NetworkEvents {
  /** The runtime's online flag as it stands; undefined when the runtime has none. */
  onlineFlag(): unknown;
  /** Registers for the runtime's events; null when the runtime offers none. Answers the unregistration. */
  listen(onOnline: () => void, onOffline: () => void): (() => void) | null;
}
