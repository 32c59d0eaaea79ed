import { networkEvents } from '@/platform/network-events';
import type { NetworkEvents } from '@/platform/network-events.types';
import { connectionAnswers, type ConnectionAnswers } from '../http';

/** Registers a listener for the connection's return; answers its unregistration. */
export type ConnectionReturns = (listener: () => void) => () => void;

/** The runtime's "online" event, or the first answer of the back-end after requests that got none. */
export function connectionReturnsOf(runtime: NetworkEvents = networkEvents, answers: ConnectionAnswers = connectionAnswers): ConnectionReturns {
  return (listener) => {
    const unlisten = runtime.listen(listener, () => undefined);
    const unwatch = answers.onReturn(listener);
    return () => {
      unlisten?.();
      unwatch();
    };
  };
}

/** Whether the runtime itself says the device is offline; a runtime without a flag says nothing. */
export function runtimeReportsOffline(runtime: NetworkEvents = networkEvents): boolean {
  return runtime.onlineFlag() === false;
}
