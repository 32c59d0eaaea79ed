import type { VelantarTraccarModule } from '@/platform/velantar-traccar.types';

/** A native module that holds one capture by owner and assignment and records what it was asked. */
export class FakeTraccarModule implements VelantarTraccarModule {
  snapshot: Record<string, unknown> = { running: false };
  readonly started: Record<string, unknown>[] = [];
  stops = 0;
  startAnswer: boolean | Error = true;

  async getSnapshot(): Promise<string> {
    return JSON.stringify(this.snapshot);
  }
  async getInstallationId(): Promise<string> {
    return 'inst-test';
  }
  async start(configJson: string): Promise<boolean> {
    const config = JSON.parse(configJson) as Record<string, unknown>;
    this.started.push(config);
    if (this.startAnswer instanceof Error) throw this.startAnswer;
    if (this.startAnswer) this.snapshot = { running: true, ownerId: config.ownerId, assignmentKey: config.assignmentKey };
    return this.startAnswer;
  }
  async stop(): Promise<void> {
    this.stops += 1;
    this.snapshot = { running: false };
  }
  async isTracking(): Promise<boolean> {
    return this.snapshot.running === true;
  }
  async purge(): Promise<void> {}

  /** Another capture holds the module. */
  holdBy(ownerId: string, assignmentKey: string): void {
    this.snapshot = { running: true, ownerId, assignmentKey };
  }
}

/** A secure store in memory. */
export class MemoryStorage {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}

/** A promise settled from outside, for ordering steps of a race. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}
