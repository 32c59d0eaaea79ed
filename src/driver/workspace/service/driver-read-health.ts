export interface DriverReadHealthSnapshot {
  ownerId: string | null;
  failures: number;
}

const MAX_FAILING_PATHS = 64;

/**
 * Module-wide signal of failing reads for one owner. The snapshot stays the same object until its
 * content changes, so a screen can compare it by identity.
 */
export class DriverReadHealth {
  private ownerId: string | null = null;
  private readonly failing = new Set<string>();
  private snapshot: DriverReadHealthSnapshot = { ownerId: null, failures: 0 };
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  getSnapshot(): DriverReadHealthSnapshot {
    return this.snapshot;
  }

  record(ownerId: string | null, path: string, failed: boolean): void {
    const ownerChanged = ownerId !== this.ownerId;
    if (ownerChanged) {
      this.failing.clear();
      this.ownerId = ownerId;
    }
    const before = this.failing.size;
    // A read that comes through shows the connection is back: the stale-data notice goes with it,
    // not only once each earlier failing path happens to be read again.
    if (!failed) this.failing.clear();
    else if (this.failing.size < MAX_FAILING_PATHS) this.failing.add(path);
    if (!ownerChanged && this.failing.size === before) return;
    this.snapshot = { ownerId, failures: this.failing.size };
    for (const listener of [...this.listeners]) listener();
  }
}

export const driverReadHealth = new DriverReadHealth();
