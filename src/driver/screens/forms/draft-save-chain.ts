export interface DraftSaveChainOptions {
  delayMs: number;
  /** The signed-in principal's id now; a draft is written only under the principal of its change. */
  currentPrincipal: () => string | null;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

type Write = () => Promise<unknown>;

/**
 * The draft writes of one form, one after another. A change waits `delayMs` (a newer change restarts
 * the wait); a manual save, the save on leaving and a submission wait for the write in progress.
 */
export class DraftSaveChain {
  private chain: Promise<unknown> = Promise.resolve();
  private timer: unknown = null;
  private changes = 0;
  private closed = false;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(private readonly options: DraftSaveChainOptions) {
    this.setTimer = options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  /**
   * Writes after the wait unless `held()` says no by then; `onSettled` hears the outcome only while no
   * newer change came and the form is still open.
   */
  schedule(write: Write, owner: string | null, held: () => boolean, onSettled: (saved: boolean) => void): void {
    this.cancelPending();
    const change = ++this.changes;
    this.timer = this.setTimer(() => {
      this.timer = null;
      if (held()) return;
      void this.enqueue(write, owner).then((saved) => {
        if (saved !== null && change === this.changes && !this.closed) onSettled(saved);
      });
    }, this.options.delayMs);
  }

  /** Drops a wait that has not ended; a write already started goes on. */
  cancelPending(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  /** Joins the end of the chain: true saved, false failed, null skipped (no owner, or another principal). */
  enqueue(write: Write, owner: string | null): Promise<boolean | null> {
    const run = this.chain.then(async () => {
      if (!owner || this.options.currentPrincipal() !== owner) return null;
      try {
        await write();
        return true;
      } catch {
        // The caller shows the failure; the chain itself must go on.
        return false;
      }
    });
    this.chain = run;
    return run;
  }

  /** Settles once every write queued so far has settled. */
  settled(): Promise<void> {
    return this.chain.then(() => undefined);
  }

  /** The form has closed: later outcomes are not shown. */
  close(): void {
    this.closed = true;
    this.cancelPending();
  }
}
