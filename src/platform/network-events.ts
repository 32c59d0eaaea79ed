import type { NetworkEvents } from './network-events.types';

// React Native has neither a global online flag nor online/offline events.
export const networkEvents = {
  onlineFlag: () => undefined,
  listen: () => null,
} satisfies NetworkEvents;
