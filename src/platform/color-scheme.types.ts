/** The device's appearance setting as the platform reports it. */
export interface ColorSchemeSource {
  /** The current scheme; null when the platform does not say. May throw where the query is missing. */
  current(): string | null;
  /** Calls back on every change; returns the unsubscribe. May throw where changes are not reported. */
  subscribe(listener: (scheme: string | null) => void): () => void;
}
