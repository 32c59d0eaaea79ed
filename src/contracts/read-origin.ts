/**
 * Where a network-first read's result came from: the server's answer, an earlier copy kept on the
 * device, or the fixed default because neither answered. A screen says so whenever it is not the
 * server's, so a default is never taken for the real state.
 */
export type ReadOrigin = 'server' | 'cached' | 'fallback';

export interface OriginRead<T> {
  value: T;
  origin: ReadOrigin;
  /** When a cached copy was received (ISO time), so a screen can say how old it is. */
  savedAt?: string;
}

const WEIGHT: Record<ReadOrigin, number> = { server: 0, cached: 1, fallback: 2 };

/** What a screen of several reads says: a failed read outweighs a copy, a copy outweighs the server. */
export function combinedOrigin(origins: readonly (ReadOrigin | null)[]): ReadOrigin | null {
  let worst: ReadOrigin | null = null;
  for (const origin of origins) if (origin && (worst === null || WEIGHT[origin] > WEIGHT[worst])) worst = origin;
  return worst;
}

/** Whether a figure read this way stands for something: not before the first answer, nor for a default. */
export const isReadFigure = (origin: ReadOrigin | null): boolean => origin === 'server' || origin === 'cached';
