let lastCacheClockMs = 0;

/** A UUID version 4 in lower case. */
export function generateUUID(): string {
  const randomUUID = globalThis.crypto?.randomUUID;
  if (typeof randomUUID === 'function') return randomUUID.call(globalThis.crypto).toLowerCase();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (mark) => {
    const digit = randomNibble();
    return (mark === 'x' ? digit : (digit & 0x3) | 0x8).toString(16);
  });
}

function randomNibble(): number {
  const getRandomValues = globalThis.crypto?.getRandomValues;
  if (typeof getRandomValues === 'function') return (getRandomValues.call(globalThis.crypto, new Uint8Array(1)) as Uint8Array)[0] & 0xf;
  return Math.floor(Math.random() * 16);
}

/**
 * The cache clock: ISO times that strictly increase within the process (at least 1 ms apart), so a
 * rewrite always sorts after the write it replaces, even within one millisecond.
 */
export function getMonotonicIsoTimestamp(nowMs: number = Date.now()): string {
  lastCacheClockMs = nowMs > lastCacheClockMs ? nowMs : lastCacheClockMs + 1;
  return new Date(lastCacheClockMs).toISOString();
}

export function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}
