/** The runtime's own "leave this page?" question, asked before the app is unloaded. */
export interface PageLeaveGuard {
  /** On: the runtime asks before the page unloads; off: it unloads without a word. */
  setAsking(asking: boolean): void;
}
