/** Code fetched on first use (on the web, a chunk of its own), once, and kept for the life of the process. */
export interface DeferredPart<T> {
  /** The part, once fetched. */
  held(): T | null;
  /** Fetches the part unless held; a failed fetch is forgotten so the next call asks again. */
  load(): Promise<T>;
}

export function deferredPart<T>(loader: () => Promise<T>): DeferredPart<T> {
  let part: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    held: () => part,
    load: () => {
      loading ??= loader().then(
        (loaded) => (part = loaded),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
