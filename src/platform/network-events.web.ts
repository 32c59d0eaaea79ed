/*
 * Reads the browser's online flag and events, tolerating runtimes without `navigator` or `window`.
 */
import type { NetworkEvents } from './network-events.types';

export const networkEvents = {
  onlineFlag: () => (typeof navigator === 'undefined' ? undefined : navigator.onLine),
  listen(onOnline, onOffline) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    // Removal works only with the same function objects that were registered above.
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
} satisfies NetworkEvents;
