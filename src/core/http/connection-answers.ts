/** One request to the back-end that tells whether it answers; it notes the outcome itself. The signal ends a probe that hangs. */
export type ConnectionProbe = (signal: AbortSignal) => Promise<unknown>;

/** How often a lost connection is tried while a screen waits for its return. */
export const CONNECTION_PROBE_EVERY_MS = 5000;

/**
 * Whether the back-end has been answering: a request that got no answer marks the connection lost,
 * and the next answer of any kind marks its return, which is told to every listener once. While it
 * is lost and someone waits for its return, a probe tries the back-end every few seconds, so that a
 * screen with nothing else asking still hears of the return at once.
 */
export class ConnectionAnswers {
  private lost = false;
  private readonly listeners = new Set<() => void>();
  private probe: ConnectionProbe | null = null;
  private probing: ReturnType<typeof setTimeout> | null = null;
  private asking = false;

  constructor(private readonly probeEveryMs: number = CONNECTION_PROBE_EVERY_MS) {}

  /** The probe used while lost; the first one given stays. */
  probeWith(probe: ConnectionProbe): void {
    if (!this.probe) this.probe = probe;
    this.scheduleProbe();
  }

  noteUnanswered(): void {
    this.lost = true;
    this.scheduleProbe();
  }

  noteAnswered(): void {
    if (!this.lost) return;
    this.lost = false;
    for (const listener of [...this.listeners]) listener();
  }

  isLost(): boolean {
    return this.lost;
  }

  onReturn(listener: () => void): () => void {
    this.listeners.add(listener);
    this.scheduleProbe();
    return () => {
      this.listeners.delete(listener);
    };
  }

  private scheduleProbe(): void {
    if (!this.probe || this.probing !== null || this.asking || !this.lost || this.listeners.size === 0) return;
    const timer = setTimeout(() => {
      this.probing = null;
      const probe = this.probe;
      if (!this.lost || this.listeners.size === 0 || !probe) return;
      // One probe at a time; one that hangs is given up by the next turn, so probing never stalls.
      this.asking = true;
      const controller = new AbortController();
      const giveUp = setTimeout(() => controller.abort(), this.probeEveryMs);
      (giveUp as { unref?: () => void }).unref?.();
      void probe(controller.signal)
        .catch(() => undefined)
        .then(() => {
          clearTimeout(giveUp);
          this.asking = false;
          this.scheduleProbe();
        });
    }, this.probeEveryMs);
    // A probe never keeps a process alive on its own.
    (timer as { unref?: () => void }).unref?.();
    this.probing = timer;
  }
}

/** The process's one watch, fed by every request of the authenticated client. */
export const connectionAnswers = new ConnectionAnswers();
