/** Runs an operation so that a synchronous throw arrives as a rejection like any other failure. */
export function asPromise<T>(operation: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(operation()));
}
