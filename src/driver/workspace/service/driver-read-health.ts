export interface DriverReadHealthSnapshot {
  ownerId: string | null;
  failures: number;
  /** When the oldest device copy shown since the last read that came through was received. */
  copySavedAt: string | null;
}

const MAX_FAILING_PATHS = 64;

/**
 * Module-wide signal of failing reads, and of device copies shown in their place, for one owner. The
 * snapshot stays the same object until its content changes, so a screen can compare it by identity.
 */
export class DriverReadHealth {
  private ownerId: string | null = null;
  private readonly failing = new Set<string>();
  private copySavedAt: string | null = null;
  private snapshot: DriverReadHealthSnapshot = { ownerId: null, failures: 0, copySavedAt: null };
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
    this.switchOwner(ownerId);
    // A read that comes through shows the connection is back: the stale-data notice goes with it,
    // not only once each earlier failing path happens to be read again.
    if (!failed) {
      this.failing.clear();
      this.copySavedAt = null;
    } else if (this.failing.size < MAX_FAILING_PATHS) this.failing.add(path);
    this.publish();
  }

  /** A copy received at `savedAt` was shown instead of the server's answer. */
  recordCopy(ownerId: string | null, savedAt: string | null): void {
    this.switchOwner(ownerId);
    if (savedAt && (this.copySavedAt === null || savedAt < this.copySavedAt)) this.copySavedAt = savedAt;
    this.publish();
  }

  private switchOwner(ownerId: string | null): void {
    if (ownerId === this.ownerId) return;
    this.failing.clear();
    this.copySavedAt = null;
    this.ownerId = ownerId;
  }

  private publish(): void {
    const { snapshot } = this;
    if (snapshot.ownerId === this.ownerId && snapshot.failures === this.failing.size && snapshot.copySavedAt === this.copySavedAt) return;
    this.snapshot = { ownerId: this.ownerId, failures: this.failing.size, copySavedAt: this.copySavedAt };
    for (const listener of [...this.listeners]) listener();
  }
}

export const driverReadHealth = new DriverReadHealth();
