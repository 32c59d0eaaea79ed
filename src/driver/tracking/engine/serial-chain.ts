/** Runs steps one after another: each waits for the one before it, whatever that one's outcome. */
export class SerialChain {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => Promise<T>): Promise<T> {
    const result = this.tail.then(step, step);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every step queued so far has settled. */
  settled(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
