export interface DriverReadHealthSnapshot {
  ownerId: string | null;
  failures: number;
  /** How many of the failing reads the server refused to the role (403): reading again changes nothing. */
  denials: number;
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
  private readonly denied = new Set<string>();
  private copySavedAt: string | null = null;
  private snapshot: DriverReadHealthSnapshot = { ownerId: null, failures: 0, denials: 0, copySavedAt: null };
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

  /** A read of `path` came through, failed, or was refused to the role ('denied'). */
  record(ownerId: string | null, path: string, failed: boolean | 'denied'): void {
    this.switchOwner(ownerId);
    // A read that comes through shows the connection is back: the stale-data notice goes with it,
    // not only once each earlier failing path happens to be read again. A refusal stays refused.
    if (!failed) {
      this.failing.clear();
      this.copySavedAt = null;
      this.denied.delete(path);
    } else if (this.failing.size < MAX_FAILING_PATHS) {
      this.failing.add(path);
      if (failed === 'denied') this.denied.add(path);
      else this.denied.delete(path);
    }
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
    this.denied.clear();
    this.copySavedAt = null;
    this.ownerId = ownerId;
  }

  private publish(): void {
    const { snapshot } = this;
    const denials = [...this.denied].filter((path) => this.failing.has(path)).length;
    if (snapshot.ownerId === this.ownerId && snapshot.failures === this.failing.size && snapshot.denials === denials && snapshot.copySavedAt === this.copySavedAt) return;
    this.snapshot = { ownerId: this.ownerId, failures: this.failing.size, denials, copySavedAt: this.copySavedAt };
    for (const listener of [...this.listeners]) listener();
  }
}

export const driverReadHealth = new DriverReadHealth();
