/** The runtime's own "leave this page?" question, asked before the app is unloaded. */
export interface PageLeaveGuard {
  /** Whether leaving can drop unsent work here at all: a runtime that keeps it says no, and nothing need be watched. */
  readonly matters: boolean;
  /** On: the runtime asks before the page unloads; off: it unloads without a word. */
  setAsking(asking: boolean): void;
}
