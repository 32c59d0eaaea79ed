export type DriverActionRunner = <T>(key: string, task: () => Promise<T>) => Promise<T>;

/**
 * Gives every caller with the same key the one pending result while it is in flight. The task
 * starts only after the runner has returned, so a caller's own checks run before it.
 */
export function createDriverActionGate(): DriverActionRunner {
  const inFlight = new Map<string, Promise<unknown>>();
  return <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const existing = inFlight.get(key);
    if (existing) return existing as Promise<T>;
    const pending = Promise.resolve().then(task);
    inFlight.set(key, pending);
    const release = () => {
      if (inFlight.get(key) === pending) inFlight.delete(key);
    };
    pending.then(release, release);
    return pending;
  };
}

/** The gate key of one call: who, which write and with what, as JSON text. */
export function driverActionKey(principalId: string | null | undefined, method: string, args: readonly unknown[]): string {
  return JSON.stringify([principalId ?? null, method, args]);
}
