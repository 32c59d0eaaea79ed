/**
 * Where a network-first read's result came from: the server's answer, an earlier copy kept on the
 * device, or the fixed default because neither answered. A screen says so whenever it is not the
 * server's, so a default is never taken for the real state.
 */
export type ReadOrigin = 'server' | 'cached' | 'fallback';

export interface OriginRead<T> {
  value: T;
  origin: ReadOrigin;
}
