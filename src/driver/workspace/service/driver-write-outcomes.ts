import type { UserWrites } from '@/core/writes';

type Outcome = Promise<unknown>;

/**
 * Ties the promise a screen holds for a press to the write path's own promise of it. The service's
 * gate and its result wrappers hand the screen a promise of their own, which the path does not know:
 * a screen that closes tells it through this, so a refusal that comes later is kept for the record.
 */
export class DriverWriteOutcomes {
  private readonly started = new WeakMap<Outcome, Outcome[]>();
  private readonly left = new WeakSet<Outcome>();
  private pressing: Outcome | null = null;

  constructor(private readonly writes: Pick<UserWrites, 'leftBy'>) {}

  /** The press being started now, for a write that reaches the path only after a wait of its own. */
  current(): Outcome | null {
    return this.pressing;
  }

  /** Runs `start` as the press the screen holds as `outer`: what the path starts meanwhile is that press's. */
  within<T>(outer: Outcome | null, start: () => T): T {
    const before = this.pressing;
    this.pressing = outer;
    try {
      return start();
    } finally {
      this.pressing = before;
    }
  }

  /** The path's own promise of a write, started for the press being run (if any). */
  sent<T>(inner: Promise<T>): Promise<T> {
    const outer = this.pressing;
    if (outer) {
      this.started.set(outer, [...(this.started.get(outer) ?? []), inner]);
      // The screen closed before its press reached the path.
      if (this.left.has(outer)) this.writes.leftBy(inner);
    }
    return inner;
  }

  /** The screen holding `outcome` closed before it was answered. */
  leftBy(outcome: Outcome): void {
    this.left.add(outcome);
    this.writes.leftBy(outcome);
    for (const inner of this.started.get(outcome) ?? []) this.writes.leftBy(inner);
  }
}
