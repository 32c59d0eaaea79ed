import { createKeyedWrites, type KeyedWrites } from './keyed-writes';
import { stateSlices, type DoubleSlices } from './modules';

/**
 * In-memory state of the back-end double: one slice per folder (see modules.ts), seeded fresh for each
 * start. Tests reach it through `BackendDouble.state` to flip switches and read what the app sent.
 */
export interface DoubleState extends DoubleSlices {
  /** Every request the double has answered, newest last (method, path). */
  requests: { method: string; path: string; at: number }[];
  /** Keyed writes already answered, so a repeat of one is answered as the first was. */
  keyedWrites: KeyedWrites;
}

export function createDoubleState(): DoubleState {
  const slices = Object.fromEntries(Object.entries(stateSlices).map(([name, create]) => [name, create()])) as DoubleSlices;
  return { requests: [], keyedWrites: createKeyedWrites(), ...slices };
}
