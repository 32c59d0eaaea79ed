import { networkEvents } from '@/platform/network-events';
import type { NetworkEvents } from '@/platform/network-events.types';

/** Whether the runtime itself says the device is offline; a runtime without a flag says nothing. */
export function runtimeReportsOffline(runtime: NetworkEvents = networkEvents): boolean {
  return runtime.onlineFlag() === false;
}
